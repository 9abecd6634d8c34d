/*
 * Turns one company report record into plain data for three views: the status card's two columns,
 * the details card's labelled rows and the report's sections. The three exported functions do not
 * call each other or change the record, but they share small helpers, among them one exact test
 * for a passed result. Missing data never removes a status item or a section, though it does drop
 * some rows. An absent result counts as not passed, except in the insolvency row, which is then
 * left without a status.
 */
import type { CompanyReportRecord } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';
import { addCommasToNumber } from '../../utils/money';
import type { GlyphName } from './rows/Glyph';
import { shownText } from './rows/reportRules';

export const PASSED_COLOR = '#34B3DD';
export const NOT_PASSED_COLOR = '#FF9900';

/**
 * Exact and case-sensitive: 'pass', ' Pass', true and undefined are all not passed, so an unknown
 * result cannot show as a pass.
 */
const passed = (result: unknown): boolean => result === 'Pass';
/**
 * Narrows an unknown value to a non-empty text. A text of blanks still counts; a number does not.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export type CompanyStatusItem = { label: string; passed: boolean };

/** The status card's six items, left column first; every item always shows. */
export function getCompanyStatusItems(
  report: CompanyReportRecord,
): [CompanyStatusItem[], CompanyStatusItem[]] {
  // Affordability passes on either of two results: hasRentUpfront being exactly true, or a passed
  // cashStatus. A cashStatus of 'Fail' with hasRentUpfront true is therefore a pass, while the
  // text 'true' in hasRentUpfront leaves the decision to the cash result.
  return [
    [
      { label: 'Company Status', passed: passed(report.registeredStatus) },
      { label: 'CCJs', passed: passed(report.businessCCJ) },
      {
        label: 'Affordability',
        passed: report.hasRentUpfront === true || passed(report.cashStatus),
      },
    ],
    [
      { label: 'Credit', passed: passed(report.creditLimitStatus) },
      { label: 'Director history', passed: passed(report.directorHistoryStatus) },
      { label: 'Authorisation', passed: passed(report.authorisation) },
    ],
  ];
}

export type CompanyDetailsRow = { label: string; value: string };

/** The details card's labelled rows under the logo, in order. */
export function getCompanyDetailsRows(report: CompanyReportRecord): CompanyDetailsRow[] {
  const rows: CompanyDetailsRow[] = [{ label: 'Company Name', value: shownText(report.name) }];
  if (!isEmpty(report.companyAddress))
    rows.push({ label: 'Home address', value: shownText(report.companyAddress) });
  // The contact name is read only inside this branch, so it is dropped when companyFor is empty.
  // 'Helen Marsh' and 'Tom Ashby' give 'Helen Marsh, Tom Ashby'; without a contact name the comma
  // goes too.
  if (!isEmpty(report.companyFor)) {
    const contact = isEmpty(report.contactName) ? '' : `, ${shownText(report.contactName)}`;
    rows.push({ label: 'Contact(s)', value: `${shownText(report.companyFor)}${contact}` });
  }
  // A rent that is neither a text nor a number, such as an object, is treated as missing. The row
  // is pushed either way: a missing rent reads £0 pcm.
  const rent =
    typeof report.rent === 'string' || typeof report.rent === 'number' ? report.rent : undefined;
  rows.push({ label: 'Rent', value: `£${addCommasToNumber(rent, true)} pcm` });
  // The value is used as it stands, without shownText, so it must already be a non-empty text; a
  // number or an object gives no row.
  if (isText(report.rentalAddress))
    rows.push({ label: 'Rental address', value: report.rentalAddress });
  return rows;
}

export type CompanyValueStatus = 'positive' | 'negative' | 'neutral';
/**
 * A caption without value and status is a valid row: insolvencyRow returns one when the result
 * cannot be judged.
 */
export type CompanyReportRow = { caption: string; value?: string; status?: CompanyValueStatus };
export type CompanyReportSection = {
  title: string;
  glyph: GlyphName;
  description: string;
  rows: CompanyReportRow[];
};

/**
 * Has two outcomes only, so a missing result comes out as 'negative' just like a failed one.
 * 'neutral' comes from insolvencyRow alone.
 */
const kind = (isPassed: boolean): CompanyValueStatus => (isPassed ? 'positive' : 'negative');

function insolvencyRow(report: CompanyReportRecord): CompanyReportRow {
  const caption = 'Insolvency Service: ';
  const statuses: Record<string, CompanyValueStatus> = {
    Pass: 'positive',
    Fail: 'negative',
    Neutral: 'neutral',
  };
  const result = report.insolvencyServiceStatus;
  // The own-property test keeps a text such as 'constructor' from finding an inherited member of
  // the table and passing it on as a status. A missing or unlisted result, 'pass' included, gives
  // the caption alone and not a negative.
  if (typeof result !== 'string' || !Object.prototype.hasOwnProperty.call(statuses, result))
    return { caption };
  return { caption, value: shownText(report.insolvencyService), status: statuses[result] };
}

/** The company report's seven sections and their value rows. */
export function getCompanyReportSections(report: CompanyReportRecord): CompanyReportSection[] {
  const r = report;
  // One registration result marks the name, number and type rows together, and the credit limit's
  // result marks both credit rows. The year of incorporation has its own result, so it can be
  // positive beside three negatives.
  const registered = kind(passed(r.registeredStatus));
  const credit = kind(passed(r.creditLimitStatus));
  // Optional rows are lists of one or none, so spreading them into a section adds nothing when
  // they do not apply. A website that did not pass still shows, as negative; only a missing one
  // has no row.
  const website: CompanyReportRow[] = isText(r.website)
    ? [{ caption: 'Website: ', value: r.website, status: kind(passed(r.websiteStatus)) }]
    : [];
  // Adds a row but leaves the cash position's status alone, so a negative can stand beside this
  // positive. The status card merges the two into a single pass instead.
  const upfront: CompanyReportRow[] =
    r.hasRentUpfront === true
      ? [{ caption: 'Upfront payment: ', value: 'Confirmed', status: 'positive' }]
      : [];

  // Callers get the sections in this order. Companies House and Gazette are judged by their own
  // words, not by 'Pass': 'Active' and 'No match' are positive, and anything else, a missing value
  // included, is negative. The director, CCJ and authorisation sections show fixed wording picked
  // by the result, so an empty businessCCJ reads 'Record found'.
  return [
    {
      title: 'Company',
      glyph: 'briefcase',
      description:
        'A review of UK company registration, company type, years since incorporation, and company website check.',
      rows: [
        { caption: 'Registered name: ', value: shownText(r.name), status: registered },
        { caption: 'Company number: ', value: shownText(r.companyNumber), status: registered },
        { caption: 'Company type: ', value: shownText(r.companyType), status: registered },
        {
          caption: 'Year incorporated: ',
          value: shownText(r.yearIncorporated),
          status: kind(passed(r.yearIncorporatedStatus)),
        },
        ...website,
      ],
    },
    {
      title: 'Company Status',
      glyph: 'check',
      description:
        'A review of company status inc any strike-off actions, receivership, CVA (Company Voluntary Arrangement), administration, CVL (Creditors Voluntary Liquidation) statuses.',
      rows: [
        {
          caption: 'Companies House: ',
          value: shownText(r.companiesHouseStatus),
          status: kind(r.companiesHouseStatus === 'Active'),
        },
        {
          caption: 'Gazette: ',
          value: shownText(r.gazette),
          status: kind(r.gazette === 'No match'),
        },
        insolvencyRow(r),
      ],
    },
    {
      title: 'Director History',
      glyph: 'search',
      description:
        'A search against any adverse director history inc bad debt, CCJs, pattern of incorporation and closure. Applies to associated director businesses within the past 5 years.',
      rows: [
        {
          caption: 'Director history: ',
          value: passed(r.directorHistoryStatus) ? 'No adverse findings' : 'Adverse findings',
          status: kind(passed(r.directorHistoryStatus)),
        },
      ],
    },
    {
      title: 'Affordability',
      glyph: 'pound-sign',
      description:
        'Cash position as per Companies House or provided by an accountants reference. Includes an optional confirmation to de-risk the application by agreeing to pay up-front for the tenancy.',
      rows: [
        {
          caption: 'Cash Position: ',
          value: shownText(r.cashAmount),
          status: kind(passed(r.cashStatus)),
        },
        ...upfront,
      ],
    },
    {
      title: 'Credit File assesment',
      glyph: 'tachometer-alt',
      description:
        'Review of Credit Limit and Credit Score as supplied by a Credit Reference Agency.',
      rows: [
        { caption: 'Credit Limit: ', value: shownText(r.creditLimitAmount), status: credit },
        { caption: 'Credit Score: ', value: shownText(r.creditScore), status: credit },
      ],
    },
    {
      title: 'County Court Judgements (CCJs)',
      glyph: 'gavel',
      description:
        'A review of active or historical County Court Judgments (CCJs) that remain on file covering the past 5 years.',
      rows: [
        {
          caption: 'Business CCJ: ',
          value: passed(r.businessCCJ) ? 'No records' : 'Record found',
          status: kind(passed(r.businessCCJ)),
        },
      ],
    },
    {
      title: 'Authorisation',
      glyph: 'pencil-alt',
      description:
        'A check to associate contact(s) to the company. Authorisation from director or other senior manager within the business confirming intention to rent the property.',
      rows: [
        {
          caption: 'Contact association: ',
          value: passed(r.contactAssociation) ? 'Passed' : 'Failed',
          status: kind(passed(r.contactAssociation)),
        },
        {
          caption: 'Company authorisation: ',
          value: passed(r.authorisation) ? 'Confirmed' : 'Unconfirmed',
          status: kind(passed(r.authorisation)),
        },
      ],
    },
  ];
}
