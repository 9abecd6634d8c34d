/*
 * Pins down the rules behind the right-to-rent form: which types the pickers offer, which
 * documents have two sides or are PDFs, when a form is valid, what a press marks as wrong and what
 * record is sent. The functions are called directly with plain values and no mocks. Those that
 * depend on the current day take it as an argument, so the fixed TODAY keeps the results the same
 * on any date. Form values come from one helper that starts from an unfilled form, and a case
 * states only what differs from it.
 */
import {
  buildSubmission,
  expiryDateBounds,
  failureMessage,
  hasProfilePhoto,
  heldExpiryDate,
  isDateEditable,
  isFormAValid,
  isFormB1Valid,
  isFormB2Valid,
  isPDFDocument,
  listADocumentTypes,
  listAPickerTypes,
  listATimeLimitedDocumentTypes,
  listB1PickerTypes,
  listB2PickerTypes,
  listBDocumentTypes,
  pressCheck,
  removeElementFromArray,
  validateDocumentType,
  type DocumentValues,
} from './rightToRentRules';

/**
 * Months count from zero, so 11 is December. The time of 15:30 matters: a date picked for the same
 * day stands at midnight, 15.5 hours earlier, and must still count as today.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
const YESTERDAY = new Date(2026, 11, 25);
/**
 * The type names are compared as whole strings, so this text has to match the entry in the rules
 * letter for letter. It stands for a type that needs an expiry date and has one side.
 */
const LIMITED = 'Document by Jersey/Guernsey/Isle of Man granting limited leave';
/**
 * The opposite sample: two sides and no expiry date.
 */
const CERTIFICATE = 'A certificate of registration or naturalisation as a British citizen';

/**
 * Builds a new object per call, with an address but no types, dates or ticks. The change is spread
 * last, so it can also replace the address, as the blank-address cases do.
 */
const values = (change: Partial<DocumentValues> = {}): DocumentValues => ({
  rentalAddress: 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM',
  documentAConfirmed: false,
  documentB1Confirmed: false,
  documentB2Confirmed: false,
  ...change,
});

describe('picker lists', () => {
  test('list A offers all fourteen types in order, then leaves out the chosen one', () => {
    // With nothing chosen, nothing is left out. Index 9 is the last type without an expiry date,
    // and the remaining 14 - 10 = 4 are the time-limited ones, in the same order as their own
    // list.
    const all = listAPickerTypes(undefined);
    expect(all).toHaveLength(14);
    expect(all[0]).toBe('UK Passport');
    expect(all[9]).toBe(CERTIFICATE);
    expect(all.slice(10)).toEqual(listATimeLimitedDocumentTypes);
    const less = listAPickerTypes('UK settled status');
    expect(less).toHaveLength(13);
    expect(less).not.toContain('UK settled status');
  });

  // The counts go 17, 16, 15: one type leaves the first picker, and two different types leave the
  // second.
  test('the second list-B picker never offers the first document type nor its own', () => {
    expect(listBDocumentTypes).toHaveLength(17);
    expect(listB1PickerTypes('Benefits paperwork')).toHaveLength(16);
    const second = listB2PickerTypes('A letter from HM Prison Service', 'Benefits paperwork');
    expect(second).toHaveLength(15);
    expect(second).not.toContain('Benefits paperwork');
    expect(second).not.toContain('A letter from HM Prison Service');
  });

  // The first row shows that one text removes one occurrence: taking "a" from a, b, a leaves b, a.
  // The second shows that an unknown text and undefined remove nothing, which lets callers pass a
  // type that is not chosen yet. In the third, the order of the texts makes no difference.
  test.each([
    [['a', 'b', 'a'], ['a'], ['b', 'a']],
    [
      ['a', 'b'],
      ['c', undefined],
      ['a', 'b'],
    ],
    [['a', 'b', 'c'], ['c', 'a'], ['b']],
  ] as const)(
    'removeElementFromArray(%j, %j) gives %j and keeps the given list',
    (list, texts, expected) => {
      // The copy is what the function receives, so comparing it with the row afterwards reveals
      // any change made in place.
      const given = [...list];
      expect(removeElementFromArray(given, ...texts)).toEqual(expected);
      expect(given).toEqual(list);
    },
  );
});

describe('document kinds', () => {
  test.each([
    [CERTIFICATE, true],
    ['Full or Provisional UK driving licence', true],
    ['Benefits paperwork', true],
    ['UK Passport', false],
    ['UK settled status', false],
    [undefined, false],
  ])('%s has two sides: %s', (type, twoSided) => {
    expect(validateDocumentType(type)).toBe(twoSided);
  });

  // Ties two rules together for whoever adds a type: a list-A type treated as a PDF must not also
  // ask for a back picture.
  test('no PDF type has two sides', () => {
    for (const type of listADocumentTypes) {
      if (isPDFDocument('LIST_A_DOCUMENT', type)) expect(validateDocumentType(type)).toBe(false);
    }
  });

  test.each([
    ['LIST_A_DOCUMENT', 'UK settled status', true],
    ['LIST_A_DOCUMENT', 'UK pre-settled status', true],
    ['LIST_A_DOCUMENT', 'Record of online Right to Rent check', true],
    ['LIST_A_DOCUMENT', 'UK Passport', false],
    // The list-A form may still hold a PDF type when the agent moved on to list B.
    ['LIST_B1_DOCUMENT', 'UK settled status', false],
    ['LIST_B2_DOCUMENT', 'UK settled status', false],
  ] as const)('%s of type %s is a PDF: %s', (document, type, isPdf) => {
    expect(isPDFDocument(document, type)).toBe(isPdf);
  });
});

describe('expiry date', () => {
  // The picker needs both a time-limited type and a true second argument. The held date depends on
  // the type alone, and toBe checks that the very same Date object comes back.
  test('only a chosen time-limited type shows the picker and keeps its date', () => {
    const date = new Date(2027, 5, 1);
    expect(isDateEditable(LIMITED, true)).toBe(true);
    expect(isDateEditable(LIMITED, false)).toBe(false);
    expect(isDateEditable('UK Passport', true)).toBe(false);
    expect(heldExpiryDate(LIMITED, date)).toBe(date);
    expect(heldExpiryDate('UK Passport', date)).toBeUndefined();
    expect(heldExpiryDate(undefined, date)).toBeUndefined();
  });

  test('the picker offers today to 31 December a hundred years on', () => {
    // The lower bound drops the time of day, so 26 December 15:30 becomes midnight of the 26th and
    // today can still be picked. The upper bound is 2026 + 100 = 2126, at the end of that year and
    // not on the same day.
    const { minimumDate, maximumDate } = expiryDateBounds(TODAY);
    expect(minimumDate).toEqual(new Date(2026, 11, 26));
    expect(maximumDate).toEqual(new Date(2126, 11, 31));
  });

  test.each([
    ['today', new Date(2026, 11, 26), true],
    ['tomorrow', new Date(2026, 11, 27), true],
    ['yesterday', YESTERDAY, false],
    ['no date', undefined, false],
  ])('a time-limited document expiring %s is valid: %s', (_when, date, valid) => {
    // Type and tick are both in place, so only the date can decide the outcome. Validity and the
    // press check are tested side by side because they must agree on which dates pass.
    const form = values({ documentAType: LIMITED, validUntilDate: date, documentAConfirmed: true });
    expect(isFormAValid(form, TODAY)).toBe(valid);
    expect(pressCheck('LIST_A_DOCUMENT', form, TODAY).errors.expiryDateError).toBe(
      valid ? undefined : 'Enter a valid expiry date',
    );
  });
});

describe('validity and the press check', () => {
  // A row holds a label, the expected validity and the form. Type and tick are both required, and
  // a time-limited type needs a date as well.
  test.each([
    ['nothing chosen', false, values()],
    ['type without tick', false, values({ documentAType: 'UK Passport' })],
    ['type and tick', true, values({ documentAType: 'UK Passport', documentAConfirmed: true })],
    [
      'time-limited without date',
      false,
      values({ documentAType: LIMITED, documentAConfirmed: true }),
    ],
    ['tick without type', false, values({ documentAConfirmed: true })],
    // The rental address does not decide validity; only the press check reads it.
    [
      'empty address',
      true,
      values({ rentalAddress: ' ', documentAType: 'UK Passport', documentAConfirmed: true }),
    ],
  ])('list A, %s: %s', (_case, valid, form) => {
    expect(isFormAValid(form, TODAY)).toBe(valid);
  });

  // The same form passes for the first document and fails for the second until the second has its
  // own type and tick. The first document's values stay in place and do not disturb the result.
  test('list-B validity reads only its own type and tick', () => {
    const form = values({ documentB1Type: 'Benefits paperwork', documentB1Confirmed: true });
    expect(isFormB1Valid(form)).toBe(true);
    expect(isFormB2Valid(form)).toBe(false);
    expect(
      isFormB2Valid({
        ...form,
        documentB2Type: 'A letter from HM Prison Service',
        documentB2Confirmed: true,
      }),
    ).toBe(true);
  });

  test('marks every missing value of the document and nothing of the others', () => {
    // An address of two spaces counts as missing. The type is chosen, so it gets no mark, while
    // the absent date and tick do.
    const { errors, isValid } = pressCheck(
      'LIST_A_DOCUMENT',
      values({ rentalAddress: '  ', documentAType: LIMITED }),
      TODAY,
    );
    expect(isValid).toBe(false);
    // toEqual treats a key holding undefined like an absent key, so the undefined lines document
    // which marks belong to this document. A mark with text for list B would still fail the
    // comparison.
    expect(errors).toEqual({
      rentalAddressError: 'Enter a valid address',
      documentATypeError: undefined,
      expiryDateError: 'Enter a valid expiry date',
      documentAConfirmedError: 'Verify document',
    });
    const second = pressCheck('LIST_B2_DOCUMENT', values(), TODAY);
    expect(second.errors).toEqual({
      rentalAddressError: undefined,
      documentB2TypeError: 'Enter a valid document type',
      documentB2ConfirmedError: 'Verify document',
    });
  });

  test('passes and clears every mark once nothing is missing', () => {
    const form = values({ documentB1Type: 'Benefits paperwork', documentB1Confirmed: true });
    const { errors, isValid } = pressCheck('LIST_B1_DOCUMENT', form, TODAY);
    expect(isValid).toBe(true);
    // Marks that are undefined are filtered out first, so what remains would be real error texts.
    expect(Object.values(errors).filter(Boolean)).toEqual([]);
  });
});

describe('buildSubmission', () => {
  // The invite id is a number and the agent id a string; the record below expects both with their
  // types unchanged.
  const report = { id: 50120, renterref: 'RQV50120NIA', name: 'Nia Roberts' };
  const agent = { id: '1042', email: 'agent@quorvantile.example' };

  // The picture is an object here, and only its uri reaches imageF1; the file name is not sent.
  // The 2027 date is left over from another choice and must not travel with a type that has no
  // expiry.
  test('list A: a PDF file goes by its address, a type without expiry drops the date', () => {
    const record = buildSubmission(
      'listA',
      {
        ...values({
          documentAType: 'UK settled status',
          documentAConfirmed: true,
          validUntilDate: new Date(2027, 0, 1),
        }),
        documentAPhoto: { uri: 'blob:settled', name: 'settled.pdf' },
      },
      report,
      agent,
    );
    expect(record).toEqual({
      inviteId: 50120,
      renterref: 'RQV50120NIA',
      rentalAddress: 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM',
      lettingAgentId: '1042',
      nameOnDoc: 'Nia Roberts',
      addedBy: 'agent@quorvantile.example',
      docType1: 'UK settled status',
      imageF1: 'blob:settled',
      isPDF: true,
    });
  });

  test('list A, time-limited two-sided details: the date and the back go along', () => {
    const date = new Date(2027, 5, 1);
    // The back picture is set although this type has one side, which is the state left when an
    // agent changes the type after taking both pictures.
    const timeLimited = buildSubmission(
      'listA',
      {
        ...values({ documentAType: LIMITED, validUntilDate: date }),
        documentAPhoto: 'file:///f.jpg',
        documentABackPhoto: 'file:///stale.jpg',
      },
      report,
      agent,
    );
    expect(timeLimited.expiryDate).toBe(date);
    // A back kept from an earlier two-sided choice is not sent for a one-sided type.
    expect(timeLimited.imageB1).toBeUndefined();
    const certificate = buildSubmission(
      'listA',
      {
        ...values({ documentAType: CERTIFICATE }),
        documentAPhoto: 'f.jpg',
        documentABackPhoto: 'b.jpg',
      },
      report,
      agent,
    );
    expect(certificate).toMatchObject({ imageF1: 'f.jpg', imageB1: 'b.jpg', isPDF: false });
    // Stricter than comparing with undefined: the key itself must be absent from the record.
    expect(certificate).not.toHaveProperty('expiryDate');
  });

  // The list-A type left in the form is a PDF type, yet it must not influence a list-B record,
  // hence no isPDF key. The first document has no back picture, so imageB1 is absent, while the
  // second document's back goes out as imageB2.
  test('list B: both documents with the name twice, missing backs left out', () => {
    const record = buildSubmission(
      'listB',
      {
        ...values({
          documentAType: 'UK settled status',
          documentB1Type: 'A letter from HM Prison Service',
          documentB2Type: 'Benefits paperwork',
        }),
        documentB1Photo: 'f1.jpg',
        documentB2Photo: 'f2.jpg',
        documentB2BackPhoto: 'b2.jpg',
      },
      report,
      agent,
    );
    expect(record).toMatchObject({
      docType1: 'A letter from HM Prison Service',
      docType2: 'Benefits paperwork',
      nameOnDoc2: 'Nia Roberts',
      imageF1: 'f1.jpg',
      imageF2: 'f2.jpg',
      imageB2: 'b2.jpg',
    });
    expect(record).not.toHaveProperty('imageB1');
    expect(record).not.toHaveProperty('isPDF');
    expect(record).not.toHaveProperty('expiryDate');
  });
});

// A message is shown as it stands when it comes from a plain reply object or an ordinary Error.
// TypeError and SyntaxError are Errors too, but their technical texts give way to the general one,
// as do an empty message, an error carrying a status and no error at all.
test.each([
  [
    { result: 'error', message: 'No renter reference with this invite id' },
    'No renter reference with this invite id',
  ],
  [
    new Error('The right to rent check was not recorded'),
    'The right to rent check was not recorded',
  ],
  [new TypeError('Failed to fetch'), 'Network error, please try again later'],
  [new SyntaxError('Unexpected token <'), 'Network error, please try again later'],
  [new Error(), 'Network error, please try again later'],
  [
    Object.assign(new Error('The upload was refused (status 500)'), { status: 500 }),
    'Network error, please try again later',
  ],
  [undefined, 'Network error, please try again later'],
])('failureMessage(%p) is %p', (error, message) => {
  expect(failureMessage(error)).toBe(message);
});

// The second row is the telling one: the text is not empty, yet it holds no usable address, so the
// silhouette is shown instead.
test.each([
  ['https://storage.example/profiles/a.png', true],
  ['0?e=1700000000', false],
  ['', false],
  [null, false],
  [undefined, false],
])('profile picture %p is shown: %p', (url, shown) => {
  expect(hasProfilePhoto(url)).toBe(shown);
});
