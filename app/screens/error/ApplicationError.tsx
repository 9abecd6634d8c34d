/*
 * Draws a centred full-screen page with a logo, an error text and, when a handler is passed, a
 * button below the text. It keeps no state: the caller decides what the text says and whether
 * there is a way on.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { Button } from '../../components/Button';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';
import { ErrorText } from './ErrorText';

export const DEFAULT_APPLICATION_ERROR = 'Application Error';

export const START_AGAIN = 'Start again';

type Props = {
  errorMessage?: string;
  /** Offers "Start again" (after a throw while drawing); the refusal screen has no control. */
  onStartAgain?: () => void;
};

export function ApplicationError({ errorMessage, onStartAgain }: Props) {
  // Tested for truth, not only for undefined, so an empty string also falls back: both '' and
  // undefined give "Application Error", where ?? would let '' through and leave the page without a
  // text.
  const text = errorMessage ? errorMessage : DEFAULT_APPLICATION_ERROR;
  return (
    <View style={styles.container}>
      <Image source={images.mainLogo} style={[ThemeStyles.quorvantileLogo, styles.logo]} accessibilityIgnoresInvertColors />
      <ErrorText text={text} style={styles.text} />
      {onStartAgain ? (
        <Button buttonText={START_AGAIN} onPress={onStartAgain} style={styles.button} />
      ) : null}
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
  button: { marginTop: ThemeDimensions.verticalMargin * 2, alignSelf: 'stretch', marginHorizontal: ThemeDimensions.horizontalMargin },
  text: {
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
  },
});

export default ApplicationError;
