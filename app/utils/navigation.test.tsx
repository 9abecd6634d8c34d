/*
 * Runs resetNavigationStack against a real native stack instead of a mocked dispatcher, so the
 * resulting navigation state is what gets checked.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetNavigationStack } from './navigation';

/**
 * These names must match the Stack.Screen names below; undefined means a route takes no
 * parameters.
 */
type Routes = { SignIn: undefined; Branches: undefined; Home: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Screen = () => <Text>screen</Text>;

test('leaves the named route alone on the stack', () => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="SignIn">
        <Stack.Screen name="SignIn" component={Screen} />
        <Stack.Screen name="Branches" component={Screen} />
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Puts a second route on the stack first. Without it, there would be nothing to go back to even
  // before the reset, and the last check would prove little.
  act(() => navigation.navigate('Branches'));
  expect(navigation.getRootState()?.routes).toHaveLength(2);

  // act lets the state change and its rendering finish before the state is read.
  act(() => resetNavigationStack('Home', navigation));

  const state = navigation.getRootState();
  expect(state?.index).toBe(0);
  expect(state?.routes.map((route) => [route.name, route.params])).toEqual([['Home', undefined]]);
  expect(navigation.canGoBack()).toBe(false);
});
