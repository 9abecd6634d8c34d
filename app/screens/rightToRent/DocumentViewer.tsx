/*
 * Shows a list of stored documents one at a time in a full-screen modal, drawing a PDF in a PDF
 * view and anything else as an image. The position is a zero-based index held here, moved by the
 * two arrow buttons and shown one-based in the footer; arrows and footer text need at least two
 * entries. The caller owns whether the modal is visible, so closing puts the index back to the
 * start and then tells the caller.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../../assets/icons/Icon';
import { PdfView } from '../../platform/pdfView';
import type { RightToRentPhoto } from '../../state/types';
import { hp, ThemeColors, ThemeStyles, wp } from '../../theme';

/**
 * Only this exact type string counts as a PDF; an entry with another type, or with none, is drawn
 * as a picture.
 */
export const isPdfEntry = (photo: RightToRentPhoto) => photo.type === 'application/pdf';

/** "2 / 4" for the shown entry; nothing for a single one. */
export function ImageViewFooter({ index, count }: { index: number; count: number }) {
  if (count < 2) return null;
  return (
    <Text style={styles.footerText}>
      {index + 1}
      {' / '}
      {count}
    </Text>
  );
}

type Props = { photos: RightToRentPhoto[]; visible: boolean; onRequestClose: () => void };

/** Every stored document full-screen, from the first, stepped with buttons (a mouse cannot swipe). */
export function DocumentViewer({ photos, visible, onRequestClose }: Props) {
  // Read through the hook so that a rotated or resized window lays the document out again at the
  // new size.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The upper clamp covers a list that became shorter while a late entry was shown: index 3 with
  // two photos gives photos[1]. An empty list gives photos[-1], which is undefined.
  const shown = photos[Math.min(index, photos.length - 1)];
  // The component can stay mounted while hidden, so without this reset the next opening would
  // begin at the entry last looked at.
  const close = () => {
    setIndex(0);
    onRequestClose();
  };
  // Must stay below the hooks, which React needs to run in the same order on every draw.
  if (!shown) return null;
  // The updater form lets quick presses add up, and the clamp keeps the ends: with three photos,
  // stepping by 1 from index 2 stays at 2, and by -1 from 0 stays at 0.
  const step = (by: number) =>
    setIndex((current) => Math.min(Math.max(current + by, 0), photos.length - 1));
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        {isPdfEntry(shown) ? (
          <PdfView
            uri={shown.uri}
            title={`Document ${index + 1}`}
            style={{ width, height: height * 0.8 }}
          />
        ) : (
          <Image
            source={{ uri: shown.uri }}
            style={{ width, height: height * 0.8 }}
            resizeMode="contain"
            accessibilityLabel={`Document ${index + 1}`}
          />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
        >
          <Icon name="close" color={ThemeColors.foregroundColor} width={wp(6)} height={wp(6)} />
        </TouchableOpacity>
        <View style={styles.footer}>
          {photos.length > 1 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Previous document"
              accessibilityState={{ disabled: index === 0 }}
              disabled={index === 0}
              onPress={() => step(-1)}
              style={styles.step}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} height={wp(5)} />
            </TouchableOpacity>
          ) : null}
          <ImageViewFooter index={index} count={photos.length} />
          {photos.length > 1 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Next document"
              accessibilityState={{ disabled: index === photos.length - 1 }}
              disabled={index === photos.length - 1}
              onPress={() => step(1)}
              style={[styles.step, styles.flipped]}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} height={wp(5)} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button and the footer are positioned absolutely, so they lie over the screen without
 * moving the centred document. The next arrow is the back icon mirrored by a scaleX of -1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', top: hp(5), right: wp(5), padding: wp(3) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    ...ThemeStyles.alternateText,
    color: ThemeColors.foregroundColor,
    marginHorizontal: wp(8),
  },
  step: { padding: wp(3) },
  flipped: { transform: [{ scaleX: -1 }] },
});

export default DocumentViewer;
