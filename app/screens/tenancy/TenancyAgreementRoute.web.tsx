import { lazy, Suspense } from 'react';

import { LoadingSpinner } from '../../components/LoadingSpinner';
import { whenSettled } from '../../platform/whenSettled';

// The agreement screen brings the document renderer and the drawing pad, which the first screens
// never need: the browser loads it in a bundle of its own, fetched ahead once the first screen has
// settled, and shows the spinner the screen would show while its document loads.
let loading: Promise<typeof import('./TenancyAgreement')> | undefined;
function loadScreen() {
  loading ??= import('./TenancyAgreement');
  return loading;
}
const Screen = lazy(() => loadScreen().then((module) => ({ default: module.TenancyAgreement })));

whenSettled(() => void loadScreen());

export function TenancyAgreementRoute() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Screen />
    </Suspense>
  );
}
