import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen, routeData } from '../../navigation/navigation';
import { useAppState } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { formatDate, parseDateTime } from '../../i18n/dateFormat';
import type { CarOption, Model, Year } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { CarColors, pictureSource, priceText, sp } from '../cars/carParts';

const checkIcon = require('../../../assets/images/icon_check.png');

/**
 * The last-update date of a model: the first trim of its first year, as "dd-MM-yyyy";
 * null when there is none or it does not read as a date and time.
 */
export function lastUpdateText(model: Pick<Model, 'years'>, languageCode: string): string | null {
  const first = model.years?.[0]?.carOption?.[0];
  const date = parseDateTime(first?.lastUpdateDate ?? null);
  return date ? formatDate(date, 'dd-MM-yyyy', languageCode) : null;
}

/** One model of the results: a block per model year with its trims and compare ticks. */
export function CarSearchScreenItemWidget({ model }: { model: Model }) {
  const updated = lastUpdateText(model, translations.languageCode);
  return (
    <View testID="model-block">
      {(model.years ?? []).map((year, index) => (
        <YearBlock key={year.id ?? index} model={model} year={year} updated={updated} />
      ))}
    </View>
  );
}

function YearBlock({ model, year, updated }: { model: Model; year: Year; updated: string | null }) {
  const tm = SizeConfig.textMultiplier;
  const boxWidth = wp(90);
  const boxHeight = hp(25);
  return (
    <View style={styles.block} testID={`year-block-${year.year}`}>
      <View style={[styles.picture, { width: boxWidth, height: boxHeight }]}>
        {model.modelLogo ? (
          <Image
            source={pictureSource(imageUrl(2 * boxWidth, 2 * boxHeight, model.modelLogo))}
            style={styles.fill}
            resizeMode="cover"
            testID="model-picture"
          />
        ) : null}
      </View>
      <View style={[styles.facts, { width: 70 * SizeConfig.widthMultiplier }]}>
        <View>
          <AppText style={[styles.label, { fontSize: 2.5 * tm }]}>
            {translations.text('CarSearchScreen.ModelName')}
          </AppText>
          <AppText style={[styles.label, { fontSize: 2.5 * tm, marginTop: hp(0.6) }]}>
            {translations.text('CarSearchScreen.ProductYear')}
          </AppText>
        </View>
        <View>
          <AppText style={[styles.value, { fontSize: 2 * tm }]}>{model.modelName ?? ''}</AppText>
          <AppText style={[styles.value, { fontSize: 2 * tm, marginTop: hp(0.9) }]} testID="year-value">
            {year.year ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.heading}>
        <AppText style={[styles.headingText, { fontSize: sp(11) }]}>
          {translations.text('CarSearchScreen.Specifications')}
        </AppText>
        <View style={styles.center}>
          <AppText style={[styles.headingText, { fontSize: sp(11) }]}>
            {translations.text('CarSearchScreen.Price')}
          </AppText>
          {updated !== null ? (
            <AppText style={[styles.updated, { fontSize: sp(9) }]} testID="last-update">
              {translations.text('CarSearchScreen.lastUpdate', { date: updated })}
            </AppText>
          ) : null}
        </View>
        <AppText style={[styles.headingText, { fontSize: sp(11) }]}>
          {translations.text('CarSearchScreen.Compare')}
        </AppText>
      </View>
      <TrimRows model={model} trims={year.carOption ?? []} />
    </View>
  );
}

/** The trims of one year; they redraw with the search state so the ticks follow the basket. */
function TrimRows({ model, trims }: { model: Model; trims: CarOption[] }) {
  const state = useAppState('CarSearchState');
  const tm = SizeConfig.textMultiplier;
  return (
    <View>
      {trims.map((option, index) => {
        const ticked = option.isCreate === true;
        const name = option.name ?? '';
        return (
          <View key={option.id ?? index} style={styles.trimRow} testID={`trim-${option.id}`}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                if (option.id === null) return;
                pushScreen('CarDetailsScreen', {
                  carId: option.id,
                  title: model.modelName ?? '',
                  option: routeData(option),
                  fromNotification: false,
                });
              }}
              style={[styles.trimArea, { height: hp(10) }]}
              testID={`trim-open-${option.id}`}
            >
              <View style={styles.trimName}>
                <AppText style={[styles.trimText, { fontSize: 2 * tm, fontWeight: 'bold' }]}>{name}</AppText>
              </View>
              <AppText style={[styles.trimText, { fontSize: 2 * tm }]}>{priceText(option.price)}</AppText>
              <AppText>{'        '}</AppText>
            </Pressable>
            <Pressable
              role="checkbox"
              aria-checked={ticked}
              accessibilityLabel={translations.text('CarSearchScreen.Tick', { name })}
              onPress={() => {
                if (option.id !== null) state.onEmployeeSelected(!ticked, option.id, option);
              }}
              style={[styles.tickTile, { width: wp(20) }]}
              testID={`tick-${option.id}`}
            >
              <View style={[styles.box, ticked && styles.boxTicked]}>
                {ticked ? <Image source={checkIcon} style={styles.check} /> : null}
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 8, alignItems: 'flex-start' },
  picture: { margin: 8, alignSelf: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  label: { color: AppColors.blue, fontFamily: Fonts.KufiBold },
  value: { color: CarColors.ink, fontFamily: Fonts.KufiBold },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 8,
  },
  center: { alignItems: 'center' },
  headingText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold },
  updated: { color: AppColors.blue, fontFamily: Fonts.KufiRegular, fontWeight: 'normal' },
  trimRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: CarColors.divider,
  },
  trimArea: {
    flex: 1,
    padding: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  trimName: { width: 140 },
  trimText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular },
  tickTile: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.titleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: CarColors.tickGreen, borderColor: CarColors.tickGreen },
  check: { width: 16, height: 16, tintColor: AppColors.white },
});
