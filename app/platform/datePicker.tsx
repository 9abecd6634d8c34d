import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** Where the picker opens; absent leaves the picker's own default (today). */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  textColor?: string;
};

/** The phone's own modal date picker, in its light look. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  textColor,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isDarkModeEnabled={false}
      themeVariant="light"
      textColor={textColor}
      // The wheel rather than a calendar, on both phones.
      display="spinner"
    />
  );
}

export default DatePickerModal;
