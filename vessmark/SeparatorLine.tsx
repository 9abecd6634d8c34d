import { StyleSheet, View } from 'react-native';

import { hp } from './theme';

/** A hairline rule across the full width, with margins in percent of the screen height. */
export function SeparatorLine({ top, bottom }: { top: number; bottom: number }) {
  return (
    <View
      testID="separator-line"
      style={[styles.line, { marginTop: hp(top), marginBottom: hp(bottom) }]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#000',
    opacity: 0.15,
  },
});
