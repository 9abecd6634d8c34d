import JailMonkey from 'jail-monkey';

/** True on a rooted (Android) or jailbroken (iOS) phone. */
export function isDeviceCompromised(): boolean {
  try {
    return JailMonkey.isJailBroken() === true;
  } catch {
    // A detector that cannot run says nothing about the phone; it must not lock every agent out.
    return false;
  }
}
