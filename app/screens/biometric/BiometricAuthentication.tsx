/*
 * Asks for the biometric check as soon as it is mounted and calls onAuthenticated when that
 * succeeds. Any other answer becomes a text that asks again when tapped, so mounting and tapping
 * share one path: authenticate, runBiometricPrompt, onAnswer. Around this the screen shows the
 * agent's logo, or the product's own when there is none or it fails to load, and a fingerprint
 * animation in the brand colour.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { animations } from '../../assets/animations';
import { images } from '../../assets/images';
import { AnimationView } from '../../components/AnimationView';
import { PressableText } from '../../components/Touchable';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { LottieEditor } from './LottieEditor';
import type { PromptResult } from '../../platform/biometrics';
import { runBiometricPrompt } from './promptState';

export const PROMPT_MESSAGE = 'Authenticate to continue';
// Shown when the prompt ends without success and says nothing, so the agent is never stuck.
export const SILENT_FAILURE_TEXT = 'Tap to try again';

type Props = {
  brandColor?: string;
  logoUrl?: string;
  onAuthenticated: () => void;
};

export function BiometricAuthentication({ brandColor, logoUrl, onAuthenticated }: Props) {
  const [errorText, setErrorText] = useState<string | undefined>();
  // A readable colour gives a new animation object on each call, so without the memo a redraw for
  // an error text would hand AnimationView a new source.
  const animation = useMemo(
    () => LottieEditor.changeFingerprintAnimationColor(animations.fingerprint, brandColor ?? ''),
    [brandColor],
  );
  // Goes false on a load error and is not set back, so a logo that failed once stays replaced
  // until the screen is mounted again.
  const [isLogoAvailable, setIsLogoAvailable] = useState(true);

  const onAnswer = useCallback(
    (answer: PromptResult) => {
      if (answer.success) {
        onAuthenticated();
        return;
      }
      // An empty error text counts as none; drawn as it is, it would leave nothing to tap.
      setErrorText(answer.error ? answer.error : SILENT_FAILURE_TEXT);
    },
    [onAuthenticated],
  );

  const authenticate = useCallback(() => {
    // Goes through runBiometricPrompt, not straight to the platform call, so that
    // isBiometricPromptOpen() is true while the prompt is up and the relock rule can ignore a trip
    // to the background.
    void runBiometricPrompt(PROMPT_MESSAGE, 'Cancel').then(onAnswer);
  }, [onAnswer]);

  useEffect(() => {
    authenticate();
    // Asked once per showing; a tap on the error text asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showLogo = !!logoUrl && isLogoAvailable;

  return (
    <View style={styles.container}>
      <View style={styles.logoBlock}>
        {showLogo ? (
          <Image
            source={{ uri: logoUrl }}
            style={styles.agentLogo}
            resizeMode="contain"
            onError={() => setIsLogoAvailable(false)}
            accessibilityLabel="Agent logo"
          />
        ) : (
          <View style={styles.productLogo}>
            <Image source={images.quorvantile_logo} style={ThemeStyles.quorvantileLogo} accessibilityIgnoresInvertColors />
            <Text style={styles.logoText}>for Agents</Text>
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <AnimationView source={animation} width={175} height={175} speed={0.5} loop autoPlay testID="fingerprint" />
        {errorText ? (
          <PressableText style={styles.errorText} onPress={authenticate} accessibilityRole="button">
            {errorText}
          </PressableText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  logoBlock: { marginTop: hp(15), alignItems: 'center' },
  agentLogo: { width: wp(80), height: hp(10) },
  productLogo: { marginTop: hp(15), alignItems: 'center' },
  logoText: { ...ThemeStyles.logoText, fontSize: 20, color: '#696969', textAlign: 'center' },
  bottom: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: ThemeDimensions.verticalMargin,
  },
  errorText: {
    ...ThemeStyles.itemSubtitleText,
    textAlign: 'center',
    marginBottom: ThemeDimensions.verticalMargin,
  },
});

export default BiometricAuthentication;
