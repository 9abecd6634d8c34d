import { act, render, screen } from '@testing-library/react-native';

import { ScrollContextProvider } from './components/ScrollContext';
import { Routes } from './Routes';

jest.mock('./screens/home/Home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Home: () => <MockText>home screen</MockText> };
});
jest.mock('./screens/signIn/SignIn', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SignIn: () => <MockText>sign-in screen</MockText> };
});

const renderRoutes = (isLoggedIn: false | 'yes' | 'no') =>
  render(
    <ScrollContextProvider>
      <Routes isLoggedIn={isLoggedIn} />
    </ScrollContextProvider>,
  );

test('nothing but an empty view while the sign-in state is unsettled', () => {
  renderRoutes(false);
  expect(screen.getByTestId('routes-pending')).toBeTruthy();
  expect(screen.queryByText('home screen')).toBeNull();
  expect(screen.queryByText('sign-in screen')).toBeNull();
});

test.each([
  ['yes', 'home screen'],
  ['no', 'sign-in screen'],
] as const)('isLoggedIn "%s" opens on the %s', async (isLoggedIn, shown) => {
  renderRoutes(isLoggedIn);
  expect(await screen.findByText(shown)).toBeTruthy();
});

test('a saved "yes" that the start-up check turns into "no" moves the stack to sign-in', async () => {
  const view = renderRoutes('yes');
  await screen.findByText('home screen');
  await act(async () => {
    view.rerender(
      <ScrollContextProvider>
        <Routes isLoggedIn="no" />
      </ScrollContextProvider>,
    );
  });
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
  expect(screen.queryByText('home screen')).toBeNull();
});

test('the first drawing chooses the route; signing in later does not move the stack by itself', async () => {
  const view = renderRoutes('no');
  await screen.findByText('sign-in screen');
  await act(async () => {
    view.rerender(
      <ScrollContextProvider>
        <Routes isLoggedIn="yes" />
      </ScrollContextProvider>,
    );
  });
  expect(screen.getByText('sign-in screen')).toBeTruthy();
});
