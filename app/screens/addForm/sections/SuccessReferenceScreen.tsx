/*
 * Fills the shared SuccessMessage with the texts for a received referencing request, or draws
 * nothing while hidden. It holds no state and has no timer, so showing and hiding it is up to the
 * parent.
 */
import { StyleSheet } from 'react-native';

import { SuccessMessage } from '../../../components/SuccessMessage';

/** Shown after a successful submission until the form closes itself. */
export function SuccessReferenceScreen({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <SuccessMessage
      title="Referencing Request Received"
      titleStyle={styles.title}
      text="You can track the status of your requests in your home screen we will also email and send a Pdf copy of the report when it’s ready."
    />
  );
}

/**
 * Sets the weight alone and leaves the rest of the title's look to SuccessMessage.
 */
const styles = StyleSheet.create({ title: { fontWeight: '600' } });

export default SuccessReferenceScreen;
