import { Fragment } from 'react';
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

/** The body: every section of `all_sections`, each item drawn by its kind. */
export function Sections({ data }: { data: AgreementDocument }) {
  const sections = Array.isArray(data.all_sections) ? data.all_sections : [];
  const template = typeof data.type === 'string' ? data.type : undefined;
  return (
    <View>
      {sections.map((section, sectionIndex) =>
        Array.isArray(section) ? (
          <View key={sectionIndex}>
            {section.map((item, itemIndex) => (
              <Fragment key={itemIndex}>{drawItem(item, template)}</Fragment>
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}
