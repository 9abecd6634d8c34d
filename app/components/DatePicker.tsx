/*
 * Draws a date field that opens a picker and reports the confirmed date to its owner. The field's
 * text comes only from the `date` prop, so a confirmed date appears there once the owner passes it
 * back. The component itself remembers the last confirmed date, but uses it solely as the picker's
 * starting point. A tap lights the bottom border and opens the picker; confirming or cancelling
 * closes it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../assets/icons/Icon';
import { DatePickerModal } from '../platform/datePicker';
import { hp, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { getSlashFormattedDate } from '../utils/dates';
import { inputBorderColor } from './inputLook';
import { Touchable } from './Touchable';
import { useOwnerFocus } from './useShownText';

export type DatePickerProps = {
  /**
   * Null, undefined and an empty string all count as no date, and the placeholder is drawn
   * instead.
   */
  date?: Date | string | null;
  placeholder?: string;
  onDateChange?: (date: Date) => void;
  error?: unknown;
  defaultDate?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  disabled?: boolean;
  isInFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accepted for the forms' sake; not read: a tap always opens the picker. */
  onPress?: unknown;
};

export function DatePicker(props: DatePickerProps) {
  const {
    date,
    placeholder,
    onDateChange,
    error,
    defaultDate,
    minimumDate,
    maximumDate,
    disabled = false,
    isInFocus,
    style,
    testID,
  } = props;
  const [isPickerShown, setPickerShown] = useState(false);
  // Kept apart from `date`: with `date` on 5 March, a `defaultDate` of 1 January and nothing
  // confirmed yet, the picker is given 1 January. After 9 April is confirmed, it is given 9 April.
  const [lastConfirmed, setLastConfirmed] = useState<Date | undefined>(undefined);
  const [focused, setFocused] = useOwnerFocus(props, isInFocus);

  const shownDate = date ? getSlashFormattedDate(date) : undefined;
  const hasDate = !!shownDate;
  // A disabled field keeps showing its date, but in the placeholder colour, so full text colour
  // means a date that can still be changed.
  const textColor = hasDate && !disabled ? ThemeColors.defaultText : ThemeColors.placeholderText;

  return (
    <>
      <Touchable
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={hasDate ? shownDate : placeholder}
        accessibilityState={{ disabled }}
        testID={testID}
        onPress={() => {
          setFocused(true);
          setPickerShown(true);
        }}
        pressedOpacity={1}
        style={[styles.field, style, { borderBottomColor: inputBorderColor(error, focused) }]}
      >
        <Text style={[ThemeStyles.titleText, { color: textColor }]}>
          {hasDate ? shownDate : placeholder}
        </Text>
        <View style={styles.arrow}>
          {disabled ? null : (
            <Icon name="arrowDown" color={ThemeColors.textColor} width={wp(6.4)} height={wp(6.4)} />
          )}
        </View>
      </Touchable>
      <DatePickerModal
        isVisible={isPickerShown}
        // The shown date does not decide where the picker opens.
        date={lastConfirmed ?? defaultDate ?? undefined}
        minimumDate={minimumDate ?? undefined}
        maximumDate={maximumDate ?? undefined}
        textColor={ThemeColors.textColor}
        onConfirm={(picked) => {
          // The picker closes whether or not the owner listens. Cancelling skips the other two
          // steps, so the remembered date and the owner's value stay as they were.
          setPickerShown(false);
          setLastConfirmed(picked);
          onDateChange?.(picked);
        }}
        onCancel={() => setPickerShown(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: ThemeDimensions.buttonHeight,
    backgroundColor: ThemeColors.inputBackground,
    borderRadius: hp(0.74),
    paddingLeft: ThemeDimensions.textInputLeftPadding,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: ThemeColors.inputBackground,
  },
  arrow: {
    width: wp(6.4),
    height: wp(6.4),
    marginRight: ThemeDimensions.textInputLeftPadding,
  },
});

export default DatePicker;
