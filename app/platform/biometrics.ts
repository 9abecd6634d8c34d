import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type SensorType = 'TouchID' | 'FaceID' | 'Biometrics';

export type PromptResult = { success: boolean; error?: string };

const promptErrors: Partial<Record<LocalAuthentication.LocalAuthenticationError, string>> = {
  user_cancel: 'Authentication cancelled',
  system_cancel: 'Authentication cancelled',
  app_cancel: 'Authentication cancelled',
  lockout: 'Too many attempts, please try again later',
  not_enrolled: 'No biometrics or passcode are set up on this phone',
  passcode_not_set: 'No biometrics or passcode are set up on this phone',
  not_available: 'Authentication is not available on this phone',
  timeout: 'Authentication timed out',
};

const DEFAULT_PROMPT_ERROR = 'Authentication failed';

function describePromptError(code: string | undefined): string {
  return (
    (code && promptErrors[code as LocalAuthentication.LocalAuthenticationError]) ||
    DEFAULT_PROMPT_ERROR
  );
}

/** The sensor the phone can use now, or null when it has none or none is enrolled. */
export async function getSensorType(): Promise<SensorType | null> {
  const [hasHardware, isEnrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  if (!hasHardware || !isEnrolled) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (types.length === 0) return null;
  // Android's prompt picks the sensor itself, so the app only knows it has "Biometrics".
  if (Platform.OS !== 'ios') return 'Biometrics';
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}

/** Never rejects: a prompt that cannot run answers as a failed one, so the lock screen can retry. */
export async function authenticate(message: string, cancelText: string): Promise<PromptResult> {
  try {
    // The device passcode stays allowed, so a phone whose biometrics were removed can still unlock.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      cancelLabel: cancelText,
      disableDeviceFallback: false,
    });
    return result.success
      ? { success: true }
      : { success: false, error: describePromptError(result.error) };
  } catch {
    return { success: false, error: DEFAULT_PROMPT_ERROR };
  }
}
