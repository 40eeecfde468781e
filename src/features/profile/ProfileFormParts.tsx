import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import { settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import type { Governorat } from '../../models/citiesModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown } from '../../ui/DropDown';
import { FormField, FormScroll, type FormFieldProps } from '../../ui/form';
import { PhotoSourceDialog } from '../../ui/PhotoSourceDialog';
import type { ProfileFormState } from './ProfileFormState';

const t = (key: string) => translations.text(key);

const PHOTO_SIZE = 200;

/**
 * The photo area: the picked photo, else the picture at `pictureUrl` (the default avatar when
 * that one fails), above its caption, which stands at the start edge (the right in Arabic); the
 * picture is centred, or stands at the caption's edge with `pictureAtEdge` (the sign-up form). A
 * tap opens the camera-or-gallery dialog.
 */
function PhotoArea({ form, pictureAtEdge }: { form: ProfileFormState; pictureAtEdge: boolean }) {
  const { textMultiplier } = useSizeConfig();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const pictureUrl = form.imageUrl;
  const picked = form.imageFile?.uri ?? null;
  const shown = picked ?? (failedUrl === pictureUrl ? settings.defaultAvatarUrl : pictureUrl);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('lognInModule.SignUpScreen.PickImage')}
        onPress={() => setDialogOpen(true)}
        style={styles.photoArea}
        testID="profile-photo-area"
      >
        <Image
          source={{ uri: shown }}
          style={[styles.photo, pictureAtEdge && styles.photoAtEdge]}
          resizeMode="cover"
          onError={() => {
            if (!picked && shown !== settings.defaultAvatarUrl) setFailedUrl(pictureUrl);
          }}
          testID={picked ? 'profile-photo-picked' : 'profile-photo-picture'}
        />
        <AppText style={[styles.caption, { fontSize: 2 * textMultiplier }]} testID="profile-photo-caption">
          {t('lognInModule.SignUpScreen.PickImage')}
        </AppText>
      </Pressable>
      <PhotoSourceDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onPick={(source) => void form.getImage(source)}
        testID="profile-photo-source"
      />
    </>
  );
}

/** A text row: the label above the shared text field, single-line, "done" key, no hint. */
function TextRow(props: Omit<FormFieldProps, 'action' | 'labelStyle'>) {
  const { textMultiplier } = useSizeConfig();
  return (
    <FormField
      action="done"
      {...props}
      labelStyle={[styles.label, { fontSize: 2 * textMultiplier }]}
      decoration={{
        border: 'outline',
        borderColor: '#BDBDBD',
        borderWidth: 1,
        fillColor: AppColors.white,
        contentPadding: 8,
      }}
      style={{ color: AppColors.black }}
    />
  );
}

/** The label and the boxed drop-down of a choice row. */
function ChoiceBox<T>({
  label,
  items,
  value,
  onChange,
  testID,
}: {
  label: string;
  items: { value: T; label: string }[];
  value: T | null;
  onChange: (value: T) => void;
  testID: string;
}) {
  const { textMultiplier, screenHeight } = useSizeConfig();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { fontSize: 2 * textMultiplier }]}>{label}</AppText>
      <DropDown
        items={items}
        value={value}
        hint={t('homeScreen.ModelHint')}
        accessibilityLabel={label}
        onChange={onChange}
        style={{ ...styles.choiceBox, height: Math.max(40, 0.06 * screenHeight) }}
        textStyle={styles.choiceText}
        testID={testID}
      />
    </View>
  );
}

function GenderRow({ form }: { form: ProfileFormState }) {
  return (
    <ChoiceBox
      label={t('lognInModule.SignUpScreen.Gender')}
      items={form.genderList.map((word) => ({ value: word, label: word }))}
      value={form.selectedGender}
      onChange={(word) => form.onDropDownModelChange(word)}
      testID="profile-gender"
    />
  );
}

/** The governorate row; while the list loads an empty space takes its place. */
function GovernorateRow({ form }: { form: ProfileFormState }) {
  const { screenHeight } = useSizeConfig();
  if (form.isLoadingCities) {
    return (
      <View style={{ height: Math.max(40, 0.06 * screenHeight) + 30 }} testID="profile-governorate-loading" />
    );
  }
  return (
    <ChoiceBox<Governorat>
      label={t('lognInModule.SignUpScreen.Governorate')}
      items={form.governorateList.map((g) => ({ value: g, label: g.name ?? ' ' }))}
      value={form.selectedGovernorate}
      onChange={(g) => form.onDropDownCityChange(g)}
      testID="profile-governorate"
    />
  );
}

/** The form's one action: a brand blue box, its label centred in white. */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { textMultiplier } = useSizeConfig();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="profile-submit">
      <AppText style={[styles.buttonText, { fontSize: 2 * textMultiplier }]}>{label}</AppText>
    </Pressable>
  );
}

/** The screen's own form state: created once, started when the screen opens, ended when it closes. */
export function useProfileForm<T extends ProfileFormState>(create: () => T): T {
  const [state] = useState(create);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * The fields of a profile form, top to bottom: the photo area, the form's text rows, the
 * gender and governorate choices and the one action button.
 */
export function ProfileFields({
  form,
  actionLabel,
  onAction,
  pictureAtEdge = false,
}: {
  form: ProfileFormState;
  actionLabel: string;
  onAction: () => void;
  pictureAtEdge?: boolean;
}) {
  return (
    <FormScroll contentContainerStyle={styles.column} testID="profile-form">
      <PhotoArea form={form} pictureAtEdge={pictureAtEdge} />
      {form.textRows.map((row) => (
        <TextRow
          key={row.name}
          label={t(row.labelKey)}
          controller={row.controller}
          keyboard={row.keyboard}
          secure={row.secure}
          testID={`profile-${row.name}`}
        />
      ))}
      <GenderRow form={form} />
      <GovernorateRow form={form} />
      <ActionButton label={actionLabel} onPress={onAction} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 16 },
  photoArea: { alignSelf: 'stretch', marginBottom: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignSelf: 'center' },
  photoAtEdge: { alignSelf: 'flex-start' },
  caption: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, marginTop: 6, alignSelf: 'flex-start' },
  row: { marginBottom: 12 },
  label: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, marginBottom: 4 },
  choiceBox: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderColor: '#9E9E9E',
    borderWidth: 0.5,
    borderRadius: 8,
  },
  choiceText: { color: AppColors.black, fontFamily: Fonts.KufiRegular, fontWeight: '700' },
  button: {
    alignSelf: 'center',
    width: '90%',
    height: 50,
    marginVertical: 16,
    borderRadius: 10,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: '700' },
});
