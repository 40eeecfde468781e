/** View parts that the ad creation and ad editing forms share, item for item. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier, type ChangeNotifier } from '../../state/ChangeNotifier';

import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown } from '../../ui/DropDown';
import {
  CheckBoxRow,
  dropDownRowStyles,
  FormField,
  FormScroll,
  GREY_BORDER,
  LabeledDropDown,
  sp,
} from '../../ui/form';
import { PhotoSourceDialog } from '../../ui/PhotoSourceDialog';
import { Spinner } from '../../ui/Spinner';
import { FailureMessage } from '../../ui/useLoad';
import type { TextEditingController } from '../../ui/TextEditingController';
import type { KeyboardAction, KeyboardKind } from '../../ui/TextWidgetField';
import { optionsOf, t } from './adForm';
import type { AdChoice, AdDetail, AdFormFieldsView } from './AdFormState';

const tm = () => (SizeConfig.isReady ? SizeConfig.textMultiplier : 8);
const hm = () => (SizeConfig.isReady ? SizeConfig.heightMultiplier : 8);
export { sp };
const FIELD_LABEL = '#232222';

export function SectionTitle({ text, size }: { text: string; size?: number }) {
  return (
    <AppText style={[styles.section, { fontSize: size ?? 2.5 * tm() }]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

export function YearBox({ year, onPress, testID }: { year: string; onPress: () => void; testID: string }) {
  const label = t('homeScreen.Year');
  return (
    <View style={dropDownRowStyles.item}>
      <AppText style={dropDownRowStyles.dropLabel}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${year}`}
        onPress={onPress}
        style={[styles.yearBox, { height: 6 * hm() }]}
        testID={testID}
      >
        <AppText numberOfLines={1} style={[styles.yearText, { fontSize: 2 * tm() }]}>
          {year}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A labelled text field of the form (the label is also the field's accessibility label). */
export function AdTextField({
  label,
  controller,
  keyboard,
  action,
  lines = 1,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  keyboard: KeyboardKind;
  action: KeyboardAction;
  lines?: number;
  testID: string;
}) {
  return (
    <FormField
      label={label}
      controller={controller}
      keyboard={keyboard}
      action={action}
      lines={lines}
      labelStyle={[styles.fieldLabel, { fontSize: 2 * tm() }]}
      style={{ fontSize: sp(14), color: AppColors.black }}
      decoration={{
        borderColor: GREY_BORDER,
        focusedBorderColor: AppColors.black,
        borderWidth: 0.5,
        fillColor: AppColors.white,
      }}
      testID={testID}
    />
  );
}

/**
 * A select detail: its name above a drop-down of its options. An answer that is none of them
 * (an ad posted in the other language) is shown, and listed first, until another is picked.
 */
export function DetailSelect({
  name,
  options,
  value,
  onChange,
  testID,
}: {
  name: string;
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
  testID: string;
}) {
  const listed = value === '' || options.includes(value) ? options : [value, ...options];
  return (
    <View style={styles.gridTile}>
      <AppText style={styles.detailName}>{name}</AppText>
      <View style={[dropDownRowStyles.box, { height: 6 * hm() }]}>
        <DropDown
          items={listed.map((option) => ({
            value: option,
            label: option,
            textStyle: dropDownRowStyles.itemText,
          }))}
          value={listed.find((o) => o === value) ?? null}
          hint={t('homeScreen.BrandlHint')}
          onChange={onChange}
          style={dropDownRowStyles.fill}
          textStyle={dropDownRowStyles.selectedText}
          accessibilityLabel={name}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** A two-column grid whose tiles are as tall as their content. */
export function TwoColumns({ children }: { children: React.ReactNode[] }) {
  const tiles = children.filter((c) => c !== null && c !== false);
  if (tiles.length === 0) return null;
  return (
    <View style={styles.grid}>
      {tiles.map((tile, i) => (
        <View key={i} style={styles.half}>
          {tile}
        </View>
      ))}
    </View>
  );
}

/**
 * The Save button: blue fill once the second disclaimer is ticked, a blue border once both are;
 * a tap always saves (the checks then say what is missing).
 */
export function SaveButton({
  disclaimer1,
  disclaimer2,
  busy,
  onPress,
  testID,
}: {
  disclaimer1: boolean;
  disclaimer2: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const fill = disclaimer2 ? AppColors.blue : GREY_BORDER;
  const border = disclaimer1 && disclaimer2 ? AppColors.blue : GREY_BORDER;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={busy ? { busy: true } : undefined}
      onPress={onPress}
      style={[styles.save, { height: 7 * hm(), backgroundColor: fill, borderColor: border }]}
      testID={testID}
    >
      <AppText style={[styles.saveText, { fontSize: 2 * tm() }]}>{t('AddUsedCarScreen.Save')}</AppText>
    </Pressable>
  );
}

/** The space between the form's content and the screen's sides. */
export const FORM_SIDE_PADDING = 16;

export const formStyles = StyleSheet.create({
  content: { paddingHorizontal: FORM_SIDE_PADDING, paddingVertical: 12, alignItems: 'stretch' },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: {
    color: AppColors.blue,
    fontFamily: Fonts.KufiBold,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'auto',
  },
  yearBox: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.black,
    borderWidth: 0.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { color: AppColors.black, fontWeight: '700', fontFamily: Fonts.KufiRegular },
  fieldLabel: { color: FIELD_LABEL, fontWeight: '400', fontFamily: Fonts.KufiRegular },
  detailName: { color: AppColors.black, fontFamily: Fonts.KufiRegular, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  half: { width: '50%', paddingHorizontal: 4 },
  gridTile: { marginBottom: 8 },
  save: {
    alignSelf: 'center',
    width: '80%',
    borderRadius: 8,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  saveText: { color: AppColors.white, fontWeight: '700', fontFamily: Fonts.KufiRegular },
});

/**
 * The car details of an ad form: the yes/no details as ticks in two columns, the choice
 * details as drop-downs in two columns, then the text details as fields.
 */
export function AdDetailGrids<D extends AdDetail>({ view }: { view: AdFormFieldsView<D> }) {
  const booleans = view.details.filter((d) => d.keyType === 'boolean');
  const selects = view.details.filter((d) => d.keyType === 'select');
  return (
    <>
      <TwoColumns>
        {booleans.map((detail) => (
          <CheckBoxRow
            key={view.detailKey(detail)}
            label={detail.name ?? ''}
            checked={view.isTicked(detail)}
            onChange={(ticked) => view.tick(ticked, detail)}
            textStyle={{ fontSize: sp(12) }}
            testID={`ad-detail-${view.detailKey(detail)}`}
          />
        ))}
      </TwoColumns>
      <TwoColumns>
        {selects.map((detail) => (
          <DetailSelect
            key={view.detailKey(detail)}
            name={detail.name ?? ''}
            options={optionsOf(detail.keyValues)}
            value={view.selectedOption(detail)}
            onChange={(option) => view.choose(detail, option)}
            testID={`ad-detail-${view.detailKey(detail)}`}
          />
        ))}
      </TwoColumns>
      {view.textDetails.map((detail, i) => (
        <FormField
          key={view.detailKey(detail)}
          label={detail.name ?? ''}
          showLabel={false}
          hint={detail.name ?? ''}
          controller={view.textDetailControllers[i]}
          action="done"
          style={{ fontSize: sp(14) }}
          testID={`ad-detail-${view.detailKey(detail)}`}
        />
      ))}
    </>
  );
}

const disclaimerText = () => ({ fontSize: 2 * tm() });

/** One drop-down of the form, labelled, over its view. */
function ChoiceRow<T>({
  label,
  choice,
  itemLabel,
  testID,
}: {
  label: string;
  choice: AdChoice<T>;
  itemLabel: (item: T) => string;
  testID: string;
}) {
  return (
    <LabeledDropDown
      label={label}
      items={choice.items}
      value={choice.selected}
      itemLabel={itemLabel}
      onChange={choice.onChange}
      testID={testID}
    />
  );
}

const nameOf = (entry: { name: string | null }) => entry.name ?? '';

/**
 * Everything of an ad form below its photos, item for item alike in both forms: the car's
 * specification, KM, price and description, the car details, the owner's data, the two
 * disclaimers and the Save button.
 */
export function AdFormFields<D extends AdDetail>({
  view,
  specsTitle,
  onSave,
}: {
  view: AdFormFieldsView<D>;
  /** The title over the car's details. */
  specsTitle: string;
  onSave: () => void;
}) {
  return (
    <>
      <SectionTitle text={specsTitle} size={sp(15)} />
      <ChoiceRow label={t('homeScreen.Brands')} choice={view.brand} itemLabel={nameOf} testID="ad-brand" />
      <ChoiceRow label={t('homeScreen.Models')} choice={view.model} itemLabel={nameOf} testID="ad-model" />
      <ChoiceRow
        label={t('AddUsedCarScreen.Car_cap')}
        choice={view.capacity}
        itemLabel={(c) => String(c.name ?? '')}
        testID="ad-capacity"
      />
      <ChoiceRow
        label={t('AddUsedCarScreen.Doors')}
        choice={view.door}
        itemLabel={nameOf}
        testID="ad-doors"
      />
      <YearBox year={view.year} onPress={view.pickYear} testID="ad-year" />
      <ChoiceRow label={t('AddUsedCarScreen.type')} choice={view.body} itemLabel={nameOf} testID="ad-body" />
      <ChoiceRow
        label={t('AddUsedCarScreen.Transmission')}
        choice={view.transmission}
        itemLabel={nameOf}
        testID="ad-transmission"
      />
      <AdTextField
        label={t('AddUsedCarScreen.KM')}
        controller={view.km}
        keyboard="number"
        action="done"
        testID="ad-km"
      />
      <AdTextField
        label={t('AddUsedCarScreen.Price')}
        controller={view.price}
        keyboard="number"
        action="done"
        testID="ad-price"
      />
      <AdTextField
        label={t('AddUsedCarScreen.Dis')}
        controller={view.description}
        keyboard="multiline"
        action="newline"
        lines={10}
        testID="ad-description"
      />
      <SectionTitle text={t('AddUsedCarScreen.luxuries')} />
      <AdDetailGrids view={view} />
      <SectionTitle text={t('AddUsedCarScreen.OwnerData')} />
      <AdTextField
        label={t('StaticPages.Contact_Us_Screens.PhoneNumber')}
        controller={view.phone}
        keyboard="phone"
        action="done"
        testID="ad-phone"
      />
      <ChoiceRow
        label={t('AddUsedCarScreen.Governorate')}
        choice={view.governorate}
        itemLabel={nameOf}
        testID="ad-governorate"
      />
      <ChoiceRow label={t('AddUsedCarScreen.Area')} choice={view.city} itemLabel={nameOf} testID="ad-city" />
      <CheckBoxRow
        label={t('AddUsedCarScreen.Disclamer1')}
        checked={view.disclaimer1}
        onChange={view.tickDisclaimer1}
        textStyle={disclaimerText()}
        testID="ad-disclaimer-1"
      />
      <CheckBoxRow
        label={t('AddUsedCarScreen.Disclamer2')}
        checked={view.disclaimer2}
        onChange={view.tickDisclaimer2}
        textStyle={disclaimerText()}
        testID="ad-disclaimer-2"
      />
      <SaveButton
        disclaimer1={view.disclaimer1}
        disclaimer2={view.disclaimer2}
        busy={view.saving}
        onPress={onSave}
        testID="ad-save"
      />
    </>
  );
}

/**
 * The body of an ad form: its spinner while it loads, the failure message with a retry, or
 * the scrolling form (the form's own photo area, then the fields) with the photo-source dialog.
 * It redraws on each notification of `state` and reads the form through `viewOf(state)`.
 */
export function AdFormBody<S extends ChangeNotifier, D extends AdDetail>({
  state,
  viewOf,
  testPrefix,
  specsTitle,
  photos,
  onSave,
}: {
  state: S;
  viewOf: (state: S) => AdFormFieldsView<D>;
  /** Starts the test ids of the spinner, the failure message and the form. */
  testPrefix: string;
  specsTitle: string;
  /** The form's photo area; `openSource` opens the photo-source dialog while a photo may be added. */
  photos: (openSource: () => void) => React.ReactNode;
  onSave: () => void;
}) {
  useNotifier(state);
  const [choosingSource, setChoosingSource] = useState(false);
  const view = viewOf(state);
  if (view.loading) {
    return (
      <View style={styles.center}>
        <Spinner size="large" color={AppColors.blue} testID={`${testPrefix}-spinner`} />
      </View>
    );
  }
  if (view.failed) {
    return (
      <FailureMessage
        text={t('AddUsedCarScreen.LoadFailed')}
        onRetry={view.retry}
        testID={`${testPrefix}-failed`}
      />
    );
  }
  const openSource = () => {
    if (view.canAddPhoto) setChoosingSource(true);
  };
  return (
    <>
      <FormScroll contentContainerStyle={formStyles.content} testID={`${testPrefix}-form`}>
        {photos(openSource)}
        <AdFormFields view={view} specsTitle={specsTitle} onSave={onSave} />
      </FormScroll>
      <PhotoSourceDialog
        visible={choosingSource}
        onClose={() => setChoosingSource(false)}
        onPick={view.addPhoto}
      />
    </>
  );
}
