import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import type { ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { FormScroll } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  GenderRow,
  GovernorateRow,
  PhotoArea,
  ProfileActionButton,
  ProfileTextRow,
  rightHandEdge,
} from './ProfileFormParts';
import { SignUpState } from './SignUpState';

const t = (key: string) => translations.text(key);

/** Creates an account; a registration the server accepts returns to the screen that opened sign-in. */
export function SignUpScreen({ route }: ScreenProps<'SignUpScreen'>) {
  const [state] = useState(() => new SignUpState(route.key));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <ScreenFrame
      title={t('lognInModule.SignUpScreen.AppBarTitle')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="sign-up-screen"
    >
      <FormScroll contentContainerStyle={styles.column} testID="sign-up-form">
        <PhotoArea form={state} pictureUrl={settings.defaultAvatarUrl} pictureAlign={rightHandEdge()} />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.FirstName')}
          controller={state.firstNameController}
          testID="sign-up-first-name"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.LastName')}
          controller={state.lastNameController}
          testID="sign-up-last-name"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Password')}
          controller={state.passwordController}
          secure
          testID="sign-up-password"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Confirm_Password')}
          controller={state.confirmPasswordController}
          secure
          testID="sign-up-confirm-password"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Email')}
          controller={state.emailController}
          keyboard="emailAddress"
          testID="sign-up-email"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Phone')}
          controller={state.phoneController}
          keyboard="phone"
          testID="sign-up-phone"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Age')}
          controller={state.ageController}
          keyboard="number"
          testID="sign-up-age"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Job')}
          controller={state.jobController}
          keyboard="emailAddress"
          testID="sign-up-job"
        />
        <ProfileTextRow
          label={t('lognInModule.SignUpScreen.Income')}
          controller={state.incomeController}
          keyboard="number"
          testID="sign-up-income"
        />
        <GenderRow form={state} />
        <GovernorateRow form={state} />
        <ProfileActionButton
          label={t('lognInModule.SignUpScreen.Resgister')}
          onPress={() => void state.register()}
          testID="sign-up-register"
        />
      </FormScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 16 },
});
