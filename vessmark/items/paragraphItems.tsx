/*
 * Draws paragraph-like agreement items, from a single text to lists of texts, through a record of
 * renderers keyed by item kind. Single texts are converted with asText and drawn directly. The two
 * list kinds with wording rules, `paragraphs` and `center_paragraphs`, ask paragraphsEntry or
 * centerParagraph for a form and then draw that form. Text goes to renderHtmlText when it holds
 * markup that the kind recognises; otherwise it is shown literally, tags included.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  asList,
  asText,
  centerParagraph,
  opensWithBetween,
  paragraphsEntry,
} from '../agreementRules';
import { renderHtmlText } from '../html/HtmlText';
import { SeparatorLine } from '../SeparatorLine';
import { boldWeight, gaps, hp, isAndroid, styles, verticalMargin } from '../theme';
import type { ItemRenderer } from './itemTypes';

/**
 * The literal '<b>' decides between HTML and plain text, so a text with other tags alone is
 * printed with those tags visible. The separator depends on the wording and follows either kind of
 * drawing.
 */
const paragraph: ItemRenderer = (operand) => {
  // This is a strict check: undefined goes on to asText and still draws an empty, spaced Text.
  if (operand === null) return null;
  const text = asText(operand);
  return (
    <>
      {text.includes('<b>') ? (
        <View style={gaps.half}>{renderHtmlText('paragraph', text)}</View>
      ) : (
        <Text style={[styles.paragraph, gaps.half]}>{text}</Text>
      )}
      {text.includes('Property to the Agents in the first instance') ? (
        <SeparatorLine top={2.1} bottom={3.1} />
      ) : null}
    </>
  );
};

/**
 * Each entry gets its own keyed view with gaps.half, whatever its form.
 */
const paragraphs: ItemRenderer = (operand, { template }) =>
  asList(operand).map((entry, index) => {
    const drawn = paragraphsEntry(entry, template);
    let content = null;
    switch (drawn.form) {
      case 'plain':
        content = <Text style={styles.paragraph}>{drawn.text}</Text>;
        break;
      case 'html':
        content = renderHtmlText('paragraphs', drawn.text);
        break;
      case 'forfeiture':
        content = <Text style={[styles.paragraph, local.boldUnderlined]}>{drawn.text}</Text>;
        break;
      // 'Term - twelve - months' is drawn as the head 'Term ', a hyphen and the rest ' twelve -
      // months'. The split happens at the first hyphen, so later ones stay in the rest. The hyphen
      // shares the head's weight, and the rest takes the ordinary paragraph style.
      case 'headed': {
        const head = { fontWeight: drawn.headWeight === 'bold' ? boldWeight : drawn.headWeight };
        content = (
          <Text style={styles.paragraph}>
            {drawn.headHtml !== null ? (
              renderHtmlText('paragraphs', drawn.headHtml)
            ) : (
              <Text style={head}>{drawn.head}</Text>
            )}
            {drawn.hyphen ? <Text style={head}>-</Text> : null}
            {drawn.rest}
          </Text>
        );
        break;
      }
      // The content stays null, but the wrapper below is still returned, so a left-out entry keeps
      // its spacing.
      case 'nothing':
        break;
    }
    return (
      <View key={index} style={gaps.half}>
        {content}
      </View>
    );
  });

/**
 * Unlike `paragraphs`, a member of form 'nothing' returns null here and takes up no room. The
 * position is passed along because the rules can depend on it: for ferrowin_v1 only position 1,
 * the second member, is shown.
 */
const centerParagraphs: ItemRenderer = (operand, { template }) => (
  <View style={gaps.half}>
    {asList(operand).map((member, position) => {
      const drawn = centerParagraph(member, position, template);
      // The test looks at the raw member, not at the text left after centerParagraph, and adds
      // space below it on Android alone.
      const margin = { marginBottom: isAndroid && opensWithBetween(member) ? verticalMargin : 0 };
      if (drawn.form === 'nothing') return null;
      if (drawn.form === 'html') {
        return (
          <View key={position} style={[local.centredBlock, margin]}>
            {renderHtmlText('center_paragraphs', drawn.text, 'center', 15, 80)}
          </View>
        );
      }
      return (
        <Text key={position} style={[styles.paragraph, local.centred, margin]}>
          {drawn.text}
        </Text>
      );
    })}
  </View>
);

export const paragraphItems: Record<string, ItemRenderer> = {
  paragraph,
  paragraph_bold: (operand) => {
    const text = asText(operand);
    return text.includes('<b>') ? (
      <View style={gaps.half}>{renderHtmlText('paragraph_bold', text)}</View>
    ) : (
      <Text style={[styles.bold, gaps.half]}>{text}</Text>
    );
  },
  bold_paragraph: (operand) => <Text style={[styles.bold, gaps.half]}>{asText(operand)}</Text>,
  // When the word is absent the last style entry is false, which React Native ignores in a style
  // array.
  center_paragraph: (operand) => {
    const text = asText(operand);
    return (
      <Text
        style={[
          styles.paragraph,
          local.centred,
          gaps.half,
          text.includes('IMPORTANT') && local.boldUnderlined,
        ]}
      >
        {text}
      </Text>
    );
  },
  // On Android the newline inside the Text adds an empty line below the note.
  center_paragraph_note: (operand) => (
    <Text style={[styles.paragraph, local.centred, gaps.half]}>
      {asText(operand)}
      {isAndroid ? '\n' : null}
    </Text>
  ),
  bold_center_paragraph_first_page: (operand) => (
    <Text style={[styles.paragraph, local.centred, local.bold, gaps.full]}>{asText(operand)}</Text>
  ),
  paragraphs,
  bold_paragraphs: (operand) =>
    asList(operand).map((member, index) => (
      <Text key={index} style={[styles.bold, gaps.half]}>
        {asText(member)}
      </Text>
    )),
  center_paragraphs: centerParagraphs,
  // All members share one bordered box, so an empty list still draws the border and its padding.
  center_box_paragraph: (operand) => (
    <View style={[local.box, { padding: hp(2) }, gaps.half]}>
      {asList(operand).map((member, index) => (
        <Text key={index} style={[styles.paragraph, local.centred]}>
          {asText(member)}
        </Text>
      ))}
    </View>
  ),
};

const local = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredBlock: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  boldUnderlined: { fontWeight: boldWeight, textDecorationLine: 'underline' },
  box: { borderWidth: 1, borderColor: '#000' },
});
