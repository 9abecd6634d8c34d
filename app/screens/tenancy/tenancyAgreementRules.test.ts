import { isTypedSignatureValid } from './signaturePadRules';
import {
  getBareDomain,
  getBottomButtonAction,
  isAtEndOfDocument,
  isSigningApplicable,
} from './tenancyAgreementRules';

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
    expect(isAtEndOfDocument({ visibleHeight, offset, contentHeight }, 1000)).toBe(atEnd);
  },
);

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

test.each([
  ['', false],
  ['Al', false],
  ['   ', false],
  [' A B ', false],
  ['Ann', true],
  ['A n n', true],
  ['Ünä', true],
  [undefined, false],
])('the typed name %p signs: %p', (text, valid) => {
  expect(isTypedSignatureValid(text)).toBe(valid);
});
