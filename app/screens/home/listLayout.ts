import { Platform, StyleSheet } from 'react-native';

import { ThemeColors, ThemeDimensions, ThemeStyles, hp } from '../../theme';

// Shared by both home lists: they are built alike.
export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
  content: {
    paddingTop: ThemeDimensions.headerBarBottomPaddingHeight,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
  gap: { height: hp(1.72), backgroundColor: 'transparent' },
  heading: {
    ...ThemeStyles.itemSubtitleText,
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
    marginTop: ThemeDimensions.verticalMargin / 2,
  },
  headingBlank: { height: ThemeDimensions.verticalMargin / 2 },
  emptyBox: {
    flex: 1,
    backgroundColor: ThemeColors.backgroundColor,
    marginTop: ThemeDimensions.headerBarHeight - ThemeDimensions.headerBarBottomPaddingHeight,
    paddingTop: ThemeDimensions.headerBarBottomPaddingHeight,
  },
  emptyText: {
    ...ThemeStyles.paragraphText,
    textAlign: 'center',
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
  },
  referencesFooter: {
    height: ThemeDimensions.verticalMargin * (Platform.OS === 'ios' ? 2 : 3),
  },
  tenanciesFooter: { height: ThemeDimensions.verticalMargin * 3.5 },
  card: {
    ...ThemeStyles.cardContainer,
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  },
});
