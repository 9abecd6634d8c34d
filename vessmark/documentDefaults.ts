// Page, text and table style defaults that every agreement document carries beside its sections.

const TEXT_KINDS: [string, number, number, number][] = [
  ['first_title', 10, 20, 24],
  ['annex_title', 15, 15, 20],
  ['second_title', 15, 10, 16],
  ['second_title_v2', 0, 5, 20],
  ['paragraph', 0, 10, 12],
  ['paragraphs', 0, 10, 12],
  ['title_table', 15, 10, 12],
  ['paragraph_bold', 0, 10, 12],
  ['table_notes', 0, 10, 10],
  ['table', 0, 15, 12],
  ['table_pi', 0, 15, 12],
  ['list_table', 0, 15, 12],
  ['list_table_enum_info', 0, 15, 12],
  ['list_table_general_notes', 0, 15, 10],
  ['list_table_agreement', 0, 15, 12],
  ['list_table_agreement_title', 0, 15, 16],
];

/**
 * Each TEXT_KINDS row becomes four keys prefixed with its kind: `annex_title` gives
 * annex_title_space_size_top 15, annex_title_space_size_under 15, annex_title_font_size 20 and
 * annex_title_text_color '000000'. The object is built anew on each call, so changing one result
 * leaves the next untouched.
 */
export function textDefaultValues(): Record<string, number | string> {
  const out: Record<string, number | string> = { page_width: 515 };
  for (const [kind, top, under, size] of TEXT_KINDS) {
    out[`${kind}_space_size_top`] = top;
    out[`${kind}_space_size_under`] = under;
    out[`${kind}_font_size`] = size;
    out[`${kind}_text_color`] = '000000';
  }
  out.second_title_align = 'center';
  out.title_table_align = 'center';
  return out;
}

/**
 * A function rather than a constant, so that each table group gets its own object and a change to
 * one group's cells cannot spread to another's.
 */
const cellStyle = () => ({
  border_width: 0,
  padding_bottom: 0,
  padding_left: 0,
  font: 'Lato-Regular',
  text_color: '000000',
  border_color: 'ffffff',
  inline_format: true,
});

/**
 * Columns are keyed from 0 but rows from 1: [[28], [28, 38]] gives column_widths_1 { 0: 28 } and
 * column_widths_2 { 0: 28, 1: 38 }. In both calls below, row n holds n widths, so the order of the
 * rows matters.
 */
const widths = (rows: number[][]) =>
  Object.fromEntries(
    rows.map((row, i) => [`column_widths_${i + 1}`, Object.fromEntries(row.map((w, j) => [j, w]))]),
  );

export function tableDefaultValues(): Record<string, unknown> {
  // `extra` is spread last, so a group could replace the shared cell style or row colours by
  // naming the same key.
  const group = (extra: Record<string, unknown>) => ({
    cell_style: cellStyle(),
    row_colors: ['ffffff', 'ffffff'],
    ...extra,
  });
  return {
    table: group({ column_widths: { 0: 120, 1: 395 }, html_column_widths: { 0: 200, 1: 550 } }),
    table_pi: group({ column_widths: { 0: 55, 1: 460 } }),
    list_table: group(
      widths([[28], [28, 38], [28, 15, 52], [15, 15, 52, 52], [15, 15, 52, 52, 52]]),
    ),
    list_table_agreement: group(
      widths([[18], [10, 38], [15, 15, 52], [15, 15, 52, 52], [15, 15, 52, 52, 52]]),
    ),
    list_table_agreement_title: group({ column_widths_1: { 0: 28, 1: 400 } }),
  };
}
