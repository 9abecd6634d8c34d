// Mutated agreements, from a fixed seed: read at the boundary, then drawn by the renderer under
// the screens' own boundary. None may throw, and none may show a value drawn as text by mistake.
import { render } from '@testing-library/react-native';

import {
  Agreement,
  getTextFormattedDate,
  isValueIncludedInItem,
  renderHtmlText,
  TEMPLATE_IDS,
} from '../../../vessmark';
import { movesDownWithLine, paragraphsEntry, tableDotText } from '../../../vessmark/agreementRules';
import { PartErrorBoundary } from '../../screens/error/ErrorBoundaries';
import { fuzz, fuzzOver, malformed, mutate, pick, seededValues } from '../../testing/fuzz';
import type { Next } from '../../testing/fuzz';
import { takeRenderErrorReports } from '../../testing/renderErrors';
import { agreementAnswers } from '../../testing/seededAnswers';
import { readAgreement } from './agreement';

// Logged errors go to a mock function, so the cases drawn here do not reach the real reporter.
jest.mock('../RollbarAPI', () => ({ RollbarAPI: { logError: jest.fn() } }));

const CASES = 10_000;
// Drawing a document is the dear part: fewer of them, each holding several mutated items.
const DRAWN = 1000;

const answers = agreementAnswers(3) as Record<string, unknown>[];
/**
 * The items of all sections in all answers as one flat list, so a case can pick an item whatever
 * document it came from.
 */
const allItems = answers.flatMap((answer) => (answer.all_sections as unknown[][]).flat());
/**
 * The renderer's own ids and one more, which the hostile agreements at the end use too.
 */
const templates = [...TEMPLATE_IDS, 'quorvantile_v25'];

/** A value as an operand may hold it, or as a hostile answer may put in its place. */
const operand = (next: Next): unknown =>
  mutate(next, (pick(next, allItems) as unknown[])[1] ?? malformed(next), 3);

/**
 * Takes the status, annexes and signatures from one answer but six items from any of them, under a
 * template picked separately. This gives pairings of template and item that no single answer
 * holds. The finished document is then mutated as a whole, so its outer members can be damaged as
 * well as its items.
 */
function mutatedDocument(next: Next): unknown {
  const { status, annex_sections, signatures_text, signatures } = pick(next, answers);
  const items = Array.from({ length: 6 }, () => pick(next, allItems));
  return mutate(
    next,
    {
      status,
      type: pick(next, templates),
      all_sections: [items],
      annex_sections,
      signatures_text,
      signatures,
    },
    5,
  );
}

describe('the agreement renderer’s rules, whatever their operands', () => {
  // The rules are called directly, without readAgreement in front, so they also meet values that
  // the boundary would have turned into null. isValueIncludedInItem gets the same value on both
  // sides.
  test.each([
    [
      'getTextFormattedDate',
      (next: Next) => mutate(next, '02/06/2026', 1),
      (v: unknown) => getTextFormattedDate(v, true),
    ],
    ['isValueIncludedInItem', operand, (v: unknown) => isValueIncludedInItem(v, v)],
    ['movesDownWithLine', operand, (v: unknown) => movesDownWithLine(v, 'corvenna_v1')],
    ['paragraphsEntry', operand, (v: unknown) => paragraphsEntry(v, 'corvenna_scotland_v1')],
    ['tableDotText', operand, tableDotText],
  ] as const)('%s', (name, input, run) => {
    // The length of the rule's name is the same on each run and differs between these five rules:
    // 20, 21, 17, 15 and 12. Renaming a rule in the table can therefore change the cases it gets.
    expect(fuzz(CASES, name.length, input, run)).toEqual({ throws: [], strays: [] });
  });

  test('renderHtmlText keeps to a bounded depth on any nesting', () => {
    const nested = (next: Next) => {
      const tag = pick(next, ['b', 'i', 'u', 'ul', 'li', 'p', 'strong', 'em', 'a']);
      // A next() of 0.5 gives 2,500 nested tags.
      const depth = Math.floor(next() * 5000);
      // The closing tags are left out in some cases, so the parser meets unclosed nesting as well
      // as balanced nesting.
      return `${`<${tag}>`.repeat(depth)}text${next() < 0.5 ? `</${tag}>`.repeat(depth) : ''}`;
    };
    // Each case renders a whole tree, so there are far fewer than for the plain rules.
    const outcome = fuzz(200, 3, nested, (html) =>
      render(<>{renderHtmlText('paragraph', html)}</>).toJSON(),
    );
    expect(outcome).toEqual({ throws: [], strays: [] });
  });
});

test(`${CASES.toLocaleString('en-GB')} mutated agreements read at the boundary give the document format`, () => {
  const read = seededValues(CASES, 11, (next) => readAgreement(mutatedDocument(next)));
  for (const document of read) {
    // readAgreement gives null for an answer that is no record, which is an allowed result and has
    // no members to check.
    if (document === null) continue;
    expect(typeof document.type).toBe('string');
    expect(Array.isArray(document.all_sections)).toBe(true);
    // flat() takes away the section level and leaves the items. Each must begin with its kind as a
    // text, since the boundary drops those that do not.
    for (const item of document.all_sections.flat()) expect(typeof item[0]).toBe('string');
  }
});

test(`${DRAWN} mutated agreements draw through the boundary with no throw and no stray text`, () => {
  // Read before fuzzOver starts, so a throw in readAgreement fails the test outright and is not
  // counted in the outcome. Null results stay in and are drawn too.
  const documents = seededValues(DRAWN, 12, (next) => readAgreement(mutatedDocument(next)));
  const onLeave = jest.fn();
  const outcome = fuzzOver(documents, (document) => {
    const view = render(
      <PartErrorBoundary onLeave={onLeave}>
        <Agreement agent={{}} tenancy={{ address: '1 High Street' }} data={document} />
      </PartErrorBoundary>,
    );
    // The tree has to be taken before unmounting, which leaves nothing to read. Unmounting each
    // case keeps a thousand trees from staying mounted.
    const tree = view.toJSON();
    view.unmount();
    return tree;
  });
  expect(outcome).toEqual({ throws: [], strays: [] });
  // The boundary catches an error thrown while drawing, so it would not show up among the throws
  // above. An empty list of reports covers that case.
  expect(takeRenderErrorReports()).toEqual([]);
  expect(onLeave).not.toHaveBeenCalled();
});

// In the second row toString is a text and not a function, so turning the object into a string
// would throw a TypeError. readAgreement makes that operand null, and "After" shows that the items
// behind it are still drawn.
test.each([
  [
    'bold nested 3,000 deep',
    [['paragraph', `${'<b>'.repeat(3000)}Rent${'</b>'.repeat(3000)}`]],
    'Rent',
  ],
  [
    'an operand with its own toString',
    [
      ['paragraph', JSON.parse('{"toString":"x"}')],
      ['paragraph', 'After'],
    ],
    'After',
  ],
])('the hostile agreement with %s draws', (_, items, shown) => {
  const document = readAgreement({
    status: 'Success',
    type: 'quorvantile_v25',
    all_sections: [items],
    annex_sections: [],
    signatures: [],
  });
  const view = render(
    <PartErrorBoundary onLeave={jest.fn()}>
      <Agreement agent={{}} tenancy={{ address: '1 High Street' }} data={document} />
    </PartErrorBoundary>,
  );
  // A partial match, so the text is found even when it is drawn inside a longer one.
  expect(view.getByText(shown, { exact: false })).toBeTruthy();
});
