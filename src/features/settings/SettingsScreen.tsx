import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '../../navigation/navigation';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { isSignedIn, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';

/**
 * The settings page: one entry, editing one's information. It opens the profile editor for a
 * signed-in user and the sign-in screen for everybody else, by the user id stored at the tap.
 */
export function SettingsScreen() {
  useTranslationState();

  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  // The stored user is read at the tap: signing in from here changes where the row leads.
  const onEdit = () => {
    void readProfileValue(ProfileKeys.userId).then((userId) => {
      openRoute(isSignedIn(userId) ? { name: 'EditProfileScreen' } : { name: 'SignInScreen' });
    });
  };

  return (
    <ScreenFrame
      title={translations.text('EditProfileScreen.AppBarTitleSetting')}
      titleTestID="settings-title"
      backTint={AppColors.black}
      backgroundColor={AppColors.white}
      testID="settings-screen"
    >
      <View style={styles.body}>
        <Pressable style={styles.row} onPress={onEdit} role="button" testID="settings-edit-information">
          <View style={styles.iconBox}>
            <Image source={require('../../../assets/images/icon_person.png')} style={styles.icon} />
          </View>
          <AppText style={[styles.rowText, { fontSize: 2 * tm }]}>
            {translations.text('EditProfileScreen.EditInformaion')}
          </AppText>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, tintColor: '#88E3FF' },
  rowText: { color: AppColors.black, fontFamily: Fonts.KufiRegular, marginHorizontal: 8 },
});
