import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useScrollContext } from '../../components/ScrollContext';
import { ThemeColors } from '../../theme';
import { HeaderBar } from '../header/HeaderBar';
import type { HeaderConfig } from '../header/HeaderBar';
import type { ReportRow } from './rows';

type Props = {
  /** The e-mail-the-PDF header of the open reference. */
  header: HeaderConfig;
  /** The report from top to bottom; only the rows near the screen are drawn. */
  rows: ReportRow[];
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const rowKey = (row: ReportRow) => row.key;
const renderRow: ListRenderItem<ReportRow> = ({ item }) => item.element;
// A first screen's worth of rows, then a few screens either side of the one shown.
const INITIAL_ROWS = 16;

/** A full reference report, a renter's or a company's: its header over the scrolled report. */
export function ReferenceReportFrame({ header, rows, contentContainerStyle }: Props) {
  const { updateOffset } = useScrollContext();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      updateOffset(event.nativeEvent.contentOffset.y),
    [updateOffset],
  );
  return (
    <View style={styles.screen}>
      <HeaderBar config={header} />
      <FlatList
        testID="report-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={INITIAL_ROWS}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        // Reached by the keyboard too: the report holds nothing else that takes the focus.
        focusable
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.backgroundColor },
});

export default ReferenceReportFrame;
