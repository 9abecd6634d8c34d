import { render, screen } from '@testing-library/react-native';

import { Sections } from '../Sections';
import type { AgreementDocument } from '../types';

/** A document as a server might send it: members left out stay missing. */
export function documentOf(members: Record<string, unknown> = {}): AgreementDocument {
  return {
    status: 'Success',
    type: 'quorvantile_v25',
    all_sections: [],
    annex_sections: [],
    signatures: [],
    ...members,
  } as unknown as AgreementDocument;
}

/** Draws the body of a one-section document holding these items. */
export function renderItems(items: unknown[], type = 'quorvantile_v25') {
  return render(<Sections data={documentOf({ type, all_sections: [items] })} />);
}

export interface Drawing {
  /** Whole texts, each drawn by some text element. */
  shown?: string[];
  /** Parts of texts that no element may show. */
  hidden?: string[];
  /** How many separator lines are drawn. */
  lines?: number;
}

export function expectDrawing({ shown = [], hidden = [], lines }: Drawing) {
  for (const text of shown) expect(screen.queryAllByText(text)).not.toHaveLength(0);
  for (const text of hidden) expect(screen.queryAllByText(text, { exact: false })).toHaveLength(0);
  if (lines !== undefined) expect(screen.queryAllByTestId('separator-line')).toHaveLength(lines);
}
