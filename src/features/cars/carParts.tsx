import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { rawText, type JsonValue } from '../../models/kit';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ListScroll } from '../../ui/ListLeaf';
import type { AppBarAction } from '../../ui/ScreenFrame';

const searchIcon = require('../../../assets/images/icon_search.png');

/** Colours of the car screens beyond the brand colours. */
export const CarColors = {
  ink: '#222222',
  extraBlue: '#02B1F2',
  gradientEnd: '#114766',
  panelGrey: '#EEEEEE',
  divider: '#BDBDBD',
  tickGreen: '#4CAF50',
  yesGreen: '#28A745',
  noRed: '#DC3545',
  removeRed: '#F44336',
  shadow: '#D9D9D9',
} as const;

/** The image source of a picture address; none (nothing drawn) when there is no safe address. */
export function pictureSource(url: string | null): { uri: string } | undefined {
  return url ? { uri: url } : undefined;
}

/** Scaled points: n × screen width / 300. */
export function sp(n: number): number {
  return (n * SizeConfig.screenWidth) / 300;
}

/** The search icon of the catalogue's title bars: opens the advanced search. */
export function advancedSearchAction(): AppBarAction {
  return {
    icon: searchIcon,
    label: translations.text('BrandsScreen.Search'),
    onPress: () => pushScreen('AdvancedSerachScreen'),
    testID: 'advanced-search',
    size: 30,
    tintColor: AppColors.blue,
  };
}

/** A reply value shown as text: numbers as the server wrote them, a missing value as nothing. */
export function valueText(value: JsonValue | string | number | null | undefined): string {
  if (value === undefined) return '';
  return rawText(value as JsonValue) ?? '';
}

/** A price and the currency, as every car screen writes it. */
export function priceText(price: JsonValue | string | number | null | undefined): string {
  return `${valueText(price)} ${translations.text('homeScreen.Currency')}`;
}

/**
 * A scrolling list of car rows (a page of fifty cards at most, a brand's models): the first ten
 * are built at once, as the toolkit's virtualised list does, and all of them once those have
 * been drawn. A plain scroll view of its rows, without the virtualised list's measuring of each
 * row's layout, which runs again when a screen pushed over the list hides it.
 */
export function CarList<T>({
  rows,
  row,
  testID,
}: {
  rows: readonly T[];
  row: (item: T) => React.ReactElement;
  testID?: string;
}) {
  const [all, setAll] = useState(rows.length <= 10);
  useEffect(() => {
    const later = setTimeout(() => setAll(true), 50);
    return () => clearTimeout(later);
  }, []);
  return (
    <ListScroll testID={testID}>
      {rows.slice(0, all ? rows.length : 10).map((item, index) => (
        <React.Fragment key={index}>{row(item)}</React.Fragment>
      ))}
    </ListScroll>
  );
}

/** The extended button floating at the bottom centre of the compare screens. */
export function CompareFab({ onPress, testID }: { onPress: () => void; testID: string }) {
  const tm = SizeConfig.textMultiplier;
  return (
    <View style={styles.fabRow} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fab} testID={testID}>
        <View style={{ width: 80 * SizeConfig.widthMultiplier, alignItems: 'center' }}>
          <AppText style={[styles.fabText, { fontSize: 2 * tm }]}>
            {translations.text('CarSearchScreen.Compare')}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fabRow: { position: 'absolute', bottom: 16, start: 0, end: 0, alignItems: 'center' },
  fab: {
    backgroundColor: AppColors.darkBlue,
    borderRadius: 20,
    paddingHorizontal: 16,
    height: 48,
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  fabText: { color: AppColors.white, fontFamily: Fonts.KufiBold, textAlign: 'center' },
});
