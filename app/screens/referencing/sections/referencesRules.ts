/*
 * Turns the rental history in a renter's report into wording for the screen: a status, a sentence
 * on the living situation, the lines for each previous landlord and yes/no declarations. Answers
 * arrive as strings, so 'true' and 'false' are compared as text, while the first rental, ownership
 * and completion fields must be real booleans. A caller takes the cleaned landlord list and passes
 * its entries one by one, with the report, to the line builder, which needs the report for the
 * renter's first name. Null or an empty list stands for nothing to show.
 */
import type { RecommendationRecord, RenterReportRecord } from '../../../state/types';
import { formatName, removeLastName } from '../../../utils/names';
import {
  PENDING,
  type SectionStatus,
  displayText,
  isReportEmpty,
  sectionStatus,
} from './reportRules';

/**
 * The keys must equal the stored answer character for character, brackets included. A changed
 * wording finds no phrase, and the living situation line then disappears.
 */
const LIVING_SITUATION_PHRASES: Readonly<Record<string, string>> = {
  'I live in a temporary accommodation (short term let/hotel)':
    'lives in a temporary accommodation (short term let/hotel)',
  'I live abroad': 'lives abroad',
  'I live with family/friends': 'lives with family/friends',
  'I live in a property that I own': 'lives in a property that they own',
};

/** The applicant's answer in the third person; undefined for any answer outside the four. */
export function getCurrentLivingSituationText(answer: unknown): string | undefined {
  // hasOwn keeps inherited members out: 'toString' would otherwise return a function instead of
  // undefined.
  return typeof answer === 'string' && Object.hasOwn(LIVING_SITUATION_PHRASES, answer)
    ? LIVING_SITUATION_PHRASES[answer]
    : undefined;
}

/**
 * Strict comparison with true, so a missing field or the string 'true' does not count. The status
 * and the living situation line both use this test and so agree on who is an owner.
 */
const isHomeOwnersFirstRental = (report: RenterReportRecord): boolean =>
  report.isFirstRental === true && report.ownsProperty === true;

/**
 * The first match wins, so the order is the rule. A landlord's recommendation outranks everything,
 * and the owner test must precede the plain first rental test, which would otherwise catch owners
 * too.
 */
export function getPreviousRentalsStatus(report: RenterReportRecord): SectionStatus {
  if (report.isRecomended === 'true') return sectionStatus('Positive', 'positive');
  if (report.isRecomended === 'false') return sectionStatus('Negative', 'negative');
  if (isHomeOwnersFirstRental(report)) return sectionStatus('Owner', 'neutral');
  if (report.isFirstRental === true) return sectionStatus('First Rental', 'neutral');
  // Owning a home does not matter here: an owner who is not on a first rental gets 'No previous
  // reference' once the report is complete by either sign.
  if (report.isCompleted === true || report.statusText === 'Complete') {
    return sectionStatus('No previous reference', 'neutral');
  }
  // Reached only while the report is incomplete and has no clear recommendation. A statement alone
  // is then enough for 'Positive'.
  if (isReportEmpty(report.landlordStatement)) return PENDING;
  return sectionStatus('Positive', 'positive');
}

/** The line about where the applicant lives now, or null when there is nothing to say. */
export function getLivingSituationLine(report: RenterReportRecord): string | null {
  // Ownership is tested before the stored answer, so an owner on a first rental who answered 'I
  // live abroad' still gets this sentence.
  if (isHomeOwnersFirstRental(report))
    return `${formatName(report.name)} lived in a property they own`;
  const phrase = getCurrentLivingSituationText(report.currentLivingSituation);
  return phrase === undefined ? null : `${displayText(report.name)} ${phrase}`;
}

/**
 * For 'Mrs Jane Doe' the result is 'Jane', as used in both the let line and the recommendation
 * text.
 */
const firstNameOf = (report: RenterReportRecord): string =>
  displayText(removeLastName(report.name));

export interface AnswerRow {
  positive: boolean;
  text: string;
}

/**
 * The kind field tells the two forms apart, so a reader of the value must test it before using
 * answers or statement. The answers list may be empty.
 */
export type RecommendationDetails =
  { kind: 'answers'; answers: AnswerRow[] } | { kind: 'statement'; statement: string };

export interface RecommendationLines {
  /** "<first name> rented from <landlord> between <dates>", or null without a landlord's name. */
  letLine: string | null;
  details: RecommendationDetails;
}

/**
 * The array order is the order of the rows on screen. The key is limited to these four names so
 * that it can index a recommendation directly. Every text function accepts the first name, though
 * only the recommendation uses it, which lets the caller treat all four alike.
 */
const ANSWERS: readonly {
  key: 'rentOnTime' | 'propertyInGoodCondition' | 'noRentArrears' | 'recommend';
  yes: (firstName: string) => string;
  no: (firstName: string) => string;
}[] = [
  {
    key: 'rentOnTime',
    yes: () => 'Rent was paid on time and without issue',
    no: () => 'Rent was not always paid on time',
  },
  {
    key: 'propertyInGoodCondition',
    yes: () => 'The property was kept in good condition',
    no: () => 'The property was not kept in good condition',
  },
  {
    key: 'noRentArrears',
    yes: () => 'There are no rent arrears',
    no: () => 'There are rent arrears',
  },
  {
    key: 'recommend',
    yes: (name) => `Recommends ${name} to others`,
    no: (name) => `I do not recommend ${name} to others`,
  },
];

export function getRecommendationLines(
  report: RenterReportRecord,
  recommendation: RecommendationRecord,
): RecommendationLines {
  const firstName = firstNameOf(report);
  const letLine = isReportEmpty(recommendation.landlordOrAgentName)
    ? null
    : `${firstName} rented from ${displayText(recommendation.landlordOrAgentName)} between ${displayText(recommendation.rentalDates)}`;
  // A statement stands in for the answers only when the landlord gave no answer on the rent.
  if (isReportEmpty(recommendation.statement) || !isReportEmpty(recommendation.rentOnTime)) {
    // Unanswered questions are removed before the mapping; otherwise an empty string would fail
    // the test for 'true' and appear as a negative answer.
    const answers = ANSWERS.filter(({ key }) => !isReportEmpty(recommendation[key])).map(
      ({ key, yes, no }) => {
        // Any answer other than 'true' is negative: 'Mostly' for the condition of the property
        // gives 'The property was not kept in good condition'.
        const positive = recommendation[key] === 'true';
        return { positive, text: positive ? yes(firstName) : no(firstName) };
      },
    );
    return { letLine, details: { kind: 'answers', answers } };
  }
  // Here the statement replaces all four answers, so a recommendation given alongside it is not
  // shown.
  return {
    letLine,
    details: { kind: 'statement', statement: displayText(recommendation.statement) },
  };
}

/** The previous landlords as a list; anything else the record holds there gives none. */
export const getRecommendations = (report: RenterReportRecord): RecommendationRecord[] =>
  Array.isArray(report.recommendationsList)
    ? report.recommendationsList.filter((entry) => entry !== null && typeof entry === 'object')
    : [];

/** "Yes" or "No" for an answered declaration; null hides its section. */
export function getDeclarationStatus(value: unknown): SectionStatus | null {
  if (value === 'true') return sectionStatus('Yes', 'neutral');
  if (value === 'false') return sectionStatus('No', 'neutral');
  return null;
}
