import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../assets/icons/Icon';
import { useEscapeKey } from '../platform/escapeKey';
import { hp, scaledFont, ThemeColors, ThemeDimensions, ThemeStyles, wp } from '../theme';
import { Touchable } from './Touchable';

export type ToolTipModalProps = {
  title?: string;
  contentText?: string;
  content?: ReactNode;
};

export function ToolTipModal({ title, contentText, content }: ToolTipModalProps) {
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);
  useEscapeKey(isOpen, close);
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={title ? `Help: ${title}` : 'Help'}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <View style={styles.circle}>
          <Text style={ThemeStyles.iconText}>?</Text>
        </View>
      </Touchable>
      <Modal
        isVisible={isOpen}
        style={styles.modal}
        backdropOpacity={0.5}
        onBackdropPress={close}
        useNativeDriver
        useNativeDriverForBackdrop
        hideModalContentWhileAnimating
        aria-label={title || 'Help'}
      >
        <SafeAreaView style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.close}
            >
              <Icon name="close" color={ThemeColors.textColor} width={wp(2.9)} height={wp(2.9)} />
            </Touchable>
          </View>
          {contentText ? <Text style={ThemeStyles.paragraphText}>{contentText}</Text> : content}
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: hp(1.125) },
  circle: {
    width: hp(2.25),
    height: hp(2.25),
    borderRadius: hp(2.25) / 2,
    backgroundColor: ThemeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modal: {
    zIndex: 2,
    width: wp(95.8),
    alignSelf: 'center',
    margin: 0,
    backgroundColor: 'transparent',
    paddingLeft: wp(2.1),
    paddingRight: wp(2.1),
    paddingBottom: hp(3),
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  card: {
    ...ThemeStyles.padding,
    width: '100%',
    maxHeight: hp(55.8),
    borderRadius: hp(2.96),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: ThemeDimensions.verticalMargin / 2,
  },
  title: { ...ThemeStyles.alternateText, fontSize: scaledFont(16), fontWeight: '500' },
  close: {
    width: wp(10.7),
    height: wp(10.7),
    borderRadius: wp(10.7) / 2,
    backgroundColor: ThemeColors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ToolTipModal;
