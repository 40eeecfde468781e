/*
 * Lists the models of one used-car brand that have cars, each with its count, under a bar showing
 * the brand's logo and name. The brand and source come from the route and go into one request,
 * shared by the load registered for the tap and the screen's load. Models without cars are
 * filtered out before the choice between list and empty text. A tapped row opens the car list of
 * that model within the same source.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { pushScreen, type RootStackParamList, type ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type { Model } from '../../models/carModelsModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { NoCars } from './UsedBrandsScreen';
import { CarList } from '../cars/carParts';
import { CarPhoto } from '../cars/usedCarParts';

/**
 * Loaded once for the module and shared by all rows.
 */
const modelIcon = require('../../../assets/images/used_models_icon.png');

/** Models offered at all (a model without cars takes no place in the list). */
export function modelsWithCars(models: readonly Model[] | null): Model[] {
  // The null fallbacks let a reply without a list, or a model without a count, pass as having no
  // cars: counts of null, 0 and 7 leave just the last model.
  return (models ?? []).filter((model) => (model.carCount ?? 0) > 0);
}

/** The brand's models in the current language; sent at the tap on the brand. */
const modelsOf = (api: ApiProviders, { brandId, carType }: RootStackParamList['UsedModelsScreen']) =>
  api.ModelsRequestUsed(String(brandId), translations.languageCode, carType).then(okModel);
// Takes the whole route parameter object, although the request reads just the brand id and the
// source; the name and logo are for display.
registerTapLoad('UsedModelsScreen', (params: RootStackParamList['UsedModelsScreen']) =>
  modelsOf(new ApiProviders(), params),
);

/** The models of one used-car brand within one source. */
export function UsedModelsScreen({ route }: ScreenProps<'UsedModelsScreen'>) {
  // `brandId` is left out on purpose of these locals' use: it reaches the request through
  // `route.params` below.
  const { brandName, brandLogo, carType } = route.params;
  const [api] = useState(() => new ApiProviders());
  // The request and the tap key are both given the same `route.params`, so the key belongs to the
  // brand and source this screen shows.
  const { state, reload } = useLoad(() => modelsOf(api, route.params), [], {
    tapKey: tapLoadKey('UsedModelsScreen', route.params),
  });
  const { textMultiplier } = useSizeConfig();
  return (
    <ScreenFrame
      title={brandName}
      titleContent={
        <>
          <CarPhoto path={brandLogo} width={60} height={60} size={[255, 255]} fit="contain" />
          <AppText numberOfLines={1} style={[styles.title, { fontSize: 2 * textMultiplier }]}>
            {brandName}
          </AppText>
        </>
      }
      backgroundColor={AppColors.white}
      testID="used-models-screen"
    >
      <LoadView state={state} onRetry={reload} testID="used-models">
        {(model) => {
          const models = modelsWithCars(model.models);
          // Tests the filtered list, so a brand whose models all have a count of 0 gets the same
          // empty text as the brands screen.
          if (models.length === 0) return <NoCars />;
          return (
            <CarList
              rows={models}
              row={(item) => <ModelRow model={item} carType={carType} />}
              testID="used-models-list"
            />
          );
        }}
      </LoadView>
    </ScreenFrame>
  );
}

function ModelRow({ model, carType }: { model: Model; carType: string }) {
  const { textMultiplier } = useSizeConfig();
  // One style for the name and the count, so both ends of the row keep the same size.
  const text = [styles.rowText, { fontSize: 2 * textMultiplier }];
  const open = () => {
    // The list is filtered already, so in practice the null id is what stops a tap here; the count
    // test keeps the rule for a row drawn from an unfiltered list. The check also narrows
    // `model.id` for the push.
    if (model.id === null || (model.carCount ?? 0) <= 0) return;
    // The year and both prices travel as text. With '0' in each, the search carries 0 to 0 for the
    // years and 0 and 0 for the prices.
    pushScreen('UsedCarsFromModelScreen', {
      title: model.name ?? '',
      modelId: model.id,
      carType,
      year: '0',
      priceFrom: '0',
      priceTo: '0',
    });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`used-model-${model.id}`}>
      <View style={styles.start}>
        <Image source={modelIcon} style={styles.icon} resizeMode="contain" />
        <AppText numberOfLines={1} style={text}>
          {model.name ?? ''}
        </AppText>
      </View>
      <AppText style={text} testID={`used-model-count-${model.id}`}>
        {String(model.carCount ?? 0)}
      </AppText>
    </Pressable>
  );
}

/**
 * `start` takes the free width, so the count stays at the far end and a long name is cut to one
 * line in front of it. A row is 50 high with 5 below it, so each takes 55 of the list.
 */
const styles = StyleSheet.create({
  title: {
    flex: 1,
    marginHorizontal: 8,
    color: AppColors.titleGrey,
    fontFamily: Fonts.KufiBold,
    fontWeight: 'bold',
  },
  row: {
    height: 50,
    marginBottom: 5,
    paddingHorizontal: 12,
    backgroundColor: AppColors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 20, height: 10, marginEnd: 8 },
  rowText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
});
