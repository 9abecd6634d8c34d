/*
 * Turns a server text into nested Text elements. renderHtmlText marks the first bullet, wraps the
 * text in a paragraph and has parseHtml build the tree; drawNodes then walks it, calling itself
 * for the children of each element. Text nested in Text flows inline, so line breaks and list
 * markers are written as characters. The bold style depends on the caller's size and alignment and
 * is handed down through the recursion, while the other inline styles are constants.
 */
import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { linkKeyProps } from '../platform/linkKeys';
import { boldWeight, colors, fontSize, isAndroid, themeStyles, wp } from '../theme';
import { parseHtml } from './parseHtml';
import type { HtmlNode } from './parseHtml';

export type TextAlignment = 'left' | 'center' | 'right';

// Only these kinds show their first "▪" as a bullet.
const BULLET_KINDS = ['paragraphs', 'paragraph', 'list_table_agreement', 'list_table'];

/**
 * `replace` with a plain string changes the first match only: "▪ a ▪ b" becomes "• a ▪ b". Other
 * kinds keep the mark as it came.
 */
export function withFirstBullet(kind: string, text: unknown): string {
  // Operands come from the server: anything but a text draws nothing.
  const drawn = typeof text === 'string' ? text : '';
  return BULLET_KINDS.includes(kind) ? drawn.replace('▪', '•') : drawn;
}

const BLOCK_TAGS = ['p', 'ul', 'ol', 'li'];

function isBlock(node: HtmlNode | undefined): boolean {
  return node?.type === 'element' && BLOCK_TAGS.includes(node.tag);
}

/**
 * A refused or failed opening is swallowed, so the press does nothing instead of raising an
 * unhandled rejection.
 */
function openLink(href: string) {
  Linking.openURL(href).catch(() => undefined);
}

/**
 * Keys grow with the path through the tree, such as "html.0.2", so they stay unique across levels.
 * `listKind` reaches only the direct children of a list; other elements call this without it.
 */
function drawNodes(
  all: HtmlNode[],
  boldStyle: TextStyle,
  keyPrefix: string,
  listKind?: 'ul' | 'ol',
): ReactNode[] {
  // Local to one call, so every list starts again at 1 and a nested list does not disturb the
  // outer count. Empty items are filtered out first and take no number.
  let itemNumber = 0;
  // An empty block (a stray closing tag, a paragraph closed by the next) adds no blank line.
  const drawn = all.filter(
    (node) => !(isBlock(node) && node.type === 'element' && node.children.length === 0),
  );
  // `index` counts the filtered nodes. Counting the dropped ones would put a line break before the
  // first visible block.
  return drawn.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    // A block after other content starts on its own line.
    const lineBefore = index > 0 && (isBlock(node) || isBlock(drawn[index - 1])) ? '\n' : '';
    if (node.type === 'text') return lineBefore + node.text;
    const children = (kind?: 'ul' | 'ol') => drawNodes(node.children, boldStyle, key, kind);
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <Text key={key} style={boldStyle}>
            {children()}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={key} style={htmlStyles.italic}>
            {children()}
          </Text>
        );
      case 'u':
        return (
          <Text key={key} style={htmlStyles.underline}>
            {children()}
          </Text>
        );
      case 'a':
        // parseHtml sets `href` only for a web address; without one the words are drawn with no
        // link role, style or handler.
        return node.href ? (
          <Text
            key={key}
            accessibilityRole="link"
            style={htmlStyles.link}
            onPress={() => openLink(node.href!)}
            {...linkKeyProps(() => openLink(node.href!))}
          >
            {children()}
          </Text>
        ) : (
          <Text key={key}>{children()}</Text>
        );
      case 'ul':
      case 'ol':
        return (
          <Text key={key}>
            {lineBefore}
            {children(node.tag)}
          </Text>
        );
      case 'li': {
        itemNumber += 1;
        // An item outside any list has no `listKind` and gets a bullet as well.
        const marker = listKind === 'ol' ? `${itemNumber}. ` : '• ';
        return (
          <Text key={key}>
            {lineBefore}
            {marker}
            {children()}
          </Text>
        );
      }
      // A tag added to DRAWN_TAGS without a case of its own would land here and keep its text, but
      // it needs an entry in BLOCK_TAGS to start on its own line.
      case 'p':
      default:
        return (
          <Text key={key}>
            {lineBefore}
            {children()}
          </Text>
        );
    }
  });
}

/**
 * Draws a server text as an HTML fragment, through our own whitelist of tags (see parseHtml):
 * never as markup for the platform to interpret.
 */
export function renderHtmlText(
  kind: string,
  text: unknown,
  alignment: TextAlignment = 'left',
  boldSize = 15,
  maxWidth?: number,
): ReactNode {
  const nodes = parseHtml(`<p>${withFirstBullet(kind, text)}</p>`);
  const boldStyle: TextStyle = {
    ...themeStyles.paragraphText,
    fontSize: fontSize(boldSize),
    lineHeight: 17,
    fontWeight: boldWeight,
    textAlign: alignment,
  };
  // `boldSize` leaves this style alone: text outside bold stays at 15. The width limit applies
  // only on Android and only when the caller gives one.
  const paragraphStyle: TextStyle = {
    ...themeStyles.paragraphText,
    fontSize: fontSize(15),
    lineHeight: 17,
    textAlign: alignment,
    ...(isAndroid && maxWidth !== undefined ? { maxWidth: wp(maxWidth) } : null),
  };
  return <Text style={paragraphStyle}>{drawNodes(nodes, boldStyle, 'html')}</Text>;
}

const htmlStyles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
