import { pushScreen, routeData } from '../../navigation/navigation';
import type { Gallary } from '../../models/carSearchModel';

/** The language of the car's content: a notification's own language, else the app's. */
export function detailsLanguage(
  appLanguage: string,
  fromNotification: boolean,
  notificationLangId: string | undefined,
): string {
  return fromNotification && notificationLangId ? notificationLangId : appLanguage;
}

/** Opens the photo viewer on one photo followed by the whole gallery. */
export function openPhotoViewer(imagePath: string | null, gallery: readonly Gallary[] | null): void {
  if (!imagePath) return;
  pushScreen('ViewCarImageScreen', { imagePath, gallery: (gallery ?? []).map((g) => routeData(g)) });
}
