/*
 * Shows a set of pictures and PDFs full-screen, one page per entry, with a position count and step
 * buttons when there are at least two. The current index is changed from two sides: a swipe
 * reports it through the list's viewability handler, while a button sets it directly and scrolls
 * the list to match. Drawing uses a clamped copy of that index, so the footer and buttons stay in
 * range if the entries shrink. Closing puts the index back to the first entry before telling the
 * owner.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewToken } from 'react-native';

import { Icon } from '../assets/icons/Icon';
import { PdfView } from '../platform/pdfView';
import { ThemeColors, ThemeStyles, hp, wp } from '../theme';
import { Touchable } from './Touchable';

/** One entry by its address; a PDF file says so by its content type. */
export type ViewerEntry = { uri: string; type?: string };

/**
 * The match is exact, so an entry with no type, or with any other type, is drawn as a picture.
 */
export const isPdfEntry = (entry: ViewerEntry) => entry.type === 'application/pdf';

/** "2 / 4" under the shown entry; nothing for a single one. */
export function ImageViewFooter({ index, count }: { index: number; count: number }) {
  // The index counts from zero and the text from one: index 1 of 4 reads "2 / 4".
  if (count < 2) return null;
  return <Text style={styles.footerText}>{`${index + 1} / ${count}`}</Text>;
}

type Props = {
  entries: readonly ViewerEntry[];
  visible: boolean;
  onRequestClose: () => void;
  /** What the entries are called to a screen reader: "Picture 1", "Next picture". */
  noun?: 'picture' | 'document';
};

/**
 * Every entry full-screen from the first, one per page, swiped sideways or stepped with the
 * buttons (a mouse cannot swipe); a PDF entry shows as a PDF view, any other as its picture.
 */
export function ImageViewer({ entries, visible, onRequestClose, noun = 'picture' }: Props) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<ViewerEntry>>(null);
  const title = noun === 'picture' ? 'Picture' : 'Document';
  const last = entries.length - 1;
  // Keeps the index within the entries. With index 3 and only two entries left, `last` is 1 and
  // page 1 counts as shown. With no entries `last` is -1, and the inner `Math.max` keeps the
  // result at 0 instead of -1.
  const shown = Math.min(index, Math.max(last, 0));

  // Kept the same for the list's life: a list refuses a new handler once it has started.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // An entry counts as viewable at 60 percent, and two neighbouring full-width pages cannot
      // both reach that, so at most one is current. Midway through a swipe there may be none, and
      // the index then stays as it was. The test is against null and undefined, not falsiness,
      // because 0 is the first page.
      const first = viewableItems.find((item) => item.isViewable);
      if (first?.index !== undefined && first.index !== null) setIndex(first.index);
    },
    [],
  );

  // Serves both the close button and the system's close request. The index lives outside the
  // modal's content and outlasts it, so it has to be reset by hand for the next opening.
  const close = () => {
    setIndex(0);
    onRequestClose();
  };

  const goTo = (next: number) => {
    // `scrollToIndex` throws on an index outside the data, so the range is checked first. The
    // buttons are disabled at the ends as well.
    if (next < 0 || next > last) return;
    // The jump can reach a page that is not drawn yet because `getItemLayout` works out its place:
    // on a screen 400 wide, page 3 starts at 1200.
    list.current?.scrollToIndex({ index: next, animated: true });
    // Set at once so the count and buttons change with the press. When the scroll arrives, the
    // viewability handler reports the same index.
    setIndex(next);
  };

  // The entry takes the full width and 80 percent of the height. The page centres it, so a screen
  // 800 high leaves 80 free above and below.
  const content = { width, height: height * 0.8 };

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={close}
      aria-label={noun === 'picture' ? 'Pictures' : 'Documents'}
    >
      <View style={styles.screen} accessibilityViewIsModal>
        <FlatList
          ref={list}
          data={entries}
          horizontal
          pagingEnabled
          // The arrow keys page through it once it has the focus.
          focusable
          showsHorizontalScrollIndicator={false}
          keyExtractor={(entry, position) => `${position}-${entry.uri}`}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
          renderItem={({ item, index: position }) => (
            <View style={[styles.page, { width, height }]}>
              {isPdfEntry(item) ? (
                <PdfView uri={item.uri} title={`${title} ${position + 1}`} style={content} />
              ) : (
                <Image
                  source={{ uri: item.uri }}
                  style={content}
                  resizeMode="contain"
                  accessibilityLabel={`${title} ${position + 1}`}
                />
              )}
            </View>
          )}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
        >
          <Icon name="close" color={ThemeColors.foregroundColor} width={wp(6)} height={wp(6)} />
        </Touchable>
        {entries.length > 1 ? (
          <View style={styles.footer}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Previous ${noun}`}
              accessibilityState={{ disabled: shown === 0 }}
              disabled={shown === 0}
              onPress={() => goTo(shown - 1)}
              style={[styles.step, shown === 0 && styles.atEnd]}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} height={wp(5)} />
            </Touchable>
            <ImageViewFooter index={shown} count={entries.length} />
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Next ${noun}`}
              accessibilityState={{ disabled: shown === last }}
              disabled={shown === last}
              onPress={() => goTo(shown + 1)}
              style={[styles.step, styles.flipped, shown === last && styles.atEnd]}
            >
              <Icon name="back" color={ThemeColors.foregroundColor} width={wp(5)} height={wp(5)} />
            </Touchable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The next button reuses the "back" icon, and `flipped` mirrors it to point the other way. `atEnd`
 * only dims a button; the `disabled` prop is what stops the press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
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
  atEnd: { opacity: 0.4 },
  flipped: { transform: [{ scaleX: -1 }] },
});

export default ImageViewer;
