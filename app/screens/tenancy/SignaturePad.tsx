/*
 * Collects a signature in one of two ways, drawn or typed, and hands the owner an image file of
 * it. The owner holds the validity flag and starts the signing through the ref handle; the pad
 * reports validity changes and keeps the mode and the typed text itself. Signing captures the
 * input of the current mode and then calls `onSignAgreement` with the file's location. In typed
 * mode, hidden texts are measured first, and their sizes set the field's font size and height.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { images } from '../../assets/images';
import { TextInputLarge } from '../../components/TextInputLarge';
import { Touchable } from '../../components/Touchable';
import { captureTypedSignature } from '../../platform/signatureCapture';
import { ThemeColors, ThemeDimensions, ThemeStyles, hp, scaledFont, wp } from '../../theme';
import { SignatureDrawing } from './SignatureDrawing';
import type { SignatureDrawingHandle } from './SignatureDrawing';
import {
  DRAWING_INPUT,
  type SignatureMode,
  TEXT_INPUT,
  fittedSignatureFontSize,
  getSignaturePromptColor,
  isTypedSignatureValid,
  signatureWords,
} from './signaturePadRules';

/**
 * Used by the field, the measuring texts and the capture alike, so that what is measured, seen and
 * saved agree.
 */
export const SIGNATURE_FONT_FAMILY = 'Otto';
const SIGNATURE_FONT_SIZE = scaledFont(Platform.OS === 'ios' ? 60 : 70);
const TYPED_SIDE_PADDING = ThemeDimensions.textInputLeftPadding;
const TYPED_TOP_PADDING = hp(3);
// Room for the field's and the measure's small differences in line breaking and line height.
const LINE_SLACK = 4;

export type SignaturePadHandle = {
  /** Turns the signature into a JPEG file and hands it to `onSignAgreement`; rejects when that fails. */
  signAgreement: () => Promise<void>;
};

type Props = {
  /**
   * When false, the pad draws nothing, though its handle is still there.
   */
  isSignatureRequired: boolean;
  isSignatureValid: boolean;
  setIsSignatureValid: (isValid: boolean) => void;
  /**
   * Called after the capture has succeeded; the flag is true for a typed signature and false for a
   * drawn one.
   */
  onSignAgreement: (fileLocation: string, isTypedSignature: boolean) => void;
};

function PadAction({
  text,
  onPress,
  align,
}: {
  text: string;
  onPress: () => void;
  align: 'right' | 'center';
}) {
  return (
    // A button: it changes the pad, it leads nowhere.
    <Touchable
      accessibilityRole="button"
      onPress={onPress}
      pressedOpacity={1}
      style={{ alignSelf: align === 'right' ? 'flex-end' : 'center' }}
    >
      <Text style={[ThemeStyles.titleText, styles.link]}>{text}</Text>
    </Touchable>
  );
}

export const SignaturePad = forwardRef<SignaturePadHandle, Props>(function SignaturePad(
  { isSignatureRequired, isSignatureValid, setIsSignatureValid, onSignAgreement },
  ref,
) {
  const [mode, setMode] = useState<SignatureMode>(DRAWING_INPUT);
  const [typedText, setTypedText] = useState<string>('');
  const drawing = useRef<SignatureDrawingHandle>(null);
  const typedView = useRef<View>(null);
  // Read at capture time, hence a ref; the width is also kept as state because the line width is
  // worked out from it during rendering.
  const typedSize = useRef({ width: 0, height: 0 });
  const [typedWidth, setTypedWidth] = useState(0);
  // Measured at the full font size, not the fitted one, so the fitted size does not feed back into
  // its own input.
  const [widestWord, setWidestWord] = useState(0);
  const [typedTextHeight, setTypedTextHeight] = useState(0);
  // The room left for text on one line: a 300 wide field with a side padding of 10 gives 300 - 20
  // - 4 = 276. Before the first layout the width is 0 and the result negative, which holds back
  // the height measure below.
  const typedLineWidth = typedWidth - 2 * TYPED_SIDE_PADDING - LINE_SLACK;
  const typedFontSize = fittedSignatureFontSize(SIGNATURE_FONT_SIZE, widestWord, typedLineWidth);
  // The dependencies are the values that `signAgreement` closes over. Views and sizes are read
  // from refs when it runs, so they need no entry. The validity flag is not checked here; that is
  // up to the caller.
  useImperativeHandle(
    ref,
    () => ({
      signAgreement: async () => {
        // A failed capture rejects the promise before `onSignAgreement` is reached, so the owner
        // has to handle the rejection.
        if (mode === TEXT_INPUT) {
          const location = await captureTypedSignature({
            view: typedView.current,
            text: typedText,
            fontFamily: SIGNATURE_FONT_FAMILY,
            fontSize: typedFontSize,
            ...typedSize.current,
          });
          onSignAgreement(location, true);
          return;
        }
        // No drawing is mounted when the pad is not required; the call then resolves without
        // handing anything over.
        if (!drawing.current) return;
        const location = await drawing.current.save();
        onSignAgreement(location, false);
      },
    }),
    [mode, typedText, typedFontSize, onSignAgreement],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when `isSignatureRequired` changes.
  if (!isSignatureRequired) return null;

  // The strokes live in the drawing and the validity with the owner, so both have to be reset.
  const onRefreshSignature = () => {
    drawing.current?.clear();
    setIsSignatureValid(false);
  };

  // Clears while the drawing is still mounted; the mode change then removes it. Without the reset,
  // the validity of the drawing would carry over to an empty text field.
  const onSignByTextPress = () => {
    onRefreshSignature();
    setMode(TEXT_INPUT);
  };

  // The text field starts empty each time it is mounted, so the kept text is emptied too;
  // otherwise a return to typing would show an empty field while the measures still held the old
  // name.
  const onSignByDrawingPress = () => {
    setTypedText('');
    setIsSignatureValid(false);
    setMode(DRAWING_INPUT);
  };

  // The owner is told when the validity flips, not on each keystroke: going from "Ann" to "Ann
  // Lee" stays valid and makes no call.
  const onSignByTextChange = (text: string) => {
    setTypedText(text);
    const isValid = isTypedSignatureValid(text);
    if (isValid !== isSignatureValid) setIsSignatureValid(isValid);
  };

  // Runs for each movement of a stroke; the check spares the owner repeated updates once the
  // signature is valid.
  const onSignatureDrag = () => {
    if (!isSignatureValid) setIsSignatureValid(true);
  };

  // The fitted height changes the field and brings another layout event. The width is then the
  // same, so setting it again settles instead of looping.
  const onTypedLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    typedSize.current = { width, height };
    setTypedWidth(width);
  };

  if (mode === TEXT_INPUT) {
    return (
      <View style={styles.container}>
        <Text style={[ThemeStyles.titleText, styles.typedTitle]}>Name & Surname</Text>
        <View style={styles.signatureTextContainer}>
          {/* Unseen copies of the name: the widest word at full size sets the font size so no
              word is split, and the whole name at that size sets the field's height, which a
              browser's text area would not follow by itself. */}
          <View
            style={styles.measureRoom}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Text
              style={[styles.signatureFont, styles.measureWords]}
              onLayout={(event) => setWidestWord(event.nativeEvent.layout.width)}
            >
              {signatureWords(typedText).join('\n') || ' '}
            </Text>
            {typedLineWidth > 0 ? (
              <Text
                style={[styles.signatureFont, { fontSize: typedFontSize, width: typedLineWidth }]}
                onLayout={(event) => setTypedTextHeight(event.nativeEvent.layout.height)}
              >
                {typedText || ' '}
              </Text>
            ) : null}
          </View>
          <View
            ref={typedView}
            collapsable={false}
            onLayout={onTypedLayout}
            style={styles.typedView}
          >
            <TextInputLarge
              defaultValue=""
              onChangeText={onSignByTextChange}
              style={[
                styles.signatureTextInput,
                { fontSize: typedFontSize },
                typedTextHeight > 0
                  ? {
                      height: typedTextHeight + TYPED_TOP_PADDING + TYPED_SIDE_PADDING + LINE_SLACK,
                    }
                  : null,
              ]}
              autoCorrectEnabled={false}
              enablesReturnKeyAutomatically
              dismissKeyboard
              testID="typed-signature"
              accessibilityLabel="Name & Surname"
              // Opened by "Type Signature": the keyboard goes on typing in the field at once.
              autoFocus
            />
          </View>
        </View>
        <PadAction text="Draw Signature" onPress={onSignByDrawingPress} align="center" />
      </View>
    );
  }

  // One colour for icon, prompt and border, so all three change together with the validity.
  const color = getSignaturePromptColor(isSignatureValid);
  return (
    <View style={styles.container}>
      <View style={styles.prompt}>
        <Image source={images.fill} tintColor={color} style={styles.fill} resizeMode="contain" />
        <Text style={[ThemeStyles.subtitleText, styles.promptText, { color }]}>
          Please sign inside the box below
        </Text>
      </View>
      <View style={[styles.box, { borderColor: color }]} testID="signature-box">
        <SignatureDrawing ref={drawing} onDrag={onSignatureDrag} style={styles.drawing} />
      </View>
      <PadAction text="Reset signature" onPress={onRefreshSignature} align="right" />
      <PadAction text="Type Signature" onPress={onSignByTextPress} align="center" />
    </View>
  );
});

/**
 * `measureRoom` is far wider than a screen so that a long word at full size stays on one line, and
 * `measureWords` aligns to the start so that its width is that of the widest word, not of the
 * room. It is absolute and transparent, so measuring moves nothing on screen.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingVertical: ThemeDimensions.verticalMargin / 2 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  fill: { height: hp(3.3), width: wp(5.5), marginRight: wp(2) },
  promptText: { opacity: 1 },
  box: {
    height: hp(35),
    borderWidth: wp(0.2),
    borderRadius: ThemeDimensions.borderRadius / 2,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  drawing: {
    height: hp(32),
    marginTop: hp(1.5),
    marginHorizontal: Platform.OS === 'ios' ? wp(0.2) : 0,
    borderBottomWidth: hp(0.2),
    borderBottomColor:
      Platform.OS === 'ios' ? ThemeColors.foregroundColor : ThemeColors.backgroundColor,
  },
  link: { color: ThemeColors.primary, marginTop: ThemeDimensions.verticalMargin / 2 },
  typedTitle: {
    fontWeight: '600',
    fontSize: scaledFont(17),
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  signatureTextContainer: {
    borderWidth: 2,
    borderColor: ThemeColors.inputBackground,
    borderRadius: ThemeDimensions.buttonBorderRadius,
    overflow: 'hidden',
  },
  typedView: { backgroundColor: '#ffffff' },
  signatureFont: {
    fontFamily: SIGNATURE_FONT_FAMILY,
    fontSize: SIGNATURE_FONT_SIZE,
    textAlign: 'center',
  },
  measureRoom: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0 },
  measureWords: { alignSelf: 'flex-start' },
  signatureTextInput: {
    fontFamily: SIGNATURE_FONT_FAMILY,
    fontSize: SIGNATURE_FONT_SIZE,
    textAlign: 'center',
    backgroundColor: '#ffffff',
    borderColor: '#ffffff',
    borderTopWidth: 0,
    borderBottomWidth: 0,
    paddingTop: TYPED_TOP_PADDING,
    paddingHorizontal: TYPED_SIDE_PADDING,
    paddingBottom: TYPED_SIDE_PADDING,
    // Grows with the name instead of the inputs' fixed height, until the measure has come in.
    height: 'auto',
  },
});

export default SignaturePad;
