import { memo } from 'react';
import { View } from 'react-native';

import { AgreementRowView, agreementRows } from './agreementRows';
import type { AgreementAgent, AgreementDocument, AgreementTenancy } from './types';

export interface AgreementProps {
  /** The signed-in agent: its `logoURL` heads the document. */
  agent: AgreementAgent | null | undefined;
  /** The open tenancy: its `address` stands under the logo. */
  tenancy: AgreementTenancy | null | undefined;
  /** The loaded document; nothing is drawn while it is absent. */
  data: AgreementDocument | null | undefined;
}

function AgreementDocumentView({ agent, tenancy, data }: AgreementProps) {
  if (!data || typeof data !== 'object') return null;
  return (
    <View>
      {agreementRows(data).map((row) => (
        <AgreementRowView key={row.key} row={row} agent={agent} tenancy={tenancy} />
      ))}
    </View>
  );
}

/**
 * The whole agreement as one tall read-only column, for the caller's own scroll view. It draws
 * again only when one of its records changes, not whenever the screen around it does. A long
 * document is better drawn through a windowed list of `agreementRows`.
 */
export const Agreement = memo(AgreementDocumentView);
