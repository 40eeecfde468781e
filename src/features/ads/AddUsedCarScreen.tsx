/*
 * Draws the form for posting a used-car ad: a titled frame, the shared form body and seven photo
 * slots. The screen takes one AddCarState, asks it once for its data and hands it down together
 * with the route key. The body passes that state to AdFormBody, along with a callback that draws
 * the photos and one that saves. AdFormBody gives the photo callback an opener for the source
 * dialog, which an empty slot calls when tapped. The slots hold no state of their own and read the
 * picked files by position each time they are drawn.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { addCarFieldsView, type AddCarState } from './AddCarState';
import { AdFormBody, sp } from './AdFormParts';
import { t } from './adForm';

/**
 * React Native's bundler resolves image requires while it builds the app, so each path has to be a
 * literal; a path put together from a variable would not be found.
 */
const placeholders = {
  cover: require('../../../assets/images/add_car_images/cover_image.png'),
  left: require('../../../assets/images/add_car_images/left_image.png'),
  right: require('../../../assets/images/add_car_images/right_image.png'),
  back: require('../../../assets/images/add_car_images/back_image.png'),
  dashboard: require('../../../assets/images/add_car_images/tablu_image.png'),
  inside: require('../../../assets/images/add_car_images/inside_image.png'),
};

/** The seven photo slots: placeholder picture, label, and the name screen readers say. */
const slots = [
  { picture: placeholders.cover, label: 'AddUsedCarScreen.CaverImage', name: 'Cover' },
  { picture: placeholders.cover, label: 'AddUsedCarScreen.FrontImage', name: 'Front' },
  { picture: placeholders.left, label: 'AddUsedCarScreen.LeftSide', name: 'LeftSide' },
  { picture: placeholders.right, label: 'AddUsedCarScreen.RightSide', name: 'RightSide' },
  { picture: placeholders.back, label: 'AddUsedCarScreen.BackImage', name: 'Back' },
  { picture: placeholders.dashboard, label: 'AddUsedCarScreen.Tableaupicture', name: 'Dashboard' },
  { picture: placeholders.inside, label: 'AddUsedCarScreen.InsideImage', name: 'Interior' },
] as const;

/** The form on which a signed-in user posts a used-car ad. */
export function AddUsedCarScreen({ route }: ScreenProps<'AddUsedCarScreen'>) {
  const state = useAppStateOnce('AddCarState');
  // One fresh form per opening; never again on a re-render or a language change.
  const started = useRef(false);
  // The flag is set before the request starts, so a rerun caused by another `state` object stops
  // at the first line even while the request is still pending.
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

/**
 * Slot 0 stands alone at full width, then slots 1 to 3 and 4 to 6 form two rows. These indexes
 * address both `slots` and `pickedFiles`, so a change to the order or number of slots must be made
 * here too.
 */
function AddCarBody({ state, routeKey }: { state: AddCarState; routeKey: string }) {
  return (
    <AdFormBody
      state={state}
      viewOf={addCarFieldsView}
      testPrefix="add-car"
      specsTitle={t('AddUsedCarScreen.vehiclespecifications')}
      photos={(openSource) => (
        <>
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
        </>
      )}
      onSave={() => void state.SubmitCarRequest(routeKey)}
    />
  );
}

/**
 * Photo slot `index` (0 is the cover): the photo picked in that place, or its placeholder. A
 * tap on an empty slot opens the source dialog; the new photo fills the first empty slot.
 */
function PhotoSlot({ state, index, onOpen }: { state: AddCarState; index: number; onOpen: () => void }) {
  // Reading past the end of the list gives undefined, which marks the slot as empty. With two
  // picked photos, slots 0 and 1 show them and slots 2 to 6 show placeholders.
  const file = state.pickedFiles[index];
  const cover = index === 0;
  // Until SizeConfig is ready the slot box has a fixed 100 by 80, for the cover as well.
  const size = SizeConfig.isReady
    ? cover
      ? { width: '100%' as const, height: hp(40) }
      : { width: wp(28), height: hp(12) }
    : { width: 100, height: 80 };
  // This is the visible caption only. Screen readers get the separate PhotoSlotNames text, so a
  // new slot needs both translations.
  const label = t(slots[index].label);
  // A filled slot is announced as an image and has no press handler, so tapping it does nothing.
  // The test ids count from 1: index 0 is `ad-photo-slot-1`.
  return (
    <Pressable
      accessibilityRole={file ? 'image' : 'button'}
      accessibilityLabel={t(`AddUsedCarScreen.PhotoSlotNames.${slots[index].name}`)}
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
  slotLabel: { color: AppColors.titleGrey, fontWeight: '400', fontFamily: Fonts.KufiRegular, marginTop: 4 },
});
