/*
 * Checks the drawing rules as plain functions, without rendering anything. Most tables feed one
 * raw entry and a template id to a rule and compare the tagged result, whose form tells the
 * renderer how to draw it. The phrase test comes first because move_down builds on it. Template
 * ids matter only where a rule names them, so undefined stands for the ordinary case.
 */
import {
  agreementClauseLine,
  centerParagraph,
  isValueIncludedInItem,
  movesDownWithLine,
  opensWithBetween,
  paragraphsEntry,
  tableDotText,
} from './agreementRules';

describe('isValueIncludedInItem', () => {
  // Unset values are refused before any text is compared; otherwise the empty text would contain
  // the empty text and 0 would contain '0'. Lists are flattened first: ['move_down', 210] reads as
  // "move_down,210", which holds "10", and ['a', ['b', 'c']] reads as "a,b,c".
  test.each([
    ['a text holding the phrase', 'GLOSSARY OF TERMS here', 'GLOSSARY OF TERMS', true],
    ['case matters', 'schedule of charges', 'SCHEDULE', false],
    ['a list reads as its members joined by ","', ['move_down', 210], '10', true],
    ['nested lists too', ['a', ['b', 'c']], 'b,c', true],
    ['the empty text is not set', '', '', false],
    ['0 is not set', 0, '0', false],
    ['null is not set', null, 'null', false],
    ['false is not set', false, 'false', false],
  ])('%s', (_name, value, text, expected) => {
    expect(isValueIncludedInItem(value, text)).toBe(expected);
  });
});

describe('move_down', () => {
  // The rule looks for the digits "10" and does not compare amounts, so 110 and 210 draw a line
  // while 25 and 40 do not. For zelmora_v1 the template check fails first, whatever the amount.
  test.each([
    [10, undefined, true],
    [100, 'quorvantile_v25', true],
    [210, undefined, true],
    [110, 'corvenna_v1', true],
    [25, undefined, false],
    [40, undefined, false],
    [1, undefined, false],
    [10, 'zelmora_v1', false],
    [100, 'zelmora_v1', false],
  ])('the amount %s for %s draws a line: %s', (amount, template, expected) => {
    expect(movesDownWithLine(['move_down', amount], template)).toBe(expected);
  });
});

describe('entries of paragraphs', () => {
  // Null and the markers are sorted out first, and a marker must be the entire entry. Without a
  // hyphen, "<b>" decides between HTML and plain text; the forfeiture heading is looked for only
  // once a hyphen is found.
  test.each([
    ['the marker "paragraph"', 'paragraph', undefined, { form: 'nothing' }],
    ['the marker "paragraph_first_page"', 'paragraph_first_page', undefined, { form: 'nothing' }],
    ['null', null, undefined, { form: 'nothing' }],
    // Contract text that merely mentions the word is drawn like any other.
    [
      'a text mentioning paragraph',
      'See paragraph 4 above',
      undefined,
      { form: 'plain', text: 'See paragraph 4 above' },
    ],
    ['a text without hyphen', 'Plain text', undefined, { form: 'plain', text: 'Plain text' }],
    [
      'a bold text without hyphen',
      'The <b>Rent</b>',
      undefined,
      { form: 'html', text: 'The <b>Rent</b>' },
    ],
    [
      'the forfeiture heading',
      'FORFEITURE - RIGHT OF RE-ENTRY',
      undefined,
      { form: 'forfeiture', text: 'FORFEITURE - RIGHT OF RE-ENTRY' },
    ],
  ])('%s', (_name, entry, template, expected) => {
    expect(paragraphsEntry(entry, template)).toEqual(expected);
  });

  // The first hyphen of this entry is at index 5, so the head is the five characters "Term " and
  // the rest starts at index 6. The blanks on both sides of the hyphen are kept.
  test('a head and a rest split at the first hyphen, later hyphens kept', () => {
    expect(paragraphsEntry('Term - twelve months - renewable', undefined)).toEqual({
      form: 'headed',
      head: 'Term ',
      headHtml: null,
      headWeight: 'bold',
      hyphen: true,
      rest: ' twelve months - renewable',
    });
  });

  // Only the full heading phrase gives the forfeiture form. This entry lacks it and is cut at
  // index 11 like any headed one.
  test('text that mentions forfeiture without being the heading is an ordinary entry, not dropped', () => {
    expect(paragraphsEntry('FORFEITURE - the Landlord may re-enter', undefined)).toMatchObject({
      form: 'headed',
      head: 'FORFEITURE ',
      rest: ' the Landlord may re-enter',
    });
  });

  // Two things make a head light: the word "Important" anywhere in the entry, or a template on the
  // normal-weight list. Either is enough, and with neither the head is bold.
  test.each([
    ['Important in the entry', 'Important - read this', undefined, '400'],
    ['corvenna_v1', 'Term - x', 'corvenna_v1', '400'],
    ['ferrowin_v1', 'Term - x', 'ferrowin_v1', '400'],
    ['zelmora_v1', 'Term - x', 'zelmora_v1', '400'],
    ['the default template', 'Term - x', 'quorvantile_v25', 'bold'],
    ['tessavale', 'Term - x', 'tessavale', 'bold'],
  ])('head weight with %s', (_name, entry, template, weight) => {
    expect(paragraphsEntry(entry, template)).toMatchObject({ form: 'headed', headWeight: weight });
  });

  // These two templates share one rule set: the separating hyphen is not drawn, and "<b>" in an
  // entry puts the whole text into headHtml. Certain phrases with a hyphen of their own are
  // recognised as well; cutting the tribunal sentence at its first hyphen would leave "Disputes go
  // to the First" as a head.
  test.each(['corvenna_scotland_v1', 'wales_quibrel_v1'])(
    '%s: no hyphen, bold entries whole in the head',
    (template) => {
      expect(paragraphsEntry('Rent - monthly', template)).toMatchObject({
        hyphen: false,
        headHtml: null,
        rest: ' monthly',
      });
      expect(paragraphsEntry('<b>Rent</b> - monthly', template)).toMatchObject({
        headHtml: '<b>Rent</b> - monthly',
        rest: ' monthly',
      });
      // The whole entry stands in the head, so its rest is not drawn a second time.
      expect(
        paragraphsEntry('<b>Use</b> - for no non-residential purpose', template),
      ).toMatchObject({
        headHtml: '<b>Use</b> - for no non-residential purpose',
        rest: null,
      });
      // Without bold markup the wording would be cut at its own hyphen: it is drawn whole.
      expect(
        paragraphsEntry('Disputes go to the First-Tier Tribunal for Scotland', template),
      ).toEqual({
        form: 'plain',
        text: 'Disputes go to the First-Tier Tribunal for Scotland',
      });
    },
  );
});

describe('members of center_paragraphs', () => {
  // Here a closing tag, "</", makes a text HTML, unlike entries of paragraphs, where "<b>" does.
  // HTML is tested before the cut, so "paragraph" inside markup survives. The ferrowin_v1 check
  // comes before both: position 1, counted from zero, is returned plain and uncut, and other
  // positions draw nothing.
  test.each([
    ['a marker leaves an empty text', 'paragraph', 0, undefined, { form: 'plain', text: '' }],
    [
      'the first page marker too',
      'paragraph_first_page',
      0,
      undefined,
      { form: 'plain', text: '' },
    ],
    [
      'a text is cut before its first "paragraph"',
      'between paragraph one paragraph two',
      0,
      undefined,
      { form: 'plain', text: 'between ' },
    ],
    [
      'a text without it is whole',
      'the Landlord',
      2,
      undefined,
      { form: 'plain', text: 'the Landlord' },
    ],
    [
      'an HTML text is drawn whole',
      '<i>see paragraph 4</i>',
      0,
      undefined,
      { form: 'html', text: '<i>see paragraph 4</i>' },
    ],
    [
      'a closing tag makes it HTML',
      '<b>LANDLORD</b>',
      0,
      undefined,
      { form: 'html', text: '<b>LANDLORD</b>' },
    ],
    [
      'an opening bold tag alone does not',
      'a <b> b',
      0,
      undefined,
      { form: 'plain', text: 'a <b> b' },
    ],
    [
      'ferrowin_v1 position 1, plain and whole',
      '<b>x</b> paragraph',
      1,
      'ferrowin_v1',
      { form: 'plain', text: '<b>x</b> paragraph' },
    ],
    ['ferrowin_v1 other positions', 'style', 0, 'ferrowin_v1', { form: 'nothing' }],
  ])('%s', (_name, member, position, template, expected) => {
    expect(centerParagraph(member, position, template)).toEqual(expected);
  });

  // The text is cut before "paragraph" and must then equal "between" exactly. "betweenparagraph"
  // passes, while "between the parties" keeps its further words and fails.
  test.each([
    ['between', true],
    ['betweenparagraph', true],
    ['between the parties', false],
    ['and', false],
  ])('"%s" opens with "between": %s', (text, expected) => {
    expect(opensWithBetween(text)).toBe(expected);
  });
});

describe('entries of list_table_agreement', () => {
  // The first member is examined in a fixed order: page break, then a dot for a clause, then any
  // other number for a heading. With no number, the text alone separates a continuation from a
  // gap. The third member is not read, and 'oops' is no list, so it yields two empty texts and
  // ends as a gap.
  test.each([
    [
      'a clause',
      ['1.1', 'The Tenant pays.', 2],
      undefined,
      { form: 'clause', number: '1.1', text: 'The Tenant pays.', isHtml: false },
    ],
    [
      'a bold sub-clause',
      ['1.1.2', 'a <b>b</b>', 3],
      undefined,
      { form: 'clause', number: '1.1.2', text: 'a <b>b</b>', isHtml: true },
    ],
    [
      'a heading',
      ['4', 'RENT', 2],
      undefined,
      { form: 'heading', number: '4', text: 'RENT', isPlain: false },
    ],
    [
      'a tessavale heading',
      ['4', 'RENT', 2],
      'tessavale',
      { form: 'heading', number: '4', text: 'RENT', isPlain: true },
    ],
    ['a page break', ['start_new_page', '', 2], undefined, { form: 'pageBreak' }],
    [
      'a continuing paragraph',
      ['', 'More text.', 2],
      undefined,
      { form: 'continuation', text: 'More text.', isHtml: false },
    ],
    ['an empty entry', ['', '', 2], undefined, { form: 'gap' }],
    ['a malformed entry', 'oops', undefined, { form: 'gap' }],
  ])('%s', (_name, entry, template, expected) => {
    expect(agreementClauseLine(entry, template)).toEqual(expected);
  });
});

describe('table_dot rows', () => {
  // The blank goes only between the first member and the rest: ['a', 'b', 'c'] becomes "a b,c". A
  // single member gets no trailing blank, and an empty row gives the empty text.
  test.each([
    [['Rent', '£1,200'], 'Rent £1,200'],
    [['a', 'b', 'c'], 'a b,c'],
    // A comma of the first member stays: only the members' own joint becomes a blank.
    [['Rent, monthly', 'in advance'], 'Rent, monthly in advance'],
    [['alone'], 'alone'],
    [[], ''],
  ])('%j reads %j', (row, expected) => {
    expect(tableDotText(row)).toBe(expected);
  });
});
