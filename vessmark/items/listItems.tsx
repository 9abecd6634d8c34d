/*
 * Turns the operands of list-shaped agreement items into React Native elements, with a record at
 * the end that maps an item kind to its renderer. An operand arrives as unknown: agreement clauses
 * go entry by entry through agreementClauseLine, while the other kinds go through a helper that
 * makes rows of two strings. The template name in the context changes spacing and separator lines
 * but not the order of the entries. The renderers keep no state, and elements are keyed by their
 * position in the operand.
 */
import { StyleSheet, Text, View } from 'react-native';

import { agreementClauseLine, asList, asTexts } from '../agreementRules';
import { renderHtmlText } from '../html/HtmlText';
import { SeparatorLine } from '../SeparatorLine';
import { boldWeight, fontSize, gaps, styles, verticalMargin, wp } from '../theme';
import type { ItemRenderer } from './itemTypes';

/**
 * The count goes to asTexts so that a short or malformed row still gives the strings that callers
 * destructure. Without that, calls such as text.includes would throw on undefined.
 */
const rows = (operand: unknown, count: number): string[][] =>
  asList(operand).map((row) => asTexts(row, count));

/**
 * A negative bottom margin draws whatever follows upwards, here by half of verticalMargin.
 */
const pulledUp = { marginBottom: -verticalMargin / 2 };
const noMargin = { marginBottom: 0 };

const clauseText = (text: string, isHtml: boolean) =>
  isHtml ? (
    renderHtmlText('list_table_agreement', text)
  ) : (
    <Text style={styles.paragraph}>{text}</Text>
  );

/**
 * Each entry is first classified by agreementClauseLine, and the switch then draws by form alone.
 * The line's number, text and flags come from that call, so the wording rules stay out of the JSX.
 */
const listTableAgreement: ItemRenderer = (operand, { template }) => {
  const block = template === 'tessavale' ? pulledUp : noMargin;
  return (
    <View style={gaps.half}>
      {asList(operand).map((entry, index) => {
        const line = agreementClauseLine(entry, template);
        switch (line.form) {
          case 'pageBreak':
            return (
              <View key={index} style={pulledUp}>
                <Text style={styles.paragraph}> </Text>
              </View>
            );
          // An empty text leaves the number standing alone. Otherwise the text sits in a flex: 1
          // view, which takes the width left beside the number and makes long clauses wrap inside
          // it instead of running off the row.
          case 'clause':
            return (
              <View key={index} style={gaps.half}>
                <View style={block}>
                  <View style={[local.row, pulledUp]}>
                    <Text style={styles.paragraph}>{line.number} </Text>
                    {line.text === '' ? null : (
                      <View style={local.fill}>{clauseText(line.text, line.isHtml)}</View>
                    )}
                  </View>
                </View>
                <Text style={styles.paragraph}> </Text>
              </View>
            );
          // Number and text are nested in one Text so that they wrap as a single run. A plain line
          // sets both to weight 400; otherwise both are bold, but the underline goes to the text
          // and not to the number.
          case 'heading':
            return (
              <View key={index} style={gaps.half}>
                <View style={block}>
                  <Text style={styles.paragraph}>
                    <Text style={line.isPlain ? local.normal : local.bold}>{line.number}</Text>{' '}
                    <Text style={line.isPlain ? local.normal : local.boldUnderlined}>
                      {line.text}
                    </Text>
                  </Text>
                </View>
                <Text style={styles.paragraph}> </Text>
              </View>
            );
          // The text is indented by wp(7) and moved up by half a verticalMargin, closer to the
          // entry before it. The inline object sets no bottom margin, so the one chosen in `block`
          // still applies.
          case 'continuation':
            return (
              <View key={index} style={gaps.half}>
                <View style={[block, { marginLeft: wp(7), marginTop: -verticalMargin / 2 }]}>
                  {clauseText(line.text, line.isHtml)}
                </View>
              </View>
            );
          // An empty view adds no content of its own but still contributes the spacing of
          // gaps.half.
          case 'gap':
            return <View key={index} style={gaps.half} />;
        }
        return null;
      })}
    </View>
  );
};

/**
 * A first cell of 'no_separator' is a marker and is not printed: ['no_separator', 'Rent'] draws
 * just "Rent", without the blank Text before it. When both cells are empty the row is skipped,
 * though its keyed outer view remains.
 */
const listTable: ItemRenderer = (operand, { template }) =>
  rows(operand, 2).map(([first, text], index) => (
    <View key={index}>
      {template === 'corvenna_scotland_v1' && text.includes('GLOSSARY OF TERMS') ? (
        <SeparatorLine top={1.1} bottom={3.1} />
      ) : null}
      {first === '' && text === '' ? null : (
        <View style={[local.row, gaps.half]}>
          {first === 'no_separator' ? null : (
            <>
              {renderHtmlText('list_table', first)}
              <Text style={styles.paragraph}> </Text>
            </>
          )}
          <View style={local.ninetyPercent}>{renderHtmlText('list_table', text)}</View>
        </View>
      )}
    </View>
  ));

const enumInfo: ItemRenderer = (operand) =>
  rows(operand, 2).map(([first, text], index) => (
    <Text key={index} style={[styles.paragraph, gaps.half]}>
      <Text style={styles.bold}>{first}</Text> {text}
    </Text>
  ));

export const listItems: Record<string, ItemRenderer> = {
  list_table_agreement: listTableAgreement,
  bold_list_table_agreement_title: (operand) => (
    <View style={gaps.half}>
      {rows(operand, 2).map(([number, title], index) => (
        <Text key={index} style={[styles.bold, { fontSize: fontSize(17) }, gaps.half]}>
          {`${number} ${title}`}
        </Text>
      ))}
    </View>
  ),
  list_table: listTable,
  list_table_enum_info: enumInfo,
  list_table_general_notes: enumInfo,
  list_table_assured: (operand) =>
    rows(operand, 2).map(([first, text], index) => (
      <View key={index} style={[local.row, gaps.half]}>
        <Text style={styles.paragraph}>{`${first} ${text}`}</Text>
      </View>
    )),
  // The separator stands outside the map, so it is drawn even when there are no rows. The value
  // needs flexShrink because React Native views do not shrink by default, and a long value would
  // push past the edge of the row.
  list_table_summary: (operand) => (
    <>
      {rows(operand, 2).map(([label, value], index) => (
        <View key={index} style={[local.row, gaps.half]}>
          <Text style={styles.paragraph}>{`${label}: `}</Text>
          <Text style={[styles.paragraph, gaps.half, local.shrink]}>{value}</Text>
        </View>
      ))}
      <SeparatorLine top={1.1} bottom={3.1} />
    </>
  ),
};

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  ninetyPercent: { width: '90%' },
  normal: { fontWeight: '400' },
  bold: { fontWeight: boldWeight },
  boldUnderlined: { fontWeight: boldWeight, textDecorationLine: 'underline' },
});
