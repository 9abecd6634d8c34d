// On phones the stack itself answers the system back (the Android back key, the iOS swipe).

/** Calls `onBack` when the system's own back action leaves the screen; returns the unsubscribe. */
export function subscribeToSystemBack(onBack: () => void): () => void {
  void onBack;
  return () => undefined;
}
