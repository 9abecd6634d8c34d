/*
 * Lays out a success mark, a heading and a paragraph in a centred column. It keeps no state and
 * starts no timer: an owner that wants to move on afterwards does so from onAnimationFinish, which
 * is handed to the animation.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { animations } from '../assets/animations';
import { ThemeDimensions, ThemeStyles, hp } from '../theme';
import { AnimationView } from './AnimationView';

type Props = {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onAnimationFinish?: () => void;
  animationTestID?: string;
};

/** A success sub-screen: the success mark played once, over a title and a centred paragraph. */
export function SuccessMessage({
  title,
  text,
  style,
  titleStyle,
  onAnimationFinish,
  animationTestID,
}: Props) {
  // Width and height both come from hp(24), which keeps the mark's box square. Each caller style
  // follows the built-in one in its list, so its values win.
  return (
    <View style={[styles.container, style]}>
      <AnimationView
        source={animations.success}
        width={hp(24)}
        height={hp(24)}
        loop={false}
        autoPlay
        onAnimationFinish={onAnimationFinish}
        testID={animationTestID}
      />
      <Text style={[ThemeStyles.titleText, styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[ThemeStyles.paragraphText, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The container takes the free space of its parent, and the centring depends on that. The
 * paragraph sits half as far below the title as the title does below the mark.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
  title: { textAlign: 'center', marginTop: ThemeDimensions.verticalMargin },
  text: { textAlign: 'center', marginTop: ThemeDimensions.verticalMargin / 2 },
});

export default SuccessMessage;
