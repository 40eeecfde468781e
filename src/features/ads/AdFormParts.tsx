/** View parts that the ad creation and ad editing forms share, item for item. */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';

import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown } from '../../ui/DropDown';
import { CheckBoxRow, FormField, FormScroll, GREY_BORDER, LabeledDropDown, sp } from '../../ui/form';
import { PhotoSourceDialog } from '../../ui/PhotoSourceDialog';
import { FailureMessage } from '../../ui/useLoad';
import type { TextEditingController } from '../../ui/TextEditingController';
import type { KeyboardAction, KeyboardKind } from '../../ui/TextWidgetField';
import { optionsOf, t } from './adForm';
import type { AdDetail, AdFormState } from './AdFormState';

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
    <View style={styles.item}>
      <AppText style={styles.dropLabel}>{label}</AppText>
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
      <View style={[styles.box, { height: 6 * hm() }]}>
        <DropDown
          items={listed.map((option) => ({ value: option, label: option, textStyle: styles.itemText }))}
          value={listed.find((o) => o === value) ?? null}
          hint={t('homeScreen.BrandlHint')}
          onChange={onChange}
          style={styles.fill}
          textStyle={styles.selectedText}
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
  fill: { flex: 1 },
  item: { marginBottom: 10 },
  section: {
    color: AppColors.blue,
    fontFamily: Fonts.KufiBold,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'auto',
  },
  dropLabel: { color: AppColors.black, fontWeight: '400', fontFamily: Fonts.KufiRegular, marginBottom: 4 },
  box: {
    backgroundColor: AppColors.white,
    borderColor: GREY_BORDER,
    borderWidth: 0.5,
    borderRadius: 8,
    justifyContent: 'center',
  },
  itemText: { color: AppColors.black, fontWeight: '700', fontFamily: Fonts.KufiRegular },
  selectedText: { color: AppColors.black, fontWeight: '400', fontFamily: Fonts.KufiRegular },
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
export function AdDetailGrids<D extends AdDetail>({ state }: { state: AdFormState<D> }) {
  const booleans = state.carCategoryDetails.filter((d) => d.keyType === 'boolean');
  const selects = state.carCategoryDetails.filter((d) => d.keyType === 'select');
  return (
    <>
      <TwoColumns>
        {booleans.map((detail) => (
          <CheckBoxRow
            key={state.detailKey(detail)}
            label={detail.name ?? ''}
            checked={state.isTicked(detail)}
            onChange={(ticked) => state.valueChange(ticked, detail)}
            textStyle={{ fontSize: sp(12) }}
            testID={`ad-detail-${state.detailKey(detail)}`}
          />
        ))}
      </TwoColumns>
      <TwoColumns>
        {selects.map((detail) => (
          <DetailSelect
            key={state.detailKey(detail)}
            name={detail.name ?? ''}
            options={optionsOf(detail.keyValues)}
            value={state.selectedOption(detail)}
            onChange={(option) => state.onDropDownApisValuesChange(detail, option)}
            testID={`ad-detail-${state.detailKey(detail)}`}
          />
        ))}
      </TwoColumns>
      {state.textDetails.map((detail, i) => (
        <FormField
          key={state.detailKey(detail)}
          label={detail.name ?? ''}
          showLabel={false}
          hint={detail.name ?? ''}
          controller={state.textDetailControllers[i]}
          action="done"
          style={{ fontSize: sp(14) }}
          testID={`ad-detail-${state.detailKey(detail)}`}
        />
      ))}
    </>
  );
}

const disclaimerText = () => ({ fontSize: 2 * tm() });

/**
 * Everything of an ad form below its photos, item for item alike in both forms: the car's
 * specification, KM, price and description, the car details, the owner's data, the two
 * disclaimers and the Save button.
 */
export function AdFormFields<D extends AdDetail>({
  state,
  specsTitle,
  onSave,
}: {
  state: AdFormState<D>;
  /** The title over the specification. */
  specsTitle: string;
  onSave: () => void;
}) {
  return (
    <>
      <SectionTitle text={specsTitle} size={sp(15)} />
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
      <AdDetailGrids state={state} />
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
      <CheckBoxRow
        label={t('AddUsedCarScreen.Disclamer1')}
        checked={state.disclaimer1Checked}
        onChange={(ticked) => state.CheckedBox1(ticked)}
        textStyle={disclaimerText()}
        testID="ad-disclaimer-1"
      />
      <CheckBoxRow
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
        onPress={onSave}
        testID="ad-save"
      />
    </>
  );
}

/**
 * The body of an ad form: its spinner while it loads, the failure message with a retry, or
 * the scrolling form (the form's own photo area, then the fields) with the photo-source dialog.
 */
export function AdFormBody<D extends AdDetail>({
  state,
  testPrefix,
  specsTitle,
  photos,
  onSave,
}: {
  state: AdFormState<D>;
  /** Starts the test ids of the spinner, the failure message and the form. */
  testPrefix: string;
  specsTitle: string;
  /** The form's photo area; `openSource` opens the photo-source dialog while a photo may be added. */
  photos: (openSource: () => void) => React.ReactNode;
  onSave: () => void;
}) {
  useNotifier(state);
  const [choosingSource, setChoosingSource] = useState(false);
  if (state.getDataLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.blue} testID={`${testPrefix}-spinner`} />
      </View>
    );
  }
  if (state.getDataFailed) {
    return (
      <FailureMessage
        text={t('AddUsedCarScreen.LoadFailed')}
        onRetry={() => void state.retryLoad()}
        testID={`${testPrefix}-failed`}
      />
    );
  }
  const openSource = () => {
    if (state.canAddPhoto) setChoosingSource(true);
  };
  return (
    <>
      <FormScroll contentContainerStyle={formStyles.content} testID={`${testPrefix}-form`}>
        {photos(openSource)}
        <AdFormFields state={state} specsTitle={specsTitle} onSave={onSave} />
      </FormScroll>
      <PhotoSourceDialog
        visible={choosingSource}
        onClose={() => setChoosingSource(false)}
        onPick={(source) => void state.getImageCover(source)}
      />
    </>
  );
}
