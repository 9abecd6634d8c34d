import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { showSystemAlert } from './platform/systemAlert';

/** Shows a message with its title and one button that closes it. */
export type ShowAlert = (title: string, message: string) => void;

// The package cannot reach the app's dialogs: the app hands its own in, else the system's.
const AlertContext = createContext<ShowAlert>(showSystemAlert);

export function AgreementAlertProvider({
  showAlert,
  children,
}: {
  showAlert: ShowAlert;
  children: ReactNode;
}) {
  return <AlertContext.Provider value={showAlert}>{children}</AlertContext.Provider>;
}

export const useAgreementAlert = () => useContext(AlertContext);
