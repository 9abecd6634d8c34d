import type { NewTenancyFormRecord, RenterEntry } from '../../state/types';

export const PAGE_CHECK_MESSAGE =
  'Form is incomplete or incorrect, please check the form check the input underlined in red';
export const NETWORK_ERROR_MESSAGE = 'Network error, please try again later';
export const TOAST_DURATION_MS = 5000;
export const CLOSE_AFTER_SUCCESS_MS = 2000;
export const PAGE_BACK_AFTER_SUCCESS_MS = 2500;
/** How long the header takes to fade the form out. */
export const FORM_FADE_OUT_MS = 150;

/** How far a page scrolls: its content less the screen, plus 8 % of the screen's height. */
export function scrollableLength(contentHeight: number, screenHeight: number): number {
  return contentHeight - screenHeight + screenHeight * 0.08;
}

/**
 * The text the toast shows for a failed submission: the errors our operations raise and the
 * `message` of a server's refusal are meant for the agent; an unreadable answer or a dropped
 * connection carry none (or a technical one), and silence would look like nothing happened.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) {
    if (failure.constructor === Error && failure.message.trim() !== '') return failure.message;
    return NETWORK_ERROR_MESSAGE;
  }
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return NETWORK_ERROR_MESSAGE;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const demoRenter = (name: string, email: string, isLeadTenant: boolean): RenterEntry => ({
  name,
  email,
  mobile: undefined,
  isLeadTenant,
  isGuarantorAdded: false,
  guarantorName: undefined,
  guarantorEmail: undefined,
  guarantorMobile: undefined,
  isRentUpfrontAdded: false,
  rentUpfront: '6 months',
});

/** What the demo agent's "Add Tenancy" tap writes into the tenancy record. */
export function demoTenancyFill(now: Date): Partial<NewTenancyFormRecord> {
  return {
    address: '14 Elderfield Crescent, OXFORD, OX2 7JN, UNITED KINGDOM',
    proposedStartDate: new Date(now.getTime() + 7 * DAY_MS),
    rent: '3600',
    customRentDueDate: '1st',
    // The limits stay numbers: the deposit inputs compare typed amounts with them.
    maxHoldingDepositAmount: 830.76,
    holdingDepositAmount: '830.76',
    maxDepositAmount: 4153.64,
    depositAmount: '4153.64',
    depositScheme: 'TDS',
    depositHeldBy: 'Agent',
    landlordName: 'Harriet Calloway',
    landlordEmail: 'harriet.calloway@landlord.example',
    landlordHomeAddress: '7 Wharf Row, ABINGDON, OX14 3HS, UNITED KINGDOM',
    renters: [
      demoRenter('Oliver Brampton', 'oliver.brampton@renter.example', true),
      demoRenter('Priya Castell', 'priya.castell@renter.example', false),
      demoRenter('Tomas Whitlow', 'tomas.whitlow@renter.example', false),
    ],
  };
}
