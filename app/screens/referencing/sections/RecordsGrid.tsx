import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../../theme';
import { inRowsOfTwo } from './checkRules';
import type { DetailPair } from './reportRules';

type Props = { entries: readonly DetailPair[][] };

/** The records behind a failed check, two to a row, each a stack of captions and values. */
export function RecordsGrid({ entries }: Props) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.grid}>
      {inRowsOfTwo(entries).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, index) => (
            <View key={index} style={styles.entry}>
              {entry.map(({ title, value }) => (
                <View key={title}>
                  <Text style={ThemeStyles.itemSubtitleText}>{title}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginBottom: ThemeDimensions.verticalMargin / 2 },
  row: { flexDirection: 'row' },
  entry: { width: '50%', marginTop: ThemeDimensions.verticalMargin / 2 },
  value: { ...ThemeStyles.itemAlternateText, fontSize: 16 },
});

export default RecordsGrid;
