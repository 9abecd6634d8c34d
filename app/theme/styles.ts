import { Platform, StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { ThemeColors } from './colors';
import { ThemeDimensions } from './dimensions';
import { scaledFont } from './scale';

// Android stands for every platform other than iOS, the browser included.
function byPlatform<T>(android: T, ios: T): T {
  return Platform.OS === 'ios' ? ios : android;
}

function profilePicture(size: number): ImageStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.profilePictureBorderColor,
  };
}

const titleText: TextStyle = {
  fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
  fontStyle: 'normal',
  fontWeight: '400',
  fontSize: scaledFont(17),
  textAlign: 'left',
  color: ThemeColors.textColor,
};

export const ThemeStyles = {
  titleText,
  itemTitleText: {
    fontFamily: byPlatform('sf_pro_display_medium', 'SFProDisplay-Medium'),
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontSize: scaledFont(16),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  itemParagraphText: {
    fontFamily: byPlatform('sf_pro_display_regular', 'SFProDisplay-Regular'),
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontSize: 14,
    opacity: byPlatform(0.5, 0.7),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  boldText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: 'bold',
    fontSize: scaledFont(17),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  paragraphText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: scaledFont(14),
    lineHeight: scaledFont(16),
    opacity: 1,
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  alternateText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'normal',
    fontWeight: byPlatform('700', '600'),
    fontSize: scaledFont(13),
    textAlign: 'left',
    color: ThemeColors.alternateTextColor,
  } as TextStyle,
  itemAlternateText: {
    fontFamily: byPlatform('sf_ui_text_semibold', 'SFUIText-Semibold'),
    fontStyle: 'normal',
    fontWeight: '600',
    fontSize: 14,
    textAlign: 'left',
    color: ThemeColors.alternateTextColor,
  } as TextStyle,
  subtitleText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: scaledFont(13),
    letterSpacing: -0.24,
    opacity: byPlatform(0.5, 0.7),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  itemSubtitleText: {
    fontFamily: byPlatform('sf_pro_text_regular', 'SFProText-Regular'),
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontSize: 14,
    letterSpacing: 0,
    opacity: byPlatform(0.5, 0.7),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  italicText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'italic',
    fontWeight: '600',
    fontSize: scaledFont(13),
    letterSpacing: 0,
    textAlign: 'left',
    color: ThemeColors.alternateTextColor,
  } as TextStyle,
  recommendationText: {
    fontFamily: byPlatform('sf_pro_display_bold', 'SFProDisplay-Bold'),
    fontStyle: 'normal',
    fontWeight: 'bold',
    fontSize: 19,
    opacity: byPlatform(0.5, 0.7),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  switchText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: scaledFont(14),
    textAlign: 'left',
    color: ThemeColors.textColor,
  } as TextStyle,
  buttonText: {
    fontFamily: byPlatform('graphik_medium', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: '600',
    fontSize: scaledFont(17),
    textAlign: 'left',
    color: ThemeColors.buttonText,
  } as TextStyle,
  headerTitleText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'normal',
    fontWeight: '600',
    fontSize: scaledFont(12),
    letterSpacing: 0,
    opacity: byPlatform(0.5, 0.7),
    textAlign: 'center',
    color: ThemeColors.textColor,
  } as TextStyle,
  iconText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'normal',
    fontWeight: '600',
    fontSize: scaledFont(12),
    opacity: 1,
    textAlign: 'center',
    color: ThemeColors.foregroundColor,
  } as TextStyle,
  logoText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontWeight: '400',
    fontSize: 16,
    textAlign: 'left',
    color: ThemeColors.logoTextColor,
  } as TextStyle,

  container: { flex: 1, backgroundColor: ThemeColors.backgroundColor } as ViewStyle,
  cardContainer: {
    borderRadius: ThemeDimensions.borderRadius,
    backgroundColor: ThemeColors.foregroundColor,
  } as ViewStyle,
  margin: {
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
  } as ViewStyle,
  marginVertical: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
  } as ViewStyle,
  marginHorizontal: {
    marginLeft: ThemeDimensions.horizontalMargin,
    marginRight: ThemeDimensions.horizontalMargin,
  } as ViewStyle,
  padding: {
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  } as ViewStyle,
  paddingVertical: {
    paddingTop: ThemeDimensions.verticalMargin,
    paddingBottom: ThemeDimensions.verticalMargin,
  } as ViewStyle,
  paddingHorizontal: {
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
  } as ViewStyle,
  quorvantileLogo: {
    height: ThemeDimensions.logoHeight,
    width: ThemeDimensions.logoWidth,
    resizeMode: 'contain',
  } as ImageStyle,
  tinyProfilePicture: profilePicture(ThemeDimensions.tinyProfilePictureSize),
  smallProfilePicture: profilePicture(ThemeDimensions.smallProfilePictureSize),
  mediumProfilePicture: profilePicture(ThemeDimensions.mediumProfilePictureSize),
  largeProfilePicture: profilePicture(ThemeDimensions.largeProfilePictureSize),
  hugeProfilePicture: profilePicture(ThemeDimensions.hugeProfilePictureSize),
  headerButtonContainer: {
    width: ThemeDimensions.headerButtonContainerSize,
    height: ThemeDimensions.headerButtonContainerSize,
    borderRadius: ThemeDimensions.headerButtonContainerSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.iconBackgroundColor,
  } as ViewStyle,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as ViewStyle,
  reportIconBackground: {
    width: ThemeDimensions.reportIconBackgroundSize,
    height: ThemeDimensions.reportIconBackgroundSize,
    borderRadius: ThemeDimensions.reportIconBackgroundSize / 2,
    backgroundColor: ThemeColors.iconBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
};

export type ThemeStyle = keyof typeof ThemeStyles;

export default ThemeStyles;
