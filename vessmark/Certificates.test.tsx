import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AgreementAlertProvider } from './alerts';
import { Certificates, onDownloadCertificatePress } from './Certificates';
import { blobUtilDouble as native } from './testing/blobUtilDouble';
import type { ScriptedAnswer } from './testing/blobUtilDouble';

const { openDocument } = jest.requireMock('react-native-blob-util').default.ios as {
  openDocument: jest.Mock;
};
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const GAS = ['Gas Safety Certificate', 'gas-safety', 'img', 'https://files.example/T1/gas.png'];
const TERMS = ['Tovrelin Terms', '', 'pdf', 'https://files.example/T1/terms.pdf'];
const PNG = { status: 200, headers: { 'Content-Type': 'image/png' }, body: '\x89PNG\r\n\x1a\n' };
const PDF = { status: 200, headers: { 'content-type': 'application/pdf' }, body: '%PDF-1.7\n' };

const DOWNLOADS = '/storage/emulated/0/Download';
const DOCUMENTS = '/app/Documents';

let os: { restore(): void } | undefined;
const runAs = (platform: 'ios' | 'android') => {
  os = jest.replaceProperty(Platform, 'OS', platform);
};
const savedFiles = () => [...native.files.keys()];

beforeEach(() => {
  native.reset();
  alert.mockClear();
});
afterEach(() => os?.restore());

describe('the certificate block', () => {
  test('an empty list draws nothing, a missing one a single line', () => {
    render(<Certificates annexSections={[]} />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<Certificates annexSections={undefined} />);
    expect(screen.getAllByTestId('separator-line')).toHaveLength(1);
    expect(screen.queryByText('Download Document')).toBeNull();
  });

  test("each entry has its own link, and the alert comes through the app's own dialogs", async () => {
    runAs('android');
    const showAlert = jest.fn();
    native.answerNext(PDF);
    render(
      <AgreementAlertProvider showAlert={showAlert}>
        <Certificates annexSections={[GAS, TERMS]} />
      </AgreementAlertProvider>,
    );
    expect(screen.getByText('Gas Safety Certificate')).toBeTruthy();
    expect(screen.getByText('gas-safety')).toBeTruthy();
    expect(screen.getAllByTestId('separator-line')).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('link', { name: 'Download Document' })[1]);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Certificate Downloaded',
        'The Tovrelin Terms has been downloaded to your device.',
      ),
    );
    expect(native.requests.map((request) => request.url)).toEqual([TERMS[3]]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => runAs('android'));

  test.each([
    ['a picture by its name, as PNG', GAS, PNG, 'gas-safety.png', 'image/png', 'gas-safety'],
    [
      'a nameless PDF by its title',
      TERMS,
      PDF,
      'Tovrelin Terms.pdf',
      'application/pdf',
      'Tovrelin Terms',
    ],
  ])(
    'the download manager fetches %s into the downloads folder',
    async (_case, entry, answer, fileName, mime, named) => {
      native.answerNext(answer);
      await onDownloadCertificatePress(entry);
      expect(native.requests).toEqual([
        {
          method: 'GET',
          url: entry[3],
          options: {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: fileName,
              description: 'Downloading file.',
              mime,
              mediaScannable: true,
              path: `${DOWNLOADS}/${fileName}`,
            },
            timeout: 60000,
          },
        },
      ]);
      expect(savedFiles()).toEqual([`${DOWNLOADS}/${fileName}`]);
      expect(alert).toHaveBeenCalledWith(
        'Certificate Downloaded',
        `The ${named} has been downloaded to your device.`,
      );
      expect(openDocument).not.toHaveBeenCalled();
    },
  );

  test('a taken name gets a suffix; the alert still names the entry', async () => {
    native.files.set(`${DOWNLOADS}/gas-safety.png`, [1]);
    native.answerNext(PNG);
    await onDownloadCertificatePress(GAS);
    expect(savedFiles()).toContain(`${DOWNLOADS}/gas-safety (1).png`);
    expect(alert).toHaveBeenCalledWith(
      'Certificate Downloaded',
      'The gas-safety has been downloaded to your device.',
    );
  });

  test('a file the folder listing hides is still never overwritten nor removed', async () => {
    const { fs } = jest.requireMock('react-native-blob-util').default as { fs: { ls: jest.Mock } };
    fs.ls.mockResolvedValueOnce([]);
    native.files.set(`${DOWNLOADS}/Tovrelin Terms.pdf`, [7]);
    native.answerNext({ status: 200, body: '<html>Bad gateway</html>' });
    await onDownloadCertificatePress(TERMS);
    expect(native.requests[0].options.addAndroidDownloads.path).toBe(
      `${DOWNLOADS}/Tovrelin Terms (1).pdf`,
    );
    expect(native.files).toEqual(new Map([[`${DOWNLOADS}/Tovrelin Terms.pdf`, [7]]]));
  });

  test('an HTML page that the manager saved is removed and the download fails', async () => {
    native.answerNext({ status: 200, body: '<html><body>502 Bad gateway</body></html>' });
    await onDownloadCertificatePress(TERMS);
    expect(savedFiles()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Download Failed',
      'The Tovrelin Terms could not be downloaded. Please try again later.',
    );
  });
});

describe('on iOS', () => {
  beforeEach(() => runAs('ios'));

  test('the file is stored once in the documents folder and opened in the preview', async () => {
    native.answerNext(PNG);
    await onDownloadCertificatePress(GAS);
    expect(native.requests).toEqual([
      {
        method: 'GET',
        url: GAS[3],
        options: { path: `${DOCUMENTS}/gas-safety.png`, timeout: 60000 },
      },
    ]);
    expect(savedFiles()).toEqual([`${DOCUMENTS}/gas-safety.png`]);
    expect(openDocument).toHaveBeenCalledTimes(1);
    expect(openDocument).toHaveBeenCalledWith(`${DOCUMENTS}/gas-safety.png`);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a preview that cannot open leaves the file and says it was saved', async () => {
    openDocument.mockRejectedValueOnce(new Error('No preview'));
    native.answerNext(PDF);
    await onDownloadCertificatePress(TERMS);
    expect(savedFiles()).toEqual([`${DOCUMENTS}/Tovrelin Terms.pdf`]);
    expect(alert).toHaveBeenCalledWith(
      'Certificate Downloaded',
      'The Tovrelin Terms has been downloaded to your device.',
    );
  });

  const html = { 'content-type': 'text/html; charset=utf-8' };
  test.each<[string, ScriptedAnswer]>([
    ['an error status', { ...PDF, status: 404 }],
    ['an HTML page answered 200', { status: 200, headers: html, body: '<html>Bad gateway</html>' }],
    ['an empty body', { ...PDF, body: '' }],
    ['a picture where a PDF belongs', PNG],
    ['an untyped body that is not a PDF', { status: 200, body: 'Service Unavailable' }],
    ['a dropped connection', { ...PDF, error: new Error('The network connection was lost') }],
  ])('%s: "Download Failed" and no file left', async (_case, answer) => {
    native.answerNext(answer);
    await onDownloadCertificatePress(TERMS);
    expect(savedFiles()).toEqual([]);
    expect(openDocument).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Download Failed',
      'The Tovrelin Terms could not be downloaded. Please try again later.',
    );
  });
});

test.each([
  ['a plain http address', ['Gas', 'gas', 'img', 'http://files.example/gas.png']],
  ['a script address', ['Gas', 'gas', 'img', 'javascript:alert(1)']],
  ['a missing address', ['Gas', 'gas', 'img']],
])('%s is never fetched and the agent is told', async (_case, entry) => {
  await onDownloadCertificatePress(entry);
  expect(native.requests).toEqual([]);
  expect(alert).toHaveBeenCalledWith(
    'Download Failed',
    'The gas could not be downloaded. Please try again later.',
  );
});

test('a name that climbs out of the folder is saved as a plain name inside it', async () => {
  runAs('ios');
  await onDownloadCertificatePress(['Evil', '../../x/evil', 'pdf', 'https://files.example/e.pdf']);
  expect(savedFiles()).toEqual([`${DOCUMENTS}/x-evil.pdf`]);
});
