/*
 * Counts draws to show that equal data arriving as new objects does not redraw the home screen.
 * The cards are wrapped in profilers that add to one shared counter object, the header is replaced
 * by a counting stub, and home sits in a profiler of its own. Each test draws home, waits for a
 * card, zeroes the counters and then dispatches one action, so the counts belong to that action.
 */
import { Profiler, type ComponentProps } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  SET_AGENT,
  UPDATE_AGENT,
  UPDATE_LIST_OF_REFERENCES,
  UPDATE_LIST_OF_TENANCIES,
} from '../../state/actionTypes';
import { recreateAppStore, store } from '../../state/store';
import type { AgentRecord, ReferenceListItem, TenancyListItem } from '../../state/types';
import { Home } from './Home';

// Every draw of a card, of the header and of home itself is counted.
const mockDraws = { reference: 0, tenancy: 0, header: 0 };
// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// an outer variable only if its name starts with mock. mockDraws is touched only when a card
// draws, by which time the const has been set.
jest.mock('./ReferenceItem', () => {
  const actual = jest.requireActual('./ReferenceItem');
  const { Profiler: P, memo: m } = jest.requireActual('react');
  // The wrapper is memoised as well. Without that, a redraw of the list would redraw the profiler
  // and be counted even where the real card skips its draw.
  return {
    ...actual,
    ReferenceItem: m((props: object) => (
      <P id="reference" onRender={() => (mockDraws.reference += 1)}>
        <actual.ReferenceItem {...props} />
      </P>
    )),
  };
});
jest.mock('./TenancyItem', () => {
  const actual = jest.requireActual('./TenancyItem');
  const { Profiler: P, memo: m } = jest.requireActual('react');
  return {
    ...actual,
    TenancyItem: m((props: object) => (
      <P id="tenancy" onRender={() => (mockDraws.tenancy += 1)}>
        <actual.TenancyItem {...props} />
      </P>
    )),
  };
});
// Home passes a ref, hence forwardRef, but the stub ignores it and header.current stays null. The
// stub is not memoised, so it draws whenever home does.
jest.mock('../header/HeaderBar', () => {
  const { forwardRef } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HeaderBar: forwardRef(() => {
      mockDraws.header += 1;
      return <Text>header</Text>;
    }),
  };
});
// The rest of the module stays real; only the fetch becomes a stub returning undefined, so it
// can't replace the dispatched list.
jest.mock('../../actions/references', () => ({
  ...jest.requireActual('../../actions/references'),
  getReferences: jest.fn(),
}));
jest.mock('../../actions/tenancies', () => ({
  ...jest.requireActual('../../actions/tenancies'),
  getTenancies: jest.fn(),
}));

/**
 * Ids run from 1 to 6, so index 2 is "Renter 3", the card changed in the last test.
 */
const references: ReferenceListItem[] = Array.from({ length: 6 }, (_, n) => ({
  id: n + 1,
  name: `Renter ${n + 1}`,
  address: `${n + 1} High St`,
  statusText: 'In Progress',
  isCompleted: false,
  isCompany: false,
  isRightToRentAdded: false,
  isGuarantor: false,
}));
const tenancies: TenancyListItem[] = Array.from({ length: 4 }, (_, n) => ({
  tenancyRef: `T${n}`,
  address: `${n} Low Rd`,
  leadTenantFirstName: 'Isla',
  leadTenantLastName: 'Morgan',
  sectionInProgress: 'Deposit',
  progressPercentage: 86,
  isAgentActionRequired: false,
  isCompany: false,
}));

/**
 * Each call builds the whole record anew, so accountPermissions and branches are new objects too,
 * though equal in value.
 */
const agentRecord = (): AgentRecord =>
  ({
    id: 1042,
    accountId: 311,
    name: 'Hollin & Reeve Lettings',
    email: 'agent@quorvantile.example',
    logoURL: 'http://127.0.0.1/logo.png',
    isRightToRentEnabled: true,
    isTenancyOnboadingEnabled: true,
    defaultScreen: 'REFERENCES_LIST_SCREEN',
    isDemo: false,
    accountPermissions: { canSignAgreements: true },
    branches: [{ id: 21, name: 'Oxford' }],
    // A refresh brings new lists inside the agent record: equal, but new objects.
    referencesList: references.map((r) => ({ ...r })),
    tenanciesList: tenancies.map((t) => ({ ...t })),
  }) as AgentRecord;

/**
 * The agent and both lists go into the store before rendering, because home picks its first pane
 * from the agent once, on mount.
 */
function drawHome() {
  recreateAppStore();
  store.dispatch({ type: SET_AGENT, payload: agentRecord() });
  store.dispatch({ type: UPDATE_LIST_OF_REFERENCES, payload: references });
  store.dispatch({ type: UPDATE_LIST_OF_TENANCIES, payload: tenancies });
  const homeDraws = jest.fn();
  const navigation = { navigate: jest.fn() } as unknown as ComponentProps<
    typeof Home
  >['navigation'];
  render(
    <Provider store={store}>
      <Profiler id="home" onRender={homeDraws}>
        <Home navigation={navigation} />
      </Profiler>
    </Provider>,
  );
  return homeDraws;
}

/**
 * Zeroes the counters in place, since the mocks add to this same object.
 */
const reset = () => Object.assign(mockDraws, { reference: 0, tenancy: 0, header: 0 });

test('an agent refresh with an equal record draws no card, no header and not home', async () => {
  const homeDraws = drawHome();
  expect(await screen.findByText('Renter 1')).toBeTruthy();
  // Six draws for six cards shows that the counter works; without this check the zeros below would
  // prove little.
  expect(mockDraws.reference).toBe(references.length);
  reset();
  homeDraws.mockClear();

  act(() => store.dispatch({ type: UPDATE_AGENT, payload: agentRecord() }));

  expect(mockDraws).toEqual({ reference: 0, tenancy: 0, header: 0 });
  // A profiler reports any commit inside its tree, so this also covers components below home.
  expect(homeDraws).not.toHaveBeenCalled();
});

test("a reloaded list with one reference's status changed draws that card only", async () => {
  drawHome();
  expect(await screen.findByText('Renter 3')).toBeTruthy();
  reset();

  // All six items are new objects, but only index 2 differs in value. Memo compares props by
  // identity, so a count of 1 means the other five cards were still given their old objects.
  const reloaded = references.map((r) => ({ ...r }));
  reloaded[2] = { ...reloaded[2], statusText: 'Complete', isCompleted: true };
  act(() => store.dispatch({ type: UPDATE_LIST_OF_REFERENCES, payload: reloaded }));

  expect(mockDraws.reference).toBe(1);
  expect(mockDraws.tenancy).toBe(0);
});
