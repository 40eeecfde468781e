import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { isolateFigures } from '../../i18n/bidi';
import { formatDate, parseDateTime } from '../../i18n/dateFormat';
import type { CarOption, Model, Year } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig } from '../../theme/SizeConfig';
import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListPicture } from '../../ui/ListPicture';
import { ListRowButton } from '../../ui/ListRowButton';
import { blockFlow, flatLayer, offscreenSkip } from '../../ui/longList';
import { CarColors, priceText, sp } from '../cars/carParts';
import type { CarSearchState } from './CarSearchState';
import { resultSizes } from './CarSearchSizes';
import { spacerText, type ResultStyles } from './CarSearchStyleTable';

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

/**
 * What every block of the results shares for one screen size and language: the sized styles
 * and the fixed texts. Made once per size and language, so a thousand rows share one set of
 * styles (the web compiles each style once) and the blocks redraw only when it changes.
 */
export interface ResultLook {
  styles: ResultStyles;
  /** The model picture's size in pixels. */
  boxWidth: number;
  boxHeight: number;
  /** The style of the column that holds the blocks (it gives the styles their sizes). */
  column: ViewStyle | undefined;
  language: string;
  labels: { modelName: string; productYear: string; specifications: string; price: string; compare: string };
  /** A trim's tick label ("Compare {{name}}" with its name). */
  tickLabel: (name: string) => string;
  /** A model's last-update line ("Updated {{date}}" with its date). */
  updatedLine: (date: string) => string;
  /** The height a year block of n trims is expected to take, before it has been drawn. */
  blockHeight: (trims: number) => number;
}

let lookCache: { key: string; look: ResultLook } | null = null;

/**
 * A translated text with one value put in, as `translations.text(key, { [name]: value })` gives
 * it, with the text looked up once: each of a thousand rows then only puts its value in.
 */
function filler(key: string, name: string): (value: string) => string {
  const parts = translations.text(key).split(`{{${name}}}`);
  const rightToLeft = translations.isArabic;
  return (value) => parts.join(isolateFigures(value, rightToLeft));
}

/** The look of the results for the current screen size and language. */
export function resultLook(): ResultLook {
  const language = translations.languageCode;
  const key = [
    language,
    SizeConfig.screenWidth,
    SizeConfig.screenHeight,
    SizeConfig.textMultiplier,
    SizeConfig.widthMultiplier,
    SizeConfig.heightMultiplier,
  ].join('|');
  if (lookCache?.key === key) return lookCache.look;
  const sizes = resultSizes();
  const tm = SizeConfig.textMultiplier;
  // Kufi lines are about 1.8 times their font size.
  const line = (size: number) => 1.8 * size;
  const fixedPart =
    16 + sizes.boxHeight + 16 + 2 * line(2.5 * tm) + hp(0.6) + 16 + line(sp(11)) + line(sp(9));
  const look: ResultLook = {
    styles: sizes.styles,
    boxWidth: sizes.boxWidth,
    boxHeight: sizes.boxHeight,
    column: sizes.column,
    language,
    labels: {
      modelName: translations.text('CarSearchScreen.ModelName'),
      productYear: translations.text('CarSearchScreen.ProductYear'),
      specifications: translations.text('CarSearchScreen.Specifications'),
      price: translations.text('CarSearchScreen.Price'),
      compare: translations.text('CarSearchScreen.Compare'),
    },
    tickLabel: filler('CarSearchScreen.Tick', 'name'),
    updatedLine: filler('CarSearchScreen.lastUpdate', 'date'),
    blockHeight: (trims) => fixedPart + trims * (hp(10) + 0.5),
  };
  lookCache = { key, look };
  return look;
}

/**
 * One model of the results: a block per model year with its trims and compare ticks. It
 * redraws only when its model or the look changes; a tick redraws just the trim's own row.
 */
export const CarSearchScreenItemWidget = memo(function CarSearchScreenItemWidget({
  model,
  look,
  years: drawnYears,
}: {
  model: Model;
  look: ResultLook;
  /** How many of its year blocks to draw, in order (all when not given). */
  years?: number;
}) {
  const search = useAppStateOnce('CarSearchState');
  const date = lastUpdateText(model, look.language);
  const updated = date === null ? null : look.updatedLine(date);
  const years = model.years ?? [];
  return (
    <View style={[flatLayer, blockFlow]} testID="model-block">
      {(drawnYears === undefined ? years : years.slice(0, drawnYears)).map((year, index) => (
        <YearBlock
          key={year.id ?? index}
          model={model}
          year={year}
          updated={updated}
          look={look}
          search={search}
        />
      ))}
    </View>
  );
});

function YearBlock({
  model,
  year,
  updated,
  look,
  search,
}: {
  model: Model;
  year: Year;
  /** The model's last-update line. */
  updated: string | null;
  look: ResultLook;
  search: CarSearchState;
}) {
  const { styles: s, labels } = look;
  const trims = year.carOption ?? [];
  return (
    <ListBox
      style={[styles.block, offscreenSkip(look.blockHeight(trims.length))]}
      testID={`year-block-${year.year}`}
    >
      <ListPicture
        uri={model.modelLogo ? imageUrl(2 * look.boxWidth, 2 * look.boxHeight, model.modelLogo) : null}
        resizeMode="cover"
        style={s.picture}
        testID="model-picture"
      />
      <ListBox style={s.facts}>
        <ListBox style={flatLayer}>
          <ListText style={s.label}>{labels.modelName}</ListText>
          <ListText style={s.secondLabel}>{labels.productYear}</ListText>
        </ListBox>
        <ListBox style={flatLayer}>
          <ListText style={s.value}>{model.modelName ?? ''}</ListText>
          <ListText style={s.secondValue} testID="year-value">
            {String(year.year ?? '')}
          </ListText>
        </ListBox>
      </ListBox>
      <ListBox style={styles.heading}>
        <ListText style={s.headingText}>{labels.specifications}</ListText>
        <ListBox style={styles.center}>
          <ListText style={s.headingText}>{labels.price}</ListText>
          {updated !== null ? (
            <ListText style={s.updated} testID="last-update">
              {updated}
            </ListText>
          ) : null}
        </ListBox>
        <ListText style={s.headingText}>{labels.compare}</ListText>
      </ListBox>
      {trims.map((option, index) => (
        <TrimRow
          key={option.id ?? index}
          option={option}
          modelName={model.modelName ?? ''}
          look={look}
          search={search}
        />
      ))}
    </ListBox>
  );
}

/** One trim: a tap opens its details; its check box follows only this trim's tick. */
const TrimRow = memo(function TrimRow({
  option,
  modelName,
  look,
  search,
}: {
  option: CarOption;
  modelName: string;
  look: ResultLook;
  search: CarSearchState;
}) {
  const ticked = useTicked(search, option.id);
  const s = look.styles;
  const name = option.name ?? '';
  return (
    <ListBox style={styles.trimRow} testID={`trim-${option.id}`}>
      <ListRowButton
        onPress={() => {
          if (option.id === null) return;
          pushScreen('CarDetailsScreen', { carId: option.id, title: modelName, fromNotification: false });
        }}
        style={s.trimArea}
        testID={`trim-open-${option.id}`}
      >
        <ListText style={s.trimName} testID={`trim-name-${option.id}`}>
          {name}
        </ListText>
        <ListText style={s.trimPrice}>{priceText(option.price)}</ListText>
        <ListText style={flatLayer}>{spacerText}</ListText>
      </ListRowButton>
      <ListRowButton
        role="checkbox"
        checked={ticked}
        label={look.tickLabel(name)}
        onPress={() => {
          if (option.id !== null) search.onEmployeeSelected(!ticked, option.id, option);
        }}
        style={s.tickTile}
        testID={`tick-${option.id}`}
      >
        <ListBox style={ticked ? styles.boxTicked : styles.box}>
          {ticked ? <Image source={checkIcon} style={styles.check} /> : null}
        </ListBox>
      </ListRowButton>
    </ListBox>
  );
});

/** Whether the trim of this id is ticked, following only that trim's tick. */
function useTicked(search: CarSearchState, id: number | null): boolean {
  const watch = useCallback((onChange: () => void) => search.watchTick(id, onChange), [search, id]);
  return useSyncExternalStore(watch, () => search.isTicked(id));
}

const box = {
  ...flatLayer,
  width: 22,
  height: 22,
  borderRadius: 3,
  borderWidth: 2,
  borderColor: AppColors.titleGrey,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  // Padding rather than margin: the blocks stack without their spaces collapsing.
  block: { ...flatLayer, padding: 8, alignItems: 'flex-start' },
  heading: {
    ...flatLayer,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 8,
  },
  center: { ...flatLayer, alignItems: 'center' },
  trimRow: {
    ...flatLayer,
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: CarColors.divider,
  },
  box,
  // One style for each state, so every row's box shares the look worked out for it.
  boxTicked: { ...box, backgroundColor: CarColors.tickGreen, borderColor: CarColors.tickGreen },
  check: { width: 16, height: 16, tintColor: AppColors.white },
});
