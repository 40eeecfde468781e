/*
 * Draws the quick car search and turns its choices into the screen to open. All choices live in
 * the shared `HomePageState`: the fields write to it through its change methods, and
 * `searchTarget` reads them back when Search is pressed. The box follows everything except the
 * price range, which `PriceRange` follows on its own because a drag changes it continuously. Sizes
 * come from layout events that pass through `shownWidth`, which drops zero widths before they
 * reach the label, the price part or the slider. The small text and position functions are pure
 * and exported, so they can be checked without drawing.
 */
import { Slider as ToolkitSlider, type SliderProps } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useAppStateOnce, useAppStateSelector } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Brand, Model } from '../../models/brandsWithModelsModel';
import type { StatusModel } from '../../models/dropDownItems';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown, type DropDownItem } from '../../ui/DropDown';
import { pushScreen } from '../../navigation/navigation';
import { PRICE_MAX, PRICE_MIN, type HomePageState } from './HomePageState';
import { Spinner } from '../../ui/Spinner';

/**
 * Shared by the three item builders, so the lists look alike and no style object is made per item.
 */
const itemText: TextStyle = { color: '#000000', fontWeight: 'bold', fontFamily: Fonts.KufiRegular };

/** Drop-down items of the brand, model and status lists (the booking form and the instalment calculator use them too). */
export function brandItem(brand: Brand): DropDownItem<Brand> {
  // The item carries the `Brand` object itself, so `onChange` hands back the object and not an id.
  // A missing name shows as an empty label.
  return { value: brand, label: brand.name ?? '', textStyle: itemText };
}

export function modelItem(model: Model): DropDownItem<Model> {
  return { value: model, label: model.name ?? '', textStyle: itemText };
}

/**
 * Takes `text` as it is, with no fallback, unlike the names of brands and models.
 */
export function statusItem(status: StatusModel): DropDownItem<StatusModel> {
  return { value: status, label: status.text, textStyle: itemText };
}

/** A real number in its shortest decimal form, whole values with ".0" (10000000.0). */
export function realText(value: number): string {
  // From 1e21 on, JavaScript writes numbers with an exponent, and adding ".0" would give
  // "1e+21.0". Such values, fractions and NaN go through `String` unchanged.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The price range as shown: the upper bound first, each with the currency. */
export function priceRangeText(priceFrom: number, priceTo: number, currency: string): string {
  // With 150000, 10000000 and "EGP" this reads "10000000.0 EGP - 150000.0 EGP".
  return `${realText(priceTo)} ${currency} - ${realText(priceFrom)} ${currency}`;
}

/** A price bound as the search receives it: "0" at its end of the range, else the whole number. */
export function priceBoundText(value: number, end: number): string {
  // "0" stands for no bound. The comparison is made before rounding, so only a handle exactly at
  // its end drops the bound: with the end at 150000, 150000 gives "0" and 150000.4 gives "150000".
  return value === end ? '0' : String(Math.round(value));
}

/** What the Search button opens for the state's current choices. */
export function searchTarget(state: HomePageState) {
  // Each bound is compared with its own end: the lower with `PRICE_MIN`, the upper with
  // `PRICE_MAX`. Both targets below share the results.
  const priceFrom = priceBoundText(state.priceFrom, PRICE_MIN);
  const priceTo = priceBoundText(state.priceTo, PRICE_MAX);
  // Only status value 1 leads to the new car search. Any other value, and no selected status at
  // all, falls through to the used cars. Ids fall back to 0 where nothing is selected.
  if (state.selectedStatus?.value === 1) {
    return {
      screen: 'CarSearchScreen' as const,
      args: {
        brandId: state.selectedBrand?.id ?? 0,
        modelId: state.selectedModel?.id ?? 0,
        carStatus: 1,
        year: state.year,
        priceFrom,
        priceTo,
      },
    };
  }
  // Here the brand is passed on only as the title; the search itself is narrowed by `modelId`. For
  // brand "Nordan" with model 57 the title is "Nordan" and the id 57; with all models chosen the
  // id is 0.
  return {
    screen: 'UsedCarsFromModelScreen' as const,
    args: {
      title: state.selectedBrand?.name ?? '',
      modelId: state.selectedModel?.id ?? 0,
      carType: '0',
      year: state.year,
      priceFrom,
      priceTo,
    },
  };
}

function search(state: HomePageState): void {
  const target = searchTarget(state);
  // Both branches make the same call, but the check lets TypeScript pair each screen name with its
  // own argument type; a single call on the union would lose that pairing. The `as const` names in
  // `searchTarget` make this narrowing possible.
  if (target.screen === 'CarSearchScreen') pushScreen(target.screen, target.args);
  else pushScreen(target.screen, target.args);
}

/**
 * Used both for the drawn handle and for the label position, so the two stay in step when the size
 * changes.
 */
const THUMB_SIZE = 25;

/** Where a label of a width sits under a handle: centred on it, kept inside the slider. */
export function tooltipStart(value: number, sliderWidth: number, labelWidth: number): number {
  // The share of the range below the value: 0 at `PRICE_MIN`, 1 at `PRICE_MAX`, and 0.5 at
  // 5075000.
  const ratio = (value - PRICE_MIN) / (PRICE_MAX - PRICE_MIN);
  // The handle's centre travels from half a handle inside one end to half a handle inside the
  // other, not over the full width. In a 370 wide slider that is 12.5 to 357.5, so ratio 0.5 gives
  // 185. The `Math.max` keeps the travel from turning negative before the width is known.
  const centre = THUMB_SIZE / 2 + ratio * Math.max(0, sliderWidth - THUMB_SIZE);
  const start = centre - labelWidth / 2;
  // The lower limit is applied last, so it wins when the label is wider than the slider. With a
  // slider width still at 0 and a label of 64, the inner result is -64 and the label starts at 0.
  return Math.max(0, Math.min(start, sliderWidth - labelWidth));
}

/** The dragged handle's value, under the slider so it never covers the price text. */
function PriceTooltip({ value, sliderWidth }: { value: number; sliderWidth: number }) {
  // The label's width depends on its text and is known only after layout. Until then it is 0 and
  // the label is transparent, so it does not flash off-centre before jumping into place.
  const [labelWidth, setLabelWidth] = useState(0);
  return (
    <View
      style={[
        styles.tooltip,
        { start: tooltipStart(value, sliderWidth, labelWidth), opacity: labelWidth > 0 ? 1 : 0 },
      ]}
      onLayout={(event) => shownWidth(event, setLabelWidth)}
      testID="quick-search-price-label"
    >
      <AppText style={styles.tooltipText}>{String(Math.round(value))}</AppText>
    </View>
  );
}

/** Keeps a measured width, except the zero of a screen hidden under another (nothing to redraw). */
function shownWidth(event: LayoutChangeEvent, set: (width: number) => void): void {
  // Takes the setter as a parameter, so the same filter serves the label, the slider's wrapper and
  // the slider's own measuring.
  const { width } = event.nativeEvent.layout;
  if (width > 0) set(width);
}

/**
 * The range slider, keeping its measured sizes while its screen is hidden under another: there
 * they read zero, and the slider would redraw for them on the push and again on the way back.
 */
class Slider extends ToolkitSlider {
  /**
   * `_handleMeasure` is wrapped per instance after `super`, because the library sets it on the
   * instance, where a method of this class would be hidden by it. The original is kept in
   * `measure` and still does the work. This leans on an internal name of the library, so an
   * upgrade of it needs a check here.
   */
  constructor(props: SliderProps) {
    super(props);
    const measure = this._handleMeasure;
    // The width passed to the callback is ignored; `shownWidth` serves only as the gate. A blocked
    // event leaves the earlier sizes in the slider's state, and the same sizes on return then
    // bring no change.
    this._handleMeasure = (name, event) => shownWidth(event, () => measure(name, event));
  }
}

/**
 * On the web the `dir` attribute keeps the slider left to right on right-to-left pages. It is not
 * among the props that `View` declares, hence the cast; other platforms get nothing extra and rely
 * on the `direction` style.
 */
const ltrOnWeb = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/** The blue box's content: brand, model, status, year, price range and Search. */
export function QuickCarSearch() {
  // Used for calling the change methods and for reading the choices at the press on Search; the
  // drawn values come from the selection below.
  const state = useAppStateOnce('HomePageState');
  // Everything but the price range, which its own part follows (a drag redraws only that part).
  const view = useAppStateSelector('HomePageState', (home) => ({
    isBrandsLoading: home.isBrandsLoading,
    brands: home.brands,
    models: home.models,
    statuses: home.statuses,
    selectedBrand: home.selectedBrand,
    selectedModel: home.selectedModel,
    selectedStatus: home.selectedStatus,
    year: home.year,
  }));
  const tm = SizeConfig.textMultiplier;
  const hm = SizeConfig.heightMultiplier;
  const wm = SizeConfig.widthMultiplier;

  // Returned only after the hooks above have run, so their number and order stay the same between
  // the loading and the loaded draw.
  if (view.isBrandsLoading) {
    return (
      <View style={styles.center} testID="quick-search-loading">
        <Spinner color={AppColors.white} />
      </View>
    );
  }

  // The caption may shrink to fit, but not below a size of 12. At `tm` 8 the text is 16 and the
  // smallest scale 0.75. At `tm` 5 the text is 10, the quotient would be 1.2, and the cap of 1
  // stops any shrinking.
  const caption = (key: string) => (
    <AppText
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, 12 / (2 * tm))}
      style={[styles.caption, { fontSize: 2 * tm }]}
    >
      {translations.text(key)}
    </AppText>
  );
  const field = { height: 6 * hm };
  // Language and currency are read while drawing and are not followed here, so the box counts on
  // its parent to redraw it after a language switch.
  const language = translations.languageCode;
  const currency = translations.text('homeScreen.Currency');

  // The brand change also passes the language on to the state. `onDropDownStatusChange` is handed
  // over without a wrapper, so it must work when called detached from its object. The year field
  // only opens the picker; the chosen year comes back through the state.
  return (
    <View style={styles.content} testID="quick-search">
      <View style={styles.row}>
        <View style={styles.column}>
          {caption('homeScreen.Brands')}
          <DropDown
            items={view.brands.map(brandItem)}
            value={view.selectedBrand}
            hint={translations.text('homeScreen.BrandlHint')}
            onChange={(brand) => state.onDropDownBrandChange(brand, language)}
            style={{ ...styles.field, ...field }}
            testID="quick-search-brand"
          />
        </View>
        <View style={styles.column}>
          {caption('homeScreen.Models')}
          <DropDown
            items={view.models.map(modelItem)}
            value={view.selectedModel}
            hint={translations.text('homeScreen.ModelHint')}
            onChange={(model) => state.onDropDownModelChange(model)}
            style={{ ...styles.field, ...field }}
            testID="quick-search-model"
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          {caption('homeScreen.Satus')}
          <DropDown
            items={view.statuses.map(statusItem)}
            value={view.selectedStatus}
            hint={translations.text('homeScreen.SatsuHint')}
            onChange={state.onDropDownStatusChange}
            style={{ ...styles.field, ...field }}
            testID="quick-search-status"
          />
        </View>
        <View style={styles.column}>
          {caption('homeScreen.Year')}
          <View style={[styles.field, styles.yearOuter]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => state.showToDateTimePicker()}
              style={[styles.yearBox, { width: 52 * wm, height: 6 * hm }]}
              testID="quick-search-year"
            >
              <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.yearText, { fontSize: 2 * tm }]}>
                {view.year}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <PriceRange currency={currency} />
      <Pressable
        accessibilityRole="button"
        onPress={() => search(state)}
        style={[styles.searchButton, { width: 80 * wm, height: 6 * hm }]}
        testID="quick-search-submit"
      >
        <AppText style={styles.searchText}>{translations.text('homeScreen.Search')}</AppText>
      </Pressable>
      <AppText style={[styles.note, { fontSize: 1.5 * tm }]}>
        {translations.text('homeScreen.labelForPrice')}
      </AppText>
    </View>
  );
}

/** The price text and the two-handle slider: the only part that a drag redraws. */
function PriceRange({ currency }: { currency: string }) {
  const home = useAppStateOnce('HomePageState');
  // A selection of its own, so that a drag leaves the drop-downs and the year field undrawn.
  const range = useAppStateSelector('HomePageState', (state) => ({
    priceFrom: state.priceFrom,
    priceTo: state.priceTo,
  }));
  const tm = SizeConfig.textMultiplier;
  // The handle being dragged (0 lower, 1 upper), whose value the label under the slider shows.
  const [dragged, setDragged] = useState<number | null>(null);
  // Measured on the wrapper and 0 until the first layout; the label needs it to place itself under
  // the handle.
  const [sliderWidth, setSliderWidth] = useState(0);
  // Everything inside the wrapper runs left to right, so the label's `start` offset and the
  // handle's position count from the same side in right-to-left languages too.
  return (
    <View style={styles.price}>
      <AppText style={[styles.priceText, { fontSize: 1.5 * tm }]} testID="quick-search-price">
        {priceRangeText(range.priceFrom, range.priceTo, currency)}
      </AppText>
      <View
        style={styles.slider}
        {...ltrOnWeb}
        testID="quick-search-slider"
        onLayout={(event) => shownWidth(event, setSliderWidth)}
      >
        <Slider
          value={[range.priceFrom, range.priceTo]}
          minimumValue={PRICE_MIN}
          maximumValue={PRICE_MAX}
          step={1}
          onSlidingStart={(_values, index) => setDragged(index)}
          onSlidingComplete={() => setDragged(null)}
          onValueChange={(values) => {
            // Two values go in, so two come back, lower first. They are written to the state and
            // return as the `value` prop, which keeps the text, the label and the handles on the
            // same numbers during a drag.
            const [lower, upper] = values;
            home.ChangePriceRange(lower, upper);
          }}
          thumbStyle={styles.thumb}
          thumbTintColor={AppColors.white}
          minimumTrackTintColor={AppColors.white}
          maximumTrackTintColor="#9CCBE8"
          trackStyle={styles.track}
        />
        <View style={styles.tooltipRow}>
          {dragged !== null ? (
            <PriceTooltip value={dragged === 0 ? range.priceFrom : range.priceTo} sliderWidth={sliderWidth} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `tooltipRow` has a fixed height and the label inside it is positioned absolutely, so the space
 * is reserved and nothing shifts when a drag starts or ends.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  caption: { color: AppColors.white, fontFamily: Fonts.KufiRegular, fontWeight: 'normal' },
  field: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  yearOuter: { alignItems: 'center' },
  yearBox: {
    backgroundColor: AppColors.white,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { color: '#000000', fontWeight: 'bold', fontFamily: Fonts.KufiRegular },
  price: { alignItems: 'flex-end' },
  priceText: { color: '#222222', fontFamily: Fonts.KufiRegular },
  slider: { alignSelf: 'stretch', direction: 'ltr' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
  track: { height: 4, borderRadius: 2 },
  tooltipRow: { height: 20 },
  tooltip: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#222222',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tooltipText: { color: AppColors.white, fontSize: 12 },
  searchButton: {
    alignSelf: 'center',
    backgroundColor: '#222222',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: AppColors.white, fontSize: 20, fontFamily: Fonts.KufiBold },
  note: { color: AppColors.white, fontFamily: Fonts.KufiRegular, textAlign: 'center' },
});
