import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFamily } from './fonts';

/**
 * The loaded face of each of the app's font families (`Fonts`). Each family is one face, so
 * the weights come from the file, not from synthetic bolding. Only the faces in use are bundled.
 */
export const fontFaces = {
  KufiBold: NotoKufiArabic_700Bold,
  KufiRegular: NotoKufiArabic_400Regular,
  QuestRegular: Questrial_400Regular,
  Nexa: Nunito_700Bold,
  NexaHeavy: Nunito_900Black,
  NexaBook: Nunito_400Regular,
  RobotBold: Roboto_700Bold,
} as const satisfies Record<FontFamily, unknown>;
