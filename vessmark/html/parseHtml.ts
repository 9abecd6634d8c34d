import { Parser } from 'htmlparser2';

// Agreement texts come from the server, so they are never handed to a browser or a web view as
// markup: they are parsed here into a small tree of the tags we draw ourselves.

export const DRAWN_TAGS = [
  'p',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'ul',
  'ol',
  'li',
  'a',
] as const;

export type DrawnTag = (typeof DRAWN_TAGS)[number];

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: DrawnTag; href?: string; children: HtmlNode[] };

type Element = Extract<HtmlNode, { type: 'element' }>;

// An unknown tag stays on the stack only to pair its closing tag; its content joins its parent.
// A drawn tag past the depth limit pairs its closing tag the same way, and its text joins its
// parent without the tag.
type Open = Element | 'unknown' | 'tooDeep';

/**
 * Drawn tags nest at most this deep; deeper ones are drawn as plain text, so a hostile text cannot
 * make the drawing recurse without end.
 */
export const MAX_HTML_DEPTH = 32;

const isDrawn = (name: string): name is DrawnTag =>
  (DRAWN_TAGS as readonly string[]).includes(name);

/** Only web addresses open; anything else (javascript:, data:, files) leaves a link inert. */
export function isOpenableLink(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

/**
 * Parses a fragment into drawn tags and text. Any other tag, and every attribute but a link's web
 * address, is kept as the text it was written with, so nothing of the contract goes missing and
 * nothing is ever loaded or run from it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  // The open drawn elements alone, innermost last.
  const elements: Element[] = [];
  const current = (): HtmlNode[] => elements[elements.length - 1]?.children ?? root;
  const appendText = (text: string) => {
    if (text === '') return;
    const list = current();
    const last = list[list.length - 1];
    if (last && last.type === 'text') last.text += text;
    else list.push({ type: 'text', text });
  };
  const raw = () => html.slice(parser.startIndex, parser.endIndex + 1);

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (isDrawn(name) && elements.length >= MAX_HTML_DEPTH) {
          if (name === 'br') appendText('\n');
          stack.push('tooDeep');
          return;
        }
        if (isDrawn(name)) {
          const element: Element = { type: 'element', tag: name, children: [] };
          if (name === 'a' && isOpenableLink(attributes.href))
            element.href = attributes.href.trim();
          current().push(element);
          stack.push(element);
          elements.push(element);
          return;
        }
        appendText(raw());
        stack.push('unknown');
      },
      ontext(text) {
        appendText(text);
      },
      onclosetag(_name, isImplied) {
        const top = stack.pop();
        if (top === undefined) return;
        if (top === 'unknown') {
          if (!isImplied) appendText(raw());
        } else if (top !== 'tooDeep') {
          elements.pop();
        }
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
