import { StyleSheet, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import type { PdfViewProps } from './pdfView';

export type { PdfViewProps } from './pdfView';

/** The browser shows the stored PDF file itself, in a frame of the page. */
export function PdfView({ uri, title, style, onPress }: PdfViewProps) {
  return (
    <View style={[styles.frame, style]}>
      <iframe src={uri} title={title} style={{ border: 0, width: '100%', height: '100%' }} />
      {onPress ? (
        // The frame swallows clicks; a transparent layer over it takes the tap instead.
        <Touchable
          accessibilityRole="button"
          pressedOpacity={1}
          accessibilityLabel={`Open ${title}`}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default PdfView;
