/*
 * Shows a user's own ads as cards and carries out the actions their buttons offer. The list is
 * loaded for the route's user id, and each card derives its buttons from the ad's status. A card
 * handles Edit itself by opening the edit screen, while repost, cancel and delete go up to the
 * screen, which sends the request. After a 200 reply the route is replaced by the same screen for
 * the same user, so the loaded list is never patched in place.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiProviders, type ApiReply } from '../../api/ApiProviders';
import { imageUrl } from '../../api/imageUrl';
import { debugLog } from '../../config/debugLog';
import { pushScreen, replaceRoute, type ScreenProps } from '../../navigation/navigation';
import { isolateFigures } from '../../i18n/bidi';
import { translations } from '../../i18n/GlobalTranslations';
import { rawText, type JsonValue } from '../../models/kit';
import type { Car } from '../../models/userAddsModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ShowToast } from '../../ui/messages';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { adAgeText, adClock } from './adAge';
import { routeIsOpen, t } from './adForm';

const addIcon = require('../../../assets/images/icon_add.png');

/**
 * These words also key the button table and end each button's test id. Edit has no success toast
 * because it only navigates.
 */
export type AdAction = 'repost' | 'edit' | 'cancel' | 'delete';

/** The buttons an ad of this status shows, in their order (Edit for any status). */
export function actionsFor(statusId: number | null | undefined): AdAction[] {
  const actions: AdAction[] = [];
  // The order of the pushes is the order on the card. Status 4 gives repost, edit, delete; 5 and 7
  // give repost, edit; 1 and 2 give edit, cancel; null or any other status leaves edit alone.
  if (statusId === 4 || statusId === 5 || statusId === 7) actions.push('repost');
  actions.push('edit');
  if (statusId === 1 || statusId === 2) actions.push('cancel');
  if (statusId === 4) actions.push('delete');
  return actions;
}

/**
 * The Record type makes the compiler demand an entry for every action. Each key is a translation
 * key, turned into text only when a card renders.
 */
const buttons: Record<AdAction, { key: string; color: string }> = {
  repost: { key: 'MyAddsScreen.ReSahre', color: AppColors.blue },
  edit: { key: 'MyAddsScreen.Edit', color: '#0CB122' },
  cancel: { key: 'MyAddsScreen.Cancel', color: '#FF0000' },
  delete: { key: 'MyAddsScreen.Delete', color: '#FF0000' },
};

/** Fixed texts of the action replies, chosen by the language code. */
const actionToasts = {
  error: 'Error Occured',
  repost: { ar: 'تم اعادة االنشر', en: 'Add Reposeted' },
  cancel: { ar: 'تم الالغاء', en: 'Add Removed' },
  delete: { ar: 'تم الحذف', en: 'Add Deleted' },
} as const;

/**
 * A missing year, price or day count becomes empty text instead of the word "null". Strings pass
 * unchanged, and other values go through rawText.
 */
const shown = (value: JsonValue | string | number | null | undefined) =>
  value === null || value === undefined
    ? ''
    : typeof value === 'string'
      ? value
      : (rawText(value as JsonValue) ?? '');

/** The signed-in user's own ads, with the actions each ad's status allows. */
export function MyAddsScreen({ route }: ScreenProps<'MyAddsScreen'>) {
  const { userId } = route.params;
  // The initializer function runs once, so one ApiProviders serves the screen for its whole life;
  // passing a new instance directly would build one on every render.
  const [api] = useState(() => new ApiProviders());
  // The language code is read when the loader runs, not when the screen renders.
  const { state, reload } = useLoad(
    () => api.getUserAdds(userId, translations.languageCode).then(okModel),
    [userId],
  );
  // Until SizeConfig is ready the multiplier is 8, so a title of 2 * tm is 16.
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;

  const act = async (action: Exclude<AdAction, 'edit'>, car: Car) => {
    const carId = String(car.carId);
    // Stays null when the request throws, so a thrown error and a status other than 200 end in the
    // same error toast.
    let reply: ApiReply | null = null;
    try {
      if (action === 'repost') reply = await api.RepostAddrequest(userId, carId);
      else if (action === 'cancel') reply = await api.CancelAddrequest(userId, carId);
      else reply = await api.DeleteAddrequest(userId, carId);
    } catch (error) {
      debugLog('ad action failed', error instanceof Error ? error.name : typeof error);
    }
    // The user may have left during the request. Without this check a late reply would show a
    // toast and replace a route that is no longer open; the request itself has been sent either
    // way.
    if (!routeIsOpen(route.key)) return;
    // On failure the route is not replaced, so the cards stay and the action can be tapped again.
    if (reply?.status !== 200) {
      ShowToast(actionToasts.error);
      return;
    }
    // Any language code other than "ar" gets the English text.
    const text = actionToasts[action][translations.languageCode === 'ar' ? 'ar' : 'en'];
    // Both branches do the same two steps; only cancel shows its toast before the route is
    // replaced.
    if (action === 'cancel') {
      ShowToast(text);
      replaceRoute(route.key, 'MyAddsScreen', { userId });
    } else {
      replaceRoute(route.key, 'MyAddsScreen', { userId });
      ShowToast(text);
    }
  };

  return (
    <ScreenFrame
      title={t('MyAddsScreen.AppBarTitle')}
      backgroundColor={AppColors.white}
      actions={[
        {
          icon: addIcon,
          label: t('AddUsedCarScreen.AppBarTitle'),
          onPress: () => pushScreen('AddUsedCarScreen'),
          size: 30,
          tintColor: '#2196F3',
          testID: 'my-ads-add',
        },
      ]}
      testID="my-ads-screen"
    >
      <LoadView state={state} onRetry={reload} failureText={t('MyAddsScreen.LoadFailed')} testID="my-ads">
        {(model) => {
          // A reply without a car list counts as an empty one and shows the no-ads text, not the
          // load failure.
          const cars = model.cars ?? [];
          if (cars.length === 0) {
            return (
              <View style={styles.empty}>
                <AppText style={[styles.title, { fontSize: 2 * tm }]} testID="my-ads-empty">
                  {t('MyAddsScreen.NoAdds')}
                </AppText>
              </View>
            );
          }
          // One clock reading is shared by the cards, so their ages are measured from the same
          // instant.
          const now = adClock.now();
          return (
            <ScrollView contentContainerStyle={styles.list} testID="my-ads-list">
              {cars.map((car) => (
                <AdCard key={car.carId} car={car} now={now} onAction={(a) => void act(a, car)} />
              ))}
            </ScrollView>
          );
        }}
      </LoadView>
    </ScreenFrame>
  );
}

function AdCard({
  car,
  now,
  onAction,
}: {
  car: Car;
  now: Date;
  /**
   * The type leaves out edit, which the card answers itself; the check in the button's onPress
   * narrows the action to match.
   */
  onAction: (action: Exclude<AdAction, 'edit'>) => void;
}) {
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  const line = [styles.title, { fontSize: 2 * tm }];
  // When this is null the footer still renders an empty View, because space-between would move a
  // lone button group to the start of the row.
  const age = adAgeText(car.startDate, now);
  // A null or empty image leaves just the grey box, whose fixed 210 by 140 size keeps the card's
  // layout.
  const photo = car.image ? imageUrl(866, 493, car.image) : null;
  const carId = String(car.carId);
  // Only status 2 gets a handler. For the others, undefined selects the plain View below, so the
  // summary cannot be pressed.
  const open =
    car.statusId === 2
      ? () => pushScreen('UsedCarDetailsScreen', { carId, fromNotification: false })
      : undefined;
  // Built once and placed in either wrapper, so pressable and plain cards have the same content.
  const summary = (
    <>
      <View style={styles.photoBox}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" /> : null}
      </View>
      <AppText style={line}>{`${car.model ?? ''} ${shown(car.year)}`}</AppText>
      <AppText
        style={line}
      >{`${t('MyAddsScreen.price')} : ${isolateFigures(shown(car.price), translations.isArabic)}`}</AppText>
      <AppText style={line}>{t('MyAddsScreen.adEnds', { days: shown(car.remainingDays) })}</AppText>
      <AppText style={line}>{t('MyAddsScreen.StatusType', { sts: car.status ?? '' })}</AppText>
    </>
  );
  // The photo and the lines open a published ad; the buttons stand beside them, never inside.
  return (
    <View style={styles.card}>
      {open ? (
        <Pressable onPress={open} accessibilityRole="button" style={styles.summary} testID={`my-ad-${carId}`}>
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary} testID={`my-ad-${carId}`}>
          {summary}
        </View>
      )}
      <View style={styles.footer}>
        {age !== null ? (
          <AppText style={[styles.age, { fontSize: 1.8 * tm }]} testID={`my-ad-${carId}-age`}>
            {age}
          </AppText>
        ) : (
          <View />
        )}
        <View style={styles.buttons}>
          {actionsFor(car.statusId).map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              onPress={() =>
                action === 'edit' ? pushScreen('EditUsedCarScreen', { carId }) : onAction(action)
              }
              style={[
                styles.button,
                { backgroundColor: buttons[action].color },
                action === 'edit' ? styles.edit : null,
              ]}
              testID={`my-ad-${carId}-${action}`}
            >
              <AppText style={[styles.buttonText, { fontSize: 1.8 * tm }]}>{t(buttons[action].key)}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The age may shrink so that a long text leaves room for the buttons. Edit's side margins are what
 * separates it from a neighbour on either side.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12 },
  card: { marginBottom: 16, alignItems: 'stretch' },
  summary: { alignItems: 'stretch' },
  photoBox: { width: 210, height: 140, backgroundColor: '#F2F2F2', alignSelf: 'center', marginBottom: 6 },
  photo: { width: 210, height: 140 },
  title: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: '700', textAlign: 'center' },
  footer: {
    backgroundColor: '#EAEAEA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    marginTop: 6,
  },
  age: { color: AppColors.black, fontFamily: Fonts.KufiBold, fontWeight: '700', flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  edit: { marginHorizontal: 10 },
  buttonText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: '700' },
});
