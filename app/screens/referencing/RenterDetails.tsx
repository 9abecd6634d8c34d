/*
 * Shows the applicant of the open report: name, contact actions, rent, addresses, profile picture,
 * and cards leading to the report and the right-to-rent steps. The report comes from
 * `useOpenReport`, and helper rules turn its raw fields into something to show or an empty result
 * that leaves the block out. Profile and right-to-rent pictures share one viewer, fed by one list
 * and one visible flag. The frame decides between spinner and content, while the viewer is handed
 * over separately so that it lies above both.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';

import { getListOfRightToRentPhotos } from '../../actions/rightToRent';
import { images } from '../../assets/images';
import { ImageViewer } from '../../components/ImageViewer';
import type { ViewerEntry } from '../../components/ImageViewer';
import { Touchable } from '../../components/Touchable';
import { openLink } from '../../platform/linkOpener';
import type { RootStackParamList } from '../../routeTypes';
import { useAgentMembers } from '../../state/hooks';
import type { RenterReportRecord } from '../../state/types';
import { ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { isEmpty } from '../../utils/isEmpty';
import { formatName } from '../../utils/names';
import { showErrorToast } from '../common/toast';
import { ReferenceDetailsFrame } from './ReferenceDetailsFrame';
import { RenterReferenceStatusButton } from './RenterReferenceStatusButton';
import { RightToRentButton } from './RightToRentButton';
import {
  getCallAddress,
  getEmailAddress,
  getRentBlock,
  getShownAddress,
} from './renterDetailsRules';
import { Glyph } from './rows/Glyph';
import { useOpenReport } from './useOpenReport';

const CALL_FAILED = 'Could not start phone calling application';
const EMAIL_FAILED = 'Could not start email application';

/**
 * Without a usable address, or after the picture fails to load, this draws the silhouette as a
 * plain image. Only a real picture can be pressed, so the viewer isn't opened for a missing one.
 */
function ProfilePicture({ uri, onPress }: { uri: unknown; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  // The type check also narrows the unknown `uri` to a string for the image source below.
  if (isEmpty(uri) || typeof uri !== 'string' || failed) {
    return (
      <Image
        source={images.silhouette}
        style={ThemeStyles.largeProfilePicture}
        accessibilityLabel="Profile picture"
        testID="profile-silhouette"
      />
    );
  }
  // `defaultSource` shows the silhouette while the picture loads; `onError` then switches to the
  // branch above if it cannot be loaded.
  return (
    <Touchable accessibilityRole="button" accessibilityLabel="Profile picture" onPress={onPress}>
      <Image
        source={{ uri }}
        defaultSource={images.silhouette}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={ThemeStyles.largeProfilePicture}
      />
    </Touchable>
  );
}

/**
 * A null address drops the label as well, so no heading is left standing over nothing.
 */
function AddressBlock({ label, address }: { label: string; address: string | null }) {
  if (address === null) return null;
  return (
    <View style={styles.block}>
      <Text style={ThemeStyles.itemSubtitleText}>{label}</Text>
      <Text style={ThemeStyles.itemTitleText}>{address}</Text>
    </View>
  );
}

/**
 * The content below is built on each render, even while the frame shows its spinner, so every
 * value read from the report must cope with being undefined.
 */
export function RenterDetails() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { reference, isLoading, leave } = useOpenReport();
  const agent = useAgentMembers('id', 'isRightToRentEnabled', 'accountPermissions');
  // A company record is swapped for an empty one, so its fields are not read as a renter's.
  const report = (reference.isCompany ? {} : reference) as RenterReportRecord;
  // The list and the flag are separate because the viewer can be open before its pictures have
  // arrived.
  const [photos, setPhotos] = useState<ViewerEntry[]>([]);
  const [arePhotosVisible, setArePhotosVisible] = useState(false);

  // The viewer opens before the fetch so that a press is answered at once. A failed right-to-rent
  // fetch becomes an empty list instead of an unhandled rejection. The profile address can be
  // turned into a string directly, since the picture can only be pressed when that address is a
  // filled string.
  const getPhotos = async (kind: 'profile_picture' | 'right_to_rent') => {
    setArePhotosVisible(true);
    const list: ViewerEntry[] =
      kind === 'right_to_rent'
        ? await getListOfRightToRentPhotos(agent.id ?? '', report).catch(() => [])
        : [{ uri: String(report.profilePhotoURL) }];
    setPhotos(list);
    setArePhotosVisible(true);
  };

  // A reference waiting for confirmation goes to the likeness check and a complete one shows its
  // photos. Any other status, undefined included, goes to the form, so a new status lands there
  // unless it gets its own branch.
  const onRightToRentButtonPress = () => {
    if (report.rightToRentStatus === 'waiting_for_agent_confirmation')
      navigation.navigate('LikenessCheck');
    else if (report.rightToRentStatus === 'complete') void getPhotos('right_to_rent');
    else navigation.navigate('RightToRentForm');
  };

  // Opening a link can be refused, for instance when the device has no app for it. The caller
  // passes the message because only it knows which action failed.
  const open = (address: string, failure: string) => {
    openLink(address).catch(() => showErrorToast(failure));
  };

  // Each result decides whether its part is drawn. For example, mobile 07700900123 gives
  // "tel:07700900123" and a Call action, while 07111111111 gives none; a rent amount of "£NaN"
  // removes the whole rent block.
  const call = getCallAddress(report.mobile);
  const email = getEmailAddress(report.email);
  const rent = getRentBlock(report);

  return (
    <ReferenceDetailsFrame
      isLoading={isLoading}
      onBackButtonPress={leave}
      overlay={
        <ImageViewer
          entries={photos}
          visible={arePhotosVisible}
          onRequestClose={() => {
            // Emptied on closing so that the next opening doesn't show the previous pictures while
            // its own are being fetched.
            setPhotos([]);
            setArePhotosVisible(false);
          }}
        />
      }
    >
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.identity}>
            <Text style={ThemeStyles.itemSubtitleText}>Applicant Name</Text>
            <View style={styles.nameLine}>
              <Text style={[ThemeStyles.itemTitleText, styles.name]}>
                {formatName(report.name)}
              </Text>
              {call ? (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Call"
                  onPress={() => open(call, CALL_FAILED)}
                  style={styles.action}
                >
                  <Image source={images.call} style={styles.callIcon} resizeMode="contain" />
                </Touchable>
              ) : null}
              {email ? (
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Email"
                  onPress={() => open(email, EMAIL_FAILED)}
                  style={styles.action}
                >
                  <Glyph name="envelope" size={hp(2.4)} color={GREY} />
                </Touchable>
              ) : null}
            </View>
            {rent ? (
              <View style={styles.block}>
                <Text style={ThemeStyles.itemSubtitleText}>{rent.label}</Text>
                <Text style={ThemeStyles.itemTitleText}>{rent.amount}</Text>
              </View>
            ) : null}
          </View>
          <ProfilePicture
            uri={report.profilePhotoURL}
            onPress={() => void getPhotos('profile_picture')}
          />
        </View>
        <AddressBlock label="Rental address" address={getShownAddress(report.rentalAddress)} />
        <AddressBlock label="Home address" address={getShownAddress(report.homeAddress)} />
      </View>
      <View style={styles.riskCard}>
        <RenterReferenceStatusButton
          referenceReport={report}
          onPress={() => navigation.navigate('RenterReferenceReport')}
        />
      </View>
      <RightToRentButton agent={agent} reference={report} onPress={onRightToRentButtonPress} />
    </ReferenceDetailsFrame>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads. The component higher up may use it
 * too, because it reads the value only when drawn.
 */
const GREY = '#8e8e93';

const styles = StyleSheet.create({
  card: { ...ThemeStyles.cardContainer, ...ThemeStyles.padding },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  identity: { flex: 1, marginRight: wp(3) },
  // The name wraps inside its own text so that the call and e-mail actions stay on its line.
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  // Narrow sides so that a name of ordinary length keeps one line beside both actions.
  action: { paddingVertical: wp(2), paddingHorizontal: wp(1.5), marginLeft: wp(0.5) },
  callIcon: { width: hp(2.4), height: hp(2.4), tintColor: GREY },
  block: { marginTop: ThemeDimensions.verticalMargin / 2 },
  riskCard: { marginTop: ThemeDimensions.verticalMargin },
});

export default RenterDetails;
