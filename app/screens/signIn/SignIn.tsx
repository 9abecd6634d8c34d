/*
 * Signs an agent in, either with e-mail and password or through a link from Zandrix. One state
 * value picks what is drawn: the form, a spinner, or the branch choice. The form is validated
 * locally, then sent, and a success resets navigation to Home; a failure brings the form back with
 * its message and a toast. A link skips the form: its e-mail and organisation are sent to the
 * server, and the answer opens the branch choice, which leads to the same Home reset when
 * finished.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { signIn } from '../../actions/auth';
import { startZandrixSignIn } from '../../actions/zandrix';
import type { ZandrixAgent } from '../../actions/zandrix';
import { images } from '../../assets/images';
import { Button } from '../../components/Button';
import { EmailInput } from '../../components/EmailInput';
import type { FocusHandle } from '../../components/EmailInput';
import { FadeContainer } from '../../components/FadeContainer';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PasswordInput } from '../../components/PasswordInput';
import { forgetLink, getInitialLink, subscribeToLinks } from '../../platform/appLinks';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp } from '../../theme';
import { resetNavigationStack } from '../../utils/navigation';
import { isEmailAddress } from '../common/isEmailAddress';
import { showErrorToast } from '../common/toast';
import { BranchesAccessScreen } from './BranchesAccessRoute';
import { INVALID_SIGN_IN, signInFailureToast } from './signInRules';
import { parseZandrixLink } from './zandrixLink';

export const SIGN_IN_SCREEN = 'SIGN_IN_SCREEN';
export const LOADING_SCREEN = 'LOADING_SCREEN';
export const ZANDRIX_BRANCH_CHOICE_SCREEN = 'ZANDRIX_BRANCH_CHOICE_SCREEN';
/**
 * Built from the constants above, so setCurrentScreen accepts nothing but these three values.
 */
type SignInScreenState = typeof SIGN_IN_SCREEN | typeof LOADING_SCREEN | typeof ZANDRIX_BRANCH_CHOICE_SCREEN;

export const ZANDRIX_LINK_FAILED =
  'Your Zandrix organisation could not be found. Sign in with your email address and password.';

/**
 * Names the two inputs both in the map of focus handles and in currentFocus.
 */
type FieldKey = 'emailInput' | 'passwordInput';

// A phone hands the same opening link to every sign-in screen of the run: it is followed once.
const followedLinks = new Set<string>();

/**
 * Gives the first message that applies, or undefined when the form may be sent. The case where
 * both are wrong must come first: "not-an-address" with an empty password asks for both, while a
 * good address with an empty password asks for the password alone.
 */
export function validationMessage(email: string | undefined, password: string | undefined): string | undefined {
  const isEmailValid = !!email && isEmailAddress(email);
  const isPasswordValid = typeof password === 'string' && password !== '';
  if (!isEmailValid && !isPasswordValid) return 'Enter email address and password';
  if (!isPasswordValid) return 'Enter a password';
  if (!isEmailValid) return 'Enter a valid email address';
  return undefined;
}

type Props = Pick<NativeStackScreenProps<Record<string, undefined>>, 'navigation'>;

export function SignIn({ navigation }: Props) {
  const [currentScreen, setCurrentScreen] = useState<SignInScreenState>(SIGN_IN_SCREEN);
  const [currentFocus, setCurrentFocus] = useState<FieldKey | undefined>();
  // The empty list only fills the state until the server answers; the branch screen is not drawn
  // before the real agent is set.
  const [zandrixAgent, setZandrixAgent] = useState<ZandrixAgent>({ branches: [] });
  // Kept here and not in the inputs, because the form is unmounted while the spinner shows. When
  // it returns after a failure, defaultValue fills both fields again.
  const [data, setData] = useState<{ email?: string; password?: string }>({});
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const focusMap = useRef<Partial<Record<FieldKey, FocusHandle>>>({});
  // Lets the async code below see that the screen has gone, so a late answer neither changes state
  // nor shows a toast.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false.
    isMounted.current = true;
    // The CRM opens the app with the agent's e-mail and organisation; the server answers with
    // the branches, and the agent still chooses. A link alone signs nobody in.
    const follow = async (url: string | null) => {
      const link = parseZandrixLink(url);
      // Links without both parameters are ignored and leave the form as it is.
      if (!link || !url || followedLinks.has(url)) return;
      // Marked before the request starts, so the same address arriving both as the opening link
      // and through the subscription leads to one request. A failed link stays marked too, and the
      // agent goes on with the form.
      followedLinks.add(url);
      forgetLink();
      setCurrentScreen(LOADING_SCREEN);
      try {
        const agent = await startZandrixSignIn(link.email, link.organisation);
        if (!isMounted.current) return;
        // The agent is stored before the screen changes, so the branch screen mounts with the real
        // list; it decides its starting mode from that list on its first render.
        setZandrixAgent(agent);
        setCurrentScreen(ZANDRIX_BRANCH_CHOICE_SCREEN);
      } catch {
        if (!isMounted.current) return;
        setCurrentScreen(SIGN_IN_SCREEN);
        showErrorToast(ZANDRIX_LINK_FAILED, { visibilityTime: 4000 });
      }
    };
    // Two sources are needed: the link that opened the app, and links that arrive while this
    // screen is already showing.
    void getInitialLink().then(follow);
    const unsubscribe = subscribeToLinks((url) => void follow(url));
    // After this no new link is followed, and a request still under way finds isMounted false and
    // stops.
    return () => {
      isMounted.current = false;
      unsubscribe();
    };
  }, []);

  const goHome = () => resetNavigationStack('Home', navigation);

  const onEmailChange = (text: string) => {
    setData((d) => ({ ...d, email: text.replace(/\s/g, '') }));
    // The message belongs to the old input, so it goes away at the first change.
    setErrorMessage(undefined);
  };
  const onPasswordChange = (text: string) => {
    setData((d) => ({ ...d, password: text }));
    setErrorMessage(undefined);
  };

  const onSignInPress = async () => {
    const message = validationMessage(data.email, data.password);
    // Set even when there is no message, which clears the one from an earlier attempt.
    setErrorMessage(message);
    if (message !== undefined) return;
    // Swapping the form for the spinner also takes away the button and the inputs, so the form
    // cannot be submitted again during the request.
    setCurrentScreen(LOADING_SCREEN);
    try {
      // The assertions hold because validationMessage returns undefined only when both values are
      // non-empty.
      await signIn(data.email!, data.password!);
      goHome();
    } catch (error) {
      if (!isMounted.current) return;
      // The inline text prefers the error's own message and falls back to INVALID_SIGN_IN when it
      // is empty or the thrown value is not an Error. The toast text is worked out separately by
      // signInFailureToast.
      const text = error instanceof Error && error.message ? error.message : INVALID_SIGN_IN;
      setCurrentScreen(SIGN_IN_SCREEN);
      setErrorMessage(text);
      showErrorToast(signInFailureToast(error), { visibilityTime: 1750 });
    }
  };

  // Returned early so that the branch choice replaces the whole screen, logo included.
  if (currentScreen === ZANDRIX_BRANCH_CHOICE_SCREEN) {
    return <BranchesAccessScreen agent={zandrixAgent} onFinished={goHome} />;
  }

  // Below the logo there are only two cases left: the form, or the spinner for the loading state.
  // The same errorMessage goes to both inputs.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.logoBlock}>
        <Image source={images.quorvantile_logo} style={ThemeStyles.quorvantileLogo} accessibilityLabel="Quorvantile" />
        <Text style={styles.logoText}>for Agents</Text>
      </View>
      {currentScreen === SIGN_IN_SCREEN ? (
        <View style={styles.form}>
          <EmailInput
            placeholder="Email Address"
            onRef={(handle) => {
              focusMap.current.emailInput = handle;
            }}
            defaultValue={data.email}
            isInFocus={currentFocus === 'emailInput'}
            onChangeText={onEmailChange}
            returnKeyType="next"
            onSubmit={() => {
              // The handle moves the real focus, and currentFocus then tells the inputs which of
              // them is in focus. The optional call covers a password input that has not handed
              // over its handle.
              focusMap.current.passwordInput?.focus();
              setCurrentFocus('passwordInput');
            }}
            error={errorMessage}
          />
          <PasswordInput
            placeholder="Password"
            onRef={(handle) => {
              focusMap.current.passwordInput = handle;
            }}
            defaultValue={data.password}
            isInFocus={currentFocus === 'passwordInput'}
            onChangeText={onPasswordChange}
            onSubmit={() => void onSignInPress()}
            error={errorMessage}
            style={styles.password}
          />
          <Button buttonText="Sign in" onPress={() => void onSignInPress()} style={styles.button} />
        </View>
      ) : (
        <FadeContainer visible style={styles.loading}>
          <LoadingSpinner />
        </FadeContainer>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The form takes the remaining height and aligns to its end, which puts the inputs and the button
 * at the bottom of the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  logoBlock: { marginTop: hp(15), alignItems: 'center' },
  logoText: { ...ThemeStyles.logoText, fontSize: 20, color: '#696969', textAlign: 'center' },
  form: {
    flex: 1,
    justifyContent: 'flex-end',
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
  },
  password: { marginTop: ThemeDimensions.verticalMargin / 2 },
  button: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
  },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ThemeDimensions.verticalMargin * 10,
  },
});

export default SignIn;
