/*
 * Checks the browser's file part with a mocked fetch standing for the read of the local file: the
 * type and name the part is sent under, and the error when the read fails.
 */
import { appendFilePart } from './fileUpload.web';

const fetchMock = jest.fn();

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so each test has to set its
  // own answer.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

test('reads the local file and appends it as a named blob of the given type', async () => {
  // The blob has no type of its own, so the application/pdf expected below can only come from the
  // type given by the caller.
  fetchMock.mockImplementation(async () => new Response(new Blob(['%PDF-1.4'], { type: '' })));
  const form = new FormData();
  form.append('ref', 'ACC-1');
  await appendFilePart(form, 'document', {
    uri: 'blob:http://localhost/1',
    type: 'application/pdf',
    name: 'R.pdf',
  });

  expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
  expect([...form.keys()]).toEqual(['ref', 'document']);
  const part = form.get('document') as File;
  expect(part.name).toBe('R.pdf');
  expect(part.type).toBe('application/pdf');
  expect(await part.text()).toBe('%PDF-1.4');
});

// The blob's own type wins only when it is a PDF: R.jpg given as image/jpeg is then sent as R.pdf.
// A PNG given as image/jpeg keeps the given type and name.
test.each([
  [
    'a picked PDF named a picture',
    'application/pdf',
    'image/jpeg',
    'R.jpg',
    'application/pdf',
    'R.pdf',
  ],
  ['a picture', 'image/png', 'image/jpeg', 'R.jpg', 'image/jpeg', 'R.jpg'],
])('%s', async (_name, localType, givenType, givenName, sentType, sentName) => {
  fetchMock.mockImplementation(async () => new Response(new Blob(['x'], { type: localType })));
  const form = new FormData();
  await appendFilePart(form, 'document', {
    uri: 'blob:http://localhost/3',
    type: givenType,
    name: givenName,
  });
  const part = form.get('document') as File;
  expect([part.type, part.name]).toEqual([sentType, sentName]);
});

// The first case makes fetch itself reject; in the second fetch resolves and the status check
// throws. Both end in the same message prefix.
test.each([
  [
    'a revoked blob address',
    () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
    'Failed to fetch',
  ],
  [
    'a missing file',
    () => fetchMock.mockImplementation(async () => new Response('', { status: 404 })),
    'status 404',
  ],
])('%s fails with a clear error and appends nothing', async (_name, arrange, reason) => {
  arrange();
  const form = new FormData();
  await expect(
    appendFilePart(form, 'signature', {
      uri: 'blob:http://localhost/2',
      type: 'image/jpeg',
      name: 'S.jpg',
    }),
  ).rejects.toThrow(`The file to upload could not be read: ${reason}`);
  expect([...form.keys()]).toEqual([]);
});
