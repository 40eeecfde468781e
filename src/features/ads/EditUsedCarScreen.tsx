/*
 * Draws the form for changing an existing ad, with the ad's kept photos, newly picked photos and a
 * tile for adding more. The screen opens the ad in EditUsedCarState by its id, and the shared
 * AdFormBody draws the fields and calls the save callback with the ad id and route key. Kept and
 * new photos live in two separate lists of the state, and each delete icon works by position in
 * its own list. Deleting changes the state first and then tells it to redraw; for a kept photo the
 * downloads are also started again.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { AdFormBody, FORM_SIDE_PADDING, sp } from './AdFormParts';
import { t } from './adForm';
import { editCarFieldsView, type EditUsedCarState } from './EditUsedCarState';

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
  // Remembering the id rather than a plain flag lets the same mounted screen load another ad:
  // '5024' followed by '5024' stops here, while '5024' followed by '5031' opens the second one.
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
  // The photos come from a callback, so they are read from the state when the form body draws
  // them, not when this component renders.
  return (
    <AdFormBody
      state={state}
      viewOf={editCarFieldsView}
      testPrefix="edit-car"
      specsTitle={t('AddUsedCarScreen.vehiclespecificationsEdit')}
      photos={(openSource) => <EditPhotos state={state} openSource={openSource} />}
      onSave={() => void state.SubmitCarRequest(carId, routeKey)}
    />
  );
}

/** The kept photos, the new photos and the add-photo tile (drawn with each redraw of the form). */
function EditPhotos({ state, openSource }: { state: EditUsedCarState; openSource: () => void }) {
  // Three tiles and their two gaps fill the form's width, so three always stand in one row.
  const formWidth = SizeConfig.isReady ? SizeConfig.screenWidth - 2 * FORM_SIDE_PADDING : 368;
  // Rounding down keeps the row from growing wider than the form, which would wrap the third tile.
  // The fallback width gives (368 - 14) / 3 = 118; a width of 370 gives 118.67, cut to 118.
  const tileWidth = Math.floor((formWidth - 2 * TILE_GAP) / 3);
  const tile = { width: tileWidth, height: SizeConfig.isReady ? hp(14) : 100 };
  // This only changes the caption and the announced state of the add tile. The limit on the number
  // of photos is kept by the state.
  const full = !state.canAddPhoto;
  // A kept photo's key includes its position, so two equal paths still get distinct keys. Its
  // picture is requested at twice the tile's size in whole numbers: a 118 by 100 tile asks for 236
  // by 200.
  return (
    <>
      <View style={styles.photoGrid} testID="edit-existing-photos">
        {state.imagePaths.map((path, i) => (
          <View key={`${path}-${i}`} style={[styles.tile, tile]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('AddUsedCarScreen.PhotoNumber', { number: String(i + 1) })}
              onPress={() => pushScreen('ViewCarImageScreenSingle', { imagePath: path })}
              style={styles.fill}
              testID={`edit-existing-photo-${i}`}
            >
              <TilePhoto url={imageUrl(Math.trunc(2 * tile.width), Math.trunc(2 * tile.height), path)} />
            </Pressable>
            <DeleteIcon
              onPress={() => {
                // The removal must come first, because the last call starts a new download run
                // from the paths that remain. Run the other way round, it would fetch the deleted
                // photo again.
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
                // `i` counts within the new photos only. Nothing is downloaded again, because the
                // kept photos have not changed.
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
        onPress={openSource}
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
    </>
  );
}

/**
 * Without a URL nothing is drawn, and the tile's grey background shows in its place.
 */
function TilePhoto({ url }: { url: string | null }) {
  return url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="stretch" /> : null;
}

/**
 * It is drawn as a sibling after the photo's own element, so it lies on top and a tap on it does
 * not also open the photo. With its padding the target is 22 + 2 * 5 = 32 wide and high.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('AddUsedCarScreen.DeletePhoto')}
      onPress={onPress}
      style={styles.delete}
      testID={testID}
    >
      <Image source={deleteIcon} style={styles.deleteIcon} />
    </Pressable>
  );
}

/**
 * `columnGap` has to stay equal to the gap used in the tile width, or three tiles no longer fit in
 * a row. `start` puts the delete icon on the right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: 10, marginBottom: 10 },
  tile: { backgroundColor: '#E5E5E5', overflow: 'hidden' },
  // The icon stands 5 from the corner; the padding makes the 5 around it part of its target.
  delete: { position: 'absolute', top: 0, start: 0, padding: 5 },
  deleteIcon: { width: 22, height: 22, tintColor: '#FF0000' },
  addTile: { backgroundColor: '#E5E5E5', padding: 10, alignItems: 'center', justifyContent: 'center' },
  addText: { color: AppColors.titleGrey, fontWeight: '400', fontFamily: Fonts.KufiRegular, marginTop: 4 },
});
