/*
 * Draws the item kinds that stand for a break on the page, either as a separator line or as
 * nothing, depending on the template.
 */
import { View } from 'react-native';

import { movesDownWithLine } from '../agreementRules';
import { SeparatorLine } from '../SeparatorLine';
import { hp } from '../theme';
import type { ItemRenderer } from './itemTypes';

export const lineItems: Record<string, ItemRenderer> = {
  end_first_page: (_operand, { template }) =>
    template === 'ferrowin_v1' ? null : <SeparatorLine top={2.1} bottom={3.1} />,
  move_down: (_operand, { template, item }) => {
    // The rule gets the whole item, not the operand, and a false answer draws nothing at all.
    if (!movesDownWithLine(item, template)) return null;
    const line = <SeparatorLine top={0} bottom={3.1} />;
    return template === 'corvenna_v1' ? <View style={{ marginTop: hp(3.1) }}>{line}</View> : line;
  },
};
