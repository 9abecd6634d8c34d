import { CommonActions, type NavigationAction } from '@react-navigation/native';

type Dispatcher = { dispatch(action: NavigationAction): void };

// One route left, so the back gesture cannot return to the screen that called this.
export function resetNavigationStack(routeName: string, navigation: Dispatcher): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}
