// The agreement document as the main server delivers it, kept exactly as received.

/** The templates that change some drawing rules; every other id is drawn the default way. */
export const TEMPLATE_IDS = [
  'corvenna_v1',
  'corvenna_scotland_v1',
  'corvenna_scotland_student_room_v1',
  'corvenna_scotland_student_apartment_v1',
  'ferrowin_v1',
  'zelmora_v1',
  'wales_quibrel_v1',
  'tessavale',
] as const;

export type KnownTemplateId = (typeof TEMPLATE_IDS)[number];

/** A template id; `quorvantile_v25` and any other unknown id draw the default way. */
export type TemplateId = KnownTemplateId | (string & {});

/** The item kinds the renderer draws; any other kind takes no room. */
export const ITEM_KINDS = [
  'titles',
  'first_title',
  'second_title',
  'bold_first_title',
  'bold_second_title',
  'center_first_title',
  'center_second_title',
  'paragraph_title',
  'paragraph_second_title',
  'paragraph',
  'paragraph_bold',
  'bold_paragraph',
  'center_paragraph',
  'center_paragraph_note',
  'bold_center_paragraph_first_page',
  'paragraphs',
  'bold_paragraphs',
  'center_paragraphs',
  'center_box_paragraph',
  'table',
  'bold_table',
  'table_main',
  'bold_table_main',
  'table_main_payments',
  'table_info',
  'table_guidance',
  'table_section_guidance',
  'table_definitions',
  'bold_table_definitions',
  'table_summary',
  'table_schedule_charges',
  'table_dot',
  'table_content',
  'list_table',
  'list_table_agreement',
  'bold_list_table_agreement_title',
  'list_table_enum_info',
  'list_table_general_notes',
  'list_table_assured',
  'list_table_summary',
  'end_first_page',
  'move_down',
] as const;

export type ItemKind = (typeof ITEM_KINDS)[number];

/** Paged-form instructions that the scrolling document does not know. */
export type PageInstruction = 'begin_first_page' | 'begin_qv_report_page' | 'start_new_page';

export type Pair = [string, string];
export type Triple = [string, string, string];

/** [number, text, depth]: a numbered clause, a continuing paragraph or a heading line. */
export type AgreementClause = [number: string, text: string, depth: number];

/** An item: its kind, then its operand for the kinds that have one. */
export type AgreementItem = [
  kind: ItemKind | PageInstruction | (string & {}),
  ...operand: unknown[],
];

/** [title, name, file kind ("pdf" or "img"), full web address] */
export type AnnexEntry = [title: string, name: string, fileKind: string, address: string];

/** [name, picture address or null, title, date (day/month/year) or null while unsigned] */
export type SignatureEntry = [
  name: string,
  pictureAddress: string | null,
  title: string,
  date: string | null,
];

/** `second_title`, `paragraphs`, `paragraphs_signature` or `move_down` (which draws nothing). */
export type SignatureTextItem = AgreementItem;

/**
 * The document as a delivered answer carries it. The renderer still reads every member as if it
 * could be missing or mistyped: a missing `signatures_text` draws the default statement (an empty
 * list draws none), a null section draws nothing, and so on.
 */
export interface AgreementDocument {
  status: string;
  type: TemplateId;
  all_sections: AgreementItem[][];
  annex_sections: AnnexEntry[];
  signatures_text: SignatureTextItem[];
  signatures: SignatureEntry[];
  // Defaults of the paged form of the same agreement: carried, never read by the renderer.
  default_page_width?: number;
  text_default_values?: Record<string, number | string>;
  table_default_values?: Record<string, unknown>;
}

/** What the renderer reads of the signed-in agent. */
export interface AgreementAgent {
  logoURL?: string | null;
}

/** What the renderer reads of the open tenancy. */
export interface AgreementTenancy {
  address?: string | null;
}
