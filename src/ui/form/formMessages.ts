import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { showFailureFlushBar } from '../messages';

/** A form's red message bar: black text, a light-blue outlined info icon and start stripe. */
export function showFormFlushBar(message: string): void {
  showFailureFlushBar(message, {
    messageStyle: {
      color: AppColors.black,
      fontFamily: Fonts.KufiRegular,
      fontWeight: '400',
      fontSize: SizeConfig.isReady ? 2 * SizeConfig.textMultiplier : 15,
    },
    icon: 'info-outline',
    iconSize: 28,
    iconColor: AppColors.accentBlue300,
    accentColor: AppColors.accentBlue300,
  });
}
