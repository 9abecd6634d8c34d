/*
 * Drives the error boundaries through real draws: a throw in a registered screen, one outside the
 * screens, and one in a part that its owner closes. Each test provokes a throw, looks at what is
 * on the screen, counts the reports that reach the mocked logger, and then lets the component draw
 * to prove recovery. The throws are steered by flags outside React, so a flag must be set before
 * the draw it is meant for.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RollbarAPI } from '../../api/RollbarAPI';
import { ScrollContextProvider } from '../../components/ScrollContext';
import { PressableText } from '../../components/Touchable';
import { Routes } from '../../Routes';
import { takeRenderErrorReports } from '../../testing/renderErrors';
import { AppToast } from '../common/toast';
import { PartErrorBoundary, RootErrorBoundary, SCREEN_ERROR_MESSAGE } from './ErrorBoundaries';

jest.mock('../../api/RollbarAPI', () => ({
  RollbarAPI: { logError: jest.fn(() => Promise.resolve()), setPerson: jest.fn() },
}));
const logError = jest.mocked(RollbarAPI.logError);

// Home opens the agreement; the agreement throws while drawing until told otherwise.
let mockAgreementThrows = true;
// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using the imported names.
jest.mock('../home/Home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    Home: () => {
      const navigation = useNavigation();
      return (
        <MockText accessibilityRole="button" onPress={() => navigation.navigate('TenancyAgreement')}>
          Open agreement
        </MockText>
      );
    },
  };
});
// The flag is read at each draw, not when the factory runs, so the test can switch it between two
// visits. Its name must begin with "mock", or Jest refuses an outer variable here.
jest.mock('../tenancy/TenancyAgreement', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    TenancyAgreement: () => {
      if (mockAgreementThrows) throw new TypeError('Cannot convert object to primitive value');
      return <MockText>agreement drawn</MockText>;
    },
  };
});

// React logs every caught throw; the report is what the tests look at.
beforeEach(() => {
  logError.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

/**
 * Other messages sent to logError do not disturb the counts, as only the boundary's report is
 * kept.
 */
const renderReports = () =>
  logError.mock.calls.filter(([message]) => message === 'Error in render');

test('a screen that throws while drawing goes back to the screen before with a message, reported once', async () => {
  render(
    <ScrollContextProvider>
      <Routes isLoggedIn="yes" />
      <AppToast />
    </ScrollContextProvider>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open agreement' }));

  expect(await screen.findByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Open agreement' })).toBeTruthy();
  // The blank view drawn in place of the failed screen has this test id; its absence shows that
  // the screen itself is gone, not merely covered.
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(renderReports()).toHaveLength(1);
  expect(takeRenderErrorReports()).toEqual([expect.any(TypeError)]);

  // The app keeps running: the same screen opens once it can be drawn.
  mockAgreementThrows = false;
  fireEvent.press(screen.getByRole('button', { name: 'Open agreement' }));
  expect(await screen.findByText('agreement drawn')).toBeTruthy();
  mockAgreementThrows = true;
});

function Bomb() {
  const [armed, setArmed] = useState(true);
  // Both flags must be on for a throw. The tests turn off the global one, because a component that
  // never finished drawing has nothing to press.
  if (armed && (globalThis as { bombArmed?: boolean }).bombArmed) throw new Error('drawing failed');
  return (
    <PressableText accessibilityRole="button" onPress={() => setArmed(false)}>
      app content
    </PressableText>
  );
}

test('a throw outside every screen shows the application error, and starting again draws the app afresh', async () => {
  const flags = globalThis as { bombArmed?: boolean };
  flags.bombArmed = true;
  render(
    <RootErrorBoundary>
      <Bomb />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Application Error')).toBeTruthy();
  expect(renderReports()).toHaveLength(1);
  expect(takeRenderErrorReports()).toHaveLength(1);

  flags.bombArmed = false;
  // The asynchronous act lets the reset and the fresh draw settle before the checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start again' })));
  expect(screen.getByText('app content')).toBeTruthy();
  expect(screen.queryByText('Application Error')).toBeNull();
  delete flags.bombArmed;
});

// The add form's net: it closes the form, and the form is drawn again when it is opened again.
test('a part that throws is left with a message, and drawn again once its keys change', async () => {
  const flags = globalThis as { bombArmed?: boolean };
  flags.bombArmed = true;
  const onLeave = jest.fn();
  // onLeave is a mock that closes nothing, so the test plays the owner: going from [true] to
  // [false] in resetKeys is what makes the boundary try its children again.
  const part = (isOpen: boolean) => (
    <>
      <PartErrorBoundary onLeave={onLeave} resetKeys={[isOpen]}>
        <Bomb />
      </PartErrorBoundary>
      <Text>home behind the form</Text>
      <AppToast />
    </>
  );
  const view = render(part(true));
  expect(await screen.findByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();
  expect(screen.getByText('home behind the form')).toBeTruthy();
  expect(onLeave).toHaveBeenCalledTimes(1);
  expect(takeRenderErrorReports()).toHaveLength(1);

  flags.bombArmed = false;
  view.rerender(part(false));
  expect(screen.getByText('app content')).toBeTruthy();
  // Still one call: the reset draws the children, not the fallback, so nobody is asked to leave
  // twice.
  expect(onLeave).toHaveBeenCalledTimes(1);
  delete flags.bombArmed;
});
