// The agreement renderer package: the app imports only from here.
export { Agreement } from './Agreement';
export type { AgreementProps } from './Agreement';
export { AgreementAlertProvider } from './alerts';
export type { ShowAlert } from './alerts';
export { AgreementRowView, agreementRows } from './agreementRows';
export type { AgreementRow } from './agreementRows';
export { Certificates, onDownloadCertificatePress } from './Certificates';
export { SignatureText } from './SignatureText';
export { Signatures } from './Signatures';
export { renderHtmlText } from './html/HtmlText';
export { isValueIncludedInItem } from './agreementRules';
export { checkFileType } from './certificateFiles';
export { getTextFormattedDate } from './dates';
export { tableDefaultValues, textDefaultValues } from './documentDefaults';
export { ITEM_KINDS, TEMPLATE_IDS } from './types';
export type {
  AgreementAgent,
  AgreementClause,
  AgreementDocument,
  AgreementItem,
  AgreementTenancy,
  AnnexEntry,
  ItemKind,
  KnownTemplateId,
  PageInstruction,
  SignatureEntry,
  SignatureTextItem,
  TemplateId,
} from './types';
