/**
 * What the sign-up and profile forms share that is plain data: the gender words, matching a
 * stored gender or governorate to the form's choices, the photo settings and the picture rule.
 */
import { picturePathBelowBase } from '../../api/imageUrl';
import { settings } from '../../config/settings';
import type { Governorat } from '../../models/citiesModel';
import type { PhotoSettings } from '../../platform/photoPicker';

/** Profile photos: full quality, fitted within 700 by 700 (never enlarged), re-encoded as JPEG. */
export const profilePhotoSettings: PhotoSettings = {
  quality: 1,
  maxWidth: 700,
  maxHeight: 700,
  format: 'jpeg',
};

/** The two gender words of the form, male first, in the language the form opened in. */
export function genderWords(languageCode: string): [male: string, female: string] {
  return languageCode === 'ar' ? ['ذكر', 'انثى'] : ['Male', 'Female'];
}

/** Letters folded so that the spellings of one word compare equal: case, hamza on alef, blanks. */
function folded(text: string): string {
  return text.trim().toLowerCase().replace(/[أإآ]/g, 'ا').replace(/\s+/g, ' ');
}

const maleWords = new Set(['male', 'ذكر']);
const femaleWords = new Set(['female', 'انثى', 'انثي']);

/**
 * The form's word for a stored gender, in either language and any case ("Female", "أنثى",
 * "MALE"); null when it names neither.
 */
export function matchGender(stored: string | null, words: readonly [string, string]): string | null {
  const word = folded(stored ?? '');
  if (maleWords.has(word)) return words[0];
  if (femaleWords.has(word)) return words[1];
  return null;
}

/** The governorate of the list whose name is the stored one (blanks and case aside), else null. */
export function matchGovernorate(stored: string | null, list: readonly Governorat[]): Governorat | null {
  const name = folded(stored ?? '');
  if (name === '') return null;
  return list.find((g) => folded(g.name ?? '') === name) ?? null;
}

/**
 * The editor's picture: the profile picture base followed by the record's picture path, or the
 * default avatar when the record has none ("" or blanks) or a path that would leave the base
 * (a scheme, "//" or a dot segment).
 */
export function profilePictureUrl(imagePath: string): string {
  const path = imagePath.trim();
  const relative = path === '' ? null : picturePathBelowBase(path);
  return relative === null ? settings.defaultAvatarUrl : settings.profileImageBaseUrl + relative;
}
