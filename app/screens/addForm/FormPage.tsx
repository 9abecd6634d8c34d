/*
 * Lays out a form page as a scrolling area under a line that shows how far the agent has scrolled.
 * Scroll events write the offset into one animated value, and the content's measured height sets
 * the length that the line's full width stands for.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView as PlatformScrollView,
  StyleSheet,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ProgressLine } from '../../components/ProgressLine';
import { ScrollView } from '../../components/ScrollView';
import { ThemeStyles } from '../../theme';
import { scrollableLength } from './addFormRules';

type Props = {
  screenWidth: number;
  screenHeight: number;
  testID?: string;
  children: ReactNode;
};

/** One long page of the add form: the progress line over a keyboard-aware scrolling area. */
export function FormPage({ screenWidth, screenHeight, testID, children }: Props) {
  const scroll = useRef<PlatformScrollView>(null);
  // Created once and kept for the page's life, so the line stays tied to the same value across
  // draws.
  const [offset] = useState(() => new Animated.Value(0));
  // Zero until the content is measured, and not positive for a short page; the line then stays at
  // 0. With content of 1800 on a screen of 800 the length is 1800 - 800 + 64 = 1064, so an offset
  // of 532 fills half the width.
  const [length, setLength] = useState(0);

  // The page goes back to its top once the keyboard has gone.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    );
    // Each rebuild of the form mounts a new page, so a listener left behind would pile up.
    return () => subscription.remove();
  }, []);

  // Tied to the offset itself, so scrolling moves the line without drawing the page again.
  const progress =
    length > 0
      ? offset.interpolate({
          inputRange: [0, length],
          outputRange: [0, screenWidth],
          extrapolate: 'clamp',
        })
      : 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    offset.setValue(event.nativeEvent.contentOffset.y);

  return (
    <>
      <ProgressLine progress={progress} width={screenWidth} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.select({ ios: 'padding' as const, default: undefined })}
        keyboardVerticalOffset={screenHeight * 0.055}
      >
        <ScrollView
          ref={scroll}
          testID={testID}
          style={styles.fill}
          onScroll={onScroll}
          onContentSizeChange={(_, height) => setLength(scrollableLength(height, screenHeight))}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            ThemeStyles.paddingHorizontal,
            styles.content,
            { paddingBottom: screenHeight * 0.05 },
          ]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * With flexGrow a short page still fills the area, while a long one keeps its full height and
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

export default FormPage;
