/*
 * Shows a set of pictures full screen in a modal, with a counter and step buttons when there are
 * two or more. The shown page is held in one number, which swipes set through the list's
 * visibility reports and the buttons set directly; the counter and the next step are both worked
 * out from it. The parent owns whether the viewer is open: pressing close or the system back only
 * resets the page and asks the parent to hide it.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ViewToken } from 'react-native';

import { Icon } from '../../assets/icons/Icon';
import { ThemeColors, ThemeStyles, hp, wp } from '../../theme';

/**
 * Only `uri` is read by this viewer; the other two fields may be left out.
 */
export type ViewerPhoto = { uri: string; type?: string; documentType?: string };

/**
 * `onRequestClose` has to lead the parent to pass `visible` as false, because nothing here hides
 * the modal by itself.
 */
type Props = { photos: ViewerPhoto[]; visible: boolean; onRequestClose: () => void };

/** "2 / 4" under the shown picture; nothing for a single picture. */
export function getViewerFooterText(index: number, count: number): string | null {
  // The index counts from zero, so index 1 of 4 gives "2 / 4". A count of 0 or 1 gives null, which
  // also takes away the step buttons, since they sit inside the footer.
  return count >= 2 ? `${index + 1} / ${count}` : null;
}

/** Full-screen pictures, one per page, swiped sideways; every entry is shown by its address. */
export function PhotoViewer({ photos, visible, onRequestClose }: Props) {
  // Read through the hook so that a turned device redraws the pages. The page style and
  // `getItemLayout` must use the same width, or the offsets would no longer meet the page edges.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<ViewerPhoto>>(null);

  // Kept the same for the list's life: a list refuses a new handler once it has started.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Pages are as wide as the window and need 60 percent in view, so two cannot qualify
      // together. The index is tested against null and undefined, not for truth, because 0 is the
      // first page.
      const first = viewableItems.find((item) => item.isViewable);
      if (first?.index !== undefined && first.index !== null) setIndex(first.index);
    },
    [],
  );

  // Shared by the close button and the modal's own request, such as Android's back button, so both
  // start the next opening at the first picture.
  const close = useCallback(() => {
    setIndex(0);
    onRequestClose();
  }, [onRequestClose]);

  // The range check comes first because `scrollToIndex` throws for an index outside the data. With
  // 4 pictures, 3 is the last accepted value. `getItemLayout` lets the jump reach a page not yet
  // drawn: at width 390, page 2 starts at 780.
  const goTo = (next: number) => {
    if (next < 0 || next >= photos.length) return;
    list.current?.scrollToIndex({ index: next, animated: true });
    setIndex(next);
  };

  // The list can shrink while a later page is remembered: index 3 with 2 pictures is held to 1 and
  // reads "2 / 2". With no pictures the inner `Math.max` keeps the index at 0 instead of -1.
  const footer = getViewerFooterText(
    Math.min(index, Math.max(photos.length - 1, 0)),
    photos.length,
  );

  // The close button and footer come after the list and are placed absolutely, so they lie over
  // the picture and take their own presses.
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={close}>
      <View style={styles.screen} accessibilityViewIsModal>
        <FlatList
          ref={list}
          data={photos}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(photo, position) => `${position}-${photo.uri}`}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
          renderItem={({ item, index: position }) => (
            <View style={[styles.page, { width, height }]}>
              <Image
                source={{ uri: item.uri }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={`Picture ${position + 1}`}
              />
            </View>
          )}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
        >
          <Icon name="close" color={ThemeColors.foregroundColor} width={wp(6)} />
        </TouchableOpacity>
        {footer ? (
          <View style={styles.footer}>
            {/* Buttons as well as swipes: a mouse cannot swipe. */}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Previous picture"
              onPress={() => goTo(index - 1)}
              style={styles.step}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} />
            </TouchableOpacity>
            <Text style={styles.footerText}>{footer}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Next picture"
              onPress={() => goTo(index + 1)}
              style={[styles.step, styles.flipped]}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `flipped` mirrors the "back" icon so that one drawing serves both directions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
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

export default PhotoViewer;
