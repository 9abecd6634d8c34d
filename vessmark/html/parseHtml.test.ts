import { parseHtml } from './parseHtml';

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
    expect(first).toEqual({ type: 'text', text: expect.stringContaining(text.slice(0, 12)) });
    const all = JSON.stringify(parseHtml(html));
    expect(all).not.toMatch(/"tag":"(script|img|iframe|style)"/);
  });

  test('an unknown wrapper keeps its drawn children and its closing tag as text', () => {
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
    const [link] = parseHtml(`<a href="${href}" onclick="alert(1)">guide</a>`);
    expect(link).toEqual({
      type: 'element',
      tag: 'a',
      href: kept,
      children: [{ type: 'text', text: 'guide' }],
    });
    if (kept === undefined) expect(link).not.toHaveProperty('href');
  });
});
