import { authenticate } from '../../platform/biometrics';
import type { PromptResult } from '../../platform/biometrics';

// The system prompt sends the app to the background on some phones; that trip is not the agent
// leaving the app, so the relock rule ignores app-state changes while it is open.
let openPrompts = 0;

export function isBiometricPromptOpen(): boolean {
  return openPrompts > 0;
}

export async function runBiometricPrompt(message: string, cancelText: string): Promise<PromptResult> {
  openPrompts += 1;
  try {
    return await authenticate(message, cancelText);
  } finally {
    openPrompts -= 1;
  }
}
