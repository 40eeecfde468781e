import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import type { PhotoSource } from '../platform/photoPicker';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { appDirection, DirectionView } from './ScreenFrame';

const closeIcon = require('../../assets/images/icon_close.png');

/**
 * The camera-or-gallery dialog of the photo forms: two equal buttons side by side and a close
 * icon in the corner; a tap outside closes it. A button reports its source and closes the
 * dialog without waiting for the picker.
 */
export function PhotoSourceDialog({
  visible,
  onPick,
  onClose,
  testID = 'photo-source',
}: {
  visible: boolean;
  onPick: (source: PhotoSource) => void;
  onClose: () => void;
  testID?: string;
}) {
  if (!visible) return null;
  const t = (key: string) => translations.text(key);
  const choose = (source: PhotoSource) => () => {
    onClose();
    onPick(source);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-outside`}>
        <Pressable testID={testID} onPress={() => undefined}>
          <DirectionView direction={appDirection()} style={styles.dialog}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ScreenKit.Close')}
              onPress={onClose}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={choose('camera')}
                testID={`${testID}-camera`}
              >
                <AppText style={styles.buttonText}>{t('lognInModule.SignUpScreen.Camera')}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={choose('gallery')}
                testID={`${testID}-gallery`}
              >
                <AppText style={styles.buttonText}>{t('lognInModule.SignUpScreen.Gallery')}</AppText>
              </Pressable>
            </View>
          </DirectionView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', top: 6, end: 6, padding: 4 },
  closeIcon: { width: 22, height: 22, tintColor: AppColors.titleGrey },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: 20, fontFamily: Fonts.QuestRegular },
});
