import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { useNotifier } from '../../state/ChangeNotifier';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { popRoute, pushScreen, type ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { CarOption, UsedCar } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig, type Sizes } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { TopDownGradient } from '../../ui/Gradient';
import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { ListPicture } from '../../ui/ListPicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FailureMessage } from '../../ui/useLoad';
import { searchFailureKeys, type AddCarState } from '../ads/AddCarState';
import { Spinner } from '../../ui/Spinner';
import { usePaintedOnce } from '../../ui/firstPaint';
import { peekTapLoad, takeTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { NEW_CARS, trimPicture } from '../ads/searchCriteria';
import { CarList, priceText, valueText } from '../cars/carParts';

const t = (key: string, params?: Record<string, string>) => translations.text(key, params);

/** The band under each picture: blue at the top to a deep blue, both at 90%. */
const BAND_COLOURS = ['rgba(34, 141, 203, 0.9)', 'rgba(17, 71, 102, 0.9)'] as const;

/** The results of the advanced search: one picture card per trim or used car found. */
export function AdvancedSerachResultsScreen({ route }: ScreenProps<'AdvancedSerachResultsScreen'>) {
  const state = useAppStateOnce('AddCarState');
  const tapKey = tapLoadKey('AdvancedSerachResultsScreen', route.params);
  // One search per opening of this screen; redraws and refocus never send another. The search
  // button begins it at its tap; this screen takes it (or sends its own when none was begun).
  const started = useRef(false);
  const [begun, setBegun] = useState(() => peekTapLoad<number>(tapKey) !== null);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const handed = takeTapLoad<number>(tapKey);
    if (handed === null || !state.takeSearch(handed, route.key)) void state.CarSearchRequest(route.key);
    setBegun(true);
  }, [state, route.key, tapKey]);
  return (
    <ScreenFrame
      title={t('AdvancedSearchScreen.AppBarTitle')}
      backgroundColor={AppColors.white}
      testID="advanced-results-screen"
    >
      <ResultsBody state={state} begun={begun} routeKey={route.key} />
    </ScreenFrame>
  );
}

function ResultsBody({ state, begun, routeKey }: { state: AddCarState; begun: boolean; routeKey: string }) {
  useNotifier(state);
  // Texts follow the language when it changes while the screen is open.
  useTranslationState();
  const sizes = useSizeConfig();
  if (!begun || state.searching) {
    return (
      <View style={[styles.center, { height: 100 * sizes.heightMultiplier }]}>
        <Spinner size="large" color={AppColors.blue} testID="advanced-results-spinner" />
      </View>
    );
  }
  const failure = state.searchFailure;
  if (failure === 'failed') {
    return (
      <FailureMessage
        text={t(searchFailureKeys.failed)}
        onRetry={() => void state.CarSearchRequest(routeKey)}
        testID="advanced-results-failed"
      />
    );
  }
  if (failure !== null) {
    return (
      <View style={styles.center} testID="advanced-results-refused">
        <AppText style={styles.refusedText}>{t(searchFailureKeys[failure])}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => popRoute(routeKey)}
          style={styles.backButton}
          testID="advanced-results-back"
        >
          <AppText style={styles.backText}>{t('AdvancedSearchScreen.BackToForm')}</AppText>
        </Pressable>
      </View>
    );
  }
  return <ResultsList state={state} sizes={sizes} />;
}

/** The cards of a search. Their pictures are asked for once the first cards have been painted. */
function ResultsList({ state, sizes }: { state: AddCarState; sizes: Sizes }) {
  const pictures = usePaintedOnce();
  return state.searchTab === NEW_CARS ? (
    <CarList
      rows={state.carOptions}
      row={(option) => <NewCarCard option={option} sizes={sizes} pictures={pictures} />}
      testID="advanced-results-list"
    />
  ) : (
    <CarList
      rows={state.usedCarsResult?.results?.usedCars ?? []}
      row={(car) => <UsedCarCard car={car} sizes={sizes} pictures={pictures} />}
      testID="advanced-results-list"
    />
  );
}

interface CardProps {
  sizes: Sizes;
  /** Whether the card asks for its picture yet. */
  pictures: boolean;
}

function NewCarCard({ option, sizes, pictures }: CardProps & { option: CarOption }) {
  const open = () =>
    pushScreen('CarDetailsScreen', {
      carId: option.id ?? 0,
      title: option.modelName ?? '',
      fromNotification: false,
    });
  return (
    <ListRowButton onPress={open} testID={`advanced-result-new-${option.id}`} style={styles.card}>
      <PictureBox
        path={pictures ? trimPicture(option) : ''}
        start={`${option.modelName ?? ''} ${option.name ?? ''}`}
        end={priceText(option.price)}
        sizes={sizes}
      />
    </ListRowButton>
  );
}

function UsedCarCard({ car, sizes, pictures }: CardProps & { car: UsedCar }) {
  const open = () =>
    pushScreen('UsedCarDetailsScreen', { carId: String(car.id ?? 0), fromNotification: false });
  const stripText = [styles.stripText, { fontSize: 2 * sizes.textMultiplier }];
  return (
    <ListRowButton onPress={open} testID={`advanced-result-used-${car.id}`} style={styles.card}>
      <PictureBox
        path={pictures ? (car.photo ?? '') : ''}
        start={car.name ?? ''}
        end={priceText(car.price)}
        sizes={sizes}
      />
      <ListBox style={styles.strip}>
        <ListText style={stripText}>{valueText(car.year)}</ListText>
        <ListBox style={styles.rule} />
        <ListText
          style={stripText}
        >{`${valueText(car.engineCapacity)} ${t('CarCompareScreen.cc')}`}</ListText>
        <ListBox style={styles.rule} />
        <ListText style={stripText}>{`${valueText(car.km)} ${t('CarCompareScreen.km')}`}</ListText>
      </ListBox>
    </ListRowButton>
  );
}

/**
 * The picture of a card, screen wide and 30% of the screen high, stretched to the box, with the
 * title band along its bottom. The picture is asked at twice the box's size; a blank path or
 * one the image service cannot serve shows no picture. On the web the box draws the picture
 * over its own colour, with no picture element of its own to build in the draw of the results.
 */
function PictureBox({ path, start, end, sizes }: { path: string; start: string; end: string; sizes: Sizes }) {
  const width = sizes.screenWidth;
  const height = 0.3 * sizes.screenHeight;
  const uri = path.trim() === '' ? null : imageUrl(2 * width, 2 * height, path);
  const bandText = [styles.bandText, { fontSize: 2 * sizes.textMultiplier }];
  return (
    <ListPicture
      uri={uri}
      resizeMode="stretch"
      style={[styles.picture, { width, height }]}
      testID={uri ? 'result-picture' : undefined}
    >
      <TopDownGradient
        colors={BAND_COLOURS}
        style={[styles.band, { width, height: 7 * sizes.heightMultiplier }]}
      >
        <ListText oneLine style={[bandText, styles.bandStart]}>
          {start}
        </ListText>
        <ListText oneLine style={bandText}>
          {end}
        </ListText>
      </TopDownGradient>
    </ListPicture>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  refusedText: {
    color: AppColors.titleGrey,
    fontFamily: Fonts.KufiRegular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
  },
  backButton: { backgroundColor: AppColors.blue, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 8 },
  backText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontSize: 15 },
  card: { marginTop: 10 },
  picture: { overflow: 'hidden', backgroundColor: '#E6E6E6' },
  band: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  bandText: {
    color: AppColors.white,
    fontFamily: Fonts.KufiBold,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 2.1, height: 2.1 },
    textShadowRadius: 2,
  },
  bandStart: { flexShrink: 1, marginEnd: 8 },
  strip: {
    height: 50,
    backgroundColor: AppColors.titleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  rule: { width: 1, height: 30, backgroundColor: AppColors.white },
  stripText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: '700' },
});
