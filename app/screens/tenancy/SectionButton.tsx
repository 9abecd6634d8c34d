/*
 * Draws a full-row button with a title on the left and an arrow on the right.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { images } from '../../assets/images';
import { Touchable } from '../../components/Touchable';
import { ThemeStyles, hp, wp } from '../../theme';

type Props = { title: string; onPress: (title: string) => void };

export function SectionButton({ title, onPress }: Props) {
  // The press hands back the title, so one handler can serve several rows; the titles must then
  // differ for the owner to tell the rows apart.
  return (
    <Touchable accessibilityRole="button" onPress={() => onPress(title)} style={styles.row}>
      <Text style={ThemeStyles.titleText}>{title}</Text>
      <Image
        source={images.next_arrow}
        style={styles.arrow}
        tintColor="#000"
        resizeMode="contain"
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: hp(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: wp(4), height: wp(4) },
});

export default SectionButton;
