/*
 * Checks titles and headings of agreement items: which text is shown, whether a separator line
 * comes with it, and which size or weight it has. The main table sends one item and one template
 * through renderItems and compares the outcome with expectDrawing. Styles are not part of a
 * drawing, so the size and weight tests look up the text on screen and inspect its style directly.
 */
import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { expectDrawing, renderItems } from '../testing/agreementFixtures';
import type { Drawing } from '../testing/agreementFixtures';
import { fontSize } from '../theme';

describe('titles and headings', () => {
  // The cases come in near pairs that show what a rule depends on. 'SCHEDULE 1' has a line but
  // 'Schedule 1' has none, so letter case counts. 'L. Signatures' is never shown, yet under
  // corvenna_v1 its line remains, so the text and the line are decided separately. 'a <b>b</b>'
  // becomes HTML in a `paragraph_second_title`, whereas 'a </i>' stays literal there because it
  // holds no '<b>'.
  test.each<[string, unknown[], string, Drawing]>([
    [
      'titles shows only its second member',
      ['titles', ['bold_first_title', 'Tenancy Agreement', 'third']],
      'quorvantile_v25',
      { shown: ['Tenancy Agreement'], hidden: ['bold_first_title', 'third'] },
    ],
    [
      'titles holding a closing tag is HTML',
      ['titles', ['s', 'The <b>Property</b>']],
      'quorvantile_v25',
      { shown: ['The Property'], hidden: ['<b>'] },
    ],
    [
      'first_title',
      ['first_title', 'Parties'],
      'quorvantile_v25',
      { shown: ['Parties'], lines: 0 },
    ],
    [
      'second_title without a line by default',
      ['second_title', 'Rent'],
      'quorvantile_v25',
      { shown: ['Rent'], lines: 0 },
    ],
    [
      'second_title with its line for corvenna_v1',
      ['second_title', 'Rent'],
      'corvenna_v1',
      { shown: ['Rent'], lines: 1 },
    ],
    [
      'second_title with its line for zelmora_v1',
      ['second_title', 'Rent'],
      'zelmora_v1',
      { shown: ['Rent'], lines: 1 },
    ],
    [
      'second_title as HTML',
      ['second_title', 'Part <b>A</b>'],
      'quorvantile_v25',
      { shown: ['Part A'], hidden: ['<b>'] },
    ],
    [
      'second_title of the signatures takes no room',
      ['second_title', 'L. Signatures'],
      'quorvantile_v25',
      { hidden: ['Signatures'], lines: 0 },
    ],
    [
      'second_title of the signatures keeps its corvenna_v1 line',
      ['second_title', 'L. Signatures'],
      'corvenna_v1',
      { hidden: ['Signatures'], lines: 1 },
    ],
    [
      'bold_first_title of a schedule has a line above',
      ['bold_first_title', 'SCHEDULE 1'],
      'quorvantile_v25',
      { shown: ['SCHEDULE 1'], lines: 1 },
    ],
    [
      'bold_first_title otherwise none',
      ['bold_first_title', 'Schedule 1'],
      'quorvantile_v25',
      { shown: ['Schedule 1'], lines: 0 },
    ],
    [
      'bold_second_title has a corvenna_v1 line',
      ['bold_second_title', 'Parties'],
      'corvenna_v1',
      { shown: ['Parties'], lines: 1 },
    ],
    [
      'bold_second_title "Contents" has none',
      ['bold_second_title', 'Contents'],
      'corvenna_v1',
      { shown: ['Contents'], lines: 0 },
    ],
    [
      'bold_second_title has none by default',
      ['bold_second_title', 'Parties'],
      'quorvantile_v25',
      { shown: ['Parties'], lines: 0 },
    ],
    ['center_first_title', ['center_first_title', 'Head'], 'quorvantile_v25', { shown: ['Head'] }],
    ['center_second_title', ['center_second_title', 'Sub'], 'quorvantile_v25', { shown: ['Sub'] }],
    [
      'paragraph_title has a line above',
      ['paragraph_title', 'Rent'],
      'quorvantile_v25',
      { shown: ['Rent'], lines: 1 },
    ],
    [
      'paragraph_title of a listed phrase has none',
      ['paragraph_title', 'Tenancy terms'],
      'quorvantile_v25',
      { shown: ['Tenancy terms'], lines: 0 },
    ],
    [
      'paragraph_title as HTML',
      ['paragraph_title', '<b>Rent</b> due'],
      'quorvantile_v25',
      { shown: ['Rent due'], hidden: ['<b>'] },
    ],
    [
      'paragraph_second_title as HTML',
      ['paragraph_second_title', 'a <b>b</b>'],
      'quorvantile_v25',
      { shown: ['a b'] },
    ],
    [
      'paragraph_second_title shows "</" without <b> as text',
      ['paragraph_second_title', 'a </i>'],
      'quorvantile_v25',
      { shown: ['a </i>'] },
    ],
  ])('%s', (_name, item, template, drawing) => {
    // One item is drawn per case, so a count of 0 or 1 lines speaks for that title alone.
    renderItems([item], template);
    expectDrawing(drawing);
  });

  // The same item is drawn under two templates, so the template is the only thing that can account
  // for the change from 18 to 16.
  test('the second title is larger where the template draws its line', () => {
    renderItems([['second_title', 'Rent']], 'ferrowin_v1');
    // The expected size goes through the theme's fontSize, as a bare 18 would tie the test to one
    // particular scaling.
    expect(screen.getByText('Rent')).toHaveStyle({ fontSize: fontSize(18) });
    // The first tree is taken down before the second render, leaving a single "Rent" for the next
    // lookup to find.
    screen.unmount();
    renderItems([['second_title', 'Rent']], 'tessavale');
    expect(screen.getByText('Rent')).toHaveStyle({ fontSize: fontSize(16) });
  });

  // The lighter weight needs both the template and the wording. The second row changes just the
  // text and the third just the template, and either change brings the weight back to 'bold'.
  test.each<[string, string, TextStyle['fontWeight']]>([
    ['corvenna_v1', 'Assured shorthold tenancy agreement', '500'],
    ['corvenna_v1', 'Other title', 'bold'],
    ['quorvantile_v25', 'Assured shorthold tenancy agreement', 'bold'],
  ])('a %s title "%s" has the weight %s', (template, text, weight) => {
    // The first member of a `titles` operand is not drawn, so the text under test has to be the
    // second.
    renderItems([['titles', ['bold_first_title', text]]], template);
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: weight });
  });
});
