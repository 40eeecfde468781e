/*
 * Turns one statement line into a white card of five text rows with a hairline divider between
 * neighbours. The points number goes through plainNumber once and fills both count rows, so these
 * two show the same figure. Dates go through the caller's dateFormat, which also decides how a
 * missing date looks. The component holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import type { PointsDetail } from '../../models/myPointsModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';

/** A number as plain decimal text; a missing one shows as nothing. */
export function plainNumber(value: number | null | undefined): string {
  // Zero is a real count and gives '0'; a truthiness test would blank it. 1250 gives '1250', with
  // no grouping separators.
  return value === null || value === undefined ? '' : String(value);
}

/** One statement line as a card: count, count value, status, date added and expiry date. */
export function SinglePointDetailsWidget({
  pointsDetail,
  dateFormat,
  testID,
}: {
  pointsDetail: PointsDetail;
  /** Formats one of the line's date texts. */
  dateFormat: (text: string | null) => string;
  testID?: string;
}) {
  // Until SizeConfig is ready both multipliers fall back to 8, which gives 2 * 8 = 16 for the text
  // and 3 * 8 = 24 for the divider box.
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  const hm = SizeConfig.isReady ? SizeConfig.heightMultiplier : 8;
  const count = plainNumber(pointsDetail.points);
  // The array order is the screen order and also numbers the test IDs from 1, so moving a row
  // changes its '-line-n'. An absent status becomes '' and leaves its label standing.
  const lines = [
    translations.text('homeScreen.Drawer.PointCount', { Count: count }),
    translations.text('homeScreen.Drawer.PointCountValue', { Count: count }),
    translations.text('homeScreen.Drawer.PointStatus', { Satus: pointsDetail.status ?? '' }),
    translations.text('homeScreen.Drawer.AddedOn', { addedOn: dateFormat(pointsDetail.date) }),
    translations.text('homeScreen.Drawer.ExpireOn', { expireOn: dateFormat(pointsDetail.expiryDate) }),
  ];
  return (
    <View style={styles.card} testID={testID}>
      {lines.map((line, index) => (
        <React.Fragment key={index}>
          {index > 0 ? (
            <View style={[styles.dividerBox, { height: 3 * hm }]}>
              <View style={styles.divider} />
            </View>
          ) : null}
          <AppText
            style={[styles.line, { fontSize: 2 * tm }]}
            testID={testID ? `${testID}-line-${index + 1}` : undefined}
          >
            {line}
          </AppText>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 15,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.2)',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
    alignItems: 'flex-start',
  },
  line: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular },
  dividerBox: { alignSelf: 'stretch', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
