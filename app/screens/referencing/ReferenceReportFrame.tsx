import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScrollView } from '../../components/ScrollView';
import { ThemeColors } from '../../theme';
import { HeaderBar } from '../header/HeaderBar';
import type { HeaderConfig } from '../header/HeaderBar';

type Props = {
  /** The e-mail-the-PDF header of the open reference. */
  header: HeaderConfig;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A full reference report, a renter's or a company's: its header over the scrolled report. */
export function ReferenceReportFrame({ header, contentContainerStyle, children }: Props) {
  return (
    <View style={styles.screen}>
      <HeaderBar config={header} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        // Reached by the keyboard too: the report holds nothing else that takes the focus.
        focusable
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
});

export default ReferenceReportFrame;
