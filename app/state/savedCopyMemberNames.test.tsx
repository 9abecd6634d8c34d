/*
 * Starts the app from a saved copy whose slices also carry names such as constructor and
 * __proto__. The app must still render, the proper members must load, and the loaded slices must
 * be plain objects without those extras.
 */
import { render, screen } from '@testing-library/react-native';

import AppContainer from '../AppContainer';
import { keyValueStorage } from '../platform/keyValueStorage';
import { initialState } from './initialState';
import { recreateAppStore, store, waitForRehydration } from './store';

jest.mock('../platform/deviceIntegrity', () => ({ isDeviceCompromised: () => false }));
jest.mock('../App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app</Text> };
});

// Member names that Object itself has: a saved copy can hold any of them, as JSON.parse makes them.
const HOSTILE = '{"valueOf":1,"toString":"x","hasOwnProperty":{},"constructor":"y","__proto__":{"isLoggedIn":"yes"}}';

function savedCopy(): string {
  // Joins two JSON texts into one object: '{"address":"2 Low Rd"}' loses its braces and is put
  // before the hostile members. It is done on text because __proto__ in an object literal sets the
  // prototype instead of making a member.
  const slice = (extra: string) => `{${extra.slice(1, -1)},${HOSTILE.slice(1)}`;
  return JSON.stringify({
    configuration: slice('{"isLoggedIn":"no"}'),
    agent: slice('{"name":"Lane Lettings"}'),
    referencesList: slice('{"isFiltered":false,"references":[]}'),
    newTenancy: slice('{"address":"2 Low Rd"}'),
    __proto__: '{"polluted":true}',
    _persist: '{"version":-1,"rehydrated":true}',
  });
}

test('a saved copy with members named like those of Object loads and the app reaches its first screen', async () => {
  await keyValueStorage.setItem('root', savedCopy());
  const app = recreateAppStore();
  render(<AppContainer />);
  expect(await screen.findByText('the app')).toBeTruthy();
  await waitForRehydration(app.persistor);

  const state = store.getState();
  expect(state.agent.name).toBe('Lane Lettings');
  expect(state.newTenancy.address).toBe('2 Low Rd');
  // The hostile __proto__ says 'yes', so 'no' shows that the slice's own member was the one read.
  expect(state.configuration.isLoggedIn).toBe('no');
  for (const slice of [state.configuration, state.agent, state.newTenancy] as object[]) {
    expect(Object.getPrototypeOf(slice)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(slice, 'constructor')).toBe(false);
  }
  expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  expect(state.referencesList).toEqual(expect.objectContaining(initialState.referencesList));
});
