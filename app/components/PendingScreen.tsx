import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '../theme';

/** The whole screen in the app's background while what it shows is still on its way. */
export function PendingScreen({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.pending} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.foregroundColor,
  },
});
