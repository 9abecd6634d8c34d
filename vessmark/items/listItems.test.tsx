/*
 * Draws one item at a time under a given template and compares the screen with a short
 * description: texts that must show, texts that must not, and the number of separator lines. The
 * cases are tables of name, item, template and expectation, so a new kind or template exception
 * usually needs just another row. List tables come first, then the items that draw only a line.
 */
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { expectDrawing, renderItems } from '../testing/agreementFixtures';
import type { Drawing } from '../testing/agreementFixtures';

/**
 * The rows are, in order, a heading, a plain clause, a clause with HTML and two marks, a
 * continuation without a number, a page break marker and a row with no text at all.
 */
const clauses = [
  ['4', 'RENT', 2],
  ['4.1', 'The Tenant pays.', 2],
  ['4.1.1', '<b>Monthly</b> ▪ in ▪ advance', 3],
  ['', 'Continuing text.', 2],
  ['start_new_page', '', 2],
  ['', '', 2],
];

// In the third clause only the first "▪" turns into a bullet, hence "Monthly • in ▪ advance", and
// <b> becomes a style, so its characters must not show.
describe('list tables', () => {
  // The explicit tuple type keeps items of different shapes in one table while the callback's
  // parameters stay typed. A row names only what it is about: the last glossary case gives nothing
  // but a line count.
  test.each<[string, unknown[], string, Drawing]>([
    [
      'list_table_agreement: headings, clauses, continuations and page breaks',
      ['list_table_agreement', clauses],
      'quorvantile_v25',
      {
        shown: ['4 RENT', '4.1 ', 'The Tenant pays.', 'Monthly • in ▪ advance', 'Continuing text.'],
        hidden: ['start_new_page', '<b>'],
      },
    ],
    [
      'bold_list_table_agreement_title',
      ['bold_list_table_agreement_title', [['2', 'Rent', 1]]],
      'quorvantile_v25',
      { shown: ['2 Rent'] },
    ],
    [
      'list_table: "no_separator" shows only the text',
      ['list_table', [['no_separator', '<b>Only</b> text']]],
      'quorvantile_v25',
      { shown: ['Only text'], hidden: ['no_separator'] },
    ],
    [
      'list_table: a first column, both as HTML',
      ['list_table', [['a)', 'First ▪ item']]],
      'quorvantile_v25',
      { shown: ['a)', 'First • item'] },
    ],
    [
      'list_table: the glossary line for corvenna_scotland_v1',
      ['list_table', [['1', 'GLOSSARY OF TERMS']]],
      'corvenna_scotland_v1',
      { shown: ['GLOSSARY OF TERMS'], lines: 1 },
    ],
    [
      'list_table: no glossary line elsewhere',
      ['list_table', [['1', 'GLOSSARY OF TERMS']]],
      'quorvantile_v25',
      { lines: 0 },
    ],
    [
      'list_table_enum_info',
      ['list_table_enum_info', [['a)', 'text']]],
      'quorvantile_v25',
      { shown: ['a) text'] },
    ],
    [
      'list_table_general_notes',
      ['list_table_general_notes', [['1.', 'note']]],
      'quorvantile_v25',
      { shown: ['1. note'] },
    ],
    [
      'list_table_assured',
      ['list_table_assured', [['(a)', 'ground']]],
      'quorvantile_v25',
      { shown: ['(a) ground'] },
    ],
    [
      'list_table_summary closes with a line',
      ['list_table_summary', [['Rent', '£1']]],
      'quorvantile_v25',
      { shown: ['Rent: ', '£1'], lines: 1 },
    ],
  ])('%s', (_name, item, template, drawing) => {
    renderItems([item], template);
    expectDrawing(drawing);
  });

  // The same heading is drawn under two templates, so any difference in style comes from the
  // template alone.
  test.each<[string, TextStyle]>([
    ['quorvantile_v25', { textDecorationLine: 'underline', fontWeight: '600' }],
    ['tessavale', { fontWeight: '400' }],
  ])('a %s clause heading', (template, style) => {
    renderItems([['list_table_agreement', [['4', 'RENT', 2]]]], template);
    expect(screen.getByText('RENT')).toHaveStyle(style);
    // `toHaveStyle` compares only the properties it is given, so the weight of 400 would pass on
    // an underlined heading too; the missing underline has to be checked separately.
    if (template === 'tessavale')
      expect(screen.getByText('RENT')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });
});

describe('lines', () => {
  // The move_down cases differ in both number and template, since the line depends on the two
  // together. The corvenna_v1 case also goes through the extra View with a top margin, which must
  // still hold exactly one line.
  test.each<[string, unknown[], string, number]>([
    ['end_first_page', ['end_first_page'], 'quorvantile_v25', 1],
    ['end_first_page for ferrowin_v1', ['end_first_page'], 'ferrowin_v1', 0],
    ['move_down 10', ['move_down', 10], 'quorvantile_v25', 1],
    ['move_down 210 for corvenna_v1', ['move_down', 210], 'corvenna_v1', 1],
    ['move_down 25', ['move_down', 25], 'quorvantile_v25', 0],
    ['move_down 100 for zelmora_v1', ['move_down', 100], 'zelmora_v1', 0],
  ])('%s draws %s lines', (_name, item, template, lines) => {
    renderItems([item], template);
    expectDrawing({ lines });
  });
});
