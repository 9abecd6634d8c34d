/*
 * Ends the reference page with one button that checks the page and sends its record. A press
 * passes through the sending guard and the host's check, then reads the store and hands the
 * request to the shared send hook, which is given the host's loading, completion and error
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { requestReferences } from '../../../actions/references';
import { Button } from '../../../components/Button';
import { LineSeperator } from '../../../components/LineSeperator';
import type { RootState } from '../../../state/types';
import { ThemeDimensions } from '../../../theme';
import type { ConfirmationProps } from '../sectionContract';
import { useConfirmationSend } from './useConfirmationSend';

/** The end of the reference-only page: "Request References" sends the page's record. */
export function ConfirmationReferenceForm({
  isVisible,
  isFormValid,
  setIsLoading,
  onComplete,
  onShowError,
}: ConfirmationProps) {
  // Read at the press: the button need not be drawn again for every keystroke of the page.
  const store = useStore<RootState>();
  const sending = useConfirmationSend({ setIsLoading, onComplete, onShowError });

  if (!isVisible) return null;

  const onCreateReferences = () => {
    // The order matters: a second press during a send stops before the check, so it cannot raise
    // the page's toast.
    if (sending.isSending() || !isFormValid()) return;
    const { agent, newReferences: record } = store.getState();
    const { branch, renters, address, totalRent, paymentSchedule, isCombined } = record;
    // Passed as a function, so the request is not made until the send hook calls it.
    sending.send(() =>
      requestReferences(agent, branch, renters, address, totalRent, paymentSchedule, isCombined),
    );
  };

  return (
    <View style={styles.container}>
      <LineSeperator style={styles.separator} />
      <Button buttonText="Request References" onPress={onCreateReferences} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: ThemeDimensions.verticalMargin },
  separator: { marginBottom: ThemeDimensions.verticalMargin },
});

export default ConfirmationReferenceForm;
