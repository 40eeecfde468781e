/*
 * Draws one specification group of a car as a tile that starts open. CompareObjectWidget decides
 * how a value looks and hands that decision as a function to SpecGroupTile, which builds the
 * header, rows and dividers and calls it for each detail. The exact texts "true" and "false"
 * become a green check and a red cross; other values go to SpecValueText, whose font depends on
 * the language. The pieces are exported separately, so the frame can also be used with another way
 * of drawing values.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import type { CarDetail } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ExpansionTile } from '../../ui/ExpansionTile';
import { CarColors } from './carParts';

/**
 * The bundler resolves images at build time, so the path has to stay a literal string.
 */
const checkIcon = require('../../../assets/images/icon_check.png');
const closeIcon = require('../../../assets/images/icon_close.png');

/** The font of specification values: the Arabic face in Arabic, else the Latin bold face. */
export function valueFontFamily(languageCode: string): string {
  return languageCode === 'ar' ? Fonts.KufiBold : Fonts.RobotBold;
}

/** One specification group of a car, open from the start. */
export function CompareObjectWidget({
  carDetail,
  languageCode = translations.languageCode,
  testID,
}: {
  carDetail: CarDetail;
  /**
   * The default is read at each render and nothing here subscribes to it, so a language change
   * shows only when something else renders the widget again.
   */
  languageCode?: string;
  testID?: string;
}) {
  // The same size goes to the frame and to the values, which keeps names and values in a row
  // matched.
  const fontSize = 2 * SizeConfig.textMultiplier;
  return (
    <SpecGroupTile
      group={carDetail}
      fontSize={fontSize}
      testID={testID}
      value={(detail) =>
        detail.value === 'true' ? (
          <Image
            source={checkIcon}
            style={[styles.icon, { tintColor: CarColors.yesGreen }]}
            accessibilityLabel="✓"
            testID="detail-yes"
          />
        ) : detail.value === 'false' ? (
          <Image
            source={closeIcon}
            style={[styles.icon, { tintColor: CarColors.noRed }]}
            accessibilityLabel="✗"
            testID="detail-no"
          />
        ) : (
          <SpecValueText
            value={detail.value}
            fontSize={fontSize}
            languageCode={languageCode}
            testID="detail-value"
          />
        )
      }
    />
  );
}

/**
 * The type of one detail: NonNullable removes the null of a missing list, and the number index
 * takes its element type.
 */
type SpecDetail = NonNullable<CarDetail['categoryDetails']>[number];

/**
 * The frame of a specification group, open from the start: the group's name on the blue header,
 * then a row per detail with its name and what `value` draws for it, divided by thin lines.
 */
export function SpecGroupTile({
  group,
  fontSize,
  value,
  testID,
}: {
  group: CarDetail;
  fontSize: number;
  value: (detail: SpecDetail) => React.ReactNode;
  testID?: string;
}) {
  // A group without details still shows its header, with no rows beneath.
  const details = group.categoryDetails ?? [];
  return (
    <ExpansionTile
      initiallyExpanded
      headerBackgroundColor={AppColors.blue}
      backgroundColor={AppColors.white}
      iconColor={AppColors.white}
      testID={testID}
      title={<AppText style={[styles.title, { fontSize }]}>{group.categoryName ?? ''}</AppText>}
    >
      {details.map((detail, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <AppText style={[styles.name, { fontSize }]}>{detail.name ?? ''}</AppText>
            {value(detail)}
          </View>
        </View>
      ))}
    </ExpansionTile>
  );
}

/** A detail's value as text, in the font of specification values. */
export function SpecValueText({
  value,
  fontSize,
  languageCode,
  testID,
}: {
  /**
   * Null and undefined are drawn as an empty text, so the row keeps its place.
   */
  value: string | null | undefined;
  fontSize: number;
  languageCode: string;
  testID: string;
}) {
  return (
    <AppText style={[styles.value, { fontSize, fontFamily: valueFontFamily(languageCode) }]} testID={testID}>
      {value ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.white, fontFamily: Fonts.KufiBold, marginHorizontal: 10 },
  divider: { height: 10, borderTopWidth: 1, borderTopColor: '#E0E0E0', marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  name: { flex: 1, color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  value: { color: AppColors.titleGrey, fontWeight: 'bold' },
  icon: { width: 24, height: 24 },
});
