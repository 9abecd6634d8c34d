/*
 * Checks the text field with and without a suffix. The suffix tests matter most for deletion: a
 * Backspace key event and the text change after it have to be read together, so the helpers send
 * them as two separate steps in that order.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addSuffixToText, TextInput } from './TextInput';

/**
 * Stores the reported text, suffix included, and hands it back as defaultValue, so each change
 * starts from the text reported before it.
 */
function Owner({ onChange }: { onChange: jest.Mock }) {
  const [text, setText] = useState<string | undefined>();
  return (
    <TextInput
      placeholder="Yearly increase"
      suffix="%"
      defaultValue={text}
      onChangeText={(value) => {
        onChange(value);
        setText(value);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText('Yearly increase');
/**
 * Sends the key event alone; the text stays as it was until changeText follows.
 */
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

test.each([
  ['0 after the suffix', '5%0'],
  ['0 before the suffix', '50%'],
])('a suffixed field: 5, then %s, then two deletions', (_, typedSecond) => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  fireEvent.changeText(field(), '5');
  expect(onChange).toHaveBeenLastCalledWith('5%');
  expect(field().props.value).toBe('5%');
  fireEvent.changeText(field(), typedSecond);
  expect(onChange).toHaveBeenLastCalledWith('50%');
  // The platform may already have removed the suffix; the deletion works on the stored text.
  backspace();
  // The stored text is "50%", so the deletion takes the 0 and reports "5%"; the next one takes the
  // 5 and leaves an empty text, without a lone "%".
  fireEvent.changeText(field(), '50');
  expect(onChange).toHaveBeenLastCalledWith('5%');
  backspace();
  fireEvent.changeText(field(), '5');
  expect(onChange).toHaveBeenLastCalledWith('');
});

// A suffix already inside the text is moved to the end, so "1%2" gives "12%", and an empty or
// undefined text gets none.
test.each([
  ['', ''],
  [undefined, ''],
  ['12', '12%'],
  ['1%2', '12%'],
])('addSuffixToText(%p) gives %p', (text, expected) => {
  expect(addSuffixToText(text, '%')).toBe(expected);
});

test('a plain field reports the text as typed', () => {
  const onChangeText = jest.fn();
  render(<TextInput placeholder="Branch name" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByPlaceholderText('Branch name'), ' Leeds  North ');
  expect(onChangeText).toHaveBeenCalledWith(' Leeds  North ');
});

test('a Backspace followed by a redraw no longer marks the next change as a deletion', () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <TextInput placeholder="Yearly increase" suffix="%" defaultValue="5%" onChangeText={onChange} />,
  );
  backspace();
  // The props are the same as before; the redraw alone has to clear the mark, so "5%1" counts as
  // typing and gives "51%".
  rerender(<TextInput placeholder="Yearly increase" suffix="%" defaultValue="5%" onChangeText={onChange} />);
  fireEvent.changeText(field(), '5%1');
  expect(onChange).toHaveBeenLastCalledWith('51%');
});
