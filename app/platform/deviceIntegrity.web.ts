// A browser is never rooted; tests simulate a refused phone with
// window.__deviceIntegrity = 'compromised' before the app's code runs.
declare global {
  interface Window {
    __deviceIntegrity?: 'intact' | 'compromised';
  }
}

export function isDeviceCompromised(): boolean {
  return typeof window !== 'undefined' && window.__deviceIntegrity === 'compromised';
}
