import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScrollView } from '../../components/ScrollView';
import { ThemeColors, ThemeStyles } from '../../theme';
import { HeaderBar } from '../header/HeaderBar';

type Props = {
  isLoading: boolean;
  onBackButtonPress: () => void;
  /** The details, drawn once the report is in. */
  children: ReactNode;
  /** Drawn over the screen whether or not the report is in (a viewer, for one). */
  overlay?: ReactNode;
};

/** The first view of an open reference, a renter's or a company's: its header, spinner and page. */
export function ReferenceDetailsFrame({ isLoading, onBackButtonPress, children, overlay }: Props) {
  return (
    <View style={styles.screen}>
      <HeaderBar config={{ type: 'small', title: 'Reference Details', onBackButtonPress }} />
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingSpinner />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.foregroundColor,
  },
  content: { ...ThemeStyles.padding },
});

export default ReferenceDetailsFrame;
