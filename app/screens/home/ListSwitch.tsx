/*
 * Draws one pill-shaped button with two icon boxes: the home icon lights up for the tenancies
 * list, the user icon for the references list. It keeps no state, as the caller passes the current
 * pane and decides what a press does. On another pane, such as settings, neither box is lit.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../assets/icons/Icon';
import { Touchable } from '../../components/Touchable';
import { ThemeColors } from '../../theme';
import { REFERENCES_LIST_SCREEN, TENANCIES_LIST_SCREEN } from './homePanes';

type Props = { currentScreen: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * Lit and unlit swap the same two colours between box and icon. The child is a function so that
 * the box can hand it the matching tint.
 */
function Box({ lit, children }: { lit: boolean; children: (tint: string) => React.ReactNode }) {
  return (
    <View style={[styles.box, { backgroundColor: lit ? '#ffffff' : ThemeColors.iconColor }]}>
      {children(lit ? ThemeColors.iconColor : '#ffffff')}
    </View>
  );
}

export function ListSwitch({ currentScreen, onPress, style }: Props) {
  const tenanciesLit = currentScreen === TENANCIES_LIST_SCREEN;
  const referencesLit = currentScreen === REFERENCES_LIST_SCREEN;
  // The pill is a single button, so pressing either half does the same.
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      pressedOpacity={1}
      accessibilityLabel="Switch list"
      accessibilityState={{ selected: tenanciesLit }}
      style={[styles.pill, style]}
    >
      <Box lit={tenanciesLit}>{(tint) => <Icon name="home" color={tint} width={21} height={27} />}</Box>
      <Box lit={referencesLit}>{(tint) => <Icon name="user" color={tint} width={21} height={18} />}</Box>
    </Touchable>
  );
}

/**
 * Each radius is half its height, 58 / 2 = 29 and 44 / 2 = 22, which rounds the ends fully. Two
 * boxes of 70 fill 140 of the 156, leaving 8 at each end.
 */
const styles = StyleSheet.create({
  pill: {
    width: 156,
    height: 58,
    borderRadius: 29,
    backgroundColor: '#666666',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3.84,
    elevation: 5,
  },
  box: { width: 70, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

export default ListSwitch;
