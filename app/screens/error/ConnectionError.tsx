/*
 * Draws a fixed full-screen notice that the network is unavailable. It takes no props and does not
 * watch the connection, so whoever mounts it must also take it away.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';

export function ConnectionError() {
  // The title has the heading role at level 1, so a screen reader can announce it as the page's
  // heading.
  return (
    <View style={styles.container}>
      <Image source={images.quorvantile_logo} style={ThemeStyles.quorvantileLogo} accessibilityIgnoresInvertColors />
      <Text style={styles.title} role="heading" aria-level={1}>
        Network Connection Unavailable
      </Text>
      <Text style={styles.message}>Connect to the internet to continue.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.foregroundColor,
  },
  title: {
    ...ThemeStyles.titleText,
    textAlign: 'center',
    marginTop: ThemeDimensions.verticalMargin * 2,
  },
  message: {
    ...ThemeStyles.paragraphText,
    textAlign: 'center',
    marginTop: ThemeDimensions.verticalMargin / 4,
  },
});

export default ConnectionError;
