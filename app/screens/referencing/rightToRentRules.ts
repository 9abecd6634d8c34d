import type { AgentRecord, RenterReportRecord } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';
import type { ImageName } from '../../assets/images';
import { isRightToRentCountry } from './renterReportRules';

/** Document types that need only a likeness check; compared exactly, letter case included. */
export const physicalInspectionUnnecessaryArray = [
  'UK Passport',
  'UK passport',
  'Republic of Ireland passport',
  'Record of online Right to Rent check',
  'UK settled status',
];

/** No document type yet: no in-person check. An empty text is a type like any other. */
export function isInPersonCheckRequired(documentType: string | null | undefined): boolean {
  if (documentType === undefined || documentType === null) return false;
  return !physicalInspectionUnnecessaryArray.includes(documentType);
}

export function getSubtitleText(date: unknown): string {
  // Only a text or a number is a date to show; a record is no date.
  const shown = typeof date === 'string' || typeof date === 'number' ? String(date) : '';
  return isEmpty(shown) ? 'Completed' : `Completed on ${shown}`;
}

export type RightToRentCardFace = {
  kind: 'awaiting' | 'completed' | 'add';
  picture: ImageName;
  title: string;
  subtitle: string;
  /** The card can be tapped, and shows its arrow. */
  isEnabled: boolean;
};

/** The face the right-to-rent card shows, or null when it draws nothing. */
export type RightToRentCardAgent = Pick<AgentRecord, 'isRightToRentEnabled' | 'accountPermissions'>;

export function getRightToRentCardFace(
  agent: RightToRentCardAgent | undefined,
  reference: RenterReportRecord | undefined,
): RightToRentCardFace | null {
  if (!agent || !reference) return null;
  if (agent.isRightToRentEnabled !== true || reference.isGuarantor === true) return null;
  if (!isRightToRentCountry(reference.country)) return null;
  const permissions = agent.accountPermissions ?? {};
  const status = reference.rightToRentStatus;

  if (status === 'waiting_for_agent_confirmation') {
    if (permissions.canApproveRightToRent !== true) return null;
    return {
      kind: 'awaiting',
      picture: 'processing_right_to_rent',
      title: 'Right to Rent added',
      subtitle: isInPersonCheckRequired(reference.rightToRentDocType)
        ? 'Requires in-person check'
        : 'Requires likeness check',
      isEnabled: true,
    };
  }
  if (status === 'complete') {
    if (permissions.canViewRightToRent !== true) return null;
    return {
      kind: 'completed',
      picture: 'completed_right_to_rent',
      title: 'Right to Rent',
      subtitle: getSubtitleText(reference.rightToRentVerificationDate),
      isEnabled: !isEmpty(reference.rightToRentFrontDocId),
    };
  }
  if (permissions.canUploadRightToRent !== true) return null;
  return {
    kind: 'add',
    picture: 'empty_right_to_rent',
    title: 'Add right to rent',
    subtitle: 'No documents added',
    isEnabled: true,
  };
}
