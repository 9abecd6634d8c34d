import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { Certificates, onDownloadCertificatePress } from './Certificates';

// A documents folder in memory: which files exist, and which download landed where.
jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: File) => {
      existing.add(destination.uri);
      return destination;
    });
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') }, existing };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const { existing } = jest.requireMock('expo-file-system') as { existing: Set<string> };
const download = File.downloadFileAsync as jest.Mock;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const GAS = ['Gas Safety Certificate', 'gas-safety', 'img', 'https://files.example/T1/gas.png'];
const TERMS = ['Tovrelin Terms', '', 'pdf', 'https://files.example/T1/terms.pdf'];

let os: { restore(): void } | undefined;
const runAs = (platform: 'ios' | 'android') => {
  os = jest.replaceProperty(Platform, 'OS', platform);
};

afterEach(() => os?.restore());

beforeEach(() => {
  existing.clear();
  download.mockClear();
  alert.mockClear();
});

describe('the certificate block', () => {
  test('an empty list draws nothing, a missing one a single line', () => {
    render(<Certificates annexSections={[]} />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<Certificates annexSections={undefined} />);
    expect(screen.getAllByTestId('separator-line')).toHaveLength(1);
    expect(screen.queryByText('Download Document')).toBeNull();
  });

  test('each entry shows its title, its name and its own download link', async () => {
    render(<Certificates annexSections={[GAS, TERMS]} />);
    expect(screen.getByText('Gas Safety Certificate')).toBeTruthy();
    expect(screen.getByText('gas-safety')).toBeTruthy();
    expect(screen.getAllByTestId('separator-line')).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('link', { name: 'Download Document' })[1]);
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());
    expect(download).toHaveBeenCalledWith(
      TERMS[3],
      expect.objectContaining({ uri: 'file:///documents/Tovrelin Terms.pdf' }),
    );
  });
});

describe('downloading a certificate on a phone', () => {
  test.each([
    ['a picture under its name, as PNG', GAS, 'file:///documents/gas-safety.png'],
    ['a nameless PDF under its title', TERMS, 'file:///documents/Tovrelin Terms.pdf'],
    [
      'a name that climbs out of the folder as a plain name in it',
      ['Evil', '../../x/evil', 'pdf', 'https://files.example/e.pdf'],
      'file:///documents/x-evil.pdf',
    ],
  ])('saves %s and offers it to share', async (_name, entry, uri) => {
    await onDownloadCertificatePress(entry);
    expect(download).toHaveBeenCalledWith(entry[3], expect.objectContaining({ uri }));
    expect(shareAsync).toHaveBeenLastCalledWith(uri, expect.anything());
  });

  test('a taken name gets a suffix, and the Android alert names the saved file', async () => {
    runAs('android');
    existing.add('file:///documents/gas-safety.png');
    await onDownloadCertificatePress(GAS);
    expect(download).toHaveBeenCalledWith(
      GAS[3],
      expect.objectContaining({ uri: 'file:///documents/gas-safety (1).png' }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Certificate Downloaded',
      'The gas-safety (1).png has been downloaded to your device.',
    );
    await onDownloadCertificatePress(TERMS);
    expect(alert).toHaveBeenLastCalledWith(
      'Certificate Downloaded',
      'The Tovrelin Terms has been downloaded to your device.',
    );
  });

  test('iOS answers with the share sheet alone', async () => {
    runAs('ios');
    await onDownloadCertificatePress(GAS);
    expect(shareAsync).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['a plain http address', ['Gas', 'gas', 'img', 'http://files.example/gas.png']],
    ['a script address', ['Gas', 'gas', 'img', 'javascript:alert(1)']],
    ['a missing address', ['Gas', 'gas', 'img']],
  ])('%s is never fetched and the agent is told', async (_name, entry) => {
    await onDownloadCertificatePress(entry);
    expect(download).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Download Failed',
      'The gas.png could not be downloaded. Please try again later.',
    );
  });

  test('a failed download says so and leaves no half file behind', async () => {
    download.mockImplementationOnce(async (_url: string, destination: { uri: string }) => {
      existing.add(destination.uri);
      throw new Error('UnableToDownload: 500');
    });
    await onDownloadCertificatePress(TERMS);
    expect(alert).toHaveBeenCalledWith(
      'Download Failed',
      'The Tovrelin Terms could not be downloaded. Please try again later.',
    );
    expect(existing.size).toBe(0);
  });
});
