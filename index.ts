import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import './app/startFonts';
import AppContainer from './app/AppContainer';

// Native builds name their root view "QuorvantileAgents"; Expo's own entry
// (and the browser page) start the same view under "main".
AppRegistry.registerComponent('QuorvantileAgents', () => AppContainer);
registerRootComponent(AppContainer);
