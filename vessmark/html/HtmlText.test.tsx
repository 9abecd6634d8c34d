/*
 * Draws paragraph items and checks what reaches the screen when their text holds HTML: tags
 * outside the whitelist show as the characters they were written with, web links go to the system,
 * and lists and blocks turn into bullets and new lines. Linking.openURL is replaced by one spy for
 * the whole block, and its calls are cleared after each test so that a press in one cannot count
 * in another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { renderItems } from '../testing/agreementFixtures';

describe('server text drawn as HTML', () => {
  // The spy has to return a promise, because the link handler calls `.catch` on the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  // A paragraph takes the HTML road when its text holds "<b>".
  test.each([
    ['a script', '<b>Rent</b> <script>alert(1)</script>', 'Rent <script>alert(1)</script>'],
    [
      'a picture',
      '<b>Rent</b> <img src="https://evil.example/x.png">',
      'Rent <img src="https://evil.example/x.png">',
    ],
    [
      'a frame',
      '<b>Rent</b> <iframe src="https://evil.example"></iframe>',
      'Rent <iframe src="https://evil.example"></iframe>',
    ],
    ['a style', '<b>Rent</b><style>*{display:none}</style>', 'Rent<style>*{display:none}</style>'],
    ['a handler', '<b>Rent</b> <b onclick="alert(1)">due</b>', 'Rent due'],
    [
      'a handler with no <b>, so no HTML at all',
      '<span onclick="alert(1)">Rent</span>',
      '<span onclick="alert(1)">Rent</span>',
    ],
    ['a script link', '<b>Rent</b> <a href="javascript:alert(1)">pay</a>', 'Rent pay'],
  ])('%s is drawn as plain text and nothing is loaded or run', (_name, text, shown) => {
    renderItems([['paragraph', text]]);
    expect(screen.queryAllByText(shown)).not.toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The pattern matches an element with at least one character of text, so this covers the "pay"
    // link too: its address was dropped, so it must have no press handler.
    for (const element of screen.queryAllByText(/./)) expect(element.props.onPress).toBeUndefined();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('a web link opens through the system, and only that one', () => {
    renderItems([['paragraph', '<b>Guide</b>: <a href="https://gov.example/guide">read it</a>']]);
    fireEvent.press(screen.getByRole('link', { name: 'read it' }));
    expect(openURL).toHaveBeenCalledWith('https://gov.example/guide');
  });

  test('styles, lists and line breaks become text with bullets and new lines', () => {
    renderItems([
      [
        'paragraph',
        '<b>Bills</b><ul><li>gas</li><li>water</li></ul><ol><li>one</li></ol>a<br>b <i>c</i> <u>d</u>',
      ],
    ]);
    // A block after other content starts a new line, but the first item of a list adds none of its
    // own, so "Bills" and "• gas" are one line apart. The "a" gets its new line because it follows
    // a list.
    expect(screen.queryAllByText('Bills\n• gas\n• water\n1. one\na\nb c d')).not.toHaveLength(0);
    expect(screen.getByText('c')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('d')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Bills')).toHaveStyle({ fontWeight: '600' });
  });

  test('paragraphs of the text itself add no blank lines around them', () => {
    renderItems([['paragraph', '<p><b>a</b></p><p>b</p> c']]);
    // The first inner <p> closes the <p> that renderHtmlText wraps around the text. That wrapper
    // is then empty and is dropped, so "a" has no new line before it.
    expect(screen.queryAllByText('a\nb\n c')).not.toHaveLength(0);
  });
});
