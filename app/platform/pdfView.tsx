import { Linking, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '../components/Touchable';

export type PdfViewProps = {
  uri: string;
  /** Names the document for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** A tap on the document; without it the tap opens the phone's own PDF viewer. */
  onPress?: () => void;
};

/**
 * A stored PDF document. The phone has no PDF view of its own inside the app: the document is
 * handed to the system's viewer by its address.
 */
export function PdfView({ uri, title, style, onPress }: PdfViewProps) {
  const openInViewer = () => {
    Linking.openURL(uri).catch(() => undefined);
  };
  return (
    <View style={[styles.frame, style]}>
      <Touchable
        accessibilityRole="button"
        pressedOpacity={1}
        accessibilityLabel={title}
        onPress={onPress ?? openInViewer}
        style={styles.tile}
      >
        <Text style={styles.mark}>PDF</Text>
      </Touchable>
      <Touchable
        accessibilityRole="link"
        pressedOpacity={1}
        onPress={openInViewer}
        style={styles.open}
      >
        <Text style={styles.openText}>Open PDF</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 120,
    height: 150,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 28, fontWeight: '700', color: '#CC0000' },
  open: { marginTop: 12, padding: 8 },
  openText: { fontSize: 16, color: '#377DFF' },
});

export default PdfView;
