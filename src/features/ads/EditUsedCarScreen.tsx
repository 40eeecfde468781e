import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { useNotifier } from '../../app/ChangeNotifier';
import { pushScreen, type ScreenProps } from '../../app/navigation';
import { useAppStateOnce } from '../../app/useAppState';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../ui/AppText';
import { FormScroll } from '../../ui/form';
import { PhotoSourceDialog } from '../../ui/PhotoSourceDialog';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FailureMessage } from '../../ui/useLoad';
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
  FORM_SIDE_PADDING,
} from './AdFormParts';
import { isTicked, t } from './adForm';
import type { EditUsedCarState } from './EditUsedCarState';

/** The space between two photo tiles of a row. */
const TILE_GAP = 7;

const coverPicture = require('../../../assets/images/add_car_images/cover_image.png');
const deleteIcon = require('../../../assets/images/icon_delete.png');

/** The form on which a signed-in user changes one of their ads. */
export function EditUsedCarScreen({ route }: ScreenProps<'EditUsedCarScreen'>) {
  const { carId } = route.params;
  const state = useAppStateOnce('EditUsedCarState');
  // The ad loads once per opening; never again on a re-render or a language change.
  const startedFor = useRef<string | null>(null);
  useEffect(() => {
    if (startedFor.current === carId) return;
    startedFor.current = carId;
    void state.open(carId);
  }, [state, carId]);
  return (
    <ScreenFrame
      title={t('AddUsedCarScreen.AppBarTitleEdit')}
      backgroundColor={AppColors.white}
      testID="edit-car-screen"
    >
      <EditCarBody state={state} carId={carId} routeKey={route.key} />
    </ScreenFrame>
  );
}

function EditCarBody({
  state,
  carId,
  routeKey,
}: {
  state: EditUsedCarState;
  carId: string;
  routeKey: string;
}) {
  useNotifier(state);
  const [choosingSource, setChoosingSource] = useState(false);
  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.blue} testID="edit-car-spinner" />
      </View>
    );
  }
  if (state.loadFailed) {
    return (
      <FailureMessage
        text={t('AddUsedCarScreen.LoadFailed')}
        onRetry={() => void state.retry(carId)}
        testID="edit-car-failed"
      />
    );
  }
  // Three tiles and their two gaps fill the form's width, so three always stand in one row.
  const formWidth = SizeConfig.isReady ? SizeConfig.screenWidth - 2 * FORM_SIDE_PADDING : 368;
  const tileWidth = Math.floor((formWidth - 2 * TILE_GAP) / 3);
  const tile = { width: tileWidth, height: SizeConfig.isReady ? hp(14) : 100 };
  const full = !state.canAddPhoto;
  return (
    <>
      <FormScroll contentContainerStyle={formStyles.content} testID="edit-car-form">
        <View style={styles.photoGrid} testID="edit-existing-photos">
          {state.imagePaths.map((path, i) => (
            <View key={`${path}-${i}`} style={[styles.tile, tile]}>
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={t('AddUsedCarScreen.CaverImage')}
                onPress={() => pushScreen('ViewCarImageScreenSingle', { imagePath: path })}
                style={styles.fill}
                testID={`edit-existing-photo-${i}`}
              >
                <TilePhoto url={imageUrl(Math.trunc(2 * tile.width), Math.trunc(2 * tile.height), path)} />
              </Pressable>
              <DeleteIcon
                onPress={() => {
                  state.removeFromImageAPis(i);
                  state.changeImagesState();
                  state.convertApiImagesTobase();
                }}
                testID={`edit-existing-photo-${i}-delete`}
              />
            </View>
          ))}
        </View>
        <View style={styles.photoGrid} testID="edit-new-photos">
          {state.newFiles.map((file, i) => (
            <View key={file.uri} style={[styles.tile, tile]}>
              <Image
                source={{ uri: file.uri }}
                style={styles.fill}
                resizeMode="stretch"
                testID={`edit-new-photo-${i}`}
              />
              <DeleteIcon
                onPress={() => {
                  state.RemoveFromImageBases(i);
                  state.changeImagesState();
                }}
                testID={`edit-new-photo-${i}-delete`}
              />
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={full ? { disabled: true } : undefined}
          onPress={() => {
            if (!full) setChoosingSource(true);
          }}
          style={styles.addTile}
          testID="edit-add-photo"
        >
          <Image
            source={coverPicture}
            style={SizeConfig.isReady ? { width: wp(20), height: hp(10) } : { width: 80, height: 60 }}
            resizeMode="contain"
          />
          <AppText style={[styles.addText, { fontSize: sp(12) }]}>
            {t(full ? 'AddUsedCarScreen.MaxImages' : 'AddUsedCarScreen.AddImage')}
          </AppText>
        </Pressable>
        <SectionTitle text={t('AddUsedCarScreen.vehiclespecificationsEdit')} size={sp(15)} />
        <LabeledDropDown
          label={t('homeScreen.Brands')}
          items={state.brands}
          value={state.selectedBrand}
          itemLabel={(b) => b.name ?? ''}
          onChange={(b) => state.onDropDownBrandChange(b)}
          testID="ad-brand"
        />
        <LabeledDropDown
          label={t('homeScreen.Models')}
          items={state.models}
          value={state.selectedModel}
          itemLabel={(m) => m.name ?? ''}
          onChange={(m) => state.onDropDownModelChange(m)}
          testID="ad-model"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Car_cap')}
          items={state.capacities}
          value={state.selectedCapacity}
          itemLabel={(c) => String(c.name ?? '')}
          onChange={(c) => state.onDropDownCapacityChange(c)}
          testID="ad-capacity"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Doors')}
          items={state.doors}
          value={state.selectedDoor}
          itemLabel={(d) => d.name ?? ''}
          onChange={(d) => state.onDropDownDoorChange(d)}
          testID="ad-doors"
        />
        <YearBox year={state.adYear} onPress={() => state.showFromDateTimePicker()} testID="ad-year" />
        <LabeledDropDown
          label={t('AddUsedCarScreen.type')}
          items={state.bodyTypes}
          value={state.selectedBody}
          itemLabel={(b) => b.name ?? ''}
          onChange={(b) => state.onDropDownBodytypeChange(b)}
          testID="ad-body"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Transmission')}
          items={state.transmissions}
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
          details={state.details}
          idOf={(d) => d.keyId}
          isChecked={(d) => isTicked(d.value)}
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
          items={state.governorates}
          value={state.selectedGov}
          itemLabel={(g) => g.name ?? ''}
          onChange={(g) => state.onDropDownGovChange(g)}
          testID="ad-governorate"
        />
        <LabeledDropDown
          label={t('AddUsedCarScreen.Area')}
          items={state.cities}
          value={state.selectedCity}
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
          onPress={() => void state.SubmitCarRequest(carId, routeKey)}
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

function TilePhoto({ url }: { url: string | null }) {
  return url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="stretch" /> : null;
}

function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('AddUsedCarScreen.DeletePhoto')}
      onPress={onPress}
      style={styles.delete}
      hitSlop={6}
      testID={testID}
    >
      <Image source={deleteIcon} style={styles.deleteIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: 10, marginBottom: 10 },
  tile: { backgroundColor: '#E5E5E5', overflow: 'hidden' },
  delete: { position: 'absolute', top: 5, start: 5 },
  deleteIcon: { width: 22, height: 22, tintColor: '#FF0000' },
  addTile: { backgroundColor: '#E5E5E5', padding: 10, alignItems: 'center', justifyContent: 'center' },
  addText: { color: AppColors.titleGrey, fontWeight: '400', fontFamily: 'KufiRegular', marginTop: 4 },
});
