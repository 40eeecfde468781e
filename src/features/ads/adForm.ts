/**
 * What the ad creation and ad editing forms share: the picked photos and their Base64 reads,
 * the checks of a Save, the detail answers, the year picker and the messages of both forms.
 */
import { ApiProviders } from '../../api/ApiProviders';
import { navigatorKey } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { formatDate } from '../../i18n/dateFormat';
import { AddCarImageModel } from '../../models/addCarRequestModels';
import { cleanNumber, isEmpty, showFormFlushBar, type Check } from '../../ui/form';
import { pickerCancelRoutine, showWheelDatePicker } from '../../ui/WheelDatePicker';
import type { ChangeNotifier } from '../../state/ChangeNotifier';
import {
  adPhotoSettings,
  type PhotoPicker,
  type PhotoSource,
  type PickedPhoto,
} from '../../platform/photoPicker';

/** A form holds at most this many photos. */
export const MAX_AD_PHOTOS = 7;

/** A picked photo: shown from its file at once, sent as its Base64 text once read. */
export interface PickedFile {
  readonly uri: string;
  /** The Base64 text, once the read has succeeded. */
  base64: string | null;
  /** Settles when the read has ended (either way). */
  readonly reading: Promise<void>;
}

/**
 * Starts reading a picked photo. When the read succeeds, `onRead` runs; when it fails,
 * `onUnreadable` runs (the form then takes the photo out of its slot and says so). Neither
 * runs once `isCurrent` says the form has been cleared since.
 */
export function startRead(
  photo: PickedPhoto,
  isCurrent: () => boolean,
  onRead: (file: PickedFile) => void,
  onUnreadable: (file: PickedFile) => void,
): PickedFile {
  const file: { uri: string; base64: string | null; reading: Promise<void> } = {
    uri: photo.uri,
    base64: null,
    reading: Promise.resolve(),
  };
  file.reading = photo.readBase64().then(
    (base64) => {
      if (!isCurrent()) return;
      file.base64 = base64;
      onRead(file);
    },
    () => {
      if (isCurrent()) onUnreadable(file);
    },
  );
  return file;
}

/** The photos that have been read, in the files' order. */
export function imagesOf(files: readonly PickedFile[]): AddCarImageModel[] {
  return files.flatMap((f) => (f.base64 === null ? [] : [new AddCarImageModel(f.base64)]));
}

/** Waits until every read of the files has ended. */
export async function readsSettled(files: readonly PickedFile[]): Promise<void> {
  await Promise.all(files.map((f) => f.reading));
}

export const t = (key: string, params?: Record<string, string>) => translations.text(key, params);

/** The form's red message bar. */
export const showAdFlushBar = showFormFlushBar;

export interface AdTexts {
  photoCount: number;
  phone: string;
  description: string;
  price: string;
  km: string;
  disclaimer1: boolean;
  disclaimer2: boolean;
}

/**
 * The checks of a Save, in order. Price and kilometres count as empty when nothing is left
 * after cleaning (a text of punctuation only); blanks pass, as in every required field.
 */
export function adChecks(form: AdTexts): Check[] {
  return [
    [form.photoCount === 0, t('AddUsedCarScreen.NoImageError')],
    [isEmpty(form.phone), t('AddUsedCarScreen.NoPhoneError')],
    [isEmpty(form.description), t('AddUsedCarScreen.NoDiscriprionError')],
    [isEmpty(cleanNumber(form.price)), t('AddUsedCarScreen.NoPriceError')],
    [isEmpty(cleanNumber(form.km)), t('AddUsedCarScreen.NoKmError')],
    [!form.disclaimer1, t('AddUsedCarScreen.Dis1Error')],
    [!form.disclaimer2, t('AddUsedCarScreen.Dis2Error')],
  ];
}

/** The options of a select detail: its "KeyValues" split at every "," (nothing trimmed). */
export function optionsOf(keyValues: string | null | undefined): string[] {
  return (keyValues ?? '').split(',');
}

/** Whether a stored check-box answer reads as ticked. */
export const isTicked = (value: string | null | undefined) => value === 'true' || value === 'on';

/** Today as "yyyy-MM-dd". */
export const todayText = (now = new Date()) => formatDate(now, 'yyyy-MM-dd', 'en');

/**
 * Opens the year wheel (years only) from `earliest` to this year, starting at this year; every
 * turn of the wheel and the confirmation give the picked date; cancel only notifies the state.
 */
export function openYearPicker(state: ChangeNotifier, earliest: Date, onPick: (date: Date) => void): void {
  const now = new Date();
  showWheelDatePicker({
    format: 'yyyy',
    minDate: earliest,
    maxDate: now,
    initial: now,
    onChange: onPick,
    onConfirm: onPick,
    onCancel: pickerCancelRoutine(state),
  });
}

/** Whether the screen with this route key is still on the stack (late replies do nothing once it has gone). */
export function routeIsOpen(routeKey: string | undefined): boolean {
  if (routeKey === undefined) return true;
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routes.some((r) => r.key === routeKey) ?? false;
}

/** A fresh backend client for a state object. */
export const newClient = () => new ApiProviders();

/**
 * Asks the picker for one ad photo. Returns the picked photo, or null after a cancel, a
 * refused permission or a failed pick (the last two with a message); null too when the form
 * was opened anew meanwhile (`isCurrent` false).
 */
export async function pickAdPhoto(
  picker: PhotoPicker,
  source: PhotoSource,
  isCurrent: () => boolean,
): Promise<PickedPhoto | null> {
  let result;
  try {
    result = await picker.pickPhoto({ source, ...adPhotoSettings });
  } catch {
    result = null;
  }
  if (!isCurrent()) return null;
  if (result === null) showAdFlushBar(t('AddUsedCarScreen.PhotoReadError'));
  else if (result.status === 'denied') showAdFlushBar(t('AddUsedCarScreen.PhotoPermissionError'));
  else if (result.status === 'picked') return result.photo;
  return null;
}

/** Where an ad form keeps the photos it adds: the files, and the images read from them. */
export interface AdPhotoSlots {
  files(): readonly PickedFile[];
  /** Keeps these files and the images of those already read. */
  setFiles(files: readonly PickedFile[]): void;
}

/**
 * Picks one photo and appends it: it shows at once and is read in the background. A photo
 * that cannot be read leaves its slot again with a message; a cancel changes nothing, and so
 * does a pick that ends after the form was opened anew (`isCurrent` false).
 */
export async function addAdPhoto(
  form: ChangeNotifier & { readonly canAddPhoto: boolean },
  picker: PhotoPicker,
  source: PhotoSource,
  isCurrent: () => boolean,
  slots: AdPhotoSlots,
): Promise<void> {
  if (!form.canAddPhoto) return;
  const photo = await pickAdPhoto(picker, source, isCurrent);
  if (!isCurrent()) return;
  if (photo !== null && form.canAddPhoto) {
    const file = startRead(
      photo,
      isCurrent,
      () => {
        slots.setFiles(slots.files());
        form.notifyListeners();
      },
      (unreadable) => {
        slots.setFiles(slots.files().filter((f) => f !== unreadable));
        showAdFlushBar(t('AddUsedCarScreen.PhotoReadError'));
        form.notifyListeners();
      },
    );
    slots.setFiles([...slots.files(), file]);
  }
  form.notifyListeners();
}
