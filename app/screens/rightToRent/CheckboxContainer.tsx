/*
 * Draws a labelled tick box, alone or under a guidance text in a shared panel. Nothing is stored
 * here: the caller owns the checked state and changes it in onPress. The container picks the
 * layout and hands the remaining props to the box, and both derive their colour from the same
 * error test, so label and guidance turn red together.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '../../components/Touchable';

import { Icon } from '../../assets/icons/Icon';
import { hp, ThemeDimensions, ThemeStyles, wp } from '../../theme';

const BLUE = '#10a2e2';
const RED = '#CC0000';
const PANEL = '#F0F7FE';
/**
 * The check icon is drawn 8 smaller, at 20, which leaves room inside the 2 wide border.
 */
const BOX_SIZE = 28;

export type CheckBoxProps = {
  isChecked: boolean;
  /** Any set value (not false, unset or empty) shows the error colours. */
  isError?: unknown;
  /**
   * Called without arguments, so the press event does not reach the caller.
   */
  onPress: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

export type CheckboxContainerProps = CheckBoxProps & { additionalText?: string };

/**
 * Narrower than a truthiness test: 0 counts as set, while an empty string does not.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '';

export function CheckBox({ isChecked, isError, onPress, text, style }: CheckBoxProps) {
  // The label follows this colour even when ticked, so a checked box in error has a blue box
  // beside a red label.
  const colour = isSet(isError) ? RED : BLUE;
  return (
    <View style={[styles.row, style]}>
      <Touchable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: isChecked }}
        // The browser build reads the checked state from this one.
        aria-checked={isChecked}
        hitSlop={8}
        pressedOpacity={1}
        onPress={() => onPress()}
        style={[
          styles.box,
          // The tick stays blue; only the empty outline shows the error.
          {
            borderColor: isChecked ? BLUE : colour,
            backgroundColor: isChecked ? BLUE : 'transparent',
          },
        ]}
        testID="checkbox-box"
      >
        {isChecked ? (
          <Icon name="check" color="#ffffff" width={BOX_SIZE - 8} height={BOX_SIZE - 8} />
        ) : null}
      </Touchable>
      <Text style={[ThemeStyles.itemSubtitleText, styles.label, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** The agent's confirmation tick, with its guidance text above it when one is given. */
export function CheckboxContainer({ additionalText, style, ...box }: CheckboxContainerProps) {
  // An empty text is treated like none, so no empty panel is drawn. In both layouts the caller's
  // style goes to the outermost view: the row here, the panel below.
  if (typeof additionalText !== 'string' || additionalText === '') {
    return <CheckBox {...box} style={[ThemeStyles.paddingHorizontal, style]} />;
  }
  // Worked out again for the guidance, since the box keeps its own colour to itself.
  const colour = isSet(box.isError) ? RED : BLUE;
  return (
    <View style={[styles.panel, ThemeStyles.paddingHorizontal, style]}>
      <Text style={[ThemeStyles.itemSubtitleText, styles.guidance, { color: colour }]}>
        {additionalText}
      </Text>
      <CheckBox {...box} />
    </View>
  );
}

/**
 * The panel has no bottom padding because the row inside it brings its own; both use the same
 * background, so they look like one block.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: PANEL,
    borderRadius: hp(0.74),
    paddingTop: ThemeDimensions.verticalMargin / 2,
    paddingBottom: ThemeDimensions.verticalMargin / 2,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    margin: 0,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    opacity: 1,
    maxWidth: wp(62.9),
    marginLeft: ThemeDimensions.horizontalMargin / 2,
  },
  panel: {
    width: '100%',
    backgroundColor: PANEL,
    borderRadius: hp(0.74),
    paddingTop: ThemeDimensions.verticalMargin / 2,
  },
  guidance: { opacity: 1 },
});

export default CheckboxContainer;
