import type { PromptResult, SensorType } from './biometrics';

// Browsers have no biometric service: tests and local runs choose the sensor and the prompt's
// outcome, e.g. from Playwright: window.__biometrics = { type: 'FaceID', outcome: 'cancel' }.
export type WebBiometrics = {
  /** "none" stands for a phone without a sensor. */
  type?: SensorType | 'none';
  /** "cancel" and "failure" answer with an error text, "silent" with none. */
  outcome?: 'success' | 'cancel' | 'failure' | 'silent';
  /** The error text of a failed prompt, in place of the default one. */
  error?: string;
  /** The sensor query itself fails. */
  sensorFails?: boolean;
};

declare global {
  interface Window {
    __biometrics?: WebBiometrics;
  }
}

const DEFAULT_PROMPT_ERROR = 'Authentication failed';

function current(): Required<Pick<WebBiometrics, 'type' | 'outcome'>> & WebBiometrics {
  const chosen = typeof window === 'undefined' ? undefined : window.__biometrics;
  return { ...chosen, type: chosen?.type ?? 'TouchID', outcome: chosen?.outcome ?? 'success' };
}

export function setWebBiometrics(value: WebBiometrics | undefined): void {
  if (typeof window !== 'undefined') window.__biometrics = value;
}

export async function getSensorType(): Promise<SensorType | null> {
  const { type, sensorFails } = current();
  if (sensorFails) throw new Error('Biometric service unavailable');
  return type === 'none' ? null : type;
}

export async function authenticate(message: string, cancelText: string): Promise<PromptResult> {
  void [message, cancelText];
  const { outcome, error } = current();
  switch (outcome) {
    case 'success':
      return { success: true };
    case 'cancel':
      return { success: false, error: error ?? 'Authentication cancelled' };
    case 'silent':
      return { success: false };
    default:
      return { success: false, error: error ?? DEFAULT_PROMPT_ERROR };
  }
}
