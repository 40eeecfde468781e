import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import type { ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../ui/AppText';
import { FormScroll } from '../../ui/form';
import { PhotoSourceDialog } from '../../ui/PhotoSourceDialog';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FailureMessage } from '../../ui/useLoad';
import type { AddCarState } from './AddCarState';
import {
  AdTextField,
  CheckRow,
  formStyles,
  LabeledDropDown,
  SaveButton,
  SectionTitle,
  sp,
  YearBox,
  AdDetailGrids,
} from './AdFormParts';
import { t } from './adForm';

const placeholders = {
  cover: require('../../../assets/images/add_car_images/cover_image.png'),
  left: require('../../../assets/images/add_car_images/left_image.png'),
  right: require('../../../assets/images/add_car_images/right_image.png'),
  back: require('../../../assets/images/add_car_images/back_image.png'),
  dashboard: require('../../../assets/images/add_car_images/tablu_image.png'),
  inside: require('../../../assets/images/add_car_images/inside_image.png'),
};

/** The seven photo slots: placeholder picture and label of each. */
const slots = [
  { picture: placeholders.cover, label: 'AddUsedCarScreen.CaverImage' },
  { picture: placeholders.cover, label: 'AddUsedCarScreen.FrontImage' },
  { picture: placeholders.left, label: 'AddUsedCarScreen.LeftSide' },
  { picture: placeholders.right, label: 'AddUsedCarScreen.RightSide' },
  { picture: placeholders.back, label: 'AddUsedCarScreen.BackImage' },
  { picture: placeholders.dashboard, label: 'AddUsedCarScreen.Tableaupicture' },
  { picture: placeholders.inside, label: 'AddUsedCarScreen.InsideImage' },
] as const;

/** The form on which a signed-in user posts a used-car ad. */
export function AddUsedCarScreen({ route }: ScreenProps<'AddUsedCarScreen'>) {
  const state = useAppStateOnce('AddCarState');
  // One fresh form per opening; never again on a re-render or a language change.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.getDataRequest();
  }, [state]);
  return (
    <ScreenFrame
      title={t('AddUsedCarScreen.AppBarTitle')}
      backgroundColor={AppColors.white}
      testID="add-car-screen"
    >
      <AddCarBody state={state} routeKey={route.key} />
    </ScreenFrame>
  );
}

function AddCarBody({ state, routeKey }: { state: AddCarState; routeKey: string }) {
  useNotifier(state);
  const [choosingSource, setChoosingSource] = useState(false);
  if (state.getDataLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.blue} testID="add-car-spinner" />
      </View>
    );
  }
  if (state.getDataFailed) {
    return (
      <FailureMessage
        text={t('AddUsedCarScreen.LoadFailed')}
        onRetry={() => void state.retryLoad()}
        testID="add-car-failed"
      />
    );
  }
  const openSource = () => {
    if (state.canAddPhoto) setChoosingSource(true);
  };
  return (
    <>
      <FormScroll contentContainerStyle={formStyles.content} testID="add-car-form">
        <PhotoSlot state={state} index={0} onOpen={openSource} />
        <View style={styles.slotRow}>
          {[1, 2, 3].map((i) => (
            <PhotoSlot key={i} state={state} index={i} onOpen={openSource} />
          ))}
        </View>
        <View style={styles.slotRow}>
          {[4, 5, 6].map((i) => (
            <PhotoSlot key={i} state={state} index={i} onOpen={openSource} />
          ))}
        </View>
        <SectionTitle text={t('AddUsedCarScreen.vehiclespecifications')} size={sp(15)} />
        <LabeledDropDown
          label={t('homeScreen.Brands')}
          items={state.BrandsList}
          value={state.selectedBrand}
          itemLabel={(b) => b.name ?? ''}
          onChange={(b) => state.onDropDownBrandChange(b)}
          testID="ad-brand"
        />
        <LabeledDropDown
          label={t('homeScreen.Models')}
          items={state.ModelsList}
          value={state.selectedModel}
          itemLabel={(m) => m.name ?? ''}
          onChange={(m) => state.onDropDownModelChange(m)}
          testID="ad-model"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Car_cap')}
          items={state.CapacityList}
          value={state.selectedCapacity}
          itemLabel={(c) => String(c.name ?? '')}
          onChange={(c) => state.onDropDownCapacityChange(c)}
          testID="ad-capacity"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Doors')}
          items={state.DoorList}
          value={state.selectedDoor}
          itemLabel={(d) => d.name ?? ''}
          onChange={(d) => state.onDropDownDoorChange(d)}
          testID="ad-doors"
        />
        <YearBox year={state.Picked_date} onPress={() => state.showFromDateTimePicker()} testID="ad-year" />
        <LabeledDropDown
          label={t('AddUsedCarScreen.type')}
          items={state.BodyTypeList}
          value={state.selectedBody}
          itemLabel={(b) => b.name ?? ''}
          onChange={(b) => state.onDropDownBodytypeChange(b)}
          testID="ad-body"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Transmission')}
          items={state.TransList}
          value={state.selectedTrans}
          itemLabel={(b) => b.name ?? ''}
          onChange={(b) => state.onDropDownTransChange(b)}
          testID="ad-transmission"
        />
        <AdTextField
          label={t('AddUsedCarScreen.KM')}
          controller={state.kmController}
          keyboard="number"
          action="done"
          testID="ad-km"
        />
        <AdTextField
          label={t('AddUsedCarScreen.Price')}
          controller={state.priceController}
          keyboard="number"
          action="done"
          testID="ad-price"
        />
        <AdTextField
          label={t('AddUsedCarScreen.Dis')}
          controller={state.descriptionController}
          keyboard="multiline"
          action="newline"
          lines={10}
          testID="ad-description"
        />
        <SectionTitle text={t('AddUsedCarScreen.luxuries')} />
        <AdDetailGrids
          state={state}
          details={state.carCategoryDetails}
          idOf={(d) => d.id}
          isChecked={(d) => d.Intialvalue === true}
        />
        <SectionTitle text={t('AddUsedCarScreen.OwnerData')} />
        <AdTextField
          label={t('StaticPages.Contact_Us_Screens.PhoneNumber')}
          controller={state.phoneController}
          keyboard="phone"
          action="done"
          testID="ad-phone"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Governorate')}
          items={state.GovsList}
          value={state.selectedGov}
          itemLabel={(g) => g.name ?? ''}
          onChange={(g) => state.onDropDownGovChange(g)}
          testID="ad-governorate"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Area')}
          items={state.AreaList}
          value={state.selectedArea}
          itemLabel={(c) => c.name ?? ''}
          onChange={(c) => state.onDropDownAreaChange(c)}
          testID="ad-city"
        />
        <CheckRow
          label={t('AddUsedCarScreen.Disclamer1')}
          checked={state.disclaimer1Checked}
          onChange={(ticked) => state.CheckedBox1(ticked)}
          textStyle={disclaimerText()}
          testID="ad-disclaimer-1"
        />
        <CheckRow
          label={t('AddUsedCarScreen.Disclamer2')}
          checked={state.disclaimer2Checked}
          onChange={(ticked) => state.CheckedBox2(ticked)}
          textStyle={disclaimerText()}
          testID="ad-disclaimer-2"
        />
        <SaveButton
          disclaimer1={state.disclaimer1Checked}
          disclaimer2={state.disclaimer2Checked}
          busy={state.saving}
          onPress={() => void state.SubmitCarRequest(routeKey)}
          testID="ad-save"
        />
      </FormScroll>
      <PhotoSourceDialog
        visible={choosingSource}
        onClose={() => setChoosingSource(false)}
        onPick={(source) => void state.getImageCover(source)}
      />
    </>
  );
}

const disclaimerText = () => ({ fontSize: SizeConfig.isReady ? 2 * SizeConfig.textMultiplier : 14 });

/**
 * Photo slot `index` (0 is the cover): the photo picked in that place, or its placeholder. A
 * tap on an empty slot opens the source dialog; the new photo fills the first empty slot.
 */
function PhotoSlot({ state, index, onOpen }: { state: AddCarState; index: number; onOpen: () => void }) {
  const file = state.pickedFiles[index];
  const cover = index === 0;
  const size = SizeConfig.isReady
    ? cover
      ? { width: '100%' as const, height: hp(40) }
      : { width: wp(28), height: hp(12) }
    : { width: 100, height: 80 };
  const label = t(slots[index].label);
  return (
    <Pressable
      accessibilityRole={file ? 'image' : 'button'}
      accessibilityLabel={label}
      onPress={file ? undefined : onOpen}
      style={[styles.slot, size, cover ? styles.coverSlot : null]}
      testID={`ad-photo-slot-${index + 1}`}
    >
      {file ? (
        <Image
          source={{ uri: file.uri }}
          style={styles.slotPhoto}
          resizeMode="stretch"
          testID={`ad-photo-${index + 1}`}
        />
      ) : (
        <>
          <Image
            source={slots[index].picture}
            style={cover ? { width: wp(25), height: hp(15) } : { width: wp(10), height: hp(8) }}
            resizeMode="contain"
          />
          <AppText style={[styles.slotLabel, { fontSize: sp(cover ? 12 : 10) }]} numberOfLines={1}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slotRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  slot: {
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
  },
  coverSlot: { marginBottom: 8 },
  slotPhoto: { width: '100%', height: '100%' },
  slotLabel: { color: AppColors.titleGrey, fontWeight: '400', fontFamily: 'KufiRegular', marginTop: 4 },
});
