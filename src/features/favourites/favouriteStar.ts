import { useCallback, useRef } from 'react';

import { ApiProviders, type ApiReply } from '../../api/ApiProviders';
import { debugLog } from '../../config/debugLog';
import { pushScreen } from '../../navigation/navigation';
import { useAppState } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { isSignedIn, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { AppColors } from '../../theme/colors';
import { showFailureFlushBar, showSuccessFlushBar } from '../../ui/messages';
import type { FavouriteState } from './FavouriteState';

export type FavouriteKind = 'new' | 'used';

/** The texts of the favourite results; the failure text is the same in both languages. */
export const FavouriteTexts = {
  addedAr: 'تم الاضافه للمفضلة بالنجاح',
  removedAr: 'تم الحذف من  المفضلة بالنجاح',
  addedEn: 'Added To Favourites',
  removedEn: 'Removed From Favourites',
  failed: 'حدث خطا',
} as const;

export const starColors = { on: AppColors.darkBlue, off: AppColors.toastGrey } as const;

/** Whether the car is among the user's favourites of its kind, as the app last heard. */
export function isFavouriteCar(state: FavouriteState, kind: FavouriteKind, carId: string): boolean {
  return (kind === 'new' ? state.favNewIds : state.favUsedIds).includes(carId);
}

export interface FavouriteToggleOptions {
  kind: FavouriteKind;
  carId: string;
  /** Arabic result texts (a used car's always are; a new car's follow the language). */
  arabic: boolean;
  /** A fresh client per request unless given (tests point it at their backend). */
  client?: () => ApiProviders;
}

/**
 * One tap on a details screen's star. Reads "UserId" at the tap (a sign-in made from the
 * star counts at once); signed out, it opens the sign-in screen. Otherwise the car's own
 * entry in the favourites lists decides whether it is added or removed. The server's 200
 * updates `FavouriteState` and shows the green bar; any other answer, or none at all,
 * shows the red bar and changes nothing. Resolves when the tap has been handled.
 */
export async function toggleFavourite(state: FavouriteState, options: FavouriteToggleOptions): Promise<void> {
  const { kind, carId, arabic } = options;
  const userId = await readProfileValue(ProfileKeys.userId);
  if (!isSignedIn(userId)) {
    pushScreen('SignInScreen');
    return;
  }
  const wasFavourite = isFavouriteCar(state, kind, carId);
  const api = options.client ? options.client() : new ApiProviders();
  const [newCarId, usedCarId] = kind === 'new' ? [carId, '0'] : ['0', carId];
  let reply: ApiReply;
  try {
    reply = wasFavourite
      ? await api.RemoveToFavouriteRequest(userId, newCarId, usedCarId)
      : await api.AddToFavouriteRequest(userId, newCarId, usedCarId);
  } catch (error) {
    debugLog('favourite request failed', error instanceof Error ? error.name : typeof error);
    showFailureFlushBar(FavouriteTexts.failed);
    return;
  }
  if (reply.status !== 200) {
    showFailureFlushBar(FavouriteTexts.failed);
    return;
  }
  if (wasFavourite) {
    if (kind === 'new') state.removeCarFromFav(carId);
    else state.removeCarFromFavUsed(carId);
    showSuccessFlushBar(arabic ? FavouriteTexts.removedAr : FavouriteTexts.removedEn);
  } else {
    if (kind === 'new') state.addCarToFav(carId);
    else state.addCarToFavUsed(carId);
    showSuccessFlushBar(arabic ? FavouriteTexts.addedAr : FavouriteTexts.addedEn);
  }
}

/**
 * The star of a car details screen: its colour from this car's own entry in the favourites
 * lists (so a screen revealed by Back shows its own car), and a tap handler that ignores
 * taps while its request is in flight.
 */
export function useFavouriteStar(kind: FavouriteKind, carId: string, arabic: boolean) {
  const state = useAppState('FavouriteState');
  const busy = useRef(false);
  const isFavourite = isFavouriteCar(state, kind, carId);
  const onPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void toggleFavourite(state, { kind, carId, arabic }).finally(() => {
      busy.current = false;
    });
  }, [state, kind, carId, arabic]);
  return {
    isFavourite,
    onPress,
    color: isFavourite ? starColors.on : starColors.off,
    label: translations.text(
      isFavourite ? 'CarCompareScreen.RemoveFavourite' : 'CarCompareScreen.AddFavourite',
    ),
  };
}
