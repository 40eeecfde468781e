/** View parts that the ad creation and ad editing forms share, item for item. */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { AppText } from '../../ui/AppText';
import { DropDown } from '../../ui/DropDown';
import { FormField } from '../../ui/form';
import type { TextEditingController } from '../../ui/TextEditingController';
import type { KeyboardAction, KeyboardKind } from '../../ui/TextWidgetField';
import { optionsOf, t } from './adForm';

const tm = () => (SizeConfig.isReady ? SizeConfig.textMultiplier : 8);
const hm = () => (SizeConfig.isReady ? SizeConfig.heightMultiplier : 8);
/** One scaled point: a three-hundredth of the screen width. */
export const sp = (n: number) => (SizeConfig.isReady ? (SizeConfig.screenWidth * n) / 300 : n);

export const GREY_BORDER = '#9E9E9E';
const FIELD_LABEL = '#232222';

export function SectionTitle({ text, size }: { text: string; size?: number }) {
  return (
    <AppText style={[styles.section, { fontSize: size ?? 2.5 * tm() }]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/** A labelled drop-down of the form; the label names it for screen readers. */
export function LabeledDropDown<T>({
  label,
  items,
  value,
  itemLabel,
  onChange,
  testID,
}: {
  label: string;
  items: readonly T[];
  value: T | null;
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.item}>
      <AppText style={styles.dropLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {label}
      </AppText>
      <View style={[styles.box, { height: 6 * hm() }]}>
        <DropDown
          items={items.map((item) => ({ value: item, label: itemLabel(item), textStyle: styles.itemText }))}
          value={value}
          hint={t('homeScreen.BrandlHint')}
          onChange={onChange}
          style={styles.fill}
          textStyle={styles.selectedText}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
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

/** A check-box row: the box at the start, the text after it, one tap target. */
export function CheckRow({
  label,
  checked,
  onChange,
  textStyle,
  testID,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  textStyle?: TextStyle;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
      testID={testID}
    >
      <View style={[styles.checkBox, checked ? styles.checkBoxOn : null]}>
        {checked ? <View style={styles.checkMark} /> : null}
      </View>
      <AppText style={[styles.checkText, textStyle]}>{label}</AppText>
    </Pressable>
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
  fill: { flex: 1 },
  item: { marginBottom: 10 },
  section: {
    color: AppColors.blue,
    fontFamily: 'KufiBold',
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'auto',
  },
  dropLabel: { color: AppColors.black, fontWeight: '400', fontFamily: 'KufiRegular', marginBottom: 4 },
  box: {
    backgroundColor: AppColors.white,
    borderColor: GREY_BORDER,
    borderWidth: 0.5,
    borderRadius: 8,
    justifyContent: 'center',
  },
  itemText: { color: AppColors.black, fontWeight: '700', fontFamily: 'KufiRegular' },
  selectedText: { color: AppColors.black, fontWeight: '400', fontFamily: 'KufiRegular' },
  yearBox: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.black,
    borderWidth: 0.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { color: AppColors.black, fontWeight: '700', fontFamily: 'KufiRegular' },
  fieldLabel: { color: FIELD_LABEL, fontWeight: '400', fontFamily: 'KufiRegular' },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: AppColors.titleGrey,
    borderRadius: 3,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: AppColors.blue, borderColor: AppColors.blue },
  checkMark: { width: 10, height: 10, backgroundColor: AppColors.white, borderRadius: 2 },
  checkText: { flex: 1, color: AppColors.black, fontFamily: 'KufiRegular' },
  detailName: { color: AppColors.black, fontFamily: 'KufiRegular', marginBottom: 4 },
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
  saveText: { color: AppColors.white, fontWeight: '700', fontFamily: 'KufiRegular' },
});

/** What the detail grids read of one car detail (the ad form's and the edit form's records alike). */
export interface AdDetail {
  name: string | null;
  keyType: string | null;
  keyValues: string | null;
}

/** What the detail grids ask of the form's state. */
export interface AdDetailsState<D extends AdDetail> {
  textDetails: readonly D[];
  textDetailControllers: readonly TextEditingController[];
  selectedOption(detail: D): string;
  valueChange(ticked: boolean, detail: D): void;
  onDropDownApisValuesChange(detail: D, option: string): void;
}

/**
 * The car details of an ad form: the yes/no details as ticks in two columns, the choice
 * details as drop-downs in two columns, then the text details as fields.
 */
export function AdDetailGrids<D extends AdDetail>({
  state,
  details,
  idOf,
  isChecked,
}: {
  state: AdDetailsState<D>;
  details: readonly D[];
  /** The detail's id in test ids and keys. */
  idOf: (detail: D) => number | null;
  isChecked: (detail: D) => boolean;
}) {
  const booleans = details.filter((d) => d.keyType === 'boolean');
  const selects = details.filter((d) => d.keyType === 'select');
  return (
    <>
      <TwoColumns>
        {booleans.map((detail) => (
          <CheckRow
            key={idOf(detail)}
            label={detail.name ?? ''}
            checked={isChecked(detail)}
            onChange={(ticked) => state.valueChange(ticked, detail)}
            textStyle={{ fontSize: sp(12) }}
            testID={`ad-detail-${idOf(detail)}`}
          />
        ))}
      </TwoColumns>
      <TwoColumns>
        {selects.map((detail) => (
          <DetailSelect
            key={idOf(detail)}
            name={detail.name ?? ''}
            options={optionsOf(detail.keyValues)}
            value={state.selectedOption(detail)}
            onChange={(option) => state.onDropDownApisValuesChange(detail, option)}
            testID={`ad-detail-${idOf(detail)}`}
          />
        ))}
      </TwoColumns>
      {state.textDetails.map((detail, i) => (
        <FormField
          key={idOf(detail)}
          label={detail.name ?? ''}
          showLabel={false}
          hint={detail.name ?? ''}
          controller={state.textDetailControllers[i]}
          action="done"
          style={{ fontSize: sp(14) }}
          testID={`ad-detail-${idOf(detail)}`}
        />
      ))}
    </>
  );
}
