/*
 * Draws the search row, keeps the typed text and passes each change to the caller's handler. The
 * parent decides whether the row is open and can empty it through the ref, but does not hold the
 * text. While a typed search is awaited, a loading animation stands where the clear button was.
 * That button works in two steps: it empties the search first and closes the row on a later press.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ForwardedRef } from 'react';
import { Animated, TextInput as PlatformTextInput, StyleSheet, View } from 'react-native';

import { animations } from '../../assets/animations';
import { Icon } from '../../assets/icons/Icon';
import { AnimationView } from '../../components/AnimationView';
import { Touchable } from '../../components/Touchable';
import { ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../../theme';
import type { HeaderConfig, HeaderHandle } from './headerTypes';

type Props = {
  open: boolean;
  // Faded in and out by the header, together with its height.
  opacity: Animated.Value;
  onSearchTextChanged: HeaderConfig['onSearchTextChanged'];
  onClose: () => void;
};

/**
 * The header's search row. It stays mounted while closed, so a search closed and opened again still
 * shows its text.
 */
export const HeaderSearch = forwardRef(function HeaderSearch(
  { open, opacity, onSearchTextChanged, onClose }: Props,
  ref: ForwardedRef<HeaderHandle>,
) {
  // undefined means that there is no search, which is not the same as '', a field emptied by hand.
  const [searchText, setSearchText] = useState<string | undefined>();
  const [isSearching, setIsSearching] = useState(false);
  const searchField = useRef<PlatformTextInput>(null);
  // Holds the newest handler, so clearSearchBar can keep one identity and the handle need not be
  // rebuilt when the parent passes a new function.
  const latestOnChange = useRef(onSearchTextChanged);
  // Without a dependency list this runs after every draw, which keeps the ref up to date.
  useEffect(() => {
    latestOnChange.current = onSearchTextChanged;
  });

  // The search field takes the focus once the row has come in.
  useEffect(() => {
    // The field exists only while the row is open; the effect runs after it has been mounted, so
    // the ref is filled by then.
    if (open) searchField.current?.focus();
  }, [open]);

  // The handler is told first and awaited, and the field keeps its text until that is done.
  const clearSearchBar = useCallback(async () => {
    await latestOnChange.current?.(undefined);
    setSearchText(undefined);
  }, []);

  useImperativeHandle(ref, () => ({ clearSearchBar }), [clearSearchBar]);

  // The text is set before the wait, so the field follows the typing however long the search
  // takes.
  const onTextChanged = async (text: string) => {
    setSearchText(text);
    setIsSearching(true);
    await latestOnChange.current?.(text);
    setIsSearching(false);
  };

  const onSearchInputCloseButtonPress = async () => {
    // Typing "ab" and deleting it leaves '', which still counts as a search: the first press turns
    // it into undefined and the second closes the row.
    if (searchText === undefined) {
      onClose();
      return;
    }
    await clearSearchBar();
  };

  // This must stay below the hooks, which have to run in the same order at each draw. The handle
  // is set up above it too, so the parent can clear the search while the row is closed.
  if (!open) return null;
  return (
    <Animated.View style={[styles.searchRow, { opacity }]}>
      <View style={styles.rule} />
      <View style={[ThemeStyles.row, styles.searchLine]}>
        <View style={styles.searchBox}>
          <PlatformTextInput
            ref={searchField}
            value={searchText ?? ''}
            onChangeText={(text) => void onTextChanged(text)}
            placeholder="Search by name or address"
            placeholderTextColor={ThemeColors.placeholderText}
            selectionColor="#000"
            underlineColorAndroid="transparent"
            autoCorrect={false}
            accessibilityLabel="Search by name or address"
            style={[ThemeStyles.itemTitleText, styles.searchField]}
          />
        </View>
        <View style={styles.searchButtonBox}>
          {isSearching ? (
            <AnimationView source={animations.loading} width={wp(10)} height={wp(10)} speed={2} loop autoPlay />
          ) : (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => void onSearchInputCloseButtonPress()}
              style={styles.searchButtonBox}
            >
              <Icon name="close" color={ThemeColors.iconColor} width={wp(2.9)} height={wp(2.9)} />
            </Touchable>
          )}
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  searchRow: {
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    marginTop: ThemeDimensions.verticalMargin,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  searchLine: { marginTop: ThemeDimensions.verticalMargin, marginBottom: ThemeDimensions.verticalMargin },
  searchBox: { height: ThemeDimensions.headerTextInputHeight, width: wp(75), justifyContent: 'center' },
  // No focus ring in the browser: the field has no frame of its own.
  searchField: { width: wp(60), color: '#000', outlineWidth: 0, outlineColor: 'transparent' },
  searchButtonBox: { width: wp(10.7), height: wp(10.7), alignItems: 'center', justifyContent: 'center' },
});
