/*
 * Draws a bare screen: a header with a back button and a title, above a centred body that holds
 * either a spinner or the caller's children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ThemeColors, ThemeDimensions, ThemeStyles } from '../../theme';

type Props = {
  title: string;
  isLoading?: boolean;
  /**
   * The screen does not navigate by itself; leaving it is up to this callback.
   */
  onBackButtonPress: () => void;
  children?: ReactNode;
};

/** A screen that is reached already but not yet drawn in full. */
export function PlaceholderScreen({ title, isLoading, onBackButtonPress, children }: Props) {
  // While isLoading is true the children are not mounted, so state they keep starts afresh after
  // each loading phase. With neither loading nor children the body stays empty.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <BackButton onBackButtonPress={onBackButtonPress} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{isLoading ? <LoadingSpinner /> : children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.foregroundColor },
  header: {
    ...ThemeStyles.row,
    justifyContent: 'flex-start',
    height: ThemeDimensions.headerMinBarHeight,
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
  title: { ...ThemeStyles.itemTitleText, marginLeft: ThemeDimensions.horizontalMargin },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ThemeDimensions.horizontalMargin,
  },
});

export default PlaceholderScreen;
