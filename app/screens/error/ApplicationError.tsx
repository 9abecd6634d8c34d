import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { ErrorText } from './ErrorText';

export const DEFAULT_APPLICATION_ERROR = 'Application Error';

export function ApplicationError({ errorMessage }: { errorMessage?: string }) {
  const text = errorMessage ? errorMessage : DEFAULT_APPLICATION_ERROR;
  return (
    <View style={styles.container}>
      <Image source={images.mainLogo} style={[ThemeStyles.quorvantileLogo, styles.logo]} accessibilityIgnoresInvertColors />
      <ErrorText text={text} style={styles.text} />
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
  logo: { flexGrow: 0, flexShrink: 0 },
  text: {
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
  },
});

export default ApplicationError;
