/*
 * Shows an address as a tappable field and, when tapped, a full-screen lookup that searches while
 * the user types. The address itself belongs to the caller: typed text and chosen results go out
 * through onAddressChange, and come back as the address prop that the field, a group search and
 * the next opening read. Suggestions, the loading flag and the open flag are kept here. A tapped
 * result either narrows the search to its container or is retrieved in full, which reports it and
 * closes the lookup. One running number, shared by searches and retrievals, tells which answer is
 * still current.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressSuggestion } from '../api/types';
import { useEscapeKey } from '../platform/escapeKey';
import { useFocusScope } from '../platform/focusScope';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../theme';
import { getAddresses, getFullAddress } from '../utils/addresses';
import { isEmpty } from '../utils/isEmpty';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { Touchable } from './Touchable';
import { isErrorSet } from './inputLook';
import { TextInput } from './TextInput';

/**
 * The caller must store what onAddressChange reports and pass it back as address; a tap on a group
 * takes its search text from there.
 */
export type AddressInputProps = {
  address?: string | null;
  title?: string;
  placeholder?: string;
  /**
   * Called with the raw text on each non-empty edit, with undefined when the field is emptied, and
   * with the full address once a result has been retrieved. A caller therefore sees partial text
   * such as "Hig" too.
   */
  onAddressChange: (address?: string) => void;
  error?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The address field and its full-screen lookup. */
export function AddressInput({
  address,
  title,
  placeholder,
  onAddressChange,
  error,
  style,
  testID,
}: AddressInputProps) {
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  // The back button is its cancel: Escape does the same in a browser.
  useEscapeKey(isOpen, () => setOpen(false));
  // The search field takes the focus as the lookup opens, before the modal could note where it
  // came from: the closed field is named as the place to give it back to.
  const page = useRef<View>(null);
  const field = useRef<View>(null);
  useFocusScope(page, isOpen, field);
  // Holds the rows for the current text. An edit empties it at once, while opening a group keeps
  // the old rows until the new list arrives.
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Searches are not cancelled; only the answer to the latest one is shown.
  const latestSearch = useRef(0);
  // Decides both the wording and the colour of the closed field, and whether its accessible name
  // is the address or the placeholder.
  const hasAddress = !isEmpty(address);

  // Starts a search in the whole address set (null container) or inside one group. The list
  // arrives through the callback; the returned promise is used only to notice a failure.
  const search = (text: string, containerId: string | null) => {
    // If "Hi" takes number 1 and "High" number 2, a late answer to "Hi" compares 1 with 2 and is
    // ignored, whichever order the answers come in.
    const searchNumber = ++latestSearch.current;
    const isLatest = () => searchNumber === latestSearch.current;
    setLoading(true);
    getAddresses(text, containerId, (list) => {
      // An outdated answer must leave the loading flag alone as well, since the newer search is
      // still running and will clear it.
      if (!isLatest()) return;
      // An answer that is not an array becomes an empty list, so the FlatList gets an array in
      // every case.
      setSuggestions(Array.isArray(list) ? list : []);
      setLoading(false);
    }).catch(() => {
      // A failed search leaves the list as it is; the agent can keep typing.
      if (isLatest()) setLoading(false);
    });
  };

  // Handles each edit of the search field. The old rows go first, so a result for the previous
  // text cannot be tapped while the new search runs.
  const onSearchTextChange = (text: string) => {
    setSuggestions([]);
    if (isEmpty(text)) {
      // Takes a number without starting a search, which makes any answer still on its way
      // outdated. Without this step a late list would appear under an empty field.
      latestSearch.current += 1;
      onAddressChange(undefined);
      // The search that was just outdated no longer clears the flag itself, so it is cleared here.
      setLoading(false);
      return;
    }
    // The typed text is already the caller's address at this point, which is why "Add Address"
    // needs to do no more than close.
    onAddressChange(text);
    search(text, null);
  };

  // Results of type "Address" are final; any other type, such as "Street", is treated as a group
  // to look inside.
  const onSuggestionPress = (suggestion: AddressSuggestion) => {
    if (suggestion.type !== 'Address') {
      // The text comes from the address prop, so typing "High" and tapping the row with id
      // "GB|street" searches "High" within "GB|street".
      search(address ?? '', suggestion.id);
      return;
    }
    // Sharing the counter with searches makes a pending search outdated, so its answer cannot
    // replace the list or end the loading state during the retrieval.
    const searchNumber = ++latestSearch.current;
    setLoading(true);
    // With both handlers given to one then, the second hears only a failed retrieval, not an error
    // thrown by the first.
    getFullAddress(suggestion.id).then(
      ({ address: fullAddress }) => {
        onAddressChange(fullAddress);
        setSuggestions([]);
        setLoading(false);
        setOpen(false);
      },
      () => {
        // The lookup stays open with its list and text; the address does not change.
        if (searchNumber === latestSearch.current) setLoading(false);
      },
    );
  };

  // The closed field stays mounted under the modal, which lets focus return to it. Row keys join
  // index and id, so two results with the same id still differ, as in "0-GB|1" and "1-GB|1". Taps
  // on rows are handled while the keyboard is up, because keyboardShouldPersistTaps is "always";
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <>
      <Touchable
        ref={field}
        pressedOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={hasAddress ? (address as string) : placeholder}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { borderBottomColor: isErrorSet(error) ? ThemeColors.errorColor : ThemeColors.inputBackground },
          style,
        ]}
      >
        <Text
          style={[
            ThemeStyles.titleText,
            { color: hasAddress ? ThemeColors.textColor : ThemeColors.placeholderText },
          ]}
        >
          {hasAddress ? address : placeholder}
        </Text>
      </Touchable>
      <Modal
        isVisible={isOpen}
        style={styles.modal}
        hasBackdrop={false}
        coverScreen
        useNativeDriver
        hideModalContentWhileAnimating
        aria-label={title || 'Address lookup'}
      >
        <View
          ref={page}
          style={[
            styles.page,
            { paddingTop: insets.top, paddingLeft: ThemeDimensions.horizontalMargin, paddingRight: ThemeDimensions.horizontalMargin },
          ]}
        >
          <BackButton onBackButtonPress={() => setOpen(false)} style={styles.back} />
          <Text style={[ThemeStyles.subtitleText, styles.title]}>{title}</Text>
          <TextInput
            defaultValue={address ?? undefined}
            onChangeText={onSearchTextChange}
            multiline
            autoCorrect={false}
            autoFocus
            error={error}
            placeholder="Start typing and choose address"
            style={styles.search}
          />
          <FlatList
            data={suggestions}
            keyExtractor={(item, index) => `${index}-${item.id}`}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => (
              <Touchable accessibilityRole="button" onPress={() => onSuggestionPress(item)}>
                <Text style={[ThemeStyles.titleText, styles.row]}>{item.text}</Text>
              </Touchable>
            )}
            ListFooterComponent={<View style={styles.footer} />}
          />
          <View
            style={[
              styles.addButton,
              { bottom: insets.bottom + ThemeDimensions.verticalMargin / 2 },
            ]}
          >
            <Button buttonText="Add Address" isLoading={isLoading} onPress={() => setOpen(false)} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The add button is positioned absolutely over the list, so the footer adds a button's height and
 * two vertical margins below the last row, which can then be scrolled clear of it. The modal's
 * zero margin removes the library's default gap around the page. The search style leaves height
 * undefined and sets a minimum, so multiline text has room to grow.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: ThemeDimensions.textInputHeight,
    backgroundColor: ThemeColors.inputBackground,
    borderRadius: ThemeDimensions.buttonBorderRadius,
    paddingLeft: ThemeDimensions.textInputLeftPadding,
    paddingRight: ThemeDimensions.textInputLeftPadding,
    paddingTop: ThemeDimensions.verticalMargin / 2,
    paddingBottom: ThemeDimensions.verticalMargin / 2,
    justifyContent: 'center',
    alignItems: 'flex-start',
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: ThemeColors.inputBackground,
  },
  modal: { margin: 0, zIndex: 5 },
  page: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  back: { alignSelf: 'flex-start' },
  title: { marginTop: ThemeDimensions.verticalMargin / 2 },
  search: {
    marginTop: ThemeDimensions.verticalMargin / 4,
    height: undefined,
    minHeight: ThemeDimensions.textInputHeight,
    paddingTop: ThemeDimensions.verticalMargin / 2,
    paddingBottom: ThemeDimensions.verticalMargin / 2,
  },
  row: {
    paddingLeft: ThemeDimensions.textInputLeftPadding,
    paddingRight: ThemeDimensions.textInputLeftPadding,
    paddingTop: ThemeDimensions.verticalMargin / 2,
    paddingBottom: ThemeDimensions.verticalMargin / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.placeholderText,
  },
  footer: { height: ThemeDimensions.verticalMargin * 2 + ThemeDimensions.buttonHeight },
  addButton: { position: 'absolute', right: ThemeDimensions.horizontalMargin },
});

/**
 * The same component under a second name, not a variant: a change to one changes both, and the
 * default export too.
 */
export const AddressLookup = AddressInput;

export default AddressInput;
