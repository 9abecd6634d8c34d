/*
 * Draws the pieces of a form that records a renter's documents: rows with a tick, the renter's
 * picture and address, a preview of a picked document and the closing success card. The components
 * keep no state and start no work of their own; what they show follows from their props, so the
 * caller must pass new props to change it. Whether a picture address is usable is decided by
 * hasProfilePhoto, and the wording of the address by formatAddress. The rest is layout, taken from
 * the shared theme and from one local style sheet.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../assets/icons/Icon';
import { images } from '../../assets/images';
import { SuccessMessage } from '../../components/SuccessMessage';
import { Button } from '../../components/Button';
import { hp, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../theme';
import { formatAddress } from '../../utils/addresses';
import { hasProfilePhoto, type DocumentPicture } from './rightToRentRules';

const TICK_GREEN = 'rgb(28,201,19)';

/**
 * The label is set here because the icon alone carries no text that says the part is done.
 */
export function TickMark() {
  return (
    <View style={styles.tickMark} accessibilityLabel="Done" accessibilityRole="image">
      <Icon name="check" color="#ffffff" width={hp(2)} height={hp(2)} />
    </View>
  );
}

/** A row of the form: a text, with the tick mark once its part is done, or grey while waiting. */
export function DoneRow({
  text,
  isDone,
  narrow,
}: {
  text: string;
  isDone: boolean;
  /**
   * Caps the text at wp(70); without it the text may grow until flexShrink makes it give way to
   * the tick.
   */
  narrow?: boolean;
}) {
  // Later entries of a style array win, so the waiting style stands last to put its grey over the
  // colour of the theme's text style. Entries that are false or undefined are ignored.
  return (
    <View style={[ThemeStyles.row, styles.doneRow]}>
      <Text
        style={[
          ThemeStyles.itemSubtitleText,
          styles.doneText,
          narrow && styles.narrow,
          !isDone && styles.waiting,
        ]}
      >
        {text}
      </Text>
      {isDone ? <TickMark /> : null}
    </View>
  );
}

export function RenterBlock({
  photoUrl,
  rentalAddress,
  addressError,
}: {
  photoUrl?: string;
  rentalAddress?: string;
  addressError?: string;
}) {
  // A plain truthiness check would not do: a non-empty value such as "0?e=1700000000" counts as no
  // picture and must lead to the silhouette.
  const source = hasProfilePhoto(photoUrl) ? { uri: photoUrl } : images.silhouette;
  return (
    <View style={styles.renter}>
      <Image
        source={source}
        style={ThemeStyles.largeProfilePicture}
        accessibilityLabel="Renter's picture"
        accessibilityRole="image"
      />
      <Text style={[ThemeStyles.itemAlternateText, styles.caption]}>Rental address</Text>
      <Text style={[ThemeStyles.itemSubtitleText, styles.address]}>
        {formatAddress(rentalAddress)}
      </Text>
      {addressError ? (
        // Shown so that a renter without an address does not fail every press in silence.
        <Text accessibilityRole="alert" style={[ThemeStyles.itemSubtitleText, styles.error]}>
          {addressError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the picked document as a PDF tile or as a photo, and lays a spinner over it during an
 * upload. With no picture yet, the empty photo frame still holds its place.
 */
export function DocumentPreview({
  picture,
  isPDF,
  isLoading,
}: {
  picture?: DocumentPicture;
  isPDF: boolean;
  isLoading: boolean;
}) {
  // Goes on the inner tile or frame and not on the outer view, since opacity also applies to
  // children and would dim the spinner.
  const fade = isLoading ? styles.uploading : null;
  let content;
  // Both conditions are needed: only the object form has a name to print. A PDF flag with a string
  // or with no picture falls through to the photo branch.
  if (isPDF && typeof picture === 'object') {
    content = (
      <View style={[styles.pdfTile, fade]} accessibilityLabel={`PDF file ${picture.name}`}>
        <Image source={images.pdf_file} style={styles.pdfIcon} tintColor={ThemeColors.textColor} />
        <Text style={[ThemeStyles.itemSubtitleText, styles.pdfName]} numberOfLines={2}>
          {picture.name}
        </Text>
      </View>
    );
  } else {
    // A string is itself the address, while an object carries it in uri. With neither, uri is
    // undefined and no Image is rendered.
    const uri = typeof picture === 'string' ? picture : picture?.uri;
    content = (
      <View style={[styles.photoFrame, fade]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.photo}
            // Whole, on the grey ground: the agent must see that all of the page was captured.
            resizeMode="contain"
            accessibilityLabel="Document picture"
            accessibilityRole="image"
          />
        ) : null}
      </View>
    );
  }
  // The spinner comes after the content so that it is drawn on top, and absoluteFill takes it out
  // of the layout, so the preview keeps its size when loading starts or ends.
  return (
    <View style={styles.preview}>
      {content}
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={ThemeColors.positiveIconColor}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Uploading"
        />
      ) : null}
    </View>
  );
}

export function UploadSuccess({ onHomeButtonPressed }: { onHomeButtonPressed: () => void }) {
  // The texts are in braces because \n is a line break only in a JavaScript string; in a plain
  // quoted JSX attribute it would appear as a backslash and an n.
  return (
    <View style={[ThemeStyles.cardContainer, styles.success]}>
      <SuccessMessage
        title={'Right to Rent record\nhas been added'}
        text={'You can view/delete this record\nvia the Agent Dashboard'}
      />
      <Button buttonText="Home" onPress={onHomeButtonPressed} />
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes from hp and wp are worked out at that moment. The
 * tick's radius must stay half its side, hp(1.5) to hp(3), to remain a circle. The photo's 100%
 * sizes rely on the fixed size of photoFrame, whose hidden overflow also cuts the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tickMark: {
    width: hp(3),
    height: hp(3),
    borderRadius: hp(1.5),
    backgroundColor: TICK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneRow: { minHeight: ThemeDimensions.buttonHeight, paddingHorizontal: wp(2) },
  doneText: { flexShrink: 1, marginRight: wp(2) },
  narrow: { maxWidth: wp(70) },
  waiting: { color: ThemeColors.pendingColor },
  renter: { alignItems: 'center', marginBottom: ThemeDimensions.verticalMargin },
  caption: { marginTop: ThemeDimensions.verticalMargin / 2, textAlign: 'center' },
  address: { textAlign: 'center' },
  error: { color: ThemeColors.errorColor, textAlign: 'center' },
  preview: { alignItems: 'center', justifyContent: 'center' },
  uploading: { opacity: 0.3 },
  pdfTile: {
    height: hp(25),
    width: wp(50),
    borderRadius: ThemeDimensions.buttonBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.textColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(2),
  },
  pdfIcon: { width: hp(10), height: hp(10), resizeMode: 'contain' },
  pdfName: { marginTop: hp(1), textAlign: 'center' },
  photoFrame: {
    height: ThemeDimensions.documentPreviewHeight,
    width: ThemeDimensions.documentPreviewWidth,
    borderRadius: ThemeDimensions.borderRadius,
    backgroundColor: '#ccc',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  success: {
    flex: 1,
    justifyContent: 'space-between',
    margin: ThemeDimensions.horizontalMargin / 2,
  },
});
