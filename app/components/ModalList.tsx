/*
 * Shows a bottom sheet of choices and hands the tapped item to the owner. The owner controls
 * visibility: each way of closing calls `onClose`, and the sheet goes away when `visible` turns
 * false. `onClose` runs again when the closing animation ends, so it must tolerate repeat calls.
 * On Android the status bar is recoloured to match the open or closed state.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { Touchable } from './Touchable';

export type ModalListProps<T> = {
  /** What is being chosen: names the sheet and its list for screen readers. */
  title: string;
  data: readonly T[];
  visible?: boolean;
  onClose: () => void;
  onListItemPress: (item: T) => void;
  itemTextExtractor?: (item: T) => string;
};

/**
 * Turns an item into its row text. A throwing extractor is logged and the item's own string form
 * is used, so one bad item does not stop the list from drawing. That form suits strings and
 * numbers; a plain object would read "[object Object]".
 */
function itemText<T>(item: T, extractor?: (item: T) => string): string {
  if (extractor) {
    try {
      return extractor(item);
    } catch (error) {
      console.debug('ModalList: the item text could not be extracted', error);
    }
  }
  return String(item);
}

export function ModalList<T>({
  title,
  data,
  visible,
  onClose,
  onListItemPress,
  itemTextExtractor,
}: ModalListProps<T>) {
  const isOpen = !!visible;

  // Runs on mount as well as on each change, so a list that starts closed also sets the dark,
  // transparent bar. Other platforms return early, as the background colour call applies to
  // Android alone.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    if (isOpen) {
      StatusBar.setBarStyle('light-content');
      StatusBar.setBackgroundColor('rgba(0,0,0,0.5)');
    } else {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setBarStyle('dark-content');
    }
  }, [isOpen]);

  return (
    <Modal
      isVisible={isOpen}
      style={styles.modal}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      // Called once the box has finished closing, whatever closed it.
      onModalHide={onClose}
      useNativeDriver
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      coverScreen
      aria-label={title}
    >
      <SafeAreaView style={styles.sheet}>
        <ScrollView
          style={styles.list}
          bounces={false}
          overScrollMode="never"
          role="list"
          aria-label={title}
        >
          {data.map((item, index) => {
            // Worked out once, since it serves as both the row's text and part of its key. The
            // index in the key keeps equal texts apart: two rows reading "York" become "0-York"
            // and "1-York".
            const text = itemText(item, itemTextExtractor);
            return (
              <View key={`${index}-${text}`} role="listitem">
                <Touchable
                  accessibilityRole="button"
                  onPress={() => {
                    // Closing comes first, so whatever the item handler sets is not overwritten by
                    // this call. The later call from `onModalHide` still follows once the sheet
                    // has gone.
                    onClose();
                    onListItemPress(item);
                  }}
                >
                  <Text style={styles.rowText}>{text}</Text>
                </Touchable>
              </View>
            );
          })}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The sheet's height is capped, so a long list scrolls inside it, while a short one takes only the
 * room it needs at the bottom edge.
 */
const styles = StyleSheet.create({
  modal: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'center',
    width: wp(95.8),
    margin: 0,
    backgroundColor: 'transparent',
    paddingBottom: hp(3),
    paddingLeft: wp(2.1),
    paddingRight: wp(2.1),
  },
  sheet: {
    ...ThemeStyles.padding,
    paddingBottom: hp(1.7),
    justifyContent: 'flex-end',
    maxHeight: hp(45.8),
    width: '100%',
    borderRadius: hp(2.96),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  list: {
    borderRadius: ThemeDimensions.buttonBorderRadius,
  },
  rowText: {
    ...ThemeStyles.titleText,
    marginTop: ThemeDimensions.verticalMargin / 2,
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
});

export default ModalList;
