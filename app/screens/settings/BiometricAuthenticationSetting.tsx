/*
 * Draws the settings row that shows whether biometric authentication is on and lets the agent
 * switch it. The row keeps no state of its own: the flag comes in through the configuration prop
 * and the switch hands its new value to the auth action, so the row changes once a new
 * configuration is passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { setIsBiometryAuthenticationEnabled } from '../../actions/auth';
import { LineSeperator } from '../../components/LineSeperator';
import { Switch } from '../../components/Switch';
import type { ConfigurationState } from '../../state/types';
import { ThemeDimensions, ThemeStyles, wp } from '../../theme';

export function BiometricAuthenticationSetting({ configuration }: { configuration: ConfigurationState }) {
  // A flag that was never set counts as off, and the switch gets a real boolean.
  const isEnabled = configuration.isBiometryAuthenticationEnabled === true;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={ThemeStyles.titleText}>Biometric Authentication</Text>
          <Text style={ThemeStyles.subtitleText}>{isEnabled ? 'Enabled' : 'Disabled'}</Text>
        </View>
        <Switch
          value={isEnabled}
          onValueChange={setIsBiometryAuthenticationEnabled}
          accessibilityLabel="Biometric Authentication"
        />
      </View>
      <LineSeperator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...ThemeStyles.row,
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  texts: { width: wp(60) },
});

export default BiometricAuthenticationSetting;
