import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { EditProfileState } from './EditProfileState';
import { ProfileFields, useProfileForm } from './ProfileFormParts';

const t = (key: string) => translations.text(key);

/** Edits the signed-in user's profile; a save the server accepts returns to the screen that opened it. */
export function EditProfileScreen({ route }: ScreenProps<'EditProfileScreen'>) {
  const state = useProfileForm(() => new EditProfileState(route.key));

  return (
    <ScreenFrame
      title={t('EditProfileScreen.AppBarTitleEdit')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="edit-profile-screen"
    >
      {state.isLoadingUser ? (
        <View style={styles.centre} testID="edit-profile-loading">
          <Spinner color={AppColors.blue} size="large" />
        </View>
      ) : (
        <ProfileFields
          form={state}
          actionLabel={t('EditProfileScreen.Update')}
          onAction={() => void state.save()}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
