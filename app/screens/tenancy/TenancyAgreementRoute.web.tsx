import { lazy, Suspense } from 'react';

import { LoadingSpinner } from '../../components/LoadingSpinner';

// The agreement screen brings the document renderer and the drawing pad, which the first screens
// never need: the browser loads it in a bundle of its own, asked for once the page is idle, and
// shows the spinner the screen would show while its document loads.
let loading: Promise<typeof import('./TenancyAgreement')> | undefined;
function loadScreen() {
  loading ??= import('./TenancyAgreement');
  return loading;
}
const Screen = lazy(() => loadScreen().then((module) => ({ default: module.TenancyAgreement })));

if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  whenIdle(() => void loadScreen());
}

export function TenancyAgreementRoute() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen />
    </Suspense>
  );
}
