import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../../theme';
import { StatusIcon } from './StatusIcon';
import { getStatusLook } from './statusKinds';
import { shownText } from './reportRules';

type Props = { text?: unknown; status?: unknown };

/** A check's outcome: the kind's glyph and the text in the kind's colour. */
export function ReportSectionStatusText({ text, status }: Props) {
  const look = getStatusLook(status);
  const words = shownText(text);
  return (
    <View style={styles.row}>
      <StatusIcon status={status} />
      {words !== '' ? <Text style={[styles.text, { color: look.color }]}>{words}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    maxWidth: ThemeDimensions.reportStatusTextWidth,
  },
  // flexShrink lets a long text wrap inside the row's width instead of widening it.
  text: {
    ...ThemeStyles.alternateText,
    fontSize: 16,
    marginLeft: ThemeDimensions.reportIconHorizontalMargin,
    flexShrink: 1,
  },
});

export default ReportSectionStatusText;
