/*
 * Loads the static page named by the route and, once that succeeds, draws a location drop-down and
 * a booking form. Selections and typed text live in one `ServiceCentersState` per mounted screen,
 * not in the components. Each choice calls a method of that object, which notifies its listeners;
 * the screen subscribes to it and redraws the whole tree with the new values. The page content
 * itself is not drawn: the load only decides whether the form, or a failure with a retry, is
 * shown.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown, type DropDownItem } from '../../ui/DropDown';
import { FormField, FormScroll } from '../../ui/form';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  FormLabel,
  FormTitleBand,
  SendButton,
  formFieldDecoration,
  formFieldStyle,
  formLabelStyle,
} from './formParts';
import type { ServiceBrand } from './serviceCenterLists';
import { ServiceCentersState } from './ServiceCentersState';

/**
 * Kept at module level, so all the drop-down items share one style object instead of getting a new
 * one on each redraw.
 */
const boldItem = { fontWeight: '700' as const, color: AppColors.black, fontFamily: Fonts.KufiRegular };

/**
 * The text serves as both value and label, so the form stores the very words shown, in the form's
 * language, and later sends them in the booking.
 */
const textItems = (texts: readonly string[]): DropDownItem<string>[] =>
  texts.map((text) => ({ value: text, label: text, textStyle: boldItem }));

/**
 * The whole record is the value, so `onBrandChange` and `onModelChange` receive the id along with
 * the name; the booking sends both.
 */
const namedItems = <T extends ServiceBrand>(records: readonly T[]): DropDownItem<T>[] =>
  records.map((record) => ({ value: record, label: record.name, textStyle: boldItem }));

/**
 * The maintenance booking: the service-centre location, then the booking form. The page
 * that describes the centres is asked for once per opening; choices only redraw.
 */
export function ServiceCentersScreen({ route }: ScreenProps<'ServiceCentersScreen'>) {
  const { pageSlug } = route.params;
  // The initialiser function runs only on the first render, so typed values survive redraws. It
  // also fixes the language of the choice lists for this opening: a later language change affects
  // the labels, which are looked up while drawing, but not these lists.
  const [form] = useState(() => new ServiceCentersState(translations.languageCode));
  useNotifier(form);
  // `attach` has to undo `dispose`, because the same form can go through both more than once:
  // React runs the cleanup and then the effect again when `pageSlug` changes, and in development
  // under strict mode. Without it the form would stay marked as disposed, and a failed booking
  // would show no red bar.
  useEffect(() => {
    debugLog('service centres page', pageSlug);
    form.attach();
    return () => form.dispose();
  }, [form, pageSlug]);
  // Only `pageSlug` is listed as a dependency. `form` and its `lang` keep their values for the
  // life of the screen, so a choice that redraws the screen gives no reason to load again.
  const { state, reload } = useLoad(
    () => form.api.LoadSaticPageRequest(pageSlug, form.lang).then(okModel),
    [pageSlug],
  );

  // The form object is held above `LoadView`, so its values do not depend on whether the fields
  // are currently drawn. The child function ignores the loaded model, which is why a page with
  // unusable columns can still lead to the full form.
  return (
    <ScreenFrame
      title={translations.text('StaticPages.Service_Centers_Screens.Title')}
      backgroundColor={AppColors.white}
      testID="service-centers-screen"
    >
      <LoadView state={state} onRetry={reload} testID="service-centers-page">
        {() => (
          <FormScroll testID="service-centers-scroll" contentContainerStyle={styles.scroll}>
            <DropDown
              items={textItems(form.centerNames)}
              value={form.shownLocation}
              hint={form.centerNames[0]}
              onChange={(name) => form.onLocationChange(name)}
              style={styles.location}
              testID="service-location"
            />
            <BookingForm form={form} routeKey={route.key} />
          </FormScroll>
        )}
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * Has no subscription of its own: it redraws because the screen above it does. The `form` prop is
 * the same object every time, changed in place, so wrapping this component in `React.memo` would
 * stop choices from showing.
 */
function BookingForm({ form, routeKey }: { form: ServiceCentersState; routeKey: string }) {
  const text = (key: string) => translations.text(key);
  // A plain function that returns an element, not a component. Were it used as a component
  // declared here, React would see a new type on each redraw and remount the inputs, losing focus
  // while the user types. The text stays in the controller, which belongs to the form.
  const field = (
    label: string,
    controller: ServiceCentersState['ownerNameController'],
    testID: string,
    keyboard: 'text' | 'number' | 'multiline' = 'text',
  ) => (
    <FormField
      label={label}
      controller={controller}
      keyboard={keyboard}
      action="done"
      lines={keyboard === 'multiline' ? 6 : 1}
      labelStyle={formLabelStyle()}
      style={formFieldStyle}
      decoration={formFieldDecoration}
      testID={testID}
    />
  );
  // The multiplier is read while drawing, with 4 as the fallback until `SizeConfig` is ready; the
  // date box is then 95 * 4 = 380 wide. This is why its width is set inline and not in the style
  // sheet, which is built once at module load.
  const wm = SizeConfig.isReady ? SizeConfig.widthMultiplier : 4;
  return (
    <View testID="service-form">
      <FormTitleBand title={text('StaticPages.Service_Centers_Screens.FormTitle')} />
      <View style={styles.rows}>
        {field(
          text('StaticPages.Service_Centers_Screens.OwenerName'),
          form.ownerNameController,
          'service-owner',
        )}
        {field(
          text('StaticPages.Service_Centers_Screens.VehicleNumber'),
          form.plateNumberController,
          'service-plate',
        )}
        {field(
          text('StaticPages.Service_Centers_Screens.PhoneNumber'),
          form.phoneController,
          'service-phone',
          'number',
        )}
        <Choice label={text('StaticPages.Service_Centers_Screens.VehicleBrand')}>
          <DropDown
            items={namedItems(form.brands)}
            value={form.selectedBrand}
            hint={text('StaticPages.Service_Centers_Screens.VehicleBrand')}
            onChange={(brand) => form.onBrandChange(brand)}
            style={styles.dropDown}
            testID="service-brand"
          />
        </Choice>
        {form.isOtherBrand ? (
          field(
            text('StaticPages.Service_Centers_Screens.Vehicleother'),
            form.otherBrandController,
            'service-other-brand',
          )
        ) : (
          <Choice label={text('StaticPages.Service_Centers_Screens.VehicleModel')}>
            <DropDown
              items={namedItems(form.models)}
              value={form.selectedModel}
              hint={text('homeScreen.ModelHint')}
              onChange={(model) => form.onModelChange(model)}
              style={styles.dropDown}
              testID="service-model"
            />
          </Choice>
        )}
        <Choice label={text('StaticPages.Service_Centers_Screens.MainTenanceType')}>
          <DropDown
            items={textItems(form.maintenanceTypes)}
            value={form.selectedMaintenanceType}
            hint={text('StaticPages.Service_Centers_Screens.MainTenanceType')}
            onChange={(type) => form.onMaintenanceTypeChange(type)}
            style={styles.dropDown}
            testID="service-maintenance"
          />
        </Choice>
        <Choice label={text('StaticPages.Service_Centers_Screens.trainsmession')}>
          <DropDown
            items={textItems(form.transmissions)}
            value={form.selectedTransmission}
            hint={text('StaticPages.Service_Centers_Screens.trainsmession')}
            onChange={(transmission) => form.onTransmissionChange(transmission)}
            style={styles.dropDown}
            testID="service-transmission"
          />
        </Choice>
        <Choice label={text('StaticPages.Service_Centers_Screens.VisitTime')}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('StaticPages.Service_Centers_Screens.VisitTime')}
            onPress={() => form.openVisitPicker()}
            style={[styles.dateBox, { width: 95 * wm }]}
            testID="service-visit-date"
          >
            <AppText style={styles.dateText}>{form.visitDate}</AppText>
          </Pressable>
        </Choice>
        {field(
          text('StaticPages.Service_Centers_Screens.ChassisNo'),
          form.chassisNoController,
          'service-chassis',
        )}
        {field(
          text('StaticPages.Service_Centers_Screens.year'),
          form.modelYearController,
          'service-year',
          'number',
        )}
        {field(
          text('StaticPages.Service_Centers_Screens.kmMeter'),
          form.kmController,
          'service-km',
          'number',
        )}
        {field(
          text('StaticPages.Service_Centers_Screens.Message'),
          form.messageController,
          'service-message',
          'multiline',
        )}
      </View>
      <SendButton
        label={text('StaticPages.Service_Centers_Screens.SubmitMessgae')}
        onPress={() => void form.submit(routeKey)}
        testID="service-send"
      />
    </View>
  );
}

/**
 * Puts the same label and spacing around controls that, unlike `FormField`, are given no label to
 * draw themselves.
 */
function Choice({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.choice}>
      <FormLabel text={label} />
      {children}
    </View>
  );
}

/**
 * Spread first into the styles below, so that each can add its own size and margins or override a
 * border value.
 */
const outline = {
  borderWidth: 0.5,
  borderColor: '#9E9E9E',
  borderRadius: 4,
  backgroundColor: AppColors.white,
};

const styles = StyleSheet.create({
  scroll: { paddingBottom: 20 },
  location: { ...outline, height: 50, marginHorizontal: 10, marginVertical: 10 },
  rows: { paddingHorizontal: 10 },
  choice: { marginBottom: 12 },
  dropDown: { ...outline, height: 48 },
  dateBox: { ...outline, height: 48, justifyContent: 'center', paddingHorizontal: 10, alignSelf: 'center' },
  dateText: { color: AppColors.black, fontFamily: Fonts.KufiRegular, fontSize: 14 },
});
