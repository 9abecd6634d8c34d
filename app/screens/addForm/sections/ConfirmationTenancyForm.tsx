/*
 * Ends the tenancy page with the standing order switch, the consent switch and the button that
 * creates the tenancy. Both switches write straight to the record and are drawn from it, so there
 * is no local copy to keep in step. A press goes through the sending guard, the host's check and
 * the consent test in that order, and only then is the record read from the store and handed to
 * the shared send hook.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { createTenancy, updateNewTenancyReducer } from '../../../actions/newTenancy';
import { Button } from '../../../components/Button';
import { LineSeperator } from '../../../components/LineSeperator';
import { Switch } from '../../../components/Switch';
import { ToolTipModal } from '../../../components/ToolTipModal';
import { useAppSelector } from '../../../state/hooks';
import type { RootState } from '../../../state/types';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../../theme';
import type { ConfirmationProps } from '../sectionContract';
import { useConfirmationSend } from './useConfirmationSend';

/**
 * Serves as both the visible text and the accessibility label of the consent switch, so the two
 * cannot drift apart.
 */
export const CONSENT_TEXT =
  'Confirmation that consent for Tenant/Guarantor details to be shared with Quorvantile has been provided';

/** The end of the tenancy page: the standing order, the renters' consent and "Create Tenancy". */
export function ConfirmationTenancyForm({
  isVisible,
  isFormValid,
  setIsLoading,
  onComplete,
  onShowError,
}: ConfirmationProps) {
  // The record is read at the press: the section is drawn again only when its switch changes.
  const store = useStore<RootState>();
  // May be unset: the switch below is drawn as off only for a stored false, so an undefined value
  // shows as on.
  const isStandingOrderEnabled = useAppSelector((state) => state.newTenancy.isStandingOrderEnabled);
  // In the record like every other entry, so a reload or a failed submission keeps it.
  const isConsentGiven = useAppSelector((state) => state.newTenancy.isConsentGiven === true);
  // Set by a press that was refused for lack of consent. It stays out of the record because it
  // only colours the text.
  const [isConsentMissing, setIsConsentMissing] = useState(false);
  const sending = useConfirmationSend({ setIsLoading, onComplete, onShowError });

  // Placed after the hooks, which have to run on every render whether the section is shown or not.
  if (!isVisible) return null;

  const onCreateTenancy = () => {
    if (sending.isSending() || !isFormValid()) return;
    // Asked only once the sections pass, so a page with faulty fields reports those first. Nothing
    // is sent without consent; the refused press only turns the confirmation text to the error
    // colour.
    if (!isConsentGiven) {
      setIsConsentMissing(true);
      return;
    }
    setIsConsentMissing(false);
    // Read after the checks and at the moment of sending, so the request carries the current
    // record even though this component does not follow its other members.
    const { agent, newTenancy: record } = store.getState();
    sending.send(() => createTenancy(agent, record));
  };

  const consentColour = isConsentMissing ? { color: ThemeColors.errorColor } : null;

  return (
    <View style={styles.container}>
      <LineSeperator style={styles.separator} />
      <View style={ThemeStyles.row}>
        <View style={styles.labelWithHelp}>
          <Text style={ThemeStyles.switchText}>Standing Order</Text>
          <ToolTipModal
            title="Standing Order"
            contentText="Prompt the lead tenant to setup a Standing Order which is confirmed electronically"
          />
        </View>
        <Switch
          value={isStandingOrderEnabled !== false}
          // Written at once, so that the page shows after a restart what it will send.
          onValueChange={(value) => updateNewTenancyReducer({ isStandingOrderEnabled: value })}
          accessibilityLabel="Standing Order"
        />
      </View>
      <View style={[ThemeStyles.row, styles.consentRow]}>
        <View>
          <Text style={[ThemeStyles.titleText, consentColour]}>Confirmation</Text>
          <Text style={[ThemeStyles.subtitleText, styles.consentText, consentColour]}>
            {CONSENT_TEXT}
          </Text>
        </View>
        <Switch
          value={isConsentGiven}
          onValueChange={(value) => updateNewTenancyReducer({ isConsentGiven: value })}
          accessibilityLabel={CONSENT_TEXT}
        />
      </View>
      <Button buttonText="Create Tenancy" onPress={onCreateTenancy} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: ThemeDimensions.verticalMargin },
  separator: { marginBottom: ThemeDimensions.verticalMargin },
  labelWithHelp: { flexDirection: 'row', alignItems: 'center' },
  consentRow: { marginTop: ThemeDimensions.verticalMargin },
  consentText: { width: wp(65) },
  button: { marginTop: ThemeDimensions.verticalMargin },
});

export default ConfirmationTenancyForm;
