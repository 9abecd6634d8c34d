import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AgreementRowView, agreementRows } from '../../../vessmark';
import type { AgreementRow } from '../../../vessmark';

import { SIGNING_FAILED, uploadSignature } from '../../actions/signature';
import { getAgreement, getStoragePermissions } from '../../actions/agreement';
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
// The list's cells hold a few rows each: fewer cells for the list to keep track of as it scrolls.
const ROWS_PER_CELL = 12;
// The first cell, header and all, already fills the screen; the next comes in a batch of its own,
// so the document's first draw stays one short task.
const INITIAL_CELLS = 1;
// A few screens either side of the one shown.
const WINDOW_SCREENS = 5;
// New cells come a few at a time, so no one task holds a frame up for long.
const CELLS_PER_BATCH = 2;
type RowGroup = { key: string; rows: AgreementRow[] };
const groupKey = (group: RowGroup) => group.key;

function inGroups(rows: AgreementRow[]): RowGroup[] {
  const groups: RowGroup[] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_CELL) {
    const members = rows.slice(i, i + ROWS_PER_CELL);
    groups.push({ key: members[0].key, rows: members });
  }
  return groups;
}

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
  const canSignAgreements = useAppSelector(
    (state) => state.agent.accountPermissions?.canSignAgreements,
  );
  const { updateOffset } = useScrollContext();

  const [subScreen, setSubScreen] = useState<AgreementSubScreen>(LOADING_SCREEN);
  const [document, setDocument] = useState<AgreementDocument | null>(null);
  const [isAgreementScrolledToTheEnd, setIsAgreementScrolledToTheEnd] = useState(false);
  const [isSignatureValid, setIsSignatureValid] = useState(false);
  const [lineWidth] = useState(() => ThemeDimensions.screenWidth * 1.0285);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Never 0, so the division stays defined; the offset is 0 too while nothing is laid out.
  const [contentHeight] = useState(() => new Animated.Value(1));
  const [progress] = useState(() =>
    Animated.multiply(Animated.divide(scrollOffset, contentHeight), lineWidth).interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    }),
  );
  // What scrolling tracks lives here; state changes only when the end is crossed.
  const scrolledToEnd = useRef(false);
  const followsEnd = useRef(false);
  const lastOffset = useRef(0);
  const list = useRef<FlatList<RowGroup>>(null);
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

  // The scroll view's own end holds the footer and the padding, which the list's estimate leaves out.
  const scrollToEnd = useCallback((animated: boolean) => {
    const view = list.current?.getNativeScrollRef() as unknown as {
      scrollToEnd?: (options: { animated: boolean }) => void;
    } | null;
    if (view?.scrollToEnd) view.scrollToEnd({ animated });
    else list.current?.scrollToEnd({ animated });
  }, []);

  const groups = useMemo(() => inGroups(agreementRows(document)), [document]);

  const markScrolledToEnd = useCallback((atEnd: boolean) => {
    if (scrolledToEnd.current === atEnd) return;
    scrolledToEnd.current = atEnd;
    setIsAgreementScrolledToTheEnd(atEnd);
  }, []);

  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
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
      // On the way to the end the rows still being laid out move it: an upward scroll short
      // of it is the agent's own, and ends the run.
      if (followsEnd.current && !atEnd && contentOffset.y < lastOffset.current) {
        followsEnd.current = false;
      }
      lastOffset.current = contentOffset.y;
      if (atEnd || !followsEnd.current) markScrolledToEnd(atEnd);
    },
    [updateOffset, markScrolledToEnd],
  );
  // The listener reads its refs on scroll events only, never while drawing.
  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: onScrollEvent,
      }),
    [scrollOffset, onScrollEvent],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.setValue(Math.max(height, 1));
      if (followsEnd.current) scrollToEnd(false);
    },
    [contentHeight, scrollToEnd],
  );

  const renderGroup: ListRenderItem<RowGroup> = useCallback(
    ({ item }) => (
      <>
        {item.rows.map((row) => (
          <AgreementRowView key={row.key} row={row} agent={agent} tenancy={tenancy} />
        ))}
      </>
    ),
    [agent, tenancy],
  );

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
      // Rows not yet drawn are only estimated: keep to the end until the real one is reached.
      followsEnd.current = true;
      scrollToEnd(true);
      markScrolledToEnd(true);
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

  // Kept mounted while signing, so a failed upload returns to the same document and signature.
  const agreementView = document ? (
    <View style={[styles.fill, subScreen !== AGREEMENT_SCREEN && styles.hidden]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.FlatList
          ref={list}
          testID="agreement-document"
          data={groups}
          keyExtractor={groupKey}
          renderItem={renderGroup}
          initialNumToRender={INITIAL_CELLS}
          maxToRenderPerBatch={CELLS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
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
          onScrollBeginDrag={() => {
            followsEnd.current = false;
          }}
          onContentSizeChange={onContentSizeChange}
          // Always drawn, so the signature in it outlives any scrolling.
          ListFooterComponent={
            <SignaturePad
              ref={pad}
              isSignatureRequired={canSign}
              isSignatureValid={isSignatureValid}
              setIsSignatureValid={setIsSignatureValid}
              onSignAgreement={onSignAgreement}
            />
          }
        />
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
