/*
 * Draws agreement items whose operand is a list of pairs or triples, through a record of renderers
 * keyed by item kind. Most renderers first turn the operand into rows of a fixed number of strings
 * and then map each row to one Text or one row of views. Two factories, tableMain and tableInfo,
 * make variants that differ in style or right margin. The template selects between layouts in
 * `table`, `table_definitions` and `table_content`, and `table_definitions` hands its work to
 * other renderers for some templates.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asList, asTexts, isValueIncludedInItem, tableDotText } from '../agreementRules';
import { renderHtmlText } from '../html/HtmlText';
import { SeparatorLine } from '../SeparatorLine';
import { gaps, hp, isAndroid, isIOS, styles, verticalMargin, wp } from '../theme';
import type { ItemRenderer } from './itemTypes';

/**
 * A row that is not a proper array comes out as empty strings, so destructuring is safe from
 * undefined: 'oops' with a count of 2 gives two empty cells.
 */
const rows = (operand: unknown, count: number): string[][] =>
  asList(operand).map((row) => asTexts(row, count));

/**
 * Without '<b>' the bare string is returned, so the caller must place the result inside a Text;
 * React Native does not allow loose strings in a View.
 */
const htmlWhenBold = (kind: string, text: string): ReactNode =>
  text.includes('<b>') ? renderHtmlText(kind, text) : text;

/**
 * A pair with an empty value is dropped along with its label. The separator depends on the
 * template and not on the rows, so it is drawn even when no pair remains.
 */
const table: ItemRenderer = (operand, { template }) => (
  <>
    {rows(operand, 2).map(([label, value], index) =>
      value === '' ? null : (
        <Text key={index} style={[styles.paragraph, gaps.half]}>
          <Text style={template === 'corvenna_v1' ? styles.paragraph : styles.bold}>
            {htmlWhenBold('table', label)}
          </Text>{' '}
          {htmlWhenBold('table', value)}
        </Text>
      ),
    )}
    {template === 'corvenna_v1' ? null : <SeparatorLine top={2.1} bottom={3.1} />}
  </>
);

/**
 * Empty values are dropped here too, but label and value are printed as they are, so tags show up
 * as text, and no separator follows.
 */
const boldTable: ItemRenderer = (operand) =>
  rows(operand, 2).map(([label, value], index) =>
    value === '' ? null : (
      <Text key={index} style={[styles.paragraph, gaps.half]}>
        <Text style={styles.bold}>{label}</Text> {value}
      </Text>
    ),
  );

const tableMain =
  (style: object): ItemRenderer =>
  (operand) =>
    rows(operand, 3).map(([first, second, third], index) => (
      <Text key={index} style={[style, gaps.half]}>
        {`${first} ${second}  ${third}`}
      </Text>
    ));

/**
 * keptClear is the share of the width to leave free on the right, passed to wp when a row is
 * drawn. It is compared with undefined rather than tested for truth, so a value of 0 would still
 * set a margin.
 */
const tableInfo =
  (keptClear?: number): ItemRenderer =>
  (operand) =>
    rows(operand, 2).map(([term, text], index) => (
      <Text
        key={index}
        style={[
          styles.paragraph,
          gaps.half,
          keptClear !== undefined && { marginRight: wp(keptClear) },
        ]}
      >
        <Text style={styles.title}>{term}</Text>
        {' - '}
        {text}
      </Text>
    ));

/**
 * The right cell has no left border, because the left cell already draws the edge they share. Two
 * borders there would make the dividing line twice as thick.
 */
const tableSummary: ItemRenderer = (operand) => (
  <View style={gaps.half}>
    {rows(operand, 2).map(([label, value], index) => (
      <View key={index} style={local.row}>
        <View style={[local.leftCell, { width: hp(12), padding: hp(1) }]}>
          <Text style={styles.title}>{label}</Text>
        </View>
        <View style={[local.rightCell, { width: hp(isIOS ? 28.5 : 32), padding: hp(1) }]}>
          <Text style={styles.paragraph}>{value}</Text>
        </View>
      </View>
    ))}
  </View>
);

/**
 * The order of the checks forms three branches: corvenna_v1 gets the ruled cells of tableSummary,
 * any other template except ferrowin_v1 gets "term - definition" lines, and ferrowin_v1 alone
 * reaches the HTML pairs below. The context is passed on because the other renderers share the
 * ItemRenderer signature.
 */
const tableDefinitions: ItemRenderer = (operand, context) => {
  if (context.template === 'corvenna_v1') return tableSummary(operand, context);
  if (context.template !== 'ferrowin_v1') return tableInfo()(operand, context);
  return rows(operand, 2).map(([term, definition], index) => (
    <View key={index} style={gaps.half}>
      {renderHtmlText('table_definitions', term)}
      <Text style={styles.paragraph}> </Text>
      {renderHtmlText('table_definitions', definition)}
    </View>
  ));
};

/**
 * The columns are set to fit side by side: wp(35) for the charge, a gap of wp(3) and at most
 * wp(47) for the detail add up to wp(85). Both cells go through renderHtmlText whether or not they
 * hold a tag.
 */
const tableScheduleCharges: ItemRenderer = (operand) => (
  <View style={{ marginTop: verticalMargin / 2 }}>
    {rows(operand, 2).map(([charge, detail], index) => (
      <View key={index} style={[local.centredRow, gaps.half]}>
        <View style={{ width: wp(35), marginRight: wp(3) }}>
          {renderHtmlText('table_schedule_charges', charge, 'left', 15, 35)}
        </View>
        <View style={{ maxWidth: wp(47) }}>{renderHtmlText('table_schedule_charges', detail)}</View>
      </View>
    ))}
  </View>
);

/**
 * Rows are handed over raw instead of going through `rows`, since isValueIncludedInItem and
 * tableDotText work on the whole row. One '<b>' in the row is enough to draw all of its text as
 * HTML.
 */
const tableDot: ItemRenderer = (operand) =>
  asList(operand).map((row, index) => (
    <View key={index} style={gaps.half}>
      {isValueIncludedInItem(row, '<b>') ? (
        renderHtmlText('table_dot', tableDotText(row), 'left', 15, 84)
      ) : (
        <Text style={[styles.paragraph, { marginBottom: isAndroid ? verticalMargin : 0 }]}>
          {tableDotText(row)}
        </Text>
      )}
    </View>
  ));

/**
 * For ferrowin_v1 the three cells have their own width limits, and the second is cut to one line.
 * Elsewhere the first two are joined into one Text that may shrink, so a long title wraps and
 * leaves room for the third cell at the right edge.
 */
const tableContent: ItemRenderer = (operand, { template }) => (
  <View style={gaps.half}>
    {rows(operand, 3).map(([first, second, third], index) =>
      template === 'ferrowin_v1' ? (
        <View key={index} style={[local.spreadRow, local.centredRow, gaps.half]}>
          <Text style={[styles.paragraph, { width: wp(30) }]}>{first}</Text>
          <Text numberOfLines={1} style={{ maxWidth: wp(30) }}>
            {second}
          </Text>
          <Text style={[styles.paragraph, local.right, { width: wp(15), paddingTop: hp(1) }]}>
            {third}
          </Text>
        </View>
      ) : (
        <View key={index} style={[local.spreadRow, gaps.half]}>
          <Text style={[styles.paragraph, local.shrink]}>{`${first}  ${second}`}</Text>
          <Text style={[styles.paragraph, local.right]}>{third}</Text>
        </View>
      ),
    )}
  </View>
);

/**
 * The factory calls run while the module loads, before `local` below has been created. They may
 * therefore take values from the imported `styles`, but not from `local`, which is read later,
 * when a row is drawn.
 */
export const tableItems: Record<string, ItemRenderer> = {
  table,
  bold_table: boldTable,
  table_main: tableMain(styles.paragraph),
  bold_table_main: tableMain(styles.bold),
  table_main_payments: tableMain(styles.paragraph),
  table_info: tableInfo(),
  table_section_guidance: tableInfo(44),
  table_guidance: (operand) =>
    rows(operand, 2).map(([term, text], index) => (
      <Text key={index} style={[styles.paragraph, gaps.half]}>
        {`${term} ${text}`}
      </Text>
    )),
  bold_table_definitions: (operand) =>
    rows(operand, 2).map(([term, definition], index) => (
      <Text key={index} style={[styles.bold, gaps.half]}>
        {`${term} - ${definition}`}
      </Text>
    )),
  table_definitions: tableDefinitions,
  table_summary: tableSummary,
  table_schedule_charges: tableScheduleCharges,
  table_dot: tableDot,
  table_content: tableContent,
};

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  leftCell: { borderWidth: 1, borderColor: '#000' },
  // Its width comes from the screen's height: on a narrow phone it gives way rather than overflow.
  rightCell: {
    flexShrink: 1,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#000',
  },
  right: { textAlign: 'right' },
  shrink: { flexShrink: 1 },
});
