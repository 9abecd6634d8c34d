import type { TemplateId } from './types';

// The drawing decisions of the renderer that do not need a screen: which text an item shows,
// which template changes what, and the phrase tests the server's templates rely on.

// Lists nested deeper than this read as the empty text (no document nests so far).
const MAX_LIST_DEPTH = 8;

// Texts, numbers and flags as written, lists as their members joined by ","; anything else (a
// record, one carrying its own `toString`) is the empty text, never "[object Object]".
function textForm(value: unknown, depth = 0): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value) && depth < MAX_LIST_DEPTH) {
    return value.map((member: unknown) => textForm(member, depth + 1)).join(',');
  }
  return '';
}

/** The containment test of every phrase rule: case-sensitive, lists read as their members joined by ",". */
export function isValueIncludedInItem(value: unknown, text: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return false;
  return textForm(value).includes(textForm(text));
}

/** An operand read as a text: a missing or mistyped one is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** An operand read as a list: a missing or mistyped one is the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A pair, triple or row of texts read from one list member. */
export function asTexts(value: unknown, count: number): string[] {
  const list = asList(value);
  return Array.from({ length: count }, (_, index) => asText(list[index]));
}

const oneOf =
  (...ids: string[]) =>
  (template: TemplateId | undefined): boolean =>
    template !== undefined && ids.includes(template);

export const hidesHeaderAddress = oneOf(
  'corvenna_v1',
  'corvenna_scotland_student_room_v1',
  'corvenna_scotland_student_apartment_v1',
);

export const hasSecondTitleLine = oneOf(
  'corvenna_v1',
  'ferrowin_v1',
  'zelmora_v1',
  'corvenna_scotland_student_room_v1',
  'corvenna_scotland_student_apartment_v1',
);

const hasNormalParagraphHeads = oneOf(
  'corvenna_v1',
  'ferrowin_v1',
  'corvenna_scotland_v1',
  'zelmora_v1',
  'wales_quibrel_v1',
);

export const hasScottishParagraphs = oneOf('corvenna_scotland_v1', 'wales_quibrel_v1');

/** `move_down` draws its line for amounts whose digits hold "10" (10, 100, 210), never for `zelmora_v1`. */
export function movesDownWithLine(item: unknown, template: TemplateId | undefined): boolean {
  return template !== 'zelmora_v1' && isValueIncludedInItem(item, '10');
}

// Paged-form markers standing among the texts of `paragraphs` and `center_paragraphs`.
const MARKERS = ['paragraph', 'paragraph_first_page'];

export function isMarker(entry: unknown): boolean {
  return typeof entry === 'string' && MARKERS.includes(entry);
}

export const FORFEITURE_HEADING = 'FORFEITURE - RIGHT OF RE-ENTRY';

// In these the hyphen belongs to the wording, not to a head.
const SCOTTISH_WHOLE_PHRASES = [
  'non-residential purpose',
  'First-Tier Tribunal for Scotland',
  'COVID-19 emergency procedures',
];

export type ParagraphsEntry =
  | { form: 'nothing' }
  | { form: 'plain'; text: string }
  | { form: 'html'; text: string }
  | { form: 'forfeiture'; text: string }
  | {
      form: 'headed';
      head: string;
      /** The whole entry drawn as HTML in place of the head. */
      headHtml: string | null;
      headWeight: 'bold' | '400';
      hyphen: boolean;
      rest: string | null;
    };

/** How one entry of `paragraphs` is drawn. */
export function paragraphsEntry(entry: unknown, template: TemplateId | undefined): ParagraphsEntry {
  if (entry === null || entry === undefined || isMarker(entry)) return { form: 'nothing' };
  const text = textForm(entry);
  if (!text.includes('-')) {
    return text.includes('<b>') ? { form: 'html', text } : { form: 'plain', text };
  }
  // Only the heading itself is drawn as the heading; other text that mentions forfeiture is
  // contract text like any other and is drawn as an ordinary entry.
  if (text.includes(FORFEITURE_HEADING)) return { form: 'forfeiture', text };
  const cut = text.indexOf('-');
  const scottish = hasScottishParagraphs(template);
  const headHtml = scottish && text.includes('<b>') ? text : null;
  const wholeWording = scottish && SCOTTISH_WHOLE_PHRASES.some((phrase) => text.includes(phrase));
  // Cut at a hyphen of the wording itself, the entry would lose its rest: it is drawn whole.
  if (wholeWording && headHtml === null) return { form: 'plain', text };
  return {
    form: 'headed',
    head: text.slice(0, cut),
    headHtml,
    headWeight: text.includes('Important') || hasNormalParagraphHeads(template) ? '400' : 'bold',
    hyphen: !scottish,
    // The rest is left out only where the whole entry is already drawn in the head's place.
    rest: wholeWording ? null : text.slice(cut + 1),
  };
}

export type CenterParagraph =
  { form: 'nothing' } | { form: 'plain'; text: string } | { form: 'html'; text: string };

/** How one member of `center_paragraphs` is drawn; `ferrowin_v1` shows only the member at position 1. */
export function centerParagraph(
  member: unknown,
  position: number,
  template: TemplateId | undefined,
): CenterParagraph {
  const text = asText(member);
  if (template === 'ferrowin_v1')
    return position === 1 ? { form: 'plain', text } : { form: 'nothing' };
  if (text.includes('</')) return { form: 'html', text };
  // A plain member stops at its first "paragraph": the paged form's marker words (a marker alone
  // leaves an empty line).
  return { form: 'plain', text: beforeParagraph(text) };
}

const beforeParagraph = (text: string): string => {
  const cut = text.indexOf('paragraph');
  return cut === -1 ? text : text.slice(0, cut);
};

/** The Android bottom margin of `center_paragraphs` follows its opening word "between". */
export function opensWithBetween(member: unknown): boolean {
  return beforeParagraph(asText(member)) === 'between';
}

export type AgreementClauseLine =
  | { form: 'gap' }
  | { form: 'pageBreak' }
  | { form: 'clause'; number: string; text: string; isHtml: boolean }
  | { form: 'heading'; number: string; text: string; isPlain: boolean }
  | { form: 'continuation'; text: string; isHtml: boolean };

/** How one [number, text, depth] entry of `list_table_agreement` is drawn. */
export function agreementClauseLine(
  entry: unknown,
  template: TemplateId | undefined,
): AgreementClauseLine {
  const [number, text] = asTexts(entry, 2);
  const isHtml = text.includes('<b>');
  if (number.includes('start_new_page')) return { form: 'pageBreak' };
  if (number !== '' && number.includes('.')) return { form: 'clause', number, text, isHtml };
  if (number !== '') return { form: 'heading', number, text, isPlain: template === 'tessavale' };
  if (text !== '') return { form: 'continuation', text, isHtml };
  return { form: 'gap' };
}

/** A `table_dot` row read as one line: first member, a blank, then the rest joined by ",". */
export function tableDotText(row: unknown): string {
  const members = asList(row).map((member: unknown) => textForm(member));
  if (members.length === 0) return '';
  // Joined member by member, so a comma inside the first member stays where it is.
  return members.length === 1 ? members[0] : `${members[0]} ${members.slice(1).join(',')}`;
}

/** `second_title` texts holding this are left out: the signatures have their own block. */
export const SIGNATURES_HEADING = 'L. Signatures';

const UNRULED_PARAGRAPH_TITLES = [
  'USEFUL CONTACTS AND LINKS',
  'Supporting Notes',
  'Private Residental',
  'Tenancy',
  'Statutory Terms',
];

export function hasParagraphTitleLine(text: unknown): boolean {
  const title = asText(text);
  return !UNRULED_PARAGRAPH_TITLES.some((phrase) => title.includes(phrase));
}
