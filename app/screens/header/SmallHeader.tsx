/*
 * Draws a one-row bar from a config object: a back button, a title when there is one, and a slot
 * on the right. The slot holds the PDF button or an empty box, and loading takes precedence over
 * the button. The shadow's opacity comes from the scroll context hook, so the bar keeps no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../components/icons/FontAwesome5';

import { BackButton } from '../../components/BackButton';
import { useHeaderShadowOpacity } from '../../components/ScrollContext';
import { Touchable } from '../../components/Touchable';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import type { HeaderConfig } from './headerTypes';

export function SmallHeader({ config }: { config: HeaderConfig }) {
  const opacity = useHeaderShadowOpacity();
  // Null, undefined and '' all count as no title: the text element is left out and the container
  // takes the centred style instead.
  const hasTitle = typeof config.title === 'string' && config.title !== '';

  let right;
  if (config.isLoading) {
    // The blank is wp(20) wide like the back button, so both ends of the row take equal room.
    // While loading it also stands in for the PDF button, which can't be pressed until loading
    // ends.
    right = <View style={styles.blank} />;
  } else if (config.rightIconType === 'pdf') {
    right = (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Email PDF"
        onPress={config.onRightIconPress}
        style={styles.pdf}
      >
        <FontAwesome5 name="file-pdf" size={hp(3)} color="#333" />
        <Text style={[ThemeStyles.itemSubtitleText, styles.pdfText]}>Email PDF</Text>
      </Touchable>
    );
  } else {
    right = <View style={styles.blank} />;
  }

  return (
    <View style={[styles.container, !hasTitle && styles.centred, { shadowOpacity: opacity }]}>
      <View style={[ThemeStyles.row, styles.row]}>
        <BackButton
          hideBackButton={config.hideBackButton}
          isLoading={config.isLoading}
          onBackButtonPress={config.onBackButtonPress}
          style={styles.back}
        />
        {hasTitle ? <Text style={[ThemeStyles.itemTitleText, styles.title]}>{config.title}</Text> : null}
        {right}
      </View>
    </View>
  );
}

/**
 * On iOS the shadow needs the opacity set inline at render; Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: ThemeColors.foregroundColor,
    paddingLeft: ThemeDimensions.horizontalMargin,
    paddingRight: ThemeDimensions.horizontalMargin,
    zIndex: 1,
    shadowColor: ThemeColors.textColor,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2.62,
    elevation: 4,
  },
  centred: { justifyContent: 'center' },
  row: { height: ThemeDimensions.headerMinBarHeight },
  back: { width: wp(20) },
  title: { textAlign: 'center' },
  blank: { height: hp(5), width: wp(20) },
  pdf: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: ThemeColors.iconBackgroundColor,
    borderRadius: ThemeDimensions.borderRadius,
    paddingLeft: ThemeDimensions.borderRadius,
    paddingRight: ThemeDimensions.borderRadius,
  },
  pdfText: { color: ThemeColors.textColor, marginLeft: ThemeDimensions.reportIconHorizontalMargin },
});
