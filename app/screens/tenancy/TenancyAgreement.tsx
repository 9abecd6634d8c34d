import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView as PlatformScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Agreement } from '../../../vessmark';

import { SIGNING_FAILED, uploadSignature } from '../../actions/signature';
import { getAgreement, getStoragePermissions } from '../../actions/tenancy';
import { Icon } from '../../assets/icons/Icon';
import { SuccessMessage } from '../../components/SuccessMessage';
import { Button } from '../../components/Button';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ProgressLine } from '../../components/ProgressLine';
import { useScrollContext } from '../../components/ScrollContext';
import { PressableText } from '../../components/Touchable';
import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { AgreementDocument } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { getWebsiteUrl } from '../../utils/config';
import { showErrorToast } from '../common/toast';
import { HeaderBar } from '../header/HeaderBar';
import { SignaturePad } from './SignaturePad';
import type { SignaturePadHandle } from './SignaturePad';
import {
  AGREEMENT_SCREEN,
  type AgreementSubScreen,
  ERROR_SCREEN,
  LOADING_SCREEN,
  SUCCESS_SCREEN,
  getBareDomain,
  getBottomButtonAction,
  getBottomButtonType,
  isAtEndOfDocument,
  isSigningApplicable,
} from './tenancyAgreementRules';

const SIGNING_TOAST = { visibilityTime: 5000, bottomOffset: hp(30) };
const BACK_AFTER_SUCCESS_MS = 1000;
// The display side moves the progress line; the browser has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const showSigningFailed = (error?: unknown) => {
  const message = error instanceof Error && error.message !== '' ? error.message : SIGNING_FAILED;
  showErrorToast(message, SIGNING_TOAST);
};

function ButtonContent({ isAgreementScrolledToTheEnd }: { isAgreementScrolledToTheEnd: boolean }) {
  const text = <Text style={[ThemeStyles.buttonText, styles.buttonLabel]}>Agree & Sign</Text>;
  if (isAgreementScrolledToTheEnd) return text;
  return (
    <View style={styles.buttonContent}>
      <View style={styles.buttonSide} />
      {text}
      <Icon name="arrowDown" color="#ffffff" width={wp(7)} height={wp(7)} testID="agree-arrow" />
    </View>
  );
}

function ErrorView() {
  const website = getWebsiteUrl();
  return (
    <View style={styles.centred}>
      <Text style={[ThemeStyles.paragraphText, styles.errorText]}>
        There was an error loading your tenancy agreement. You can sign in to our website{' '}
        <PressableText
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            Linking.openURL(website).catch(() => undefined);
          }}
        >
          {getBareDomain(website)}
        </PressableText>{' '}
        and sign the agreement there.
      </Text>
    </View>
  );
}

export function TenancyAgreement() {
  const navigation = useNavigation();
  const tenancy = useAppSelector((state) => state.tenancy);
  // Only what signing and the document read: an agent refresh that changes none of it draws nothing.
  const agent = useAgentMembers('id', 'accountId', 'isDemo', 'logoURL');
  const canSignAgreements = useAppSelector((state) => state.agent.accountPermissions?.canSignAgreements);
  const { updateOffset } = useScrollContext();

  const [subScreen, setSubScreen] = useState<AgreementSubScreen>(LOADING_SCREEN);
  const [document, setDocument] = useState<AgreementDocument | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [isAgreementScrolledToTheEnd, setIsAgreementScrolledToTheEnd] = useState(false);
  const [isSignatureValid, setIsSignatureValid] = useState(false);
  const [lineWidth] = useState(() => ThemeDimensions.screenWidth * 1.0285);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const scrollView = useRef<PlatformScrollView>(null);
  const pad = useRef<SignaturePadHandle>(null);
  const isOpen = useRef(true);

  const canSign = isSigningApplicable(tenancy.sectionInProgress, canSignAgreements);

  // Loaded once, for the tenancy open when the screen first shows.
  useEffect(() => {
    isOpen.current = true;
    const fetchData = async () => {
      const loaded = await getAgreement(tenancy.tenancyRef ?? '');
      // The answer is not needed: a refusal leaves the drawn signature to fail on its own.
      await getStoragePermissions();
      return loaded;
    };
    fetchData()
      .catch(() => null)
      .then((loaded) => {
        if (!isOpen.current) return;
        setDocument(loaded ?? null);
        setSubScreen(loaded ? AGREEMENT_SCREEN : ERROR_SCREEN);
      });
    return () => {
      isOpen.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      updateOffset(contentOffset.y);
      const atEnd = isAtEndOfDocument(
        {
          visibleHeight: layoutMeasurement.height,
          offset: contentOffset.y,
          contentHeight: contentSize.height,
        },
        ThemeDimensions.screenHeight,
      );
      if (atEnd) setIsAgreementScrolledToTheEnd(true);
      else setIsAgreementScrolledToTheEnd((was) => (was ? false : was));
    },
  });

  const onSignAgreement = useCallback(
    (fileLocation: string, isTypedSignature: boolean) => {
      setSubScreen(LOADING_SCREEN);
      uploadSignature(agent, tenancy.tenancyRef ?? '', fileLocation, isTypedSignature).then(
        () => {
          if (isOpen.current) setSubScreen(SUCCESS_SCREEN);
        },
        (error: unknown) => {
          if (!isOpen.current) return;
          showSigningFailed(error);
          setSubScreen(AGREEMENT_SCREEN);
        },
      );
    },
    [agent, tenancy.tenancyRef],
  );

  const onBottomButtonPress = () => {
    const action = getBottomButtonAction({
      isAgreementScrolledToTheEnd,
      isSigningApplicable: canSign,
      isSignatureValid,
    });
    if (action === 'scrollToBottom') {
      scrollView.current?.scrollToEnd({ animated: true });
      setIsAgreementScrolledToTheEnd(true);
    } else if (action === 'sign') {
      // A capture or save that fails is a failed signing, not silence.
      pad.current?.signAgreement().catch(() => showSigningFailed());
    }
  };

  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(successTimer.current), []);
  const onSuccessAnimationFinish = () => {
    if (Platform.OS !== 'ios') return;
    successTimer.current = setTimeout(() => {
      if (isOpen.current) navigation.goBack();
    }, BACK_AFTER_SUCCESS_MS);
  };

  const progress =
    contentHeight > 0
      ? scrollOffset.interpolate({
          inputRange: [0, contentHeight],
          outputRange: [0, lineWidth],
          extrapolateLeft: 'clamp',
        })
      : 0;

  // Kept mounted while signing, so a failed upload returns to the same document and signature.
  const agreementView = document ? (
    <View style={[styles.fill, subScreen !== AGREEMENT_SCREEN && styles.hidden]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.ScrollView
          ref={scrollView}
          style={styles.fill}
          contentContainerStyle={styles.content}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          // Reachable from the keyboard even when the document holds nothing else to focus.
          focusable
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
        >
          <Agreement agent={agent} tenancy={tenancy} data={document} />
          <SignaturePad
            ref={pad}
            isSignatureRequired={canSign}
            isSignatureValid={isSignatureValid}
            setIsSignatureValid={setIsSignatureValid}
            onSignAgreement={onSignAgreement}
          />
        </Animated.ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Button
          type={getBottomButtonType(canSign, isSignatureValid)}
          onPress={onBottomButtonPress}
          buttonText={canSign ? undefined : 'Scroll to Bottom'}
          accessibilityLabel={canSign ? 'Agree & Sign' : undefined}
        >
          <ButtonContent isAgreementScrolledToTheEnd={isAgreementScrolledToTheEnd} />
        </Button>
      </View>
    </View>
  ) : null;

  return (
    <View style={styles.container}>
      <HeaderBar
        config={{
          type: 'small',
          title: 'Tenancy Agreement',
          onBackButtonPress: () => navigation.goBack(),
        }}
      />
      {agreementView}
      {subScreen === LOADING_SCREEN ? (
        <View style={styles.centred}>
          <LoadingSpinner />
        </View>
      ) : null}
      {subScreen === ERROR_SCREEN ? <ErrorView /> : null}
      {subScreen === SUCCESS_SCREEN ? (
        <SuccessMessage
          title="Tenancy Agreement Signed"
          text="You have successfully signed the tenancy agreement."
          onAnimationFinish={onSuccessAnimationFinish}
          animationTestID="success-animation"
        />
      ) : null}
      <ProgressLine progress={progress} width={lineWidth} style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.inputBackground,
    backgroundColor: ThemeColors.foregroundColor,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
    paddingVertical: ThemeDimensions.verticalMargin / 2,
  },
  buttonContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
  buttonSide: { width: wp(7), height: wp(7) },
  buttonLabel: { textAlign: 'center' },
  errorText: { textAlign: 'center' },
  link: { color: ThemeColors.primary },
  progress: { position: 'absolute', top: ThemeDimensions.headerMinBarHeight, left: 0, zIndex: 3 },
});

export default TenancyAgreement;
