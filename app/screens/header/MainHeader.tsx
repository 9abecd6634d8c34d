import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ForwardedRef, Ref } from 'react';
import {
  Animated,
  Image,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { animations } from '../../assets/animations';
import { Icon } from '../../assets/icons/Icon';
import type { IconName } from '../../assets/icons/Icon';
import { AnimationView } from '../../components/AnimationView';
import { BackButton } from '../../components/BackButton';
import { FadeContainer } from '../../components/FadeContainer';
import { Touchable } from '../../components/Touchable';
import { useFocusScope } from '../../platform/focusScope';
import type { HomePaneName } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { AddForm } from '../addForm/AddForm';
import { PartErrorBoundary } from '../error/ErrorBoundaries';
import {
  GENERAL_TENANCY_FORM,
  PROPERTY_REFERENCE_FORM,
  SUCCESS_REFERENCE_SCREEN,
  SUCCESS_TENANCY_SCREEN,
  pageForScreen,
  pageTitle,
} from '../addForm/formNames';
import type { FormName } from '../addForm/formNames';
import { REFERENCES_LIST_SCREEN, SETTINGS_SCREEN, TENANCIES_LIST_SCREEN, isListPane } from '../home/homePanes';
import type { HeaderAgent, HeaderConfig } from './headerTypes';

export type HeaderHandle = { clearSearchBar: () => Promise<void> };

type Props = {
  config: HeaderConfig;
  agent: HeaderAgent;
  screen: HomePaneName;
  setScreen: (screen: HomePaneName) => void;
  prevScreen?: HomePaneName;
};

const { headerMainMinBarHeight, headerMainMaxBarHeight } = ThemeDimensions;

export const MainHeader = forwardRef(function MainHeader(
  { config, agent, screen, setScreen, prevScreen }: Props,
  ref: ForwardedRef<HeaderHandle>,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [searchText, setSearchText] = useState<string | undefined>();
  const [isSearching, setIsSearching] = useState(false);
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [isFormLoading, setIsFormLoading] = useState(false);
  const [form, setForm] = useState<FormName>(() => pageForScreen(screen, agent.isAddingNewTenanciesEnabled));
  const [isLogoAvailable, setIsLogoAvailable] = useState(true);
  const [headerHeight] = useState(() => new Animated.Value(headerMainMinBarHeight));
  const [searchOpacity] = useState(() => new Animated.Value(0));
  const [formOpacity] = useState(() => new Animated.Value(0));
  const searchField = useRef<PlatformTextInput>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latestConfig = useRef(config);
  useEffect(() => {
    latestConfig.current = config;
  });
  const [lastScreen, setLastScreen] = useState(screen);

  // A new operation stops the running one; a stopped one never runs its end step.
  const animate = useCallback(
    (
      moves: { value: Animated.Value; toValue: number; duration: number }[],
      onEnd?: () => void,
    ) => {
      running.current?.stop();
      const animation = Animated.parallel(
        moves.map(({ value, toValue, duration }) =>
          Animated.timing(value, { toValue, duration, useNativeDriver: false }),
        ),
      );
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) onEnd?.();
      });
    },
    [],
  );

  const animateSearchOpen = useCallback(() => {
    animate(
      [
        { value: headerHeight, toValue: headerMainMaxBarHeight, duration: 200 },
        { value: searchOpacity, toValue: 1, duration: 200 },
        { value: formOpacity, toValue: 0, duration: 150 },
      ],
      () => {
        setIsSearchOpen(true);
        setIsFormOpen(false);
      },
    );
  }, [animate, formOpacity, headerHeight, searchOpacity]);

  const animateSearchClose = useCallback(() => {
    animate(
      [
        { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
        { value: searchOpacity, toValue: 0, duration: 150 },
      ],
      () => {
        setIsSearchOpen(false);
        setIsFormOpen(false);
      },
    );
  }, [animate, headerHeight, searchOpacity]);

  const animateFormOpen = useCallback(() => {
    setIsFormOpen(true);
    setIsSearchOpen(false);
    // The search row goes at once: a value whose last view unmounts stops its animation, and a
    // stopped member would stop the header's growth with it.
    searchOpacity.setValue(0);
    animate([
      { value: headerHeight, toValue: windowHeight, duration: 200 },
      { value: formOpacity, toValue: 1, duration: 150 },
    ]);
  }, [animate, formOpacity, headerHeight, searchOpacity, windowHeight]);

  const animateFormClose = useCallback(() => {
    setIsFormOpen(false);
    setIsSearchOpen(false);
    animate([
      { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
      { value: formOpacity, toValue: 0, duration: 150 },
    ]);
  }, [animate, formOpacity, headerHeight]);

  // The search field takes the focus once the row has come in.
  useEffect(() => {
    if (isSearchOpen) searchField.current?.focus();
  }, [isSearchOpen]);

  const clearSearchBar = useCallback(async () => {
    await latestConfig.current.onSearchTextChanged?.(undefined);
    setSearchText(undefined);
  }, []);

  useImperativeHandle(ref, () => ({ clearSearchBar }), [clearSearchBar]);

  // Settings closes whatever the header had open.
  if (screen !== lastScreen) {
    setLastScreen(screen);
    if (screen === SETTINGS_SCREEN) {
      setIsFormOpen(false);
      setIsSearchOpen(false);
    }
  }
  useEffect(() => {
    if (screen !== SETTINGS_SCREEN) return;
    animate([
      { value: headerHeight, toValue: headerMainMinBarHeight, duration: 200 },
      { value: searchOpacity, toValue: 0, duration: 150 },
      { value: formOpacity, toValue: 0, duration: 150 },
    ]);
  }, [screen, animate, headerHeight, searchOpacity, formOpacity]);

  const onTextChanged = async (text: string) => {
    setSearchText(text);
    setIsSearching(true);
    await latestConfig.current.onSearchTextChanged?.(text);
    setIsSearching(false);
  };

  const onSearchInputCloseButtonPress = async () => {
    if (searchText === undefined) {
      animateSearchClose();
      return;
    }
    await clearSearchBar();
  };

  const onSearchButtonPress = () => (isSearchOpen ? animateSearchClose() : animateSearchOpen());
  const onAddIconButtonPress = () => (isFormOpen ? animateFormClose() : animateFormOpen());

  const onFormBackButtonPress = () => {
    if (screen === SETTINGS_SCREEN) {
      if (prevScreen) setScreen(prevScreen);
      return;
    }
    animateFormClose();
  };

  const onHomePress = () => {
    if (isFormOpen) animateFormClose();
    else if (isSearchOpen) animateSearchClose();
    setScreen(agent.isTenancyOnboadingEnabled === true ? TENANCIES_LIST_SCREEN : REFERENCES_LIST_SCREEN);
  };

  const isPage = form === GENERAL_TENANCY_FORM || form === PROPERTY_REFERENCE_FORM;
  const isSuccess = form === SUCCESS_TENANCY_SCREEN || form === SUCCESS_REFERENCE_SCREEN;
  const listPane = isListPane(screen);
  const showTitleRow = !isFormLoading && (screen === SETTINGS_SCREEN || (isFormOpen && isPage));
  const showBrandRow = (!isFormOpen && listPane) || (isFormOpen && (isFormLoading || isSuccess));
  const showButtons = !isFormOpen && listPane;
  const showAddButton =
    agent.isAddingNewTenanciesEnabled === true ||
    agent.isAddingNewReferencesEnabled === undefined ||
    agent.isAddingNewReferencesEnabled === true;
  const title = screen === SETTINGS_SCREEN ? 'Account' : pageTitle(form);

  // The open form covers the lists: the keyboard stays in it, and comes back to "Add" after.
  const headerView = useRef<View>(null);
  const addButton = useRef<View>(null);
  useFocusScope(headerView, isFormOpen, addButton);

  return (
    <Animated.View
      ref={headerView}
      accessibilityViewIsModal={isFormOpen}
      style={[styles.container, { height: headerHeight }]}
    >
      <View style={styles.clip}>
        {showTitleRow ? (
          <View style={[ThemeStyles.row, styles.rowMargins]}>
            <BackButton onBackButtonPress={onFormBackButtonPress} />
            <Text style={[ThemeStyles.itemTitleText, styles.centredText]} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.titleBlank} />
          </View>
        ) : null}
        {showBrandRow ? (
          <View style={[ThemeStyles.row, styles.rowMargins]}>
            <View style={styles.brand}>
              {isLogoAvailable && !!config.logoURL ? (
                <Touchable
                  disabled={isFormLoading}
                  onPress={onHomePress}
                  accessibilityRole="button"
                  accessibilityLabel={config.agentName ? `${config.agentName} logo` : 'Agent logo'}
                  style={styles.logoArea}
                >
                  <Image
                    source={{ uri: config.logoURL }}
                    style={styles.logo}
                    resizeMode="contain"
                    onError={() => setIsLogoAvailable(false)}
                  />
                </Touchable>
              ) : (
                <FadeContainer visible disabled={isFormLoading}>
                  <Touchable onPress={onHomePress} accessibilityRole="button" style={styles.logoArea}>
                    <Text style={ThemeStyles.titleText}>{config.agentName}</Text>
                  </Touchable>
                </FadeContainer>
              )}
            </View>
            {showButtons ? (
              <View style={styles.buttons}>
                <ActionButton
                  label="Search"
                  icon="magnifying-glass-solid"
                  filled={isSearchOpen}
                  onPress={onSearchButtonPress}
                />
                {showAddButton ? (
                  <ActionButton
                    ref={addButton}
                    label="Add"
                    icon="plus-solid"
                    onPress={onAddIconButtonPress}
                    style={styles.nextButton}
                  />
                ) : null}
                <ActionButton
                  label="Settings"
                  icon="dots"
                  iconWidth={25}
                  iconHeight={6}
                  onPress={() => config.onSettingsButtonPress?.()}
                  style={styles.nextButton}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {isSearchOpen ? (
          <Animated.View style={[styles.searchRow, { opacity: searchOpacity }]}>
            <View style={styles.rule} />
            <View style={[ThemeStyles.row, styles.searchLine]}>
              <View style={styles.searchBox}>
                <PlatformTextInput
                  ref={searchField}
                  value={searchText ?? ''}
                  onChangeText={(text) => void onTextChanged(text)}
                  placeholder="Search by name or address"
                  placeholderTextColor={ThemeColors.placeholderText}
                  selectionColor="#000"
                  underlineColorAndroid="transparent"
                  autoCorrect={false}
                  accessibilityLabel="Search by name or address"
                  style={[ThemeStyles.itemTitleText, styles.searchField]}
                />
              </View>
              <View style={styles.searchButtonBox}>
                {isSearching ? (
                  <AnimationView source={animations.loading} width={wp(10)} height={wp(10)} speed={2} loop autoPlay />
                ) : (
                  <Touchable
                    accessibilityRole="button"
                    accessibilityLabel="Clear search"
                    onPress={() => void onSearchInputCloseButtonPress()}
                    style={styles.searchButtonBox}
                  >
                    <Icon name="close" color={ThemeColors.iconColor} width={wp(2.9)} height={wp(2.9)} />
                  </Touchable>
                )}
              </View>
            </View>
          </Animated.View>
        ) : null}
        {/* A form that throws while drawing closes with a message; the home screen stays. */}
        <PartErrorBoundary onLeave={animateFormClose} resetKeys={[isFormOpen]}>
          <AddForm
            isAddingNewTenanciesEnabled={agent.isAddingNewTenanciesEnabled}
            style={[styles.form, { opacity: formOpacity }]}
            screen={screen}
            form={form}
            setForm={setForm}
            setIsFormLoading={setIsFormLoading}
            onFinish={animateFormClose}
            setBackText={() => undefined}
            setPrevForm={() => undefined}
            isOpen={isFormOpen}
          />
        </PartErrorBoundary>
      </View>
    </Animated.View>
  );
});

type ActionButtonProps = {
  label: string;
  icon: IconName;
  filled?: boolean;
  iconWidth?: number;
  iconHeight?: number;
  onPress: () => void;
  style?: object;
  ref?: Ref<View>;
};

function ActionButton({ label, icon, filled, iconWidth = 20, iconHeight = 20, onPress, style, ref }: ActionButtonProps) {
  return (
    <Touchable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.actionArea, style]}
    >
      <View style={[styles.actionCircle, filled ? { backgroundColor: ThemeColors.backgroundColor } : null]}>
        <Icon name={icon} color={ThemeColors.iconColor} width={iconWidth} height={iconHeight} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: ThemeColors.foregroundColor,
    borderBottomLeftRadius: ThemeDimensions.borderRadius,
    borderBottomRightRadius: ThemeDimensions.borderRadius,
    shadowColor: '#000',
    shadowOpacity: 0.23,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2.62,
    elevation: 4,
    zIndex: 1,
    marginBottom: -ThemeDimensions.verticalMargin / 2,
  },
  // Clips the rows while the height moves; on the shadowed view itself it would clip the shadow on iOS.
  clip: {
    flex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: ThemeDimensions.borderRadius,
    borderBottomRightRadius: ThemeDimensions.borderRadius,
  },
  rowMargins: {
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    marginTop: ThemeDimensions.verticalMargin / 2,
  },
  centredText: { textAlign: 'center' },
  titleBlank: { width: 44 },
  brand: { maxWidth: wp(75) },
  logoArea: { height: hp(6), justifyContent: 'center' },
  logo: { height: hp(6), width: wp(40) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  nextButton: { marginLeft: 12 },
  actionArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    marginTop: ThemeDimensions.verticalMargin,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  searchLine: { marginTop: ThemeDimensions.verticalMargin, marginBottom: ThemeDimensions.verticalMargin },
  searchBox: { height: ThemeDimensions.headerTextInputHeight, width: wp(75), justifyContent: 'center' },
  // No focus ring in the browser: the field has no frame of its own.
  searchField: { width: wp(60), color: '#000', outlineWidth: 0, outlineColor: 'transparent' },
  searchButtonBox: { width: wp(10.7), height: wp(10.7), alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
});

export default MainHeader;
