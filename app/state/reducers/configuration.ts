/*
 * Holds the login and biometry settings: each handled action copies the state and swaps one
 * member, and any other action returns the same record. Payloads are stored as they come, so
 * callers must send a valid value.
 */
import { SET_BIOMETRY_TYPE, SET_IS_BIOMETRY_AUTHENTICATION_ENABLED, SET_IS_LOGGED_IN } from '../actionTypes';
import { configurationInitialState } from '../initialState';
import type { AppAction, ConfigurationState } from '../types';

export function configuration(
  state: ConfigurationState = configurationInitialState,
  incoming: { type: string },
): ConfigurationState {
  const action = incoming as AppAction;
  switch (action.type) {
    case SET_IS_LOGGED_IN:
      return { ...state, isLoggedIn: action.payload };
    case SET_BIOMETRY_TYPE:
      return { ...state, biometryType: action.payload };
    case SET_IS_BIOMETRY_AUTHENTICATION_ENABLED:
      return { ...state, isBiometryAuthenticationEnabled: action.payload };
    default:
      return state;
  }
}
