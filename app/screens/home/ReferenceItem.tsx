/*
 * Turns one reference into a card with its name, address, status badge and, for a renter, a photo
 * and perhaps a right-to-rent icon. Plain functions choose the badge and icon from the item's
 * fields, and the view picks the company or renter rules and lays out the result. The exported
 * component is memoised on identity, so callers need to pass a stable callback, and a new object
 * whenever a reference changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Image as ExpoImage } from 'expo-image';

import { images } from '../../assets/images';
import type { ImageName } from '../../assets/images';
import { countCardDraw } from '../../benchHooks';
import { Touchable } from '../../components/Touchable';
import type { ReferenceListItem } from '../../state/types';
import { ThemeStyles, hp, wp } from '../../theme';
import { listStyles } from './listLayout';

type Props = {
  isRightToRentEnabled: boolean;
  reference: ReferenceListItem;
  onReferencePress: (item: ReferenceListItem) => void;
};

/**
 * Describes a badge as data: picture is a key into images, and textStyle is applied last, so it
 * overrides the base text styles.
 */
type Badge = { circle: string; picture: ImageName; tint?: string; text: string; textStyle: object };

/**
 * One shared object returned for finished renters and companies alike, so callers must not modify
 * it.
 */
const PROCESSED: Omit<Badge, 'text'> & { text: string } = {
  circle: '#65C71D',
  picture: 'check',
  tint: '#fff',
  text: 'Processed',
  textStyle: { color: '#65c71d' },
};

/**
 * Rewords a single status according to who has to act; other text passes through unchanged, so
 * 'Credit check' stays 'Credit check'.
 */
export function getStatusText(statusText: string, isGuarantor: boolean): string {
  if (statusText !== 'Waiting on SBC info') return statusText;
  return isGuarantor
    ? 'Waiting on guarantor to provide information'
    : 'Waiting on tenant to provide information';
}

/**
 * The order of the tests sets the precedence. Completion wins first, so isCompleted with 'Credit
 * check' still reads 'Processed'. An empty status or one of the two known waits gives a grey
 * badge, and whatever is left gives an orange one with its own text.
 */
export function renterBadge(reference: ReferenceListItem): Badge {
  const { statusText, isGuarantor } = reference;
  if (reference.isCompleted === true || statusText === 'Complete') return PROCESSED;
  const waiting = (text: string): Badge => ({
    circle: '#f1f1f2',
    picture: 'clock',
    tint: '#989898',
    text,
    textStyle: { opacity: 0.5 },
  });
  // Has to come before the getStatusText call below, which accepts only a string.
  if (statusText === undefined || statusText === null || statusText === '') {
    return waiting(isGuarantor ? 'Waiting on guarantor' : 'Waiting on renter');
  }
  if (statusText === 'Waiting on guarantor' || statusText === 'Waiting on renter') return waiting(statusText);
  return {
    circle: '#FF9900',
    picture: 'clock',
    tint: '#fff',
    text: getStatusText(statusText, !!isGuarantor),
    textStyle: { color: '#FF9900' },
  };
}

/**
 * Looks at companyStatusText alone, so a missing status also reads 'In Progress'.
 */
export function companyBadge(reference: ReferenceListItem): Badge {
  if (reference.companyStatusText === 'Complete') return PROCESSED;
  return { circle: '#FF9900', picture: 'clock', tint: '#fff', text: 'In Progress', textStyle: { color: '#FF9900' } };
}

/**
 * Null means no icon is drawn, which differs from the empty icon used when nothing has been
 * supplied yet.
 */
export function rightToRentIcon(reference: ReferenceListItem, isRightToRentEnabled: boolean): ImageName | null {
  if (!isRightToRentEnabled || reference.isGuarantor) return null;
  const likeness = reference.applicantLikenessStatus;
  // Tested before isRightToRentAdded, so a reference with that flag set still shows as processing
  // while its likeness awaits confirmation.
  if (likeness === 'waiting_for_confirmation') return 'processing_right_to_rent';
  if (reference.isRightToRentAdded || likeness === 'completed' || likeness === 'confirmed') {
    return 'completed_right_to_rent';
  }
  return 'empty_right_to_rent';
}

/**
 * A URL beginning with '0?e=' counts as no picture, so the card shows the silhouette. The typeof
 * test comes first because startsWith would throw on null or undefined.
 */
const hasPicture = (url: string | undefined | null): url is string =>
  typeof url === 'string' && url !== '' && !url.startsWith('0?e=');

function ReferenceItemView({ isRightToRentEnabled, reference, onReferencePress }: Props) {
  // Sits in the render body, so a draw that memo skips is not counted.
  countCardDraw('reference');
  const isCompany = reference.isCompany === true;
  const badge = isCompany ? companyBadge(reference) : renterBadge(reference);
  const icon = isCompany ? null : rightToRentIcon(reference, isRightToRentEnabled);
  // Renters open in any state. A company opens only on 'Complete', the same test that gives it the
  // 'Processed' badge.
  const takesTaps = !isCompany || reference.companyStatusText === 'Complete';

  // The handler is given the whole reference, so one callback can serve every card. The disabled
  // prop blocks the press, while accessibilityState reports the same condition to screen readers.
  return (
    <Touchable
      disabled={!takesTaps}
      onPress={() => onReferencePress(reference)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !takesTaps }}
      style={listStyles.card}
    >
      <View style={ThemeStyles.row}>
        <View style={styles.titleBlock}>
          <Text style={ThemeStyles.itemTitleText}>{reference.name}</Text>
          <Text style={[ThemeStyles.itemParagraphText, styles.address, { maxWidth: wp(isCompany ? 85 : 60) }]}>
            {reference.address}
          </Text>
        </View>
        {isCompany ? null : (
          <ExpoImage
            source={hasPicture(reference.profilePhotoURL) ? { uri: reference.profilePhotoURL } : images.silhouette}
            placeholder={images.silhouette}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={ThemeStyles.smallProfilePicture}
            accessibilityLabel={`${reference.name ?? ''}'s photo`}
          />
        )}
      </View>
      <View style={styles.badgeRow}>
        {icon ? <Image source={images[icon]} style={styles.rightToRent} resizeMode="contain" testID={icon} /> : null}
        <View style={[styles.circle, { backgroundColor: badge.circle }]}>
          <Image source={images[badge.picture]} style={[styles.badgePicture, { tintColor: badge.tint }]} resizeMode="contain" />
        </View>
        <Text style={[ThemeStyles.itemAlternateText, styles.badgeText, badge.textStyle]}>{badge.text}</Text>
      </View>
    </Touchable>
  );
}

// Drawn again only when one of its three inputs changes.
export const ReferenceItem = memo(ReferenceItemView);

/**
 * These sizes are worked out once, when the module loads, unlike the address's maxWidth, which is
 * computed on each draw. Half of wp(5.3) as the radius makes the badge background a circle.
 */
const styles = StyleSheet.create({
  titleBlock: { width: wp(75) },
  address: { marginTop: hp(1) },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(2.7) },
  rightToRent: { width: wp(5.3), height: wp(5.3), marginRight: wp(2.8) },
  circle: {
    width: wp(5.3),
    height: wp(5.3),
    borderRadius: wp(5.3) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: hp(1.45), height: hp(1.45) },
  badgeText: { marginLeft: wp(1.8) },
});

export default ReferenceItem;
