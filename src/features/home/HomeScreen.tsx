import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translations } from '../../i18n/GlobalTranslations';
import { SwitchLanguage } from '../../i18n/TranslationBloc';
import { useTranslationBloc, useTranslationState } from '../../app/TranslationBlocContext';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';

/** The hub of the app. */
export function HomeScreen() {
  useTranslationState();
  const bloc = useTranslationBloc();
  const tm = SizeConfig.textMultiplier;
  const other = translations.isArabic ? 'en' : 'ar';
  return (
    <SafeAreaView style={styles.page} testID="home-screen">
      <View style={styles.bar}>
        <AppText style={[styles.title, { fontSize: 2.5 * tm }]} testID="home-title">
          {translations.text('homeScreen.AppName')}
        </AppText>
      </View>
      <AppText
        accessibilityRole="button"
        testID="language-switch"
        style={[styles.link, { fontSize: 2 * tm }]}
        onPress={() => void bloc.add(new SwitchLanguage(other))}
      >
        {translations.text('homeScreen.Drawer.Language')}
      </AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: AppColors.white },
  title: { color: AppColors.darkBlue, fontFamily: 'KufiBold' },
  link: { color: AppColors.blue, fontFamily: 'KufiRegular', padding: 12, alignSelf: 'flex-start' },
});
