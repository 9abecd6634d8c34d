import { StyleSheet, Text, View } from 'react-native';

import {
  asList,
  asText,
  hasParagraphTitleLine,
  hasSecondTitleLine,
  SIGNATURES_HEADING,
} from '../agreementRules';
import { renderHtmlText } from '../html/HtmlText';
import { SeparatorLine } from '../SeparatorLine';
import { fontSize, gaps, styles } from '../theme';
import type { ItemRenderer } from './itemTypes';

const titles: ItemRenderer = (operand, { template }) => (
  <View style={local.centredRow}>
    {asList(operand).map((member, position) => {
      if (position !== 1) return <View key={position} style={gaps.full} />;
      const text = asText(member);
      const weight =
        template === 'corvenna_v1' && text.includes('Assured shorthold tenancy') ? '500' : 'bold';
      return (
        <View key={position} style={[gaps.full, local.shrink]}>
          {text.includes('</') ? (
            renderHtmlText('titles', text, 'center', 18)
          ) : (
            <Text
              style={[styles.title, local.centred, { fontSize: fontSize(17), fontWeight: weight }]}
            >
              {text}
            </Text>
          )}
        </View>
      );
    })}
  </View>
);

const secondTitle: ItemRenderer = (operand, { template }) => {
  const text = asText(operand);
  const ruled = hasSecondTitleLine(template);
  const size = fontSize(ruled ? 18 : 16);
  return (
    <>
      {ruled ? <SeparatorLine top={2.1} bottom={3.1} /> : null}
      {text.includes(SIGNATURES_HEADING) ? null : text.includes('</') ? (
        <View style={gaps.half}>{renderHtmlText('second_title', text, 'left', 18)}</View>
      ) : (
        <Text style={[styles.title, gaps.half, { fontSize: size }]}>{text}</Text>
      )}
    </>
  );
};

const paragraphTitle: ItemRenderer = (operand) => {
  const text = asText(operand);
  return (
    <>
      {hasParagraphTitleLine(text) ? <SeparatorLine top={2.1} bottom={3.1} /> : null}
      {text.includes('<b>') ? (
        <View style={gaps.half}>{renderHtmlText('paragraph_title', text)}</View>
      ) : (
        <Text style={[styles.paragraph, gaps.half, { fontSize: fontSize(17) }]}>{text}</Text>
      )}
    </>
  );
};

const paragraphSecondTitle: ItemRenderer = (operand) => {
  const text = asText(operand);
  return text.includes('<b>') ? (
    <View style={gaps.half}>{renderHtmlText('paragraph_second_title', text)}</View>
  ) : (
    <Text style={[styles.paragraph, gaps.half]}>{text}</Text>
  );
};

export const titleItems: Record<string, ItemRenderer> = {
  titles,
  first_title: (operand) => (
    <Text style={[styles.title, gaps.half, { fontSize: fontSize(16) }]}>{asText(operand)}</Text>
  ),
  second_title: secondTitle,
  bold_first_title: (operand) => {
    const text = asText(operand);
    return (
      <>
        {text.includes('SCHEDULE') ? <SeparatorLine top={0} bottom={3.1} /> : null}
        <Text style={[styles.bold, gaps.full]}>{text}</Text>
      </>
    );
  },
  bold_second_title: (operand, { template }) => {
    const text = asText(operand);
    return (
      <>
        {template === 'corvenna_v1' && text !== 'Contents' ? (
          <SeparatorLine top={2.1} bottom={3.1} />
        ) : null}
        <Text style={[styles.bold, gaps.half]}>{text}</Text>
      </>
    );
  },
  center_first_title: (operand) => (
    <Text style={[styles.sectionHeader, local.centred, gaps.half]}>{asText(operand)}</Text>
  ),
  center_second_title: (operand) => (
    <Text style={[styles.sectionHeader, local.centred, local.normalWeight, gaps.half]}>
      {asText(operand)}
    </Text>
  ),
  paragraph_title: paragraphTitle,
  paragraph_second_title: paragraphSecondTitle,
};

const local = StyleSheet.create({
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  normalWeight: { fontWeight: '400' },
});
