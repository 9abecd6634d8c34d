import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from './datePicker';

export type { DatePickerModalProps } from './datePicker';

const two = (value: number) => String(value).padStart(2, '0');

function slashDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Reads "DD/MM/YYYY" (or with "-" or "."); a day that does not exist gives nothing. */
export function readSlashDate(text: string): Date | undefined {
  const match = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}

function shifted(date: Date, days: number, months: number, years: number): Date {
  const next = new Date(date);
  if (years || months) {
    const day = next.getDate();
    next.setDate(1);
    next.setFullYear(next.getFullYear() + years, next.getMonth() + months, 1);
    const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    next.setDate(Math.min(day, lastDay));
  }
  if (days) next.setDate(next.getDate() + days);
  return next;
}

/** The browser's date dialog: the date, its bounds, Confirm and Cancel. */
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
  const [candidate, setCandidate] = useState(opening);
  const [typed, setTyped] = useState(() => slashDate(candidate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      const start = opening();
      setCandidate(start);
      setTyped(slashDate(start));
    }
  }

  const choose = (next: Date) => {
    const held = clampDate(next, minimumDate, maximumDate);
    setCandidate(held);
    setTyped(slashDate(held));
  };

  const stepper = (label: string, days: number, months: number, years: number, sign: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => choose(shifted(candidate, days, months, years))}
      style={styles.step}
    >
      <Text style={[styles.stepText, { color: textColor }]}>{sign}</Text>
    </Pressable>
  );

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label="Choose a date">
          <TextInput
            accessibilityLabel="Date"
            value={typed}
            placeholder="DD/MM/YYYY"
            style={[styles.field, { color: textColor }]}
            onChangeText={(text) => {
              setTyped(text);
              const read = readSlashDate(text);
              if (read) setCandidate(clampDate(read, minimumDate, maximumDate));
            }}
            onBlur={() => setTyped(slashDate(candidate))}
          />
          <View style={styles.steppers}>
            {stepper('Previous day', -1, 0, 0, '‹ day')}
            {stepper('Next day', 1, 0, 0, 'day ›')}
          </View>
          <View style={styles.steppers}>
            {stepper('Previous month', 0, -1, 0, '‹ month')}
            {stepper('Next month', 0, 1, 0, 'month ›')}
          </View>
          <View style={styles.steppers}>
            {stepper('Previous year', 0, 0, -1, '‹ year')}
            {stepper('Next year', 0, 0, 1, 'year ›')}
          </View>
          {minimumDate ? (
            <Text style={[styles.bound, { color: textColor }]}>
              Earliest date: {slashDate(minimumDate)}
            </Text>
          ) : null}
          {maximumDate ? (
            <Text style={[styles.bound, { color: textColor }]}>
              Latest date: {slashDate(maximumDate)}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(clampDate(candidate, minimumDate, maximumDate))}
              style={styles.action}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  field: {
    fontSize: 22,
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    marginBottom: 12,
  },
  steppers: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  step: { paddingVertical: 8, paddingHorizontal: 12 },
  stepText: { fontSize: 16 },
  bound: { fontSize: 13, opacity: 0.6, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: '#989898' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#377DFF' },
});

export default DatePickerModal;
