/*
 * Renders the statement block from small documents and checks the texts and separator lines that
 * appear. The table passes a few members to documentOf, renders the result and hands the expected
 * Drawing to expectDrawing; a separate case looks at the style of the default title.
 */
import { render, screen } from '@testing-library/react-native';

import { DEFAULT_SIGNATURE_STATEMENT, SignatureText } from './SignatureText';
import { documentOf, expectDrawing } from './testing/agreementFixtures';
import type { Drawing } from './testing/agreementFixtures';

describe('the signature statement', () => {
  // A missing signatures_text brings the default wording, while an empty list is an answer of its
  // own and draws no text. The line depends on annex_sections alone: one for an empty list, none
  // when it is missing or filled.
  test.each<[string, Record<string, unknown>, Drawing]>([
    [
      'the default when signatures_text is missing',
      {},
      { shown: ['Signature', DEFAULT_SIGNATURE_STATEMENT] },
    ],
    ['nothing for an empty list', { signatures_text: [] }, { hidden: ['Signature', 'By signing'] }],
    [
      'the document own items, move_down and unknown kinds drawing nothing',
      {
        signatures_text: [
          ['second_title', 'Signatures'],
          ['paragraphs', ['One.', 'Two.']],
          ['paragraphs_signature', ['<b>Tenant</b> signs', 'plain']],
          ['move_down', 40],
          ['mystery', 'x'],
        ],
      },
      {
        shown: ['Signatures', 'One.', 'Two.', 'Tenant signs', 'plain'],
        hidden: ['40', 'mystery', 'By signing'],
      },
    ],
    ['a line first when there are no certificates', { annex_sections: [] }, { lines: 1 }],
    [
      'no line when annex_sections is missing (the certificates draw it)',
      { annex_sections: undefined },
      { lines: 0 },
    ],
    [
      'no line above certificates',
      { annex_sections: [['Gas', 'gas', 'img', 'https://x/g.png']] },
      { lines: 0 },
    ],
  ])('%s', (_name, members, drawing) => {
    render(<SignatureText data={documentOf(members)} />);
    expectDrawing(drawing);
  });

  test('a missing statement draws the default title at weight 600', () => {
    render(<SignatureText data={documentOf()} />);
    expect(screen.getByText('Signature')).toHaveStyle({ fontWeight: '600' });
  });
});
