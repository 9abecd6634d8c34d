/*
 * Tests the phone's biometrics module against a mocked expo-local-authentication, so that
 * hardware, enrolment, sensor types and the prompt's outcome can be set for each case. The sensor
 * tests describe a phone through one helper and check the name it leads to; the prompt tests check
 * what is asked and how failures turn into error texts.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { authenticate, getSensorType } from './biometrics';

// The enum needs real values here, since the module under test compares the reported sensor types
// with them while it runs.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const service = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

/**
 * Describes a phone that has the hardware; a test that needs one without it must override that
 * after this call.
 */
function phone(
  os: 'ios' | 'android',
  types: LocalAuthentication.AuthenticationType[],
  enrolled = true,
) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  service.hasHardwareAsync.mockResolvedValue(true);
  service.isEnrolledAsync.mockResolvedValue(enrolled);
  service.supportedAuthenticationTypesAsync.mockResolvedValue(types);
}

describe('getSensorType', () => {
  const originalOS = Platform.OS;
  // Restored once at the end, as each case sets its own system first.
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  // The same fingerprint sensor is TouchID on iOS but plain Biometrics on Android, where the kind
  // is not looked at. An empty list gives null even with hardware present and a biometric
  // enrolled.
  test.each([
    ['ios', [FINGERPRINT], 'TouchID'],
    ['ios', [FACIAL_RECOGNITION], 'FaceID'],
    ['android', [FINGERPRINT], 'Biometrics'],
    ['android', [FACIAL_RECOGNITION, IRIS], 'Biometrics'],
    ['ios', [], null],
  ] as const)('%s with sensors %j gives %s', async (os, types, expected) => {
    phone(os, [...types]);
    await expect(getSensorType()).resolves.toBe(expected);
  });

  test('no enrolled biometric or no hardware gives no sensor', async () => {
    phone('ios', [FINGERPRINT], false);
    await expect(getSensorType()).resolves.toBeNull();
    phone('android', [FINGERPRINT]);
    // Set after phone(), which has just reported hardware as present; in the other order this
    // value would be lost.
    service.hasHardwareAsync.mockResolvedValue(false);
    await expect(getSensorType()).resolves.toBeNull();
  });
});

describe('authenticate', () => {
  test('asks with the message and cancel text and keeps the passcode fallback', async () => {
    service.authenticateAsync.mockResolvedValue({ success: true });
    await expect(authenticate('Authenticate to continue', 'Cancel')).resolves.toEqual({
      success: true,
    });
    expect(service.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to continue',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });

  // The last code has no entry in the table of texts, so it proves the default text.
  test.each([
    ['user_cancel', 'Authentication cancelled'],
    ['lockout', 'Too many attempts, please try again later'],
    ['unknown', 'Authentication failed'],
  ] as const)('a failed prompt (%s) carries an error text', async (code, text) => {
    service.authenticateAsync.mockResolvedValue({ success: false, error: code });
    await expect(authenticate('m', 'c')).resolves.toEqual({ success: false, error: text });
  });

  test('a prompt that cannot run answers as a failure with a text, so it can be retried', async () => {
    // Here the call itself rejects, unlike the cases above that resolve with success false;
    // authenticate must turn both into the same kind of answer.
    service.authenticateAsync.mockRejectedValue(new Error('no activity'));
    await expect(authenticate('m', 'c')).resolves.toEqual({
      success: false,
      error: 'Authentication failed',
    });
  });
});
