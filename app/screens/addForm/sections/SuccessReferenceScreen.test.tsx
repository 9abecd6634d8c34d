/*
 * Checks that the success title is announced as a header and drawn with the screen's own weight.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SuccessReferenceScreen } from './SuccessReferenceScreen';

test('the reference success title is drawn at weight 600', () => {
  render(<SuccessReferenceScreen isVisible />);
  const title = screen.getByRole('header', { name: 'Referencing Request Received' });
  // The style is flattened first because it may be a nested array; textAlign isn't set by the
  // screen, so finding it shows that the weight adds to the title's base style.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontWeight: '600', textAlign: 'center' });
});
