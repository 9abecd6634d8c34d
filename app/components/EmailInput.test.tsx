/*
 * Checks the e-mail and password fields through what they draw and what they report. The first
 * test wraps the field in an owner that rewrites typed text, which brings out the difference
 * between the text on screen and the text as stored. The highlight is read from the bottom border
 * colour.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '../theme';
import { EmailInput } from './EmailInput';
import { PasswordInput } from './PasswordInput';

/**
 * Flattening merges the style array with later entries winning, so this is the colour that is
 * really drawn.
 */
const line = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).borderBottomColor;

test('submits the text as the owner stored it, and loses the highlight at the owner redraw', () => {
  const onSubmit = jest.fn();
  function Owner() {
    const [email, setEmail] = useState('');
    return (
      <EmailInput
        defaultValue={email}
        onChangeText={(text) => setEmail(text.replace(/\s/g, ''))}
        onSubmit={onSubmit}
      />
    );
  }
  render(<Owner />);
  fireEvent(screen.getByPlaceholderText('Email Address'), 'focus');
  expect(line('Email Address')).toBe(ThemeColors.primary);

  // The typed text holds a space that the owner strips. Storing it redraws the owner, and without
  // `isInFocus` that redraw drops the highlight.
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'agent @quorvantile.example');
  expect(line('Email Address')).toBe(ThemeColors.inputBackground);
  expect(screen.getByPlaceholderText('Email Address').props.value).toBe('agent@quorvantile.example');

  fireEvent(screen.getByPlaceholderText('Email Address'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith('agent@quorvantile.example');
});

test('an owner that passes isInFocus keeps the highlight', () => {
  render(<EmailInput isInFocus onChangeText={jest.fn()} />);
  expect(line('Email Address')).toBe(ThemeColors.primary);
});

test('the password is hidden and submits no value; the focus handle is handed over', () => {
  const onSubmit = jest.fn();
  const onRef = jest.fn();
  render(<PasswordInput onChangeText={jest.fn()} onSubmit={onSubmit} onRef={onRef} />);
  const field = screen.getByPlaceholderText('Password');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent(field, 'submitEditing');
  // An empty argument list is part of the check: a call that passed the text would fail here.
  expect(onSubmit).toHaveBeenCalledWith();
  expect(onRef).toHaveBeenCalledTimes(1);
  expect(typeof onRef.mock.calls[0][0].focus).toBe('function');
});
