import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';

import { updateAgent } from './actions/agent';
import { App } from './App';
import { authenticate } from './platform/biometrics';
import type { PromptResult } from './platform/biometrics';
import { store } from './state/store';
import type { AgentRecord } from './state/types';

jest.mock('./Routes', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Routes: () => <MockText>routes</MockText> };
});
jest.mock('./actions/auth', () => ({ setLoggedInStatus: jest.fn(async () => undefined) }));
jest.mock('./actions/agent', () => ({ updateAgent: jest.fn(async () => undefined) }));
jest.mock('./api/RollbarAPI', () => ({ RollbarAPI: { init: jest.fn(), logError: jest.fn(), setPerson: jest.fn() } }));
jest.mock('./platform/biometrics', () => ({ authenticate: jest.fn() }));

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
});
const sendAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

const mockedAuthenticate = authenticate as jest.MockedFunction<typeof authenticate>;
const mockedUpdateAgent = updateAgent as jest.MockedFunction<typeof updateAgent>;

function setLock(isEnabled: boolean) {
  act(() => {
    store.dispatch({ type: 'SET_IS_BIOMETRY_AUTHENTICATION_ENABLED', payload: isEnabled });
  });
}

function signInAs(agent: Partial<AgentRecord>) {
  act(() => {
    store.dispatch({ type: 'SET_AGENT', payload: { id: 7, accountId: 70, email: 'a@b.example', ...agent } });
    store.dispatch({ type: 'SET_IS_LOGGED_IN', payload: 'yes' });
  });
}

function renderApp() {
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    store.dispatch({ type: 'USER_LOGOUT' });
  });
  mockedAuthenticate.mockResolvedValue({ success: true });
});

describe('relock', () => {
  test('a return from the background locks only while the lock is on at that moment', async () => {
    renderApp();
    expect(screen.getByText('routes')).toBeTruthy();

    sendAppState('background');
    sendAppState('active');
    expect(screen.getByText('routes')).toBeTruthy();

    // The earlier trip still counts once the lock is switched on.
    setLock(true);
    mockedAuthenticate.mockResolvedValue({ success: false, error: 'Authentication cancelled' });
    sendAppState('active');
    expect(await screen.findByText('Authentication cancelled')).toBeTruthy();
    expect(screen.queryByText('routes')).toBeNull();
  });

  test('the prompt sending the app to the background does not lock it again after unlocking', async () => {
    setLock(true);
    let answer: (result: PromptResult) => void = () => undefined;
    mockedAuthenticate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderApp();
    // Opened locked: the prompt is up.
    expect(screen.queryByText('routes')).toBeNull();
    expect(mockedAuthenticate).toHaveBeenCalledWith('Authenticate to continue', 'Cancel');

    // As on Android: the prompt sends the app to the background, and it comes back after the answer.
    sendAppState('background');
    await act(async () => answer({ success: true }));
    expect(screen.getByText('routes')).toBeTruthy();
    sendAppState('active');
    expect(screen.getByText('routes')).toBeTruthy();

    // A real trip afterwards still locks.
    sendAppState('background');
    sendAppState('active');
    expect(screen.queryByText('routes')).toBeNull();
  });

  test('a silent failed prompt still offers a retry, which can unlock', async () => {
    setLock(true);
    mockedAuthenticate.mockResolvedValueOnce({ success: false });
    renderApp();
    const retry = await screen.findByText('Tap to try again');
    mockedAuthenticate.mockResolvedValueOnce({ success: true });
    await act(async () => {
      retry.props.onPress();
    });
    expect(screen.getByText('routes')).toBeTruthy();
  });
});

describe('network', () => {
  test('only a report of "not connected" shows the connection error', () => {
    renderApp();
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    act(() => listener({ isConnected: null }));
    expect(screen.getByText('routes')).toBeTruthy();
    act(() => listener({ isConnected: false }));
    expect(screen.getByText('Network Connection Unavailable')).toBeTruthy();
    act(() => listener({ isConnected: undefined }));
    expect(screen.getByText('Network Connection Unavailable')).toBeTruthy();
    act(() => listener({ isConnected: true }));
    expect(screen.getByText('routes')).toBeTruthy();
  });
});

describe('agent refresh timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('refreshes 60000 ms after the agent record last changed', () => {
    renderApp();
    signInAs({ isDemo: false });
    act(() => jest.advanceTimersByTime(59999));
    expect(mockedUpdateAgent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockedUpdateAgent).toHaveBeenCalledTimes(1);
    expect(mockedUpdateAgent).toHaveBeenCalledWith(7, 70);

    // A change of the record restarts the count.
    act(() => jest.advanceTimersByTime(30000));
    act(() => {
      store.dispatch({ type: 'UPDATE_AGENT', payload: { name: 'Renamed' } });
    });
    act(() => jest.advanceTimersByTime(59999));
    expect(mockedUpdateAgent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockedUpdateAgent).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a demo agent', { isDemo: true }],
    ['an agent record without the demo flag', { isDemo: undefined }],
  ])('%s gets no refresh', (_name, agent) => {
    renderApp();
    signInAs(agent);
    act(() => jest.advanceTimersByTime(180000));
    expect(mockedUpdateAgent).not.toHaveBeenCalled();
  });

  test('log-out stops the timer', () => {
    renderApp();
    signInAs({ isDemo: false });
    act(() => {
      store.dispatch({ type: 'USER_LOGOUT' });
    });
    act(() => jest.advanceTimersByTime(180000));
    expect(mockedUpdateAgent).not.toHaveBeenCalled();
  });
});
