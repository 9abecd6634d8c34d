import { Fragment, memo } from 'react';
import { View } from 'react-native';

import type { ItemRenderer } from './items/itemTypes';
import { lineItems } from './items/lineItems';
import { listItems } from './items/listItems';
import { paragraphItems } from './items/paragraphItems';
import { tableItems } from './items/tableItems';
import { titleItems } from './items/titleItems';
import type { AgreementDocument, AgreementItem } from './types';

const RENDERERS: Record<string, ItemRenderer> = {
  ...titleItems,
  ...paragraphItems,
  ...tableItems,
  ...listItems,
  ...lineItems,
};

function drawItem(item: unknown, template: string | undefined) {
  if (!Array.isArray(item) || typeof item[0] !== 'string') return null;
  // Own members only: a kind such as "constructor" is no renderer.
  const render = Object.prototype.hasOwnProperty.call(RENDERERS, item[0])
    ? RENDERERS[item[0]]
    : undefined;
  return render ? render(item[1], { template, item: item as AgreementItem }) : null;
}

export interface BodyItem {
  /** Stable within one document: section and place in it. */
  key: string;
  item: unknown;
  template: string | undefined;
}

/** The body's items in reading order, across every section; a null section gives none. */
export function bodyItems(data: AgreementDocument): BodyItem[] {
  const sections = Array.isArray(data.all_sections) ? data.all_sections : [];
  const template = typeof data.type === 'string' ? data.type : undefined;
  const items: BodyItem[] = [];
  sections.forEach((section, sectionIndex) => {
    if (!Array.isArray(section)) return;
    section.forEach((item, itemIndex) => {
      items.push({ key: `${sectionIndex}.${itemIndex}`, item, template });
    });
  });
  return items;
}

/** One item of the body, drawn by its kind; drawn again only for another item. */
export const BodyItemView = memo(function BodyItemView({ item, template }: Omit<BodyItem, 'key'>) {
  return <>{drawItem(item, template)}</>;
});

/** The body: every section of `all_sections`, each item drawn by its kind. */
export function Sections({ data }: { data: AgreementDocument }) {
  return (
    <View>
      {bodyItems(data).map(({ key, item, template }) => (
        <Fragment key={key}>{drawItem(item, template)}</Fragment>
      ))}
    </View>
  );
}
