/*
 * Checks the tree that parseHtml returns, without drawing it: which tags become elements, which
 * stay as text, which link addresses survive and how deep the nesting may go. The depth tests use
 * the exported limit, so they follow a change to its value.
 */
import { MAX_HTML_DEPTH, parseHtml } from './parseHtml';
import type { HtmlNode } from './parseHtml';

describe('parseHtml', () => {
  test('keeps the drawn tags as a tree with decoded text', () => {
    expect(parseHtml('<p>Rent &amp; <b>deposit</b><br>due</p>')).toEqual([
      {
        type: 'element',
        tag: 'p',
        children: [
          { type: 'text', text: 'Rent & ' },
          { type: 'element', tag: 'b', children: [{ type: 'text', text: 'deposit' }] },
          { type: 'element', tag: 'br', children: [] },
          { type: 'text', text: 'due' },
        ],
      },
    ]);
  });

  test.each([
    ['a script', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    [
      'a picture',
      '<img src="https://evil.example/x.png" onerror="alert(1)">',
      '<img src="https://evil.example/x.png" onerror="alert(1)">',
    ],
    [
      'a frame',
      '<iframe src="https://evil.example"></iframe>',
      '<iframe src="https://evil.example"></iframe>',
    ],
    ['a style', '<style>p{display:none}</style>', '<style>p{display:none}</style>'],
  ])('%s stays as the text it was written with', (_name, html, text) => {
    const [first] = parseHtml(html);
    // Twelve characters reach past the tag name, as in "<script>aler". For a script this also
    // shows that the tag and its content were merged into one text node.
    expect(first).toEqual({ type: 'text', text: expect.stringContaining(text.slice(0, 12)) });
    // Searching the serialised tree finds a tag at any depth. Quotes inside a text node are
    // escaped there, so written markup cannot match by accident.
    const all = JSON.stringify(parseHtml(html));
    expect(all).not.toMatch(/"tag":"(script|img|iframe|style)"/);
  });

  test('an unknown wrapper keeps its drawn children and its closing tag as text', () => {
    // The <div> goes in as text and "a " is appended to that same node, while <b> becomes its
    // sibling at the root.
    expect(parseHtml('<div>a <b>b</b></div>')).toEqual([
      { type: 'text', text: '<div>a ' },
      { type: 'element', tag: 'b', children: [{ type: 'text', text: 'b' }] },
      { type: 'text', text: '</div>' },
    ]);
  });

  test.each([
    ['https://example.com/guide', 'https://example.com/guide'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/relative', undefined],
  ])('a link to %s keeps the address %s', (href, kept) => {
    // The onclick is there in every case to show that it leaves no trace on the element, whether
    // or not the address is kept.
    const [link] = parseHtml(`<a href="${href}" onclick="alert(1)">guide</a>`);
    expect(link).toEqual({
      type: 'element',
      tag: 'a',
      href: kept,
      children: [{ type: 'text', text: 'guide' }],
    });
    // `toEqual` treats a property that is undefined like one that is absent, so the missing key
    // needs its own check.
    if (kept === undefined) expect(link).not.toHaveProperty('href');
  });
});

describe('parseHtml on deep nesting', () => {
  // Text counts as 0 and each element adds 1 to its deepest child. The leading 0 covers an empty
  // list, for which Math.max alone would give -Infinity.
  const depthOf = (nodes: HtmlNode[]): number =>
    Math.max(0, ...nodes.map((n) => (n.type === 'element' ? 1 + depthOf(n.children) : 0)));
  const textOf = (nodes: HtmlNode[]): string =>
    nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');

  test.each([
    ['bold 3,000 deep', `${'<b>'.repeat(3000)}deep${'</b>'.repeat(3000)} after`, 'deep after'],
    ['never closed', `${'<i>'.repeat(5000)}open`, 'open'],
    ['lists 1,000 deep', `${'<ul><li>'.repeat(1000)}item`, 'item'],
  ])('%s keeps its text and stops at the limit', (_, html, text) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // The exact match shows that drawn tags past the limit disappear without being written out as
    // text, and that the words after a long run of closing tags are not lost.
    expect(textOf(nodes)).toBe(text);
  });

  test('nesting within the limit is kept as it was written', () => {
    // The last element is admitted with MAX_HTML_DEPTH - 1 open, so the depth must equal the limit
    // exactly; "at most" would miss a limit applied one level early.
    const html = `${'<b>'.repeat(MAX_HTML_DEPTH)}x${'</b>'.repeat(MAX_HTML_DEPTH)}`;
    expect(depthOf(parseHtml(html))).toBe(MAX_HTML_DEPTH);
  });
});
