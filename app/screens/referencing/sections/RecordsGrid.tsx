import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../../theme';
import type { ReportRow } from '../rows';
import { inRowsOfTwo } from './checkRules';
import type { DetailPair } from './reportRules';

type Entries = readonly DetailPair[][];

/** One row of the grid: up to two records side by side, the last with the grid's gap below. */
export const RecordsGridRow = memo(function RecordsGridRow({
  row,
  isLast,
}: {
  row: Entries;
  isLast: boolean;
}) {
  return (
    <View style={isLast ? styles.grid : undefined}>
      <View style={styles.row}>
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
    </View>
  );
});

/** The records behind a failed check as list rows, two records to a row. */
export function recordsGridRows(entries: Entries): ReportRow[] {
  const rows = inRowsOfTwo(entries);
  return rows.map((row, index) => ({
    key: `records ${index}`,
    element: <RecordsGridRow row={row} isLast={index === rows.length - 1} />,
  }));
}

type Props = { entries: Entries };

/** The records behind a failed check, two to a row, each a stack of captions and values. */
export function RecordsGrid({ entries }: Props) {
  if (entries.length === 0) return null;
  return (
    <View>
      {recordsGridRows(entries).map((row) => (
        <View key={row.key}>{row.element}</View>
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
