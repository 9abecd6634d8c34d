/*
 * Draws the right-to-rent card from the face that the rules work out for an agent and a reference;
 * it makes no decision of its own. The face supplies the picture, both texts, the end of the test
 * id and whether the card can be pressed. The two names exported again from the rules module let
 * callers import them from here as well.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { Touchable } from '../../components/Touchable';
import type { RenterReportRecord } from '../../state/types';
import { ThemeDimensions, ThemeStyles, wp } from '../../theme';
import { getRightToRentCardFace, type RightToRentCardAgent } from './rightToRentRules';

export { isInPersonCheckRequired, physicalInspectionUnnecessaryArray } from './rightToRentRules';

type Props = { agent: RightToRentCardAgent; reference: RenterReportRecord; onPress: () => void };

/** Where the applicant's right-to-rent check stands, and the way on to its next step. */
export function RightToRentButton({ agent, reference, onPress }: Props) {
  const face = getRightToRentCardFace(agent, reference);
  // No face means no card at all. That differs from a face that is not enabled, which is still
  // drawn but cannot be pressed, and has an empty box of the arrow's size so that the texts keep
  // the same width.
  if (!face) return null;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ disabled: !face.isEnabled }}
      disabled={!face.isEnabled}
      onPress={onPress}
      style={styles.card}
      testID={`right-to-rent-${face.kind}`}
    >
      <Image
        source={images[face.picture]}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={ThemeStyles.itemTitleText}>{face.title}</Text>
        <Text style={ThemeStyles.itemSubtitleText}>{face.subtitle}</Text>
      </View>
      {face.isEnabled ? (
        <Image
          source={images.right_arrow}
          style={styles.arrow}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.arrow} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...ThemeStyles.cardContainer,
    ...ThemeStyles.padding,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ThemeDimensions.verticalMargin,
  },
  picture: { width: wp(12), height: wp(12) },
  texts: { flex: 1, marginHorizontal: wp(4) },
  arrow: { width: wp(4), height: wp(4), tintColor: '#000000' },
});

export default RightToRentButton;
