/*
 * Draws a QR code straight from the route's user id and, below it, the loaded statement. useLoad
 * runs loadPointsStatement and its state goes to LoadView, which renders PointsArea with the model
 * on success or, on failure, the text from failureText and a retry that calls reload. PointsArea
 * maps the detail lines to cards inside an expansion tile, with pointsDate as their formatter. The
 * QR code stands outside LoadView, so it does not depend on the request.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import type { ScreenProps } from '../../navigation/navigation';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import type { MyPointsModel } from '../../models/myPointsModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ExpansionTile } from '../../ui/ExpansionTile';
import { QrCode } from '../../ui/QrCode';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, ReplyStatusError, useLoad } from '../../ui/useLoad';
import { pointsDate } from './pointsDate';
import { loadPointsStatement } from './pointsStatement';
import { plainNumber, SinglePointDetailsWidget } from './SinglePointDetailsWidget';

/**
 * Sizes both the code and the box round it, so the two stay equal.
 */
export const QR_SIZE = 250;

/**
 * The server's words are shown just for a ReplyStatusError with a non-empty message. A refusal
 * without one, a network error or a parse error ends in the general text.
 */
function failureText(error: unknown): string {
  if (error instanceof ReplyStatusError && error.serverMessage) return error.serverMessage;
  return translations.text('ScreenKit.LoadFailed');
}

/**
 * The points statement of a member: the QR code of the user id (which the dealer's staff
 * scan), then the name, national id, valid points and the statement lines, loaded once per
 * opening; a failed load shows its reason with a retry.
 */
export const userPointsDetailsScreen = function UserPointsDetailsScreen({
  route,
}: ScreenProps<'userPointsDetailsScreen'>) {
  useTranslationState();
  const { userId } = route.params;
  // One provider serves the mounted screen; re-renders do not create another.
  const [apiProviders] = useState(() => new ApiProviders());
  // The language code is read when the load runs, so a retry after a language change asks in the
  // new language.
  const { state, reload } = useLoad(() =>
    loadPointsStatement(apiProviders, userId, translations.languageCode),
  );

  return (
    <ScreenFrame
      title={translations.text('homeScreen.Drawer.SubscribeToPointPrograms')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="points-screen"
    >
      <ScrollView contentContainerStyle={styles.column} testID="points-scroll">
        <View
          style={styles.qr}
          accessible
          accessibilityRole="image"
          accessibilityLabel={translations.text('lognInModule.PointsScreen.QrCode')}
        >
          <QrCode value={userId} size={QR_SIZE} ecl="L" color={AppColors.black} testID="points-qr" />
        </View>
        <LoadView
          state={state}
          onRetry={reload}
          failureText={failureText}
          style={styles.area}
          testID="points"
        >
          {(model) => <PointsArea model={model} />}
        </LoadView>
      </ScrollView>
    </ScreenFrame>
  );
};

function PointsArea({ model }: { model: MyPointsModel }) {
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  const t = (key: string, params: Record<string, string>) => translations.text(key, params);
  // A missing, null or empty user list gives null, and the name and national id rows then show
  // their labels with empty values.
  const user = model.user?.[0] ?? null;
  // Fills both the total and the value row: 120 valid points show as 120 in both, and an absent
  // number as ''.
  const total = plainNumber(model.points?.validPoints);
  // An absent list becomes an empty one, so the tile is still drawn, without cards.
  const details = model.points?.pointsDetails ?? [];
  const line = [styles.line, { fontSize: 2 * tm }];
  return (
    <View style={styles.area} testID="points-area">
      <AppText style={line} testID="points-name">
        {t('homeScreen.Drawer.ClientName', { lastname: user?.name ?? '' })}
      </AppText>
      <AppText style={line} testID="points-national-id">
        {t('homeScreen.Drawer.ClientNaId', { NatId: user?.nationalId ?? '' })}
      </AppText>
      <AppText style={line} testID="points-total">
        {t('homeScreen.Drawer.TotalPoints', { TotalPoints: total })}
      </AppText>
      <AppText style={line} testID="points-value">
        {t('homeScreen.Drawer.PointsValue', { TotalPoints: total })}
      </AppText>
      <ExpansionTile
        title={<AppText style={line}>{translations.text('homeScreen.Drawer.PointsDeatils')}</AppText>}
        testID="points-details"
      >
        {details.map((detail, index) => (
          <SinglePointDetailsWidget
            key={index}
            pointsDetail={detail}
            dateFormat={pointsDate}
            testID={`points-card-${index}`}
          />
        ))}
      </ExpansionTile>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 16, alignItems: 'stretch' },
  qr: { alignSelf: 'center', width: QR_SIZE, height: QR_SIZE, marginBottom: 16 },
  area: { alignSelf: 'stretch', paddingHorizontal: 12, minHeight: 120 },
  line: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular, marginVertical: 4 },
});
