import { memo } from 'react';

import { Certificates } from './Certificates';
import { Header } from './Header';
import { BodyItemView, bodyItems } from './Sections';
import { Signatures } from './Signatures';
import { SignatureText } from './SignatureText';
import type { AgreementAgent, AgreementDocument, AgreementTenancy } from './types';

/** One row of the agreement as a list draws it, top to bottom. */
export type AgreementRow =
  | { key: string; kind: 'header'; data: AgreementDocument }
  | { key: string; kind: 'item'; item: unknown; template: string | undefined }
  | { key: string; kind: 'certificates'; annexSections: unknown }
  | { key: string; kind: 'statement'; data: AgreementDocument }
  | { key: string; kind: 'signatures'; signatures: unknown };

/**
 * The whole agreement as rows, for a windowed list: the header, every item of the body, the
 * certificates, the statement and the signatures. An absent document has no rows.
 */
export function agreementRows(data: AgreementDocument | null | undefined): AgreementRow[] {
  if (!data || typeof data !== 'object') return [];
  return [
    { key: 'header', kind: 'header', data },
    ...bodyItems(data).map(({ key, item, template }): AgreementRow => ({
      key: `item ${key}`,
      kind: 'item',
      item,
      template,
    })),
    { key: 'certificates', kind: 'certificates', annexSections: data.annex_sections },
    { key: 'statement', kind: 'statement', data },
    { key: 'signatures', kind: 'signatures', signatures: data.signatures },
  ];
}

interface AgreementRowProps {
  row: AgreementRow;
  agent: AgreementAgent | null | undefined;
  tenancy: AgreementTenancy | null | undefined;
}

function AgreementRowContent({ row, agent, tenancy }: AgreementRowProps) {
  switch (row.kind) {
    case 'header':
      return <Header data={row.data} tenancy={tenancy} logoURL={agent?.logoURL} />;
    case 'item':
      return <BodyItemView item={row.item} template={row.template} />;
    case 'certificates':
      return <Certificates annexSections={row.annexSections} />;
    case 'statement':
      return <SignatureText data={row.data} />;
    case 'signatures':
      return <Signatures signatures={row.signatures} />;
  }
}

/** Draws one row; memoised, so a list redraws a row only when its own inputs change. */
export const AgreementRowView = memo(AgreementRowContent);
