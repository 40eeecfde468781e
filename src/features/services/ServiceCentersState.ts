import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { popRoute } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { ApiProviders } from '../../api/ApiProviders';
import { translations } from '../../i18n/GlobalTranslations';
import { dismissKeyboard, isEmpty, passesChecks, SubmitGuard } from '../../ui/form';
import {
  FLUSH_BAR_TITLED_DURATION_MS,
  showFailureFlushBar,
  showLoadingDialog,
  ShowToast,
  type LoadingDialogHandle,
} from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { showWheelDatePicker } from '../../ui/WheelDatePicker';
import {
  brandKeyOf,
  brandList,
  initialModelList,
  maintenanceTypes,
  modelList,
  OTHER_BRAND_SENT_ID,
  transmissions,
  type Lang,
  type ServiceBrand,
  type ServiceModel,
} from './serviceCenterLists';
import { dayText, visitPickerBounds } from './visitDate';

/** Owner, plates, phone, brand, model, visit, message, maintenance, chassis, KM, transmission, year, other brand, brand id, model id. */
type BookingValues = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** The red bar of the booking and contact forms: an information icon of size 20, 5 s on screen. */
export function showFormFailureBar(
  message: string,
  title?: string,
  icon: 'info' | 'info-outline' = 'info',
): void {
  showFailureFlushBar(message, { title, icon, iconSize: 20, durationMs: FLUSH_BAR_TITLED_DURATION_MS });
}

/**
 * The maintenance booking form of one opening of the service-centre screen: the fixed
 * choice lists and their selections, the typed fields, the visit date and the sending.
 */
export class ServiceCentersState extends ChangeNotifier {
  readonly lang: Lang;
  readonly brands: ServiceBrand[];
  readonly maintenanceTypes: readonly string[];
  readonly transmissions: readonly string[];
  readonly centerNames: readonly [string, string];
  modelsAr: ServiceModel[] = initialModelList('ar');
  modelsEn: ServiceModel[] = initialModelList('en');

  selectedLocation = '';
  selectedCenterIndex = 0;
  selectedMaintenanceType: string;
  selectedTransmission: string;
  selectedBrand: ServiceBrand;
  selectedModel: ServiceModel;
  isOtherBrand = false;

  visitDate: string;
  todayDate: string;

  readonly ownerNameController = new TextEditingController();
  readonly plateNumberController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly otherBrandController = new TextEditingController();
  readonly kmController = new TextEditingController();
  readonly chassisNoController = new TextEditingController();
  readonly modelYearController = new TextEditingController();
  readonly messageController = new TextEditingController();

  private readonly guard = new SubmitGuard();
  private dialog: LoadingDialogHandle | null = null;
  private disposed = false;

  constructor(
    languageCode: string,
    readonly api: ApiProviders = new ApiProviders(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.lang = languageCode === 'ar' ? 'ar' : 'en';
    this.brands = brandList(this.lang);
    this.maintenanceTypes = maintenanceTypes[this.lang];
    this.transmissions = transmissions[this.lang];
    this.centerNames = settings.serviceCenterNames[this.lang];
    this.visitDate = this.todayDate = dayText(this.now());
    this.selectedMaintenanceType = this.maintenanceTypes[0];
    this.selectedTransmission = this.transmissions[0];
    this.selectedBrand = this.brands[0];
    this.selectedModel = this.models[0];
  }

  /** The model list of the form's language. */
  get models(): ServiceModel[] {
    return this.lang === 'ar' ? this.modelsAr : this.modelsEn;
  }

  /** The centre the location drop-down shows: the one chosen, else the first. */
  get shownLocation(): string {
    return this.selectedLocation === '' ? this.centerNames[0] : this.selectedLocation;
  }

  /**
   * A brand chosen (also the one already chosen): a named brand gets a fresh model list and
   * its first model; "Other" swaps the model drop-down for the typed brand and keeps the model.
   */
  onBrandChange(brand: ServiceBrand): void {
    this.selectedBrand = brand;
    const key = brandKeyOf(brand.name, this.lang);
    if (key === 'other') {
      this.isOtherBrand = true;
    } else if (key !== null) {
      const models = modelList(key, this.lang);
      if (this.lang === 'ar') this.modelsAr = models;
      else this.modelsEn = models;
      this.selectedModel = models[0];
      this.isOtherBrand = false;
    }
    this.notifyListeners();
  }

  onModelChange(model: ServiceModel): void {
    this.selectedModel = model;
    this.notifyListeners();
  }

  onMaintenanceTypeChange(type: string): void {
    this.selectedMaintenanceType = type;
    this.notifyListeners();
  }

  onTransmissionChange(transmission: string): void {
    this.selectedTransmission = transmission;
    this.notifyListeners();
  }

  /** A centre chosen: its name in either language gives its index; nothing else changes. */
  onLocationChange(name: string): void {
    this.selectedLocation = name;
    const { ar, en } = settings.serviceCenterNames;
    if (name === ar[0] || name === en[0]) this.selectedCenterIndex = 0;
    else if (name === ar[1] || name === en[1]) this.selectedCenterIndex = 1;
    debugLog('service centre chosen', this.selectedCenterIndex);
    this.notifyListeners();
  }

  /** The visit-date wheel: from today, starting at today; each turn sets the visit date. */
  openVisitPicker(): void {
    dismissKeyboard();
    const now = this.now();
    this.todayDate = dayText(now);
    const { earliest, latest } = visitPickerBounds(now, settings.serviceVisitLatestDate);
    // Once the picker is confirmed or cancelled, a late wheel event of its closing sheet changes nothing.
    let open = true;
    const take = (date: Date) => {
      if (!open) return;
      this.visitDate = dayText(date);
      this.notifyListeners();
    };
    showWheelDatePicker({
      format: 'yyyy-MM-dd',
      minDate: earliest,
      maxDate: latest,
      initial: earliest,
      onChange: take,
      onConfirm: (date) => {
        take(date);
        open = false;
      },
      onCancel: () => {
        open = false;
      },
    });
  }

  /** The fifteen values of the booking, in the order the web site takes them. */
  bookingValues(): BookingValues {
    const other = this.isOtherBrand;
    return [
      this.ownerNameController.text,
      this.plateNumberController.text,
      this.phoneController.text,
      this.selectedBrand.name,
      other ? '0' : this.selectedModel.name,
      this.visitDate,
      this.messageController.text,
      this.selectedMaintenanceType,
      this.chassisNoController.text,
      this.kmController.text,
      this.selectedTransmission,
      this.modelYearController.text,
      other ? this.otherBrandController.text : '0',
      other ? OTHER_BRAND_SENT_ID : String(this.selectedBrand.id),
      other ? OTHER_BRAND_SENT_ID : String(this.selectedModel.id),
    ];
  }

  /**
   * The send button: checks the fields in order, then sends the booking under the loading
   * dialog. On 200 the toast shows and this screen (`routeKey`) closes, if it is still on top;
   * otherwise, or when no reply comes, the red bar shows and the values stay.
   */
  submit(routeKey: string): Promise<void> {
    dismissKeyboard();
    const fill = translations.text('StaticPages.Service_Centers_Screens.FillFields');
    const required = [
      this.ownerNameController,
      this.plateNumberController,
      this.phoneController,
      this.modelYearController,
      this.kmController,
      this.chassisNoController,
      this.messageController,
      ...(this.isOtherBrand ? [this.otherBrandController] : []),
    ];
    const checks = required.map((field) => [isEmpty(field.text), fill] as const);
    if (!passesChecks(checks, (message) => showFormFailureBar(message))) return Promise.resolve();
    return this.guard
      .run(async () => {
        const dialog = showLoadingDialog(translations.text('StaticPages.Service_Centers_Screens.Sending'));
        this.dialog = dialog;
        let status: number | null = null;
        try {
          const reply = await this.api.sendSerivceCenterAppointment(
            translations.languageCode,
            ...this.bookingValues(),
          );
          status = reply.status;
        } catch (error) {
          debugLog('booking not sent', error instanceof Error ? error.name : typeof error);
        }
        dialog.close();
        if (this.dialog === dialog) this.dialog = null;
        if (status === 200) {
          ShowToast(translations.text('StaticPages.Service_Centers_Screens.SuccsessSend'));
          popRoute(routeKey);
        } else if (!this.disposed) {
          showFormFailureBar(
            translations.text('StaticPages.Service_Centers_Screens.FailedSend'),
            translations.text('StaticPages.Service_Centers_Screens.FailedTitle'),
          );
        }
      })
      .then(() => undefined);
  }

  /** The screen is (again) on the stack. */
  attach(): void {
    this.disposed = false;
  }

  /** The screen has gone: its loading dialog goes with it; a late reply closes nothing else. */
  dispose(): void {
    this.disposed = true;
    this.dialog?.close();
    this.dialog = null;
  }
}
