/*
 * Checks how items made of pairs and triples are drawn. Each case hands one item and a template
 * name to renderItems, then expectDrawing compares the result with the expected texts, hidden
 * texts and number of separator lines. Several kinds appear under more than one template, because
 * the template can change the layout, the joining hyphen or the closing line.
 */
import { expectDrawing, renderItems } from '../testing/agreementFixtures';
import type { Drawing } from '../testing/agreementFixtures';

// Spacing in the expected strings follows the way each kind joins its cells. A triple such as
// ['1', 'Rent', '£1'] becomes '1 Rent  £1', with one space after the first cell and two before the
// third, while `table_content` puts its two spaces between the first and second cells.
describe('tables of pairs and triples', () => {
  // Empty input is pinned down from several sides. A pair with an empty value disappears together
  // with its label, so 'Pets' must be hidden. A `table` without operand has no rows yet still
  // draws its closing line. Rows that are not arrays, such as 'oops' and null, become empty cells,
  // which leaves just the ' - ' between them. Tags are hidden where a kind draws HTML and expected
  // literally in `bold_table`, which does not look for them.
  test.each<[string, unknown[], string, Drawing]>([
    [
      'table leaves out pairs with an empty value and closes with a line',
      [
        'table',
        [
          ['Rent', '£1,200'],
          ['Pets', ''],
        ],
      ],
      'quorvantile_v25',
      { shown: ['Rent £1,200'], hidden: ['Pets'], lines: 1 },
    ],
    [
      'table has no closing line for corvenna_v1',
      ['table', [['Rent', '£1,200']]],
      'corvenna_v1',
      { shown: ['Rent £1,200'], lines: 0 },
    ],
    ['table without operand keeps its closing line', ['table'], 'quorvantile_v25', { lines: 1 }],
    [
      'table draws bold labels and values as HTML',
      ['table', [['<b>Rent</b>', 'due <b>monthly</b>']]],
      'quorvantile_v25',
      { shown: ['Rent due monthly'], hidden: ['<b>'] },
    ],
    [
      'bold_table leaves out empty values and shows tags as text',
      [
        'bold_table',
        [
          ['<b>Rent</b>', '£1'],
          ['Pets', ''],
        ],
      ],
      'quorvantile_v25',
      { shown: ['<b>Rent</b> £1'], hidden: ['Pets'], lines: 0 },
    ],
    [
      'table_main',
      ['table_main', [['1', 'Rent', '£1']]],
      'quorvantile_v25',
      { shown: ['1 Rent  £1'] },
    ],
    [
      'bold_table_main',
      ['bold_table_main', [['1', 'Rent', '£1']]],
      'quorvantile_v25',
      { shown: ['1 Rent  £1'] },
    ],
    [
      'table_main_payments',
      ['table_main_payments', [['1', 'Rent', '£1']]],
      'quorvantile_v25',
      { shown: ['1 Rent  £1'] },
    ],
    [
      'table_info',
      ['table_info', [['Term', '12 months']]],
      'quorvantile_v25',
      { shown: ['Term - 12 months'] },
    ],
    [
      'table_section_guidance',
      ['table_section_guidance', [['Term', '12 months']]],
      'quorvantile_v25',
      { shown: ['Term - 12 months'] },
    ],
    [
      'table_guidance',
      ['table_guidance', [['Term', '12 months']]],
      'quorvantile_v25',
      { shown: ['Term 12 months'] },
    ],
    [
      'bold_table_definitions',
      ['bold_table_definitions', [['Rent', 'the sum']]],
      'quorvantile_v25',
      { shown: ['Rent - the sum'] },
    ],
    [
      'table_definitions by default',
      ['table_definitions', [['Rent', 'the sum']]],
      'quorvantile_v25',
      { shown: ['Rent - the sum'] },
    ],
    [
      'table_definitions as HTML pairs for ferrowin_v1',
      ['table_definitions', [['<b>Rent</b>', 'the sum']]],
      'ferrowin_v1',
      { shown: ['Rent', 'the sum'], hidden: ['Rent - ', '<b>'] },
    ],
    [
      'table_definitions as a ruled table for corvenna_v1',
      ['table_definitions', [['Rent', 'the sum']]],
      'corvenna_v1',
      { shown: ['Rent', 'the sum'], hidden: ['Rent - '] },
    ],
    [
      'table_summary',
      ['table_summary', [['Rent', '£1,200']]],
      'quorvantile_v25',
      { shown: ['Rent', '£1,200'] },
    ],
    [
      'table_schedule_charges, both as HTML',
      ['table_schedule_charges', [['<b>Late rent</b>', 'a ▪ b']]],
      'quorvantile_v25',
      { shown: ['Late rent', 'a ▪ b'], hidden: ['<b>', '•'] },
    ],
    [
      'table_dot',
      ['table_dot', [['Rent', '£1,200']]],
      'quorvantile_v25',
      { shown: ['Rent £1,200'] },
    ],
    [
      'table_dot with bold as HTML',
      ['table_dot', [['<b>Rent</b>', 'due']]],
      'quorvantile_v25',
      { shown: ['Rent due'], hidden: ['<b>'] },
    ],
    [
      'table_content',
      ['table_content', [['1', 'Parties', 'page 2']]],
      'quorvantile_v25',
      { shown: ['1  Parties', 'page 2'] },
    ],
    [
      'table_content in fixed columns for ferrowin_v1',
      ['table_content', [['1', 'Parties', 'page 2']]],
      'ferrowin_v1',
      { shown: ['1', 'Parties', 'page 2'] },
    ],
    [
      'a malformed row is drawn empty, not a crash',
      ['table_info', ['oops', null]],
      'quorvantile_v25',
      { shown: [' - '] },
    ],
  ])('%s', (_name, item, template, drawing) => {
    // The template matters as much as the item: `table_definitions` takes three different layouts
    // for the three templates used above.
    renderItems([item], template);
    expectDrawing(drawing);
  });
});
