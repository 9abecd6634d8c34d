/*
 * Draws the settings pane: the biometric row where the device has biometry, two columns of help
 * links, the log-out area and the logo with the version. The agent's e-mail and the configuration
 * are read from the app state, while web links are put together from the configured site address.
 * Logging out goes through a confirming alert before the auth action runs. The pane can be drawn
 * inside another screen or through its own route, and both pass in the navigation that logging out
 * needs.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { logout } from '../../actions/auth';
import { images } from '../../assets/images';
import { LineSeperator } from '../../components/LineSeperator';
import { Touchable } from '../../components/Touchable';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { APP_VERSION, getSupportEmail, getWebsiteUrl } from '../../utils/config';
import { resetNavigationStack } from '../../utils/navigation';
import { BiometricAuthenticationSetting } from './BiometricAuthenticationSetting';
import { LinkText } from './LinkText';

/**
 * Taken from the second parameter of resetNavigationStack, so the type follows that helper if its
 * signature changes.
 */
type Navigation = Parameters<typeof resetNavigationStack>[1];

/**
 * Trailing slashes are cut from the base before the path is added, so a base ending in "//" joined
 * with "/faq" still has one slash between them. Each path must therefore start with its own slash.
 */
const site = (path: string) => `${getWebsiteUrl().replace(/\/+$/, '')}${path}`;

/**
 * Leaving version out shows APP_VERSION; an empty string hides the version line altogether.
 */
export function Settings({ navigation, version = APP_VERSION }: { navigation: Navigation; version?: string }) {
  const email = useAppSelector((state) => state.agent.email);
  const configuration = useAppSelector((state) => state.configuration);
  const insets = useSafeAreaInsets();

  // Nothing is logged out by the first press: only the second alert button calls logout, and
  // Cancel has no handler.
  const onLogoutPress = () =>
    showAlert('Logging out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', onPress: () => void logout(navigation) },
    ]);

  // Each inner array is one column on the pane. The link text also serves as the React key, so it
  // must stay unique within its column.
  const links = [
    [
      { text: 'FAQ', url: site('/faq') },
      { text: 'About', url: site('/about') },
      { text: 'Send Feedback', url: site('/contact') },
    ],
    [
      { text: 'Contact Support', url: `mailto:${getSupportEmail()}` },
      { text: 'Terms & Conditions', url: site('/terms') },
      { text: 'Privacy Policy', url: site('/privacy') },
    ],
  ];

  // The bottom inset is added as padding here because it is known only at run time and cannot sit
  // in the style sheet.
  return (
    <View style={[styles.pane, { paddingBottom: insets.bottom }]}>
      {configuration.biometryType !== 'none' ? (
        <BiometricAuthenticationSetting configuration={configuration} />
      ) : null}
      <LineSeperator />
      <View style={styles.section}>
        <Text style={ThemeStyles.alternateText}>Help & Support</Text>
        <View style={styles.columns}>
          {links.map((column, index) => (
            <View key={index} style={styles.column}>
              {column.map((link) => (
                <View key={link.text} style={styles.link}>
                  <LinkText text={link.text} url={link.url} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
      <LineSeperator />
      <Touchable accessibilityRole="button" onPress={onLogoutPress} style={styles.section}>
        <Text style={ThemeStyles.titleText}>Log out</Text>
        <Text style={[ThemeStyles.subtitleText, styles.loggedInAs]}>
          You are logged in as:{' '}
          <Text style={[ThemeStyles.alternateText, styles.email]}>{email}</Text>
        </Text>
      </Touchable>
      <LineSeperator />
      <View style={styles.bottom}>
        <Image source={images.mainLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvantile" />
        {version ? <Text style={[ThemeStyles.subtitleText, styles.version]}>version {version}</Text> : null}
      </View>
    </View>
  );
}

/** The pane on its own route; nothing moves there, but it is registered. */
export function SettingsRoute({ navigation }: Pick<NativeStackScreenProps<Record<string, undefined>>, 'navigation'>) {
  return <Settings navigation={navigation} />;
}

/**
 * The bottom block takes the height left over and aligns its content to the end, which keeps the
 * logo at the foot of the pane.
 */
const styles = StyleSheet.create({
  pane: {
    flex: 1,
    borderRadius: ThemeDimensions.borderRadius,
    marginTop: ThemeDimensions.verticalMargin,
    backgroundColor: ThemeColors.foregroundColor,
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
  },
  section: {
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  columns: { flexDirection: 'row', marginTop: ThemeDimensions.horizontalMargin },
  column: { flex: 1 },
  link: { marginBottom: ThemeDimensions.horizontalMargin },
  loggedInAs: { fontSize: 16 },
  email: { fontSize: 16, opacity: 1 },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Platform.OS === 'android' ? ThemeDimensions.verticalMargin / 2 : 0,
  },
  logo: { width: wp(50), height: hp(3) },
  version: { textAlign: 'center' },
});

export default Settings;
