/*
 * Joins the sign-up state to the shared profile fields inside a white frame; the button's press
 * runs the state's register action.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ProfileFields, useProfileForm } from './ProfileFormParts';
import { SignUpState } from './SignUpState';

const t = (key: string) => translations.text(key);

/** Creates an account; a registration the server accepts returns to the screen that opened sign-in. */
export function SignUpScreen({ route }: ScreenProps<'SignUpScreen'>) {
  // The factory runs on the first render only, so typed text survives re-renders. The route key
  // lets the state close this very screen after a registration.
  const state = useProfileForm(() => new SignUpState(route.key));

  return (
    <ScreenFrame
      title={t('lognInModule.SignUpScreen.AppBarTitle')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="sign-up-screen"
    >
      <ProfileFields
        form={state}
        actionLabel={t('lognInModule.SignUpScreen.Resgister')}
        onAction={() => void state.register()}
        pictureAtEdge
      />
    </ScreenFrame>
  );
}
