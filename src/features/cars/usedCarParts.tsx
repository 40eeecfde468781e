import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen } from '../../navigation/navigation';
import { useAppState } from '../../state/useAppState';
import { NetPicture } from '../../ui/NetPicture';
import { CompareFab } from './carParts';

/** Colours of the used-car screens beyond the brand colours. */
export const UsedColors = {
  badgeInk: '#6F6F6F',
  yearBar: '#4D4D4D',
  ink: '#222222',
  valueGrey: '#8A8A8A',
  favouriteInk: '#232222',
  line: '#BDBDBD',
  photoBack: '#E6EEF5',
} as const;

/**
 * A picture from the image service filling its box (stretched), asked for at twice the box.
 * A missing path, or one that would lead outside the service, leaves the box empty.
 */
export function CarPhoto({
  path,
  width,
  height,
  size,
  fit = 'stretch',
  style,
  testID,
}: {
  path: string | null | undefined;
  width: number;
  height: number;
  /** A fixed size segment instead of twice the box. */
  size?: readonly [number, number];
  fit?: 'stretch' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [w, h] = size ?? [2 * width, 2 * height];
  const uri = path ? imageUrl(w, h, path) : null;
  return (
    <View style={[fit === 'stretch' && styles.photoBox, { width, height }, style]} testID={testID}>
      {uri ? <NetPicture uri={uri} style={styles.fill} resizeMode={fit} /> : null}
    </View>
  );
}

/**
 * The font size of a count in the 35-point badge: 18 while it fits, one step smaller for
 * each step it would overflow, never below 10.
 */
export function badgeFontSize(text: string): number {
  // A digit of the bold face is about 0.62 of the font size wide; the ring leaves 27 points.
  const fitting = Math.floor(27 / (0.62 * Math.max(1, text.length)));
  return Math.max(10, Math.min(18, fitting));
}

/** The opening of one used car's details, shared by every list that shows used cars. */
export function openUsedCarDetails(carId: number | string | null | undefined): void {
  if (carId === null || carId === undefined) return;
  pushScreen('UsedCarDetailsScreen', { carId: String(carId), fromNotification: false });
}

/**
 * The telephone number that the Call action dials: the seller's text without anything but
 * digits, "+", "*" and "#"; null when no digit is left (the action is then disabled).
 */
export function callableNumber(tel: string | null | undefined): string | null {
  const number = (tel ?? '').replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(number) ? number : null;
}

/** The link that the share action sends for a used car. */
export function usedCarShareText(baseUrl: string, language: string, carId: string): string {
  return `${baseUrl}${language}/CarDetails/${carId}?type=2`;
}

/**
 * The basket button of the used-car screens: hidden while the used basket is empty; a press
 * opens the basket, or (on the basket screen itself) the comparison table.
 */
export function UsedCompareButton({ onBasket = false }: { onBasket?: boolean }) {
  const basket = useAppState('CompareUsedState');
  if (basket.compareIds.length === 0) return <View style={styles.hidden} testID="used-basket-hidden" />;
  return (
    <CompareFab
      testID="used-basket-button"
      onPress={() => {
        if (onBasket) pushScreen('CompareScreen', { compareIds: basket.compareIds, carStatus: '2' });
        else pushScreen('ComfirmUsedComapreScreen');
      }}
    />
  );
}

const styles = StyleSheet.create({
  photoBox: { overflow: 'hidden', backgroundColor: UsedColors.photoBack },
  fill: { width: '100%', height: '100%' },
  hidden: { height: 1 },
});
