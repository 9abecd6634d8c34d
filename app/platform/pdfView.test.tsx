/*
 * Drives the view through its props: a page tap must reach the caller, and a load error must swap
 * the document for a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PdfView } from './pdfView';

const URI = 'https://files.example/righttorent/settled.pdf';

test('the document is fetched over checked connections only, and a tap reaches the caller', () => {
  const onPress = jest.fn();
  render(<PdfView uri={URI} title="Document 1" onPress={onPress} />);
  const document = screen.getByTestId('pdf-document');
  expect(document.props).toMatchObject({ source: { uri: URI, cache: true }, trustAllCerts: false });
  // The page number and coordinates stop at the view, which calls onPress without arguments.
  act(() => document.props.onPageSingleTap(2, 40, 40));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Document 1' })).toBeTruthy();
});

test("a file the view cannot draw says so and offers the phone's own viewer", () => {
  // The press handler chains catch onto the result, so the replacement must return a promise.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<PdfView uri={URI} title="Document 1" />);
  // The error sets the failed state, and act applies the re-render before the queries run.
  act(() => screen.getByTestId('pdf-document').props.onError(new Error('Load pdf failed')));
  expect(screen.queryByTestId('pdf-document')).toBeNull();
  expect(screen.getByText('Document 1 could not be shown here.')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Open PDF' }));
  expect(open).toHaveBeenCalledWith(URI);
});
