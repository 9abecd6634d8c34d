/*
 * Holds the name of one pane in state and shows the references list, the tenancies list or the
 * settings to match, under a shared header. The lists come from the store, and the header receives
 * the pane's setter, so it can change the pane as well as the handlers here. Card taps start a
 * request and navigate without waiting for it. The pane to return to from settings is kept outside
 * the component, through getPrevScreen and setPrevScreen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getReferenceReport } from '../../actions/reports';
import { getFilteredReferences, removeFilterOnReferences } from '../../actions/references';
import { getFilteredTenancies, removeFilterOnTenancies } from '../../actions/tenancies';
import { getTenancy } from '../../actions/tenancy';
import { FadeContainer } from '../../components/FadeContainer';
import { useAgentMembers, useAppSelector } from '../../state/hooks';
import type { AgentRecord, HomePaneName, ReferenceListItem, TenancyListItem } from '../../state/types';
import { ThemeColors, ThemeDimensions } from '../../theme';
import { HeaderBar } from '../header/HeaderBar';
import type { HeaderHandle } from '../header/HeaderBar';
import { Settings } from '../settings/Settings';
import { ListSwitch } from './ListSwitch';
import { ReferencesList } from './ReferencesList';
import { TenanciesList } from './TenanciesList';
import {
  REFERENCES_LIST_SCREEN,
  SETTINGS_SCREEN,
  TENANCIES_LIST_SCREEN,
  getPrevScreen,
  setPrevScreen,
} from './homePanes';

/**
 * An explicit defaultScreen is returned as it is. Without one the flag must be exactly true to
 * start on tenancies, so an undefined flag starts on references.
 */
export function firstPane(agent: Pick<AgentRecord, 'defaultScreen' | 'isTenancyOnboadingEnabled'>): HomePaneName {
  if (agent.defaultScreen) return agent.defaultScreen;
  return agent.isTenancyOnboadingEnabled === true ? TENANCIES_LIST_SCREEN : REFERENCES_LIST_SCREEN;
}

type Props = Pick<NativeStackScreenProps<Record<string, undefined>>, 'navigation'>;

export function Home({ navigation }: Props) {
  // Only the members home and its panes read: an unchanged agent refresh redraws nothing here.
  const agent = useAgentMembers(
    'id',
    'accountId',
    'defaultScreen',
    'isTenancyOnboadingEnabled',
    'isAddingNewTenanciesEnabled',
    'isAddingNewReferencesEnabled',
    'isRightToRentEnabled',
    'logoURL',
    'name',
  );
  const referencesList = useAppSelector((state) => state.referencesList);
  const tenanciesList = useAppSelector((state) => state.tenanciesList);
  // The initialiser runs on mount only: a later change to the agent's defaultScreen does not move
  // the user to another pane.
  const [screen, setScreen] = useState<HomePaneName>(() => firstPane(agent));
  const header = useRef<HeaderHandle>(null);
  // Card taps and searches read the latest values without redrawing every card.
  const latest = useRef({ agent, screen });
  // With no dependency list this runs after every commit of home, so the ref holds values that
  // were really drawn and not those of a render React discarded.
  useEffect(() => {
    latest.current = { agent, screen };
  });

  // Records the opening pane, so the settings button has somewhere to return to before the list
  // switch has been used.
  useEffect(() => {
    setPrevScreen(screen);
    // The first pane only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works as a toggle. Opening settings leaves the recorded pane alone, so references, then
  // settings, then a second press leads back to references. With nothing recorded, a press in
  // settings does nothing.
  const onSettingsButtonPress = () => {
    const prev = getPrevScreen();
    if (screen === SETTINGS_SCREEN) {
      if (prev) setScreen(prev);
    } else {
      setScreen(SETTINGS_SCREEN);
    }
  };

  // References leads to tenancies, and every other pane leads to references. The search bar is
  // cleared without waiting; a search callback that fires before the next render still finds the
  // pane being left in latest.
  const onListSwitchPress = () => {
    void header.current?.clearSearchBar();
    const next = screen !== REFERENCES_LIST_SCREEN ? REFERENCES_LIST_SCREEN : TENANCIES_LIST_SCREEN;
    // The recorded pane is not React state, so writing it redraws nothing; the setScreen call
    // after it brings the redraw in which getPrevScreen is read again.
    setPrevScreen(next);
    setScreen(next);
  };

  // The empty dependency list keeps one identity for the life of the component, so pane and
  // account must be read from latest. They are read once, before the first await, so switching
  // panes during a request doesn't send it to the other list.
  const onSearchTextChanged = useCallback(async (text?: string) => {
    const { agent: current, screen: pane } = latest.current;
    if (pane === REFERENCES_LIST_SCREEN) {
      try {
        if (!text) await removeFilterOnReferences();
        else await getFilteredReferences(current.accountId, text);
      } catch {
        // The list stays as it was.
      }
      return;
    }
    // Unlike references, a failure here drops the filter. If that removal rejects as well, the
    // rejection reaches the caller.
    try {
      if (!text) await removeFilterOnTenancies();
      else await getFilteredTenancies(current.accountId, text);
    } catch {
      await removeFilterOnTenancies();
    }
  }, []);

  // Reading the agent id through latest leaves navigation as the only dependency, so an agent
  // refresh doesn't hand the memoised cards a new callback and redraw them.
  const onReferencePress = useCallback(
    (item: ReferenceListItem) => {
      void getReferenceReport(item, latest.current.agent.id);
      navigation.navigate(item.isCompany ? 'CompanyDetails' : 'RenterDetails');
    },
    [navigation],
  );

  // The tenancy is requested before navigating but not awaited, so the details screen opens at
  // once.
  const onTenancyPress = useCallback(
    (item: TenancyListItem) => {
      const current = latest.current.agent;
      // Its failure is the details screen's business: that screen waits on the store.
      getTenancy(current.id, current.accountId, item.tenancyRef, item.sectionInProgress).catch(() => undefined);
      navigation.navigate('TenancyDetails');
    },
    [navigation],
  );

  // Governs the tenancies pane and the list switch together, so the switch is not offered when
  // there is no second list to show.
  const hasTenancies = agent.isTenancyOnboadingEnabled === true;

  return (
    <View style={styles.container}>
      <HeaderBar
        ref={header}
        config={{
          type: 'main',
          logoURL: agent.logoURL,
          agentName: agent.name,
          onSettingsButtonPress,
          onSearchTextChanged,
        }}
        agent={agent}
        screen={screen}
        setScreen={setScreen}
        prevScreen={getPrevScreen()}
      />
      <FadeContainer visible={screen === REFERENCES_LIST_SCREEN} style={styles.pane}>
        <ReferencesList agent={agent} referencesList={referencesList} onReferencePress={onReferencePress} />
      </FadeContainer>
      {hasTenancies ? (
        <FadeContainer visible={screen === TENANCIES_LIST_SCREEN} style={styles.pane}>
          <TenanciesList agent={agent} tenanciesList={tenanciesList} onTenancyPress={onTenancyPress} />
        </FadeContainer>
      ) : null}
      {hasTenancies ? (
        <ListSwitch currentScreen={screen} onPress={onListSwitchPress} style={styles.listSwitch} />
      ) : null}
      <FadeContainer visible={screen === SETTINGS_SCREEN} style={styles.pane}>
        <Settings navigation={navigation} />
      </FadeContainer>
    </View>
  );
}

/**
 * The switch is positioned absolutely so that it floats over the pane and takes no height from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
  pane: { flex: 1 },
  listSwitch: {
    position: 'absolute',
    bottom: ThemeDimensions.verticalMargin,
    right: ThemeDimensions.horizontalMargin,
  },
});

export default Home;
