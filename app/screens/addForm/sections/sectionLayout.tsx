/*
 * Draws the small building blocks of the form's sections: titles, separators, input labels, switch
 * rows and chip rows. None of them holds state: a value comes in through props and a change goes
 * out through the callback, so the parent must pass the new value back for the row to follow it.
 * Spacing is taken as fractions of the theme's dimensions.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LineSeperator } from '../../../components/LineSeperator';
import { Selectable } from '../../../components/Selectable';
import { Switch } from '../../../components/Switch';
import { ToolTipModal } from '../../../components/ToolTipModal';
import { ThemeDimensions, ThemeStyles, wp } from '../../../theme';

/** A separator line and the section's title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <LineSeperator style={styles.separator} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

export function Separator() {
  return <LineSeperator style={styles.separator} />;
}

/** The heading above an input. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Both text and content are optional and go to ToolTipModal as they are; SwitchRow does not choose
 * between them.
 */
export type HelpText = { title: string; text?: string; content?: ReactNode };

/** A label, an optional help button, and the switch at the right end. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  help,
  style,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  help?: HelpText;
  /**
   * Applied after the row's own style, so a key set here wins, for example another marginTop.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The label is also the switch's accessibility label, so rows on one screen need different
  // labels to be told apart.
  return (
    <View style={[styles.switchRow, style]}>
      <View style={styles.switchLabel}>
        <Text style={ThemeStyles.switchText}>{label}</Text>
        {help ? (
          <ToolTipModal title={help.title} contentText={help.text} content={help.content} />
        ) : null}
      </View>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
    </View>
  );
}

/** Chips side by side, the one holding `value` selected. */
export function ChipRow<Value extends string>({
  options,
  value,
  onChange,
}: {
  /**
   * Each value is also the React key of its chip, so it may appear only once in a row.
   */
  options: readonly { value: Value; text: string }[];
  /**
   * Any string or undefined is accepted; when it equals no option, no chip is selected.
   */
  value: string | undefined;
  onChange: (value: Value) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <Selectable
          key={option.value}
          text={option.text}
          isSelected={option.value === value}
          onPress={() => onChange(option.value)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

// Shared by the sections' rows; a plain record, as the sections lay these out themselves.
export const sectionStyles = {
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rowMain: { flex: 1, marginRight: wp(3) },
  narrow: { width: wp(38) },
} satisfies Record<string, ViewStyle>;

/**
 * The theme styles are spread first, so the margins and heights written after them win. In
 * switchLabel, flexShrink lets a long label give up width instead of pushing the switch out of the
 * row.
 */
const styles = StyleSheet.create({
  separator: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  title: { ...ThemeStyles.boldText, marginBottom: ThemeDimensions.verticalMargin / 2 },
  label: {
    ...ThemeStyles.subtitleText,
    marginTop: ThemeDimensions.verticalMargin / 2,
    marginBottom: ThemeDimensions.verticalMargin / 4,
  },
  switchRow: {
    ...ThemeStyles.row,
    minHeight: ThemeDimensions.selectableHeight,
    marginTop: ThemeDimensions.verticalMargin / 4,
  },
  switchLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chips: {
    flexDirection: 'row',
    marginTop: ThemeDimensions.verticalMargin / 4,
    marginBottom: ThemeDimensions.verticalMargin / 4,
  },
  chip: { flex: 1, marginRight: wp(2) },
});
