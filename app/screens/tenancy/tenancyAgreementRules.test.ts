/*
 * Pins down the pure rules behind the agreement screen with tables of inputs and results: when
 * signing applies, when the document counts as read, what the bottom button does, and how typed
 * names are checked, sized and broken into words. Nothing is rendered, so each row tests a rule on
 * plain values.
 */
import {
  fittedSignatureFontSize,
  isTypedSignatureValid,
  signatureWords,
} from './signaturePadRules';
import {
  getBareDomain,
  getBottomButtonAction,
  isAtEndOfDocument,
  isSigningApplicable,
} from './tenancyAgreementRules';

// Section names match with exact case, and an undefined signing right counts as no right.
test.each([
  ['Sign agreement', true, true],
  ['Sign contract', true, true],
  ['Sign agreement', false, false],
  ['Sign agreement', undefined, false],
  ['sign agreement', true, false],
  ['Deposit', true, false],
  [undefined, true, false],
])('at %p with the signing right %p signing applies: %p', (section, canSign, applies) => {
  expect(isSigningApplicable(section, canSign)).toBe(applies);
});

// A screen 1000 high: the end line sits 100 above the content's end.
test.each([
  [600, 300, 1000, true],
  [600, 299, 1000, false],
  [600, 0, 500, true],
  [600, 0, 0, true],
])(
  'visible %i at offset %i of %i is at the end: %p',
  (visibleHeight, offset, contentHeight, atEnd) => {
    // With a screen of 1000 the line lies at 1000 - 100 = 900: 600 + 300 reaches it, 600 + 299
    // does not. A content height of 0 puts the line at -100, so an unmeasured document counts as
    // read.
    expect(isAtEndOfDocument({ visibleHeight, offset, contentHeight }, 1000)).toBe(atEnd);
  },
);

// In the first two rows validity is true yet has no effect: reaching the end and the right to sign
// are both checked before it.
test.each([
  [false, true, true, 'scrollToBottom'],
  [true, false, true, 'scrollToBottom'],
  [true, true, true, 'sign'],
  [true, true, false, 'none'],
] as const)(
  'at the end %p, signing %p, valid %p: %s',
  (isAgreementScrolledToTheEnd, signing, isSignatureValid, action) => {
    expect(
      getBottomButtonAction({
        isAgreementScrolledToTheEnd,
        isSigningApplicable: signing,
        isSignatureValid,
      }),
    ).toBe(action);
  },
);

test.each([
  ['https://www.quorvantile.example', 'quorvantile.example'],
  ['https://quorvantile.example/agents/sign-in?x=1', 'quorvantile.example'],
  ['http://WWW.Quorvantile.example#top', 'Quorvantile.example'],
])('%s shows as %s', (url, domain) => {
  expect(getBareDomain(url)).toBe(domain);
});

// Length is counted before trimming, so "J B" passes with its blank, while three blanks fail the
// second check. The no-break space counts as a blank too.
test.each([
  ['', false],
  ['Al', false],
  ['   ', false],
  ['\u00a0\t ', false],
  [' A', false],
  ['J B', true],
  ['a b', true],
  [' A B ', true],
  ['Ann', true],
  ['Ünä', true],
  // Counted in UTF-16 code units: one emoji is two.
  ['😀', false],
  ['😀a', true],
  [undefined, false],
])('the typed name %p signs: %p', (text, valid) => {
  expect(isTypedSignatureValid(text)).toBe(valid);
});

// The halving row is 60 × 300 / 600 = 30. A width of zero or below means nothing usable was
// measured, so the full size stays.
test.each([
  ['a word that fits keeps the full size', 200, 300, 60],
  ['a word twice the line halves it', 600, 300, 30],
  ['before anything is measured', 0, 0, 60],
  ['a line not yet laid out', 600, -8, 60],
])('the typed name’s size: %s', (_case, widest, line, size) => {
  expect(fittedSignatureFontSize(60, widest, line)).toBe(size);
});

// The hyphen stays with the word before it, and runs of blanks leave no empty words.
test('a typed name breaks at blanks and after hyphens only', () => {
  expect(signatureWords('  Anne-Marie  de\tVries ')).toEqual(['Anne-', 'Marie', 'de', 'Vries']);
});
