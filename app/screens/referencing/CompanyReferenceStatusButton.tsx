import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { Touchable } from '../../components/Touchable';
import type { CompanyReportRecord } from '../../state/types';
import { ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { NOT_PASSED_COLOR, PASSED_COLOR, getCompanyStatusItems } from './companyRules';
import type { CompanyStatusItem } from './companyRules';
import { Glyph } from './rows/Glyph';

type Props = { referenceReport: CompanyReportRecord; onPress: () => void };

function Item({ item }: { item: CompanyStatusItem }) {
  const color = item.passed ? PASSED_COLOR : NOT_PASSED_COLOR;
  return (
    <View style={styles.item}>
      <Glyph
        name={item.passed ? 'check-circle' : 'exclamation-triangle'}
        size={ThemeDimensions.reportIconSize}
        color={color}
        label={item.passed ? 'passed' : 'warning'}
        style={styles.icon}
      />
      <Text style={[ThemeStyles.itemAlternateText, styles.itemText, { color }]}>{item.label}</Text>
    </View>
  );
}

/** The company check in six items; the whole card opens the company report. */
export function CompanyReferenceStatusButton({ referenceReport, onPress }: Props) {
  const [left, right] = getCompanyStatusItems(referenceReport);
  const summary = referenceReport.summary;
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={ThemeStyles.row}>
        <Text style={ThemeStyles.itemSubtitleText}>Report summary</Text>
        <Image source={images.right_arrow} style={styles.arrow} resizeMode="contain" />
      </View>
      {typeof summary === 'string' && summary !== '' ? (
        <Text style={[ThemeStyles.itemTitleText, styles.summary]}>{summary}</Text>
      ) : null}
      {/* Row by row, so that a label that wraps keeps its neighbour level with it. */}
      <View style={styles.rows}>
        {left.map((item, index) => (
          <View key={item.label} style={styles.row} testID={`status-row-${index}`}>
            <View style={styles.half}>
              <Item item={item} />
            </View>
            <View style={styles.half}>{right[index] ? <Item item={right[index]} /> : null}</View>
          </View>
        ))}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...ThemeStyles.cardContainer,
    ...ThemeStyles.padding,
    marginTop: ThemeDimensions.verticalMargin,
  },
  arrow: { width: wp(4), height: wp(4), tintColor: '#000000' },
  summary: { marginTop: ThemeDimensions.verticalMargin / 2 },
  rows: { marginTop: ThemeDimensions.verticalMargin / 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  // As wide as the warning triangle, the widest glyph, so that the labels stand in one column.
  icon: { width: Math.ceil(ThemeDimensions.reportIconSize * 1.125), textAlign: 'center' },
  itemText: { fontSize: 16, marginLeft: ThemeDimensions.reportIconHorizontalMargin, flexShrink: 1 },
});

export default CompanyReferenceStatusButton;
