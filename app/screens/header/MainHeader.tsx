/*
 * Draws the home header and decides at each draw which rows it shows, from the current pane, the
 * form's page and the open and loading flags. Those flags live here, but search and form are
 * opened and closed through useHeaderMotion, which gets both setters along with the window height.
 * The add form reports its page and its loading state back through setters, and the forwarded ref
 * goes to the search row. A move to Settings is handled in two steps: the flags fall while
 * drawing, and the height follows in an effect.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import type { ForwardedRef } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { FadeContainer } from '../../components/FadeContainer';
import { Touchable } from '../../components/Touchable';
import { useFocusScope } from '../../platform/focusScope';
import type { HomePaneName } from '../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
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
import { AddFormHost } from './AddFormHost';
import { HeaderActionButton } from './HeaderActionButton';
import { HeaderSearch } from './HeaderSearch';
import { useHeaderMotion } from './useHeaderMotion';
import type { HeaderAgent, HeaderConfig, HeaderHandle } from './headerTypes';

type Props = {
  config: HeaderConfig;
  agent: HeaderAgent;
  screen: HomePaneName;
  setScreen: (screen: HomePaneName) => void;
  prevScreen?: HomePaneName;
};

/**
 * The home screen's header: the brand row and its buttons, the title row of the form's pages and of
 * Settings, and the height that grows to hold the search row or the add form.
 */
export const MainHeader = forwardRef(function MainHeader(
  { config, agent, screen, setScreen, prevScreen }: Props,
  ref: ForwardedRef<HeaderHandle>,
) {
  const { height: windowHeight } = useWindowDimensions();
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [isFormLoading, setIsFormLoading] = useState(false);
  // The function runs only at the first draw. A later change of pane does not pick a new page
  // here; from then on the page changes through setForm, which the form is given.
  const [form, setForm] = useState<FormName>(() => pageForScreen(screen, agent.isAddingNewTenanciesEnabled));
  // Turned off when the logo fails to load; the agent's name then takes its place, with the same
  // press action.
  const [isLogoAvailable, setIsLogoAvailable] = useState(true);
  // The pane seen at the last draw, kept so that a change can be noticed during the next one.
  const [lastScreen, setLastScreen] = useState(screen);
  const {
    headerHeight,
    searchOpacity,
    formOpacity,
    animateSearchOpen,
    animateSearchClose,
    animateFormOpen,
    animateFormClose,
    animateAllClosed,
  } = useHeaderMotion(windowHeight, setIsSearchOpen, setIsFormOpen);

  // Settings closes whatever the header had open.
  if (screen !== lastScreen) {
    // Setting state while drawing makes React draw again at once, before the children. This line
    // ends that: on the next pass both panes are equal and the block is skipped, where without it
    // the draws would repeat without end.
    setLastScreen(screen);
    if (screen === SETTINGS_SCREEN) {
      setIsFormOpen(false);
      setIsSearchOpen(false);
    }
  }
  // Starting an animation is a side effect, so it waits until the draw is committed. It also
  // covers a header first mounted on Settings, where the block above does not run because
  // lastScreen starts out equal to screen.
  useEffect(() => {
    if (screen === SETTINGS_SCREEN) animateAllClosed();
  }, [screen, animateAllClosed]);

  const onSearchButtonPress = () => (isSearchOpen ? animateSearchClose() : animateSearchOpen());
  const onAddIconButtonPress = () => (isFormOpen ? animateFormClose() : animateFormOpen());

  // One back arrow serves two cases. On Settings it returns to the pane before, and stays put if
  // none was given; elsewhere it closes the form.
  const onFormBackButtonPress = () => {
    if (screen === SETTINGS_SCREEN) {
      if (prevScreen) setScreen(prevScreen);
      return;
    }
    animateFormClose();
  };

  // At most one closing animation is started, with the form first, and the pane is set in every
  // case.
  const onHomePress = () => {
    if (isFormOpen) animateFormClose();
    else if (isSearchOpen) animateSearchClose();
    // Only an explicit true leads to the tenancies; false and undefined both lead to the
    // references.
    setScreen(agent.isTenancyOnboadingEnabled === true ? TENANCIES_LIST_SCREEN : REFERENCES_LIST_SCREEN);
  };

  const isPage = form === GENERAL_TENANCY_FORM || form === PROPERTY_REFERENCE_FORM;
  const isSuccess = form === SUCCESS_TENANCY_SCREEN || form === SUCCESS_REFERENCE_SCREEN;
  const listPane = isListPane(screen);
  // An open form on GENERAL_TENANCY_FORM shows the title row. Once it is loading, the title row
  // goes and the brand row comes instead, without buttons. On Settings the title row needs no open
  // form.
  const showTitleRow = !isFormLoading && (screen === SETTINGS_SCREEN || (isFormOpen && isPage));
  // The brand row shows on a list pane with the form closed, or with the form open while it loads
  // or has succeeded. An open form on a page in neither group gets neither row unless it is
  // loading.
  const showBrandRow = (!isFormOpen && listPane) || (isFormOpen && (isFormLoading || isSuccess));
  const showButtons = !isFormOpen && listPane;
  // The two flags treat undefined differently: an agent with neither flag set gets the button
  // through the references flag, while one with references false needs tenancies to be exactly
  // true.
  const showAddButton =
    agent.isAddingNewTenanciesEnabled === true ||
    agent.isAddingNewReferencesEnabled === undefined ||
    agent.isAddingNewReferencesEnabled === true;
  // Settings is tested first because form keeps its page while that pane is shown.
  const title = screen === SETTINGS_SCREEN ? 'Account' : pageTitle(form);

  // The open form covers the lists: the keyboard stays in it, and comes back to "Add" after.
  const headerView = useRef<View>(null);
  // The buttons are not drawn while the form is open, so this ref is empty then and filled again
  // when "Add" returns. That is why the ref itself is handed on, and not the view it holds.
  const addButton = useRef<View>(null);
  useFocusScope(headerView, isFormOpen, addButton);

  // The search row and the form host are part of the tree in every state and are told by a flag
  // whether they are open; mounting them on demand would lose the typed search. While the form is
  // open, accessibilityViewIsModal makes VoiceOver pass over the header's siblings.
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
                <HeaderActionButton
                  label="Search"
                  icon="magnifying-glass-solid"
                  filled={isSearchOpen}
                  onPress={onSearchButtonPress}
                />
                {showAddButton ? (
                  <HeaderActionButton
                    ref={addButton}
                    label="Add"
                    icon="plus-solid"
                    onPress={onAddIconButtonPress}
                    style={styles.nextButton}
                  />
                ) : null}
                <HeaderActionButton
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
        <HeaderSearch
          ref={ref}
          open={isSearchOpen}
          opacity={searchOpacity}
          onSearchTextChanged={config.onSearchTextChanged}
          onClose={animateSearchClose}
        />
        <AddFormHost
          isAddingNewTenanciesEnabled={agent.isAddingNewTenanciesEnabled}
          screen={screen}
          form={form}
          setForm={setForm}
          setIsFormLoading={setIsFormLoading}
          isOpen={isFormOpen}
          opacity={formOpacity}
          onClose={animateFormClose}
        />
      </View>
    </Animated.View>
  );
});

/**
 * The negative bottom margin pulls the content below up behind the rounded corners, and zIndex
 * keeps the header on top of it. The three buttons need 3 × 44 + 2 × 12 = 156 in width beside the
 * brand, whose share is capped by maxWidth.
 */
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
});

export default MainHeader;
