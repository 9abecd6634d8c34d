import { StyleSheet, Text, View } from 'react-native';

import { animations } from '../../../assets/animations';
import { AnimationView } from '../../../components/AnimationView';
import { ThemeDimensions, ThemeStyles, hp } from '../../../theme';

/** Shown after a successful submission until the form closes itself. */
export function SuccessTenancyScreen({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <View style={styles.container}>
      <AnimationView
        source={animations.success}
        width={hp(24)}
        height={hp(24)}
        loop={false}
        autoPlay
      />
      <Text style={[ThemeStyles.titleText, styles.title]} accessibilityRole="header">
        Tenancy Created
      </Text>
      <Text style={[ThemeStyles.paragraphText, styles.text]}>
        You can track the status of your tenancies in your home screen.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
  title: { marginTop: ThemeDimensions.verticalMargin },
  text: { textAlign: 'center', marginTop: ThemeDimensions.verticalMargin / 2 },
});

export default SuccessTenancyScreen;
