import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { Touchable } from '../components/Touchable';

export type PdfViewProps = {
  uri: string;
  /** Names the document for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** A tap on the document. */
  onPress?: () => void;
  /** Pages side by side, one at a time, instead of one under the other. */
  horizontal?: boolean;
};

/** A stored PDF document drawn inside the screen, fitted to the view's width. */
export function PdfView({ uri, title, style, onPress, horizontal = false }: PdfViewProps) {
  const [failed, setFailed] = useState(false);

  if (failed) {
    // A file the view cannot draw may still open in the phone's own viewer.
    return (
      <View style={[styles.frame, styles.centred, style]}>
        <Text style={styles.failedText}>{`${title} could not be shown here.`}</Text>
        <Touchable
          accessibilityRole="link"
          pressedOpacity={1}
          onPress={() => {
            Linking.openURL(uri).catch(() => undefined);
          }}
          style={styles.open}
        >
          <Text style={styles.openText}>Open PDF</Text>
        </Touchable>
      </View>
    );
  }

  return (
    <View
      accessible
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={title}
      accessibilityActions={onPress ? [{ name: 'activate' }] : undefined}
      onAccessibilityAction={onPress}
      style={[styles.frame, style]}
    >
      <Pdf
        source={{ uri, cache: true }}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        horizontal={horizontal}
        enablePaging={horizontal}
        fitPolicy={0}
        onPageSingleTap={onPress ? () => onPress() : undefined}
        onError={() => setFailed(true)}
        style={styles.document}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  document: { flex: 1, backgroundColor: 'transparent' },
  failedText: { fontSize: 15, color: '#333333', textAlign: 'center', paddingHorizontal: 16 },
  open: { marginTop: 12, padding: 8 },
  openText: { fontSize: 16, color: '#377DFF' },
});

export default PdfView;
