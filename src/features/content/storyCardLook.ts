import { StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { AppColors } from '../../theme/colors';
import { hp, wp } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import type { StoryCardItem } from './contentApi';

/**
 * Where a story card stands: the home screen's first section ("strip", side by side), its
 * later sections ("list"), and the category and search lists ("page").
 */
export type StoryCardVariant = 'strip' | 'list' | 'page';

export interface VariantLook {
  /** Picture box as fractions of the screen width and height. */
  box: { width: number; height: number };
  /** The picture's size segment: twice the box, or the lists' fixed 450x255. */
  pictureSize: 'double' | 'fixed';
  card: () => ViewStyle;
  readMoreWidth: number;
  calendar: ImageSourcePropType;
  calendarSize: number;
  calendarTint?: string;
}

export const looks: Record<StoryCardVariant, VariantLook> = {
  strip: {
    box: { width: 80, height: 30 },
    pictureSize: 'double',
    card: () => ({ width: wp(85), marginHorizontal: 8, marginVertical: 8, alignItems: 'center' }),
    readMoreWidth: 145,
    calendar: require('../../../assets/images/home_calendar_icon.png'),
    calendarSize: 18,
  },
  list: {
    box: { width: 90, height: 30 },
    pictureSize: 'double',
    card: () => ({ width: wp(100), height: hp(56), alignItems: 'center' }),
    readMoreWidth: 150,
    calendar: require('../../../assets/images/home_calendar_icon.png'),
    calendarSize: 18,
  },
  page: {
    box: { width: 90, height: 30 },
    pictureSize: 'fixed',
    card: () => ({ height: hp(56), marginHorizontal: 10, marginTop: 10 }),
    readMoreWidth: 150,
    calendar: require('../../../assets/images/icon_calendar.png'),
    calendarSize: 20,
    calendarTint: AppColors.blue,
  },
};

/** The picture box of a variant, in logical pixels. */
export function pictureBox(variant: StoryCardVariant): { width: number; height: number } {
  const { box } = looks[variant];
  return { width: wp(box.width), height: hp(box.height) };
}

/** The height a category-list card takes with its top margin, in logical pixels. */
export function pageCardLength(): number {
  return hp(56) + 10;
}

/** The picture's address for a variant; null when the story has none to show. */
export function storyPictureUrl(
  variant: StoryCardVariant,
  pictureName: string | null | undefined,
): string | null {
  if (!pictureName) return null;
  if (looks[variant].pictureSize === 'fixed') return imageUrl(450, 255, pictureName);
  const box = pictureBox(variant);
  return imageUrl(Math.trunc(2 * box.width), Math.trunc(2 * box.height), pictureName);
}

/** A title as at most 3 unwrapped lines (only its own line breaks start a new one), each cut with "…". */
export function titleLines(title: string): string[] {
  const lines = title.split(/\r?\n/);
  if (lines.length <= 3) return lines;
  return [lines[0], lines[1], `${lines[2]}…`];
}

export interface StoryCardProps {
  story: StoryCardItem;
  variant: StoryCardVariant;
  /** Language of the date's day and month names. */
  dateLanguage: string;
  /** Title alignment: right for Arabic, else left. */
  titleAlign: 'left' | 'right';
  /** Lays the card out right to left whatever the app's direction (search results). */
  forceRtl?: boolean;
  onPress: (storyId: number) => void;
  testID?: string;
  pictureTestID?: string;
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    boxShadow: '2px 2px 4px #9E9E9E',
    overflow: 'hidden',
  },
  pictureBox: { margin: 8, alignSelf: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  titleBox: { alignSelf: 'stretch', paddingHorizontal: 12, justifyContent: 'center', overflow: 'hidden' },
  title: { fontFamily: Fonts.KufiBold, color: AppColors.storyText },
  dateRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  dateSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  calendar: { marginEnd: 6 },
  date: { fontFamily: Fonts.KufiRegular, color: AppColors.storyText, flexShrink: 1 },
  readMore: {
    borderRadius: 10,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 6,
  },
  readMoreText: { color: AppColors.white, fontFamily: Fonts.KufiRegular },
});
