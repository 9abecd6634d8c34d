import { useRef } from 'react';

import { failureMessage } from '../addFormRules';
import type { ConfirmationProps } from '../sectionContract';

/**
 * The send step both confirmations share: the loading state while the request runs, then the
 * page's success steps or its failure toast. A second press while one runs sends nothing.
 */
export function useConfirmationSend({
  setIsLoading,
  onComplete,
  onShowError,
}: Pick<ConfirmationProps, 'setIsLoading' | 'onComplete' | 'onShowError'>) {
  const isSending = useRef(false);
  return {
    isSending: () => isSending.current,
    send(request: () => Promise<unknown>): void {
      if (isSending.current) return;
      isSending.current = true;
      setIsLoading(true);
      request().then(
        () => {
          isSending.current = false;
          setIsLoading(false);
          onComplete();
        },
        (error: unknown) => {
          isSending.current = false;
          setIsLoading(false);
          onShowError(failureMessage(error));
        },
      );
    },
  };
}
