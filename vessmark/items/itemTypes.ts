import type { ReactNode } from 'react';

import type { AgreementItem, TemplateId } from '../types';

export interface ItemContext {
  template: TemplateId | undefined;
  /** The whole item, for the rules that test its text form. */
  item: AgreementItem;
}

/** Draws one item kind from its operand; a missing operand is drawn as an empty one. */
export type ItemRenderer = (operand: unknown, context: ItemContext) => ReactNode;
