import { render, screen } from '@testing-library/react-native';

import AppContainer, { COMPROMISED_DEVICE_MESSAGE } from './AppContainer';
import { isDeviceCompromised } from './platform/deviceIntegrity';

jest.mock('./platform/deviceIntegrity', () => ({ isDeviceCompromised: jest.fn() }));
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app</Text> };
});

const mockedCheck = isDeviceCompromised as jest.MockedFunction<typeof isDeviceCompromised>;

test('a rooted or jailbroken phone gets the refusal and nothing of the app', async () => {
  mockedCheck.mockReturnValue(true);
  render(<AppContainer />);
  expect(await screen.findByText(COMPROMISED_DEVICE_MESSAGE)).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
});

test('an intact phone gets the app once the saved state is loaded', async () => {
  mockedCheck.mockReturnValue(false);
  render(<AppContainer />);
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(screen.queryByText(COMPROMISED_DEVICE_MESSAGE)).toBeNull();
});
