import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popScreen, openRoute } from '../../app/navigation';
import { useTranslationState } from '../../app/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { isSignedIn, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';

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
    <SafeAreaView style={styles.page} testID="settings-screen">
      <View style={styles.appBar}>
        <Pressable
          onPress={popScreen}
          style={styles.back}
          role="button"
          aria-label={translations.text('EditProfileScreen.Back')}
          testID="settings-back"
        >
          <Image
            source={require('../../../assets/images/icon_back.png')}
            style={[styles.backIcon, translations.isArabic ? styles.mirrored : null]}
          />
        </Pressable>
        <AppText style={[styles.title, { fontSize: 2 * tm }]} testID="settings-title">
          {translations.text('EditProfileScreen.AppBarTitleSetting')}
        </AppText>
        <View style={styles.back} />
      </View>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: AppColors.black },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.titleGrey,
    fontWeight: '700',
    fontFamily: 'KufiBold',
  },
  body: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, tintColor: '#88E3FF' },
  rowText: { color: AppColors.black, fontFamily: 'KufiRegular', marginHorizontal: 8 },
});
