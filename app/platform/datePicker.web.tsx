import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { max } from 'date-fns/max';
import { min } from 'date-fns/min';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import type { DatePickerModalProps } from './datePicker';

export type { DatePickerModalProps } from './datePicker';

// The value format of the browser's date input, whatever the format it shows.
const INPUT_FORMAT = 'yyyy-MM-dd';
const SHOWN_FORMAT = 'dd/MM/yyyy';
const ERROR_COLOUR = '#CC0000';

const toInput = (date: Date) => format(date, INPUT_FORMAT);

/** The day the input holds, or nothing while it is empty or half typed. */
export function readInputDate(value: string): Date | undefined {
  const day = parse(value, INPUT_FORMAT, new Date());
  return isValid(day) ? day : undefined;
}

export function isWithinBounds(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && isBefore(day, startOfDay(minimumDate))) return false;
  if (maximumDate && isAfter(day, startOfDay(maximumDate))) return false;
  return true;
}

function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let held = date;
  if (minimumDate) held = max([held, minimumDate]);
  if (maximumDate) held = min([held, maximumDate]);
  return held;
}

/**
 * The chosen day at the time of day the picker opened with, as the phones' pickers give it, kept
 * within the bounds on the bounds' own days.
 */
function confirmedDate(day: Date, opening: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const withTime = new Date(day);
  withTime.setHours(
    opening.getHours(),
    opening.getMinutes(),
    opening.getSeconds(),
    opening.getMilliseconds(),
  );
  return clampDate(withTime, minimumDate, maximumDate);
}

/** The browser's date dialog: its own date input within the bounds, Confirm and Cancel. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  textColor = '#000000',
}: DatePickerModalProps) {
  const opening = () => clampDate(date ? new Date(date) : new Date(), minimumDate, maximumDate);
  const [start, setStart] = useState(opening);
  const [value, setValue] = useState(() => toInput(start));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      const next = opening();
      setStart(next);
      setValue(toInput(next));
    }
  }

  const day = readInputDate(value);
  const inBounds = day !== undefined && isWithinBounds(day, minimumDate, maximumDate);
  const outOfBounds = day !== undefined && !inBounds;

  const bound = (label: string, bound: Date) => (
    <Text style={[styles.bound, { color: outOfBounds ? ERROR_COLOUR : textColor }]}>
      {label}: {format(bound, SHOWN_FORMAT)}
    </Text>
  );

  // Drawn only while open, so closing ends it at once: a modal that fades out hands the focus back
  // to its opener when the fade ends, taking it from a field the agent has moved on to meanwhile.
  if (!isVisible) return null;

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Choose a date"
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <input
            type="date"
            aria-label="Date"
            aria-invalid={outOfBounds}
            value={value}
            min={minimumDate ? toInput(minimumDate) : undefined}
            max={maximumDate ? toInput(maximumDate) : undefined}
            required
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
            style={{
              ...inputStyle,
              color: textColor,
              borderBottomColor: outOfBounds ? ERROR_COLOUR : '#e0e0e0',
            }}
          />
          {minimumDate ? bound('Earliest date', minimumDate) : null}
          {maximumDate ? bound('Latest date', maximumDate) : null}
          <View style={styles.actions}>
            <Touchable
              accessibilityRole="button"
              pressedOpacity={1}
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Touchable>
            <Touchable
              pressedOpacity={1}
              accessibilityRole="button"
              // A half-typed date or one outside the bounds cannot be confirmed.
              disabled={!inBounds}
              accessibilityState={{ disabled: !inBounds }}
              onPress={() => {
                if (day && inBounds) onConfirm(confirmedDate(day, start, minimumDate, maximumDate));
              }}
              style={[styles.action, !inBounds && styles.disabled]}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 22,
  // The stack react-native-web gives its texts, so the date reads like the rest of the dialog.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  textAlign: 'center',
  padding: '10px 0',
  marginBottom: 12,
  width: '100%',
  boxSizing: 'border-box',
  borderWidth: 0,
  borderBottomWidth: 1,
  borderStyle: 'solid',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 20,
  },
  bound: { fontSize: 13, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 16 },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: 17, color: '#989898' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#377DFF' },
});

export default DatePickerModal;
