import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifierSelector } from '../../state/ChangeNotifier';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { isScreenAvailable, pushScreen, type ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { useSizeConfig, type Sizes } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { FormScroll, GREY_BORDER, LabeledDropDown, showFormFlushBar, sp } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import type { TextEditingController } from '../../ui/TextEditingController';
import { TextWidgetField } from '../../ui/TextWidgetField';
import { FailureMessage } from '../../ui/useLoad';
import type { AddCarState } from '../ads/AddCarState';
import { Spinner } from '../../ui/Spinner';
import { handOverTapLoad, holdPushFor } from '../../ui/tapLoads';

const t = (key: string, params?: Record<string, string>) => translations.text(key, params);

/** The tab labels: fixed texts in each language, tab 0 new cars, tab 1 used cars. */
const englishTabLabels = ['New Cars', 'Used Cars'] as const;
const arabicTabLabels = ['سيارات جديدة', 'سيارات مستعمله'] as const;

const RESULTS = 'AdvancedSerachResultsScreen';

/**
 * Settles when the search running now has ended, with its reply or its failure: the state then
 * notifies with `searching` cleared (a later search that replaced it ends it too).
 */
function searchEnded(state: AddCarState): Promise<void> {
  return new Promise((resolve) => {
    if (!state.searching) return resolve();
    const stop = state.addListener(() => {
      if (state.searching) return;
      stop();
      resolve();
    });
  });
}

/** The advanced search form: new or used cars, the choices and ranges, and the search button. */
export function AdvancedSerachScreen({ route }: ScreenProps<'AdvancedSerachScreen'>) {
  const state = useAppStateOnce('AddCarState');
  // The lists load once per opening: never again on a redraw, a refocus or a return from the results.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.getDataRequest();
  }, [state]);
  return (
    <ScreenFrame
      title={t('AdvancedSearchScreen.AppBarTitle')}
      backgroundColor={AppColors.white}
      testID="advanced-search-screen"
    >
      <SearchForm state={state} routeKey={route.key} />
    </ScreenFrame>
  );
}

/**
 * What the form shows. A search's start and reply change none of it, so they draw nothing here
 * (the form stays drawn under its results).
 */
function formView(state: AddCarState) {
  return {
    loading: state.getDataLoading,
    failed: state.getDataFailed,
    tab: state.searchTab,
    brands: state.BrandsList,
    brand: state.selectedBrand,
    models: state.ModelsList,
    model: state.selectedModel,
    doors: state.DoorList,
    door: state.selectedDoor,
    fromYear: state.Picked_date,
    toYear: state.toYear,
    bodies: state.BodyTypeList,
    body: state.selectedBody,
    transmissions: state.TransList,
    transmission: state.selectedTrans,
    governorates: state.GovsList,
    governorate: state.selectedGov,
    cities: state.AreaList,
    city: state.selectedArea,
  };
}

function SearchForm({ state, routeKey }: { state: AddCarState; routeKey: string }) {
  useNotifierSelector(state, formView);
  // Texts follow the language when it changes while the screen is open.
  useTranslationState();
  const sizes = useSizeConfig();
  // Set when a search was refused for a missing choice: the form then offers to reload the lists.
  const [refused, setRefused] = useState(false);
  if (state.getDataLoading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" color={AppColors.blue} testID="advanced-search-spinner" />
      </View>
    );
  }
  if (state.getDataFailed) {
    return (
      <FailureMessage
        text={t('AdvancedSearchScreen.LoadFailed')}
        onRetry={() => void state.retryLoad()}
        testID="advanced-search-failed"
      />
    );
  }
  const search = () => {
    // The criteria are read once: what is checked here is what the search sends.
    const built = state.searchValues();
    if ('missing' in built) {
      setRefused(true);
      showFormFlushBar(t('AdvancedSearchScreen.MissingChoice'));
      return;
    }
    if (refused) setRefused(false);
    // A build without the results sends nothing (the push says so in the log).
    if (!isScreenAvailable(RESULTS)) return void pushScreen(RESULTS);
    // The search leaves with the tap; the results screen takes it when it mounts. The push may
    // wait a moment for the search's outcome, so that the results are drawn once with it.
    const begun = state.beginSearch(built);
    // Until the results take it, its messages show while this form is open: a Back meanwhile
    // leaves none behind.
    state.takeSearch(begun, routeKey);
    handOverTapLoad(RESULTS, undefined, begun);
    holdPushFor(RESULTS, searchEnded(state));
    pushScreen(RESULTS);
  };
  const labelSize = 2 * sizes.textMultiplier;
  // A drop-down of the named choices of one list.
  const choice = <T extends { name: string | null }>(
    label: string,
    items: readonly T[],
    value: T | null,
    onChange: (item: T) => void,
    testID: string,
  ) => (
    <LabeledDropDown
      label={t(label)}
      items={items}
      value={value}
      itemLabel={(item) => item.name ?? ''}
      onChange={onChange}
      testID={testID}
    />
  );
  const heading = (key: string) => (
    <AppText style={[styles.heading, { fontSize: labelSize }]} accessibilityRole="header">
      {t(key)}
    </AppText>
  );
  return (
    <FormScroll contentContainerStyle={styles.content} testID="advanced-search-form">
      <Tabs state={state} sizes={sizes} />
      {choice(
        'homeScreen.Brands',
        state.BrandsList,
        state.selectedBrand,
        (b) => state.onDropDownBrandChange(b),
        'search-brand',
      )}
      {choice(
        'homeScreen.Models',
        state.ModelsList,
        state.selectedModel,
        (m) => state.onDropDownModelChange(m),
        'search-model',
      )}
      {choice(
        'AddUsedCarScreen.Doors',
        state.DoorList,
        state.selectedDoor,
        (d) => state.onDropDownDoorChange(d),
        'search-doors',
      )}
      {heading('homeScreen.Year')}
      <View style={styles.pair}>
        <YearBox
          label={t('AdvancedSearchScreen.from')}
          year={state.Picked_date}
          onPress={() => state.showFromDateTimePicker()}
          sizes={sizes}
          testID="search-from-year"
        />
        <YearBox
          label={t('AdvancedSearchScreen.To')}
          year={state.toYear}
          onPress={() => state.showToDateTimePicker()}
          sizes={sizes}
          testID="search-to-year"
        />
      </View>
      {choice(
        'AddUsedCarScreen.type',
        state.BodyTypeList,
        state.selectedBody,
        (b) => state.onDropDownBodytypeChange(b),
        'search-body',
      )}
      {choice(
        'AddUsedCarScreen.Transmission',
        state.TransList,
        state.selectedTrans,
        (b) => state.onDropDownTransChange(b),
        'search-transmission',
      )}
      {heading('AddUsedCarScreen.KM')}
      <NumberPair from={state.kmController} to={state.kmToController} testID="search-km" />
      {heading('AddUsedCarScreen.Price')}
      <NumberPair from={state.priceController} to={state.priceToController} testID="search-price" />
      {heading('AddUsedCarScreen.Car_cap')}
      <NumberPair
        from={state.capacityFromController}
        to={state.capacityToController}
        testID="search-capacity"
      />
      {choice(
        'AddUsedCarScreen.Governorate',
        state.GovsList,
        state.selectedGov,
        (g) => state.onDropDownGovChange(g),
        'search-governorate',
      )}
      {choice(
        'AddUsedCarScreen.Area',
        state.AreaList,
        state.selectedArea,
        (a) => state.onDropDownAreaChange(a),
        'search-city',
      )}
      <Pressable
        accessibilityRole="button"
        onPress={search}
        style={[styles.button, { width: 0.8 * sizes.screenWidth, height: 7 * sizes.heightMultiplier }]}
        testID="search-button"
      >
        <AppText style={[styles.buttonText, { fontSize: labelSize }]}>
          {t('AdvancedSearchScreen.search')}
        </AppText>
      </Pressable>
      {refused ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setRefused(false);
            void state.retryLoad();
          }}
          style={styles.reload}
          testID="search-reload-lists"
        >
          <AppText style={[styles.reloadText, { fontSize: labelSize }]}>
            {t('AdvancedSearchScreen.ReloadLists')}
          </AppText>
        </Pressable>
      ) : null}
    </FormScroll>
  );
}

/** The two tabs side by side: the one of the kind searched is filled blue. */
function Tabs({ state, sizes }: { state: AddCarState; sizes: Sizes }) {
  const labels = translations.languageCode === 'ar' ? arabicTabLabels : englishTabLabels;
  return (
    <View style={[styles.tabs, { height: 8 * sizes.heightMultiplier }]} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = state.searchTab - 1 === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => state.ontabChanged(index)}
            style={[
              styles.tab,
              { width: 0.48 * sizes.screenWidth },
              selected ? styles.tabSelected : styles.tabPlain,
            ]}
            testID={`search-tab-${index}`}
          >
            <AppText
              numberOfLines={1}
              style={[
                styles.tabText,
                {
                  fontSize: 2 * sizes.textMultiplier,
                  color: selected ? AppColors.white : AppColors.titleGrey,
                },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function YearBox({
  label,
  year,
  onPress,
  sizes,
  testID,
}: {
  label: string;
  year: string;
  onPress: () => void;
  sizes: Sizes;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <AppText style={[styles.label, { fontSize: 2 * sizes.textMultiplier }]}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${year}`}
        onPress={onPress}
        style={[styles.yearBox, { height: 6 * sizes.heightMultiplier }]}
        testID={testID}
      >
        <AppText numberOfLines={1} style={[styles.yearText, { fontSize: 2 * sizes.textMultiplier }]}>
          {year}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A from and a to number field in one row; each field's hint is what screen readers call it. */
function NumberPair({
  from,
  to,
  testID,
}: {
  from: TextEditingController;
  to: TextEditingController;
  testID: string;
}) {
  return (
    <View style={styles.pair}>
      <NumberField controller={from} hint={t('AdvancedSearchScreen.from')} testID={`${testID}-from`} />
      <NumberField controller={to} hint={t('AdvancedSearchScreen.To')} testID={`${testID}-to`} />
    </View>
  );
}

function NumberField({
  controller,
  hint,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <TextWidgetField
        obscureText={false}
        controller={controller}
        cursorColor={AppColors.black}
        decoration={{
          hintText: hint,
          border: 'outline',
          borderColor: GREY_BORDER,
          focusedBorderColor: AppColors.black,
          borderWidth: 0.5,
          borderRadius: 4,
          fillColor: AppColors.white,
        }}
        textInputAction="done"
        keyboardType="number"
        maxLines={1}
        style={{ fontSize: sp(14), color: AppColors.black }}
        accessibilityLabel={hint}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingVertical: 12, alignItems: 'stretch' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  tab: {
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.blue,
  },
  tabSelected: { backgroundColor: AppColors.blue },
  tabPlain: { backgroundColor: AppColors.white },
  tabText: { fontFamily: Fonts.KufiBold, fontWeight: '700' },
  heading: { color: AppColors.black, fontFamily: Fonts.KufiRegular, marginTop: 4, marginBottom: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10, gap: 10 },
  half: { flex: 1 },
  label: { color: AppColors.black, fontFamily: Fonts.KufiRegular, marginBottom: 4 },
  yearBox: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.black,
    borderWidth: 0.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { color: AppColors.black, fontWeight: '700', fontFamily: Fonts.KufiBold },
  button: {
    alignSelf: 'center',
    backgroundColor: AppColors.blue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  buttonText: { color: AppColors.white, fontWeight: '700', fontFamily: Fonts.KufiBold },
  reload: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12, marginBottom: 16 },
  reloadText: { color: AppColors.blue, fontFamily: Fonts.KufiBold, textDecorationLine: 'underline' },
});
