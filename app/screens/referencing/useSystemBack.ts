import { useEffect, useRef } from 'react';

import { subscribeToSystemBack } from '../../platform/systemBack';

/** Runs `onBack` when the system's back action leaves this screen; subscribed once per screen. */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Subscribing again on every new callback would add and remove history entries on the web.
  useEffect(() => subscribeToSystemBack(() => latest.current()), []);
}
