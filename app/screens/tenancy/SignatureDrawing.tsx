/*
 * Turns pan gestures into strokes, lists of points that are drawn as SVG paths. The strokes live
 * in this component's state, and the owner reaches them through the ref handle, to clear them or
 * to save them through `captureDrawnSignature`. The owner learns of drawing through `onDrag`, and
 * must have the view mounted when it calls the handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { captureDrawnSignature } from '../../platform/signatureCapture';
import type { SignaturePoint } from '../../platform/signatureCapture';
import { ThemeColors } from '../../theme';

export type SignatureDrawingHandle = {
  clear: () => void;
  /** Saves the drawing as a JPEG file and answers its location. */
  save: () => Promise<string>;
};

type Props = {
  onDrag: () => void;
  style?: StyleProp<ViewStyle>;
};

const INK = ThemeColors.defaultText;

/**
 * Builds the path data: points (10, 10) and (40, 30) give "M10 10 L40 30". A lone (10, 10) gives
 * "M10 10 L10.1 10", a tiny line that the round caps turn into a dot.
 */
function pathOf(stroke: SignaturePoint[]): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  // A lone point is drawn as a dot.
  const tail = rest.length === 0 ? [{ x: first.x + 0.1, y: first.y }] : rest;
  return `M${first.x} ${first.y}${tail.map((p) => ` L${p.x} ${p.y}`).join('')}`;
}

/** The signature-capture view: a finger or the mouse draws strokes inside it. */
export const SignatureDrawing = forwardRef<SignatureDrawingHandle, Props>(function SignatureDrawing(
  { onDrag, style },
  ref,
) {
  const [strokes, setStrokes] = useState<SignaturePoint[][]>([]);
  const view = useRef<View>(null);
  // A ref, since the size is read at saving and a change needs no new render.
  const size = useRef({ width: 0, height: 0 });

  // Rebuilt when the strokes change, because `save` closes over them; with an empty dependency
  // list it would go on saving the first, empty drawing.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => setStrokes([]),
      save: () =>
        captureDrawnSignature({
          view: view.current,
          strokes,
          width: size.current.width,
          height: size.current.height,
        }),
    }),
    [strokes],
  );

  const addPoint = useCallback((x: number, y: number, isNewStroke: boolean) => {
    // Works from the current list, so points that arrive before the next render are not lost.
    setStrokes((current) => {
      // The list can be empty in mid-stroke after a `clear`; the next point then opens a new
      // stroke.
      if (isNewStroke || current.length === 0) return [...current, [{ x, y }]];
      const last = current[current.length - 1];
      return [...current.slice(0, -1), [...last, { x, y }]];
    });
  }, []);

  // The callbacks set React state, so they must run on the JS thread. With no minimum distance,
  // short marks count as well.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('signature-pan')
    .minDistance(0)
    .onBegin((event) => addPoint(event.x, event.y, true))
    .onUpdate((event) => {
      // `onDrag` is called for movement; touching down adds a point without it.
      addPoint(event.x, event.y, false);
      onDrag();
    });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View
          ref={view}
          collapsable={false}
          onLayout={onLayout}
          style={[styles.canvas, style]}
          testID="signature-drawing"
        >
          <Svg width="100%" height="100%">
            {strokes.map((stroke, index) => (
              <Path
                key={index}
                d={pathOf(stroke)}
                stroke={INK}
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  root: { width: '100%' },
  // White behind the ink: the JPEG keeps no transparency. Sized by the owner: the gesture
  // detector's wrapper takes no part in the layout on the web, so a flex size would come to nothing.
  canvas: { width: '100%', backgroundColor: '#ffffff' },
});

export default SignatureDrawing;
