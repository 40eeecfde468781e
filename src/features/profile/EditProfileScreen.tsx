import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { FormScroll } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { EditProfileState } from './EditProfileState';
import {
  GenderRow,
  GovernorateRow,
  PhotoArea,
  ProfileActionButton,
  ProfileTextRow,
} from './ProfileFormParts';

const t = (key: string) => translations.text(key);

/** Edits the signed-in user's profile; a save the server accepts returns to the screen that opened it. */
export function EditProfileScreen({ route }: ScreenProps<'EditProfileScreen'>) {
  const [state] = useState(() => new EditProfileState(route.key));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <ScreenFrame
      title={t('EditProfileScreen.AppBarTitleEdit')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="edit-profile-screen"
    >
      {state.isLoadingUser ? (
        <View style={styles.centre} testID="edit-profile-loading">
          <ActivityIndicator color={AppColors.blue} size="large" />
        </View>
      ) : (
        <FormScroll contentContainerStyle={styles.column} testID="edit-profile-form">
          <PhotoArea form={state} pictureUrl={state.imageUrl} pictureAlign="center" />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.FirstName')}
            controller={state.firstNameController}
            testID="edit-profile-first-name"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.LastName')}
            controller={state.lastNameController}
            testID="edit-profile-last-name"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.Email')}
            controller={state.emailController}
            keyboard="emailAddress"
            testID="edit-profile-email"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.Phone')}
            controller={state.phoneController}
            keyboard="phone"
            testID="edit-profile-phone"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.Age')}
            controller={state.ageController}
            keyboard="number"
            testID="edit-profile-age"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.Job')}
            controller={state.jobController}
            keyboard="emailAddress"
            testID="edit-profile-job"
          />
          <ProfileTextRow
            label={t('lognInModule.SignUpScreen.Income')}
            controller={state.incomeController}
            keyboard="number"
            testID="edit-profile-income"
          />
          <GenderRow form={state} />
          <GovernorateRow form={state} />
          <ProfileActionButton
            label={t('EditProfileScreen.Update')}
            onPress={() => void state.save()}
            testID="edit-profile-save"
          />
        </FormScroll>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingVertical: 16 },
});
