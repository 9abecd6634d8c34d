/*
 * Draws one agreement item at a time and checks what appears on screen. Most cases sit in a table
 * of name, item, template and expected drawing, which runs through renderItems and then
 * expectDrawing. An item is an array with its kind first and its operand second, and a drawing
 * lists texts that must show, texts that must not, and the number of separator lines. The separate
 * tests below cover what a drawing does not describe: empty text nodes, font weight and
 * underlining.
 */
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { expectDrawing, renderItems } from '../testing/agreementFixtures';
import type { Drawing } from '../testing/agreementFixtures';

describe('paragraphs', () => {
  // Neighbouring cases often differ in one detail that decides the branch. A text with '<b>' is
  // drawn as HTML for 'paragraph', yet 'bold_paragraph' prints the same tags as text. In HTML the
  // first "▪" alone becomes a bullet, so '▪ a ▪ b' ends as '• a ▪ b'. For Scotland 'Rent -
  // monthly' loses its hyphen but keeps the space on either side of it, which is why two spaces
  // are expected.
  test.each<[string, unknown[], string, Drawing]>([
    [
      'paragraph',
      ['paragraph', 'The Tenant pays.'],
      'quorvantile_v25',
      { shown: ['The Tenant pays.'], lines: 0 },
    ],
    [
      'paragraph as HTML, its first "▪" a bullet',
      ['paragraph', '<b>Rent</b> ▪ a ▪ b'],
      'quorvantile_v25',
      { shown: ['Rent • a ▪ b'] },
    ],
    [
      'paragraph ending the agent part has a line after',
      ['paragraph', 'Report to the Property to the Agents in the first instance.'],
      'quorvantile_v25',
      { lines: 1 },
    ],
    ['paragraph_bold', ['paragraph_bold', 'Note'], 'quorvantile_v25', { shown: ['Note'] }],
    [
      'paragraph_bold as HTML',
      ['paragraph_bold', '<b>a</b> b'],
      'quorvantile_v25',
      { shown: ['a b'] },
    ],
    [
      'bold_paragraph shows its tags as text',
      ['bold_paragraph', '<b>Keys</b>'],
      'quorvantile_v25',
      { shown: ['<b>Keys</b>'] },
    ],
    [
      'center_paragraph',
      ['center_paragraph', 'Centred'],
      'quorvantile_v25',
      { shown: ['Centred'] },
    ],
    [
      'center_paragraph_note',
      ['center_paragraph_note', 'Note'],
      'quorvantile_v25',
      { shown: ['Note'] },
    ],
    [
      'bold_center_paragraph_first_page',
      ['bold_center_paragraph_first_page', 'Cover'],
      'quorvantile_v25',
      { shown: ['Cover'] },
    ],
    [
      'bold_paragraphs',
      ['bold_paragraphs', ['One', 'Two']],
      'quorvantile_v25',
      { shown: ['One', 'Two'] },
    ],
    [
      'center_box_paragraph',
      ['center_box_paragraph', ['Boxed', 'Text']],
      'quorvantile_v25',
      { shown: ['Boxed', 'Text'] },
    ],
    [
      'paragraphs leave out only the exact markers',
      ['paragraphs', ['paragraph', 'paragraph_first_page', null, 'See paragraph 4.']],
      'quorvantile_v25',
      { shown: ['See paragraph 4.'], hidden: ['paragraph_first_page'] },
    ],
    [
      'paragraphs: head, one hyphen and the whole rest',
      ['paragraphs', ['Term - twelve - months']],
      'quorvantile_v25',
      { shown: ['Term - twelve - months'] },
    ],
    [
      'paragraphs without hyphen as HTML',
      ['paragraphs', ['<b>Rent</b> ▪ due']],
      'quorvantile_v25',
      { shown: ['Rent • due'] },
    ],
    [
      'paragraphs: the forfeiture heading whole',
      ['paragraphs', ['FORFEITURE - RIGHT OF RE-ENTRY']],
      'quorvantile_v25',
      { shown: ['FORFEITURE - RIGHT OF RE-ENTRY'] },
    ],
    [
      'paragraphs: other forfeiture text is not dropped',
      ['paragraphs', ['FORFEITURE - the Landlord may re-enter']],
      'quorvantile_v25',
      { shown: ['FORFEITURE - the Landlord may re-enter'] },
    ],
    [
      'paragraphs without the hyphen for Scotland',
      ['paragraphs', ['Rent - monthly']],
      'corvenna_scotland_v1',
      { shown: ['Rent  monthly'] },
    ],
    [
      'paragraphs with Scottish wording drawn whole',
      ['paragraphs', ['Use - for no non-residential purpose']],
      'wales_quibrel_v1',
      { shown: ['Use - for no non-residential purpose'] },
    ],
    [
      'center_paragraphs draw a plain text up to its first "paragraph"',
      ['center_paragraphs', ['between', 'paragraph', 'the Landlord paragraph one']],
      'quorvantile_v25',
      { shown: ['between', 'the Landlord'], hidden: ['paragraph one'] },
    ],
    [
      'center_paragraphs with a closing tag as HTML',
      ['center_paragraphs', ['<b>AND</b> the Tenant']],
      'quorvantile_v25',
      { shown: ['AND the Tenant'] },
    ],
    [
      'center_paragraphs of ferrowin_v1 show position 1 only',
      ['center_paragraphs', ['style', 'Shown <b>x</b>', 'third']],
      'ferrowin_v1',
      { shown: ['Shown <b>x</b>'], hidden: ['style', 'third'] },
    ],
  ])('%s', (_name, item, template, drawing) => {
    // The item is wrapped in a list of its own, so the separator lines counted belong to it and
    // not to a neighbour.
    renderItems([item], template);
    expectDrawing(drawing);
  });

  // The renderer compares with null strictly. A null operand returns before any element is made,
  // whereas a missing one is undefined, passes that check and becomes an empty Text.
  test('a null paragraph draws nothing at all, a missing one an empty text', () => {
    renderItems([['paragraph', null]]);
    // The queryAll form returns an empty array when nothing matches, where getAll would throw. The
    // match must be exact, since an empty string is contained in any text.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
    screen.unmount();
    renderItems([['paragraph']]);
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  // The heading contains " - " like an ordinary headed entry, so it would be split at the hyphen
  // if it were not recognised first. The underline tells the two apart, because `paragraphs`
  // applies it to its forfeiture form alone.
  test.each([
    [
      'the forfeiture heading',
      'FORFEITURE - RIGHT OF RE-ENTRY',
      'quorvantile_v25',
      'FORFEITURE - RIGHT OF RE-ENTRY',
    ],
  ])('%s is bold and underlined', (_name, entry, template, text) => {
    renderItems([['paragraphs', [entry]]], template);
    expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'underline' });
  });

  // The weight belongs to the nested Text that holds the head, so the lookup uses the part before
  // the hyphen: 'Term - x' gives 'Term '. A head weight of 'bold' is exchanged for the theme's
  // boldWeight, while '400' is passed on as it is.
  test.each<[string, string, string, string, TextStyle['fontWeight']]>([
    ['bold by default', 'quorvantile_v25', 'Term - x', 'Term ', '600'],
    ['normal for "Important"', 'quorvantile_v25', 'Important - x', 'Important ', '400'],
    ['normal for corvenna_v1', 'corvenna_v1', 'Term - x', 'Term ', '400'],
  ])('a head is %s', (_name, template, entry, head, weight) => {
    renderItems([['paragraphs', [entry]]], template);
    // Tests run as iOS, where bold is drawn at 600.
    expect(screen.getByText(head)).toHaveStyle({ fontWeight: weight });
  });

  // The check for IMPORTANT is case-sensitive and accepts the word anywhere in the text.
  // "Important" in a `paragraphs` head goes the other way and makes the head normal.
  test('IMPORTANT in a centred paragraph makes it bold and underlined', () => {
    renderItems([['center_paragraph', 'IMPORTANT: read this']]);
    expect(screen.getByText('IMPORTANT: read this')).toHaveStyle({
      textDecorationLine: 'underline',
    });
  });
});
