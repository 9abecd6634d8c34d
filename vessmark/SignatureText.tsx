/*
 * Draws the closing statement above the signatures from a list of [kind, operand] items, or a
 * built-in title and paragraph when the document brings no list. A separator line comes first when
 * there are no certificates, then drawItem turns the items into titles, paragraphs or HTML text in
 * their order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asList, asText } from './agreementRules';
import { renderHtmlText } from './html/HtmlText';
import { SeparatorLine } from './SeparatorLine';
import { fontSize, gaps, themeStyles, verticalMargin } from './theme';
import type { AgreementDocument } from './types';

export const DEFAULT_SIGNATURE_TITLE = 'Signature';
export const DEFAULT_SIGNATURE_STATEMENT =
  "By signing you confirm you have read and agree to the 'ASSURED SHORTHOLD TENANCY AGREEMENT' and have checked the 'PRESCRIBED INFORMATION FOR ASSURED SHORTHOLD TENANCIES'.";

const Title = ({ text }: { text: string }) => <Text style={[local.title, gaps.full]}>{text}</Text>;

const Paragraph = ({ text }: { text: string }) => (
  <Text style={[local.paragraph, gaps.full]}>{text}</Text>
);

/**
 * Operands pass through asText and asList, so a mistyped one gives an empty text or no paragraphs
 * instead of throwing. An item that is no list has no kind and ends in the default case.
 */
function drawItem(item: unknown, index: number) {
  const [kind, operand] = asList(item);
  switch (kind) {
    case 'second_title':
      return <Title key={index} text={asText(operand)} />;
    case 'paragraphs':
      return asList(operand).map((member, position) => (
        <Paragraph key={`${index}.${position}`} text={asText(member)} />
      ));
    case 'paragraphs_signature':
      return asList(operand).map((member, position) => {
        const text = asText(member);
        // Only the literal "<b>" selects the HTML path; a text with other tags alone is drawn with
        // those tags visible.
        return text.includes('<b>') ? (
          <View key={`${index}.${position}`} style={gaps.full}>
            {renderHtmlText('paragraphs_signature', text, 'left', 15, 90)}
          </View>
        ) : (
          <Paragraph key={`${index}.${position}`} text={text} />
        );
      });
    default:
      return null;
  }
}

/** The statement the signatures confirm: the document's own, or the default one when it has none. */
export function SignatureText({ data }: { data: AgreementDocument }) {
  // Only undefined and null bring the default wording. An empty list, or a value that is no list,
  // leaves the block without text.
  const items = data.signatures_text;
  return (
    <View style={local.block}>
      {Array.isArray(data.annex_sections) && data.annex_sections.length === 0 ? (
        <SeparatorLine top={0} bottom={3.1} />
      ) : null}
      {items === undefined || items === null ? (
        <>
          <Title text={DEFAULT_SIGNATURE_TITLE} />
          <Paragraph text={DEFAULT_SIGNATURE_STATEMENT} />
        </>
      ) : (
        asList(items).map(drawItem)
      )}
    </View>
  );
}

/**
 * The weights and sizes stand after the theme spreads because a later key wins.
 */
const local = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginTop: verticalMargin },
  title: { ...themeStyles.titleText, fontWeight: '600', fontSize: fontSize(17) },
  paragraph: { ...themeStyles.paragraphText, fontSize: fontSize(15) },
});
