import { StyleSheet, Text } from 'react-native';

import { ThemeDimensions, ThemeStyles } from '../../../theme';
import { ReportKeyValuePair } from '../rows';
import type { DetailItem } from './reportRules';

/** A single fact under a section's head. */
export function DetailLine({ text, opensBlock }: { text: string; opensBlock?: boolean }) {
  return <Text style={[styles.line, opensBlock && styles.blockHeading]}>{text}</Text>;
}

/** Lines and caption/value pairs, in the order the section's rules give them. */
export function DetailItems({ items }: { items: readonly DetailItem[] }) {
  return (
    <>
      {items.map((item, index) =>
        item.kind === 'line' ? (
          <DetailLine
            key={`${index}-${item.text}`}
            text={item.text}
            // A line after caption/value pairs heads a new block (a second job, pensions...).
            opensBlock={items[index - 1]?.kind === 'pair'}
          />
        ) : (
          <ReportKeyValuePair
            key={`${index}-${item.title}`}
            title={item.title}
            value={item.value}
          />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: { ...ThemeStyles.itemAlternateText, fontSize: 16 },
  blockHeading: { marginTop: ThemeDimensions.verticalMargin / 2 },
});
