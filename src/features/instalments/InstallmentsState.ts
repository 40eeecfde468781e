import { ApiProviders, type ApiReply } from '../../api/ApiProviders';
import { mobile } from '../../api/requestUrl';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { popRoute, pushScreen } from '../../navigation/navigation';
import { formatDate } from '../../i18n/dateFormat';
import { translations, type GlobalTranslations } from '../../i18n/GlobalTranslations';
import {
  allBrandsPlaceholder,
  allModelsPlaceholder,
  brandsWithModelsModelFromJson,
  type Brand,
  type BrandsWithModelsModel,
  type Model,
} from '../../models/brandsWithModelsModel';
import { allTypesTrim, type Car, type CarOption, type CarSearchModel } from '../../models/carSearchModel';
import type { BankInfo, BankInstallmentModel } from '../../models/installments/bankInstallmentModel';
import type { InstallmentsResultsModel } from '../../models/installments/installmentsResultsModel';
import { parseJson, rawText } from '../../models/kit';
import { BLANK, isSignedIn, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { _getColorFromHex, colorCodes } from '../../ui/carColors';
import { toAsciiDigits } from '../../ui/form/digits';
import { SubmitGuard } from '../../ui/form/SubmitGuard';
import { ShowToast, showFailureFlushBar } from '../../ui/messages';
import { holdPushFor } from '../../ui/tapLoads';
import { TextEditingController } from '../../ui/TextEditingController';
import { pickerCancelRoutine, showWheelDatePicker } from '../../ui/WheelDatePicker';
import { selectionSetter } from '../home/HomePageState';

/** The first model year the calculator's year picker offers. */
export const FIRST_MODEL_YEAR = 2010;

/** A decimal number written plainly ("450000", "12.5", "-3"), else null. */
export function readDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A double as its shortest decimal that reads back the same, always with a fraction ("90000.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The down payment for a price and a percent, both read strictly (Arabic-Indic digits read as
 * digits): price × percent / 100 as `decimalText`; null when either is not a number.
 */
export function downPaymentAmount(price: string | null, percent: string): number | null {
  const p = readDecimal(price);
  const rate = readDecimal(toAsciiDigits(percent));
  return p === null || rate === null ? null : (p * rate) / 100;
}

/**
 * A bank's figure as the calculation takes it: "18%" gives "18", "2.5%" gives "2.5"; a text
 * that already ends in a digit ("12") stays whole. Only one trailing sign is removed.
 */
export function planFigure(text: string | null | undefined): string {
  const value = text ?? '';
  return /\d$/.test(value) || value === '' ? value : value.slice(0, -1);
}

/** The percent as the instalment request takes it: ASCII digits, a number from 0 to 100; else null. */
export function percentForRequest(text: string): string | null {
  const ascii = toAsciiDigits(text);
  const value = readDecimal(ascii);
  return value === null || value < 0 || value > 100 ? null : ascii;
}

/** The decimal text of the car's price, or null without one. */
function priceText(car: Car | null): string | null {
  return car ? rawText(car.price) : null;
}

/** The server's "Message" in an error reply, if its body carries one. */
function serverMessage(body: string): string | null {
  try {
    const parsed = parseJson(body) as { Message?: unknown } | null;
    return parsed && typeof parsed.Message === 'string' && parsed.Message.trim() !== ''
      ? parsed.Message
      : null;
  } catch {
    return null;
  }
}

/** How long a reply that can wait waits at most for the page to be idle. */
const IDLE_WAIT_MS = 300;

/** Resolves once nothing more urgent waits on the page (at most `IDLE_WAIT_MS` later). */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The calculator's client. Its catalogue comes as the reply alone: the selector shows it only
 * once the plans and the figures are drawn, so its body is decoded after them, not in their way.
 */
export class CalculatorProviders extends ApiProviders {
  /** The catalogue's reply, its body not yet decoded (`brandsWithModelsModelFromJson` does it). */
  BrandsWithModelsReply(languageCode: string): Promise<ApiReply<BrandsWithModelsModel>> {
    return this.get('brandsWithModelsResponse', mobile`/BrandsWithModels/${languageCode}`);
  }
}

/** What the last bank-plan load of an opening came to. */
export type BanksOutcome = 'loaded' | 'failed' | 'empty';

/**
 * The instalment calculator: the banks' plans, a car selector (brand, model, year, trim), the
 * financed car with its colours, the down payment, the server's instalments and the
 * reservation. App-wide, so the model year and the number of months outlive one visit.
 */
export class InstallmentsState extends ChangeNotifier {
  apiProviders = new CalculatorProviders();
  translations: GlobalTranslations = translations;
  PercentageController = new TextEditingController();
  MonyValueController = new TextEditingController();
  bankInstallmentModel: BankInstallmentModel | null = null;
  isBanksLoading = true;
  listOfbankInfo: BankInfo[] = [];
  BankInfoItem: BankInfo | null = null;
  isBrandsLoading = true;
  brandsWithModelsModel: BrandsWithModelsModel | null = null;
  brands: Brand[] = [];
  models: Model[] = [];
  carOptionsModel: CarSearchModel | null = null;
  carDetailsModel: CarSearchModel | null = null;
  carOptions: CarOption[] = [];
  colors: string[] = [];
  intitalColor: string | null = null;
  readonly Months: readonly string[] = ['6', '12', '18', '24', '30', '36', '42', '48', '54', '60'];
  installmentsResultsModel: InstallmentsResultsModel | null = null;
  selectedBrand: Brand | null = null;
  selectedCarOption: CarOption | null = null;
  selectedYear = '2022';
  selectedModel: Model | null = null;
  pickedmonth = '60';
  car: Car | null = null;
  Monthly = BLANK;
  Yearly = BLANK;
  userId = BLANK;
  userName = BLANK;
  userEmail = BLANK;
  userGender = BLANK;
  userGovernorate = BLANK;
  userIncome = BLANK;
  userAge = BLANK;
  userJob = BLANK;
  userMobile = BLANK;

  /** How the last bank-plan load ended (null while none has ended). */
  banksOutcome: BanksOutcome | null = null;
  /**
   * The instalments of the plan just loaded are on their way (from the plans' reply until that
   * first instalment request ends, whatever its outcome).
   */
  isFirstFiguresLoading = false;
  /** The last catalogue load failed: the selector offers a retry. */
  brandsFailed = false;
  /** A car-details look-up is on its way. */
  isCarLoading = false;
  /** A reservation is on its way; further presses send nothing. */
  isReserving = false;

  // Latest request wins: each load counts its generation, and a reply of an older one is dropped.
  private banksLoad = 0;
  private brandsLoad = 0;
  private trimsLoad = 0;
  private carLoad = 0;
  private resultLoad = 0;
  private readonly reservationGuard = new SubmitGuard();
  // The plans and the first figures of the latest opening; the catalogue is read after them.
  private plansAndFigures: Promise<void> = Promise.resolve();

  readonly onDropDownColorChange = selectionSetter(this, 'intitalColor');

  /**
   * The work of one opening of the calculator: the plans (then the instalments) and the
   * catalogue, for the given car and its colours. A push of the calculator that follows may
   * wait a moment for the plans and their first figures, to draw the form with them.
   */
  openFor(languageCode: string, colorsText: string, car: Car): void {
    // The figures of an earlier visit belong to another car.
    this.Monthly = BLANK;
    this.Yearly = BLANK;
    this.plansAndFigures = this.getBanks(languageCode, colorsText);
    this.car = car;
    holdPushFor('InstallmetsScreen', this.plansAndFigures);
    void this.getBrands(languageCode);
  }

  async getBanks(languageCode: string, colorsText: string): Promise<void> {
    const load = ++this.banksLoad;
    this.isBanksLoading = true;
    this.banksOutcome = null;
    this.colors = colorCodes(colorsText);
    this.intitalColor = this.colors[0];
    let plans: BankInstallmentModel | null = null;
    let failed = false;
    try {
      const reply = await this.apiProviders.getBanksRequest(languageCode);
      if (reply.status === 200) plans = reply.model;
      else failed = true;
    } catch (error) {
      debugLog('bank plans failed', error instanceof Error ? error.name : typeof error);
      failed = true;
    }
    if (load !== this.banksLoad) return;
    this.isBanksLoading = false;
    if (plans) {
      this.bankInstallmentModel = plans;
      this.listOfbankInfo = [...(plans.bankInfo ?? [])];
      // A plan list that came back empty offers nothing, not an earlier visit's plan.
      const first = this.listOfbankInfo[0] ?? null;
      this.BankInfoItem = first;
      if (first) {
        this.PercentageController.text = planFigure(first.minPayment);
        this.updateAmount(this.PercentageController.text);
      }
    }
    this.banksOutcome = failed ? 'failed' : this.listOfbankInfo.length === 0 ? 'empty' : 'loaded';
    if (failed && this.BankInfoItem) {
      // The earlier plan stays; its amount is worked out for this opening's car.
      this.updateAmount(this.PercentageController.text);
      showFailureFlushBar(this.translations.text('InstallmentsScreen.PlansFailed'));
    }
    const figures = this.BankInfoItem !== null;
    this.isFirstFiguresLoading = figures;
    this.notifyListeners();
    if (figures) await this.getInstallmentResult();
    if (load === this.banksLoad) this.isFirstFiguresLoading = false;
    this.notifyListeners();
  }

  async getBrands(languageCode: string): Promise<void> {
    const load = ++this.brandsLoad;
    this.isBrandsLoading = true;
    this.brandsFailed = false;
    const brandPlaceholder = allBrandsPlaceholder(languageCode);
    const modelPlaceholder = allModelsPlaceholder(languageCode);
    const trimPlaceholder = allTypesTrim(languageCode);
    this.models = [modelPlaceholder];
    this.carOptions = [trimPlaceholder];
    this.brands = [brandPlaceholder];
    this.selectedModel = modelPlaceholder;
    this.selectedBrand = brandPlaceholder;
    this.selectedCarOption = trimPlaceholder;
    // A trim search of the choices just reset must not fill the new list.
    this.trimsLoad += 1;
    let catalogue: BrandsWithModelsModel | null = null;
    try {
      const reply = await this.apiProviders.BrandsWithModelsReply(languageCode);
      if (reply.status === 200) {
        // A slow instalment reply holds the selector back for a moment at most.
        await Promise.race([this.plansAndFigures, delay(IDLE_WAIT_MS)]);
        await pageIdle();
        if (load !== this.brandsLoad) return;
        catalogue = brandsWithModelsModelFromJson(reply.body);
        reply.model = catalogue;
      }
    } catch (error) {
      debugLog('catalogue failed', error instanceof Error ? error.name : typeof error);
    }
    if (load !== this.brandsLoad) return;
    this.isBrandsLoading = false;
    if (catalogue) {
      this.brandsWithModelsModel = catalogue;
      this.brands = [brandPlaceholder, ...(catalogue.brands ?? [])];
    } else {
      this.brandsFailed = true;
    }
    this.notifyListeners();
  }

  onDropDownBrandChange(brand: Brand, languageCode: string): void {
    this.selectedBrand = brand;
    const modelPlaceholder = allModelsPlaceholder(languageCode);
    const trimPlaceholder = allTypesTrim(languageCode);
    this.models = [modelPlaceholder, ...(brand.models ?? [])];
    this.selectedModel = modelPlaceholder;
    this.carOptions = [trimPlaceholder];
    this.selectedCarOption = trimPlaceholder;
    this.trimsLoad += 1;
    this.notifyListeners();
  }

  onDropDownModelChange(model: Model): void {
    this.selectedModel = model;
    const trimPlaceholder = allTypesTrim(this.translations.languageCode);
    this.carOptions = [trimPlaceholder];
    this.selectedCarOption = trimPlaceholder;
    void this.CarSearchRequest(
      this.selectedBrand?.id ?? 0,
      model.id ?? 0,
      this.selectedYear,
      this.translations.languageCode,
    );
    this.notifyListeners();
  }

  /**
   * Fills the trim list from a search of new cars of the brand, model and year. A reply that
   * comes after the choices have moved on (another brand, model, year or search) is dropped.
   */
  async CarSearchRequest(
    brandId: number,
    modelId: number,
    year: string,
    languageCode: string,
  ): Promise<void> {
    const load = ++this.trimsLoad;
    let found: CarSearchModel | null = null;
    let failed = false;
    try {
      const reply = await this.apiProviders.CarSearchRequest(
        brandId,
        modelId,
        1,
        year,
        0,
        languageCode,
        '0',
        '0',
        0,
      );
      if (reply.status === 200) found = reply.model;
      else failed = true;
    } catch (error) {
      debugLog('trim search failed', error instanceof Error ? error.name : typeof error);
      failed = true;
    }
    const current =
      load === this.trimsLoad &&
      (this.selectedBrand?.id ?? 0) === brandId &&
      (this.selectedModel?.id ?? 0) === modelId &&
      this.selectedYear === year;
    if (!current) return;
    if (found) {
      this.carOptionsModel = found;
      for (const brand of found.results?.brands ?? []) {
        for (const model of brand.models ?? []) {
          for (const y of model.years ?? []) this.carOptions.push(...(y.carOption ?? []));
        }
      }
    }
    if (failed) showFailureFlushBar(this.translations.text('InstallmentsScreen.TrimsFailed'));
    this.notifyListeners();
  }

  onDropDownCarOprionChange(option: CarOption): void {
    this.selectedCarOption = option;
    this.notifyListeners();
  }

  /** Opens the model-year picker; next year is the chosen year from the moment it opens. */
  showToDateTimePicker(): void {
    const latest = new Date(new Date().getFullYear() + 1, 0, 1);
    this.selectedYear = formatDate(latest, 'yyyy');
    this.notifyListeners();
    const setYear = (date: Date) => {
      this.selectedYear = formatDate(date, 'yyyy');
      this.notifyListeners();
    };
    showWheelDatePicker({
      format: 'yyyy',
      minDate: new Date(FIRST_MODEL_YEAR, 0, 1),
      maxDate: latest,
      initial: latest,
      onChange: setYear,
      onConfirm: setYear,
      onCancel: pickerCancelRoutine(this),
    });
    this.notifyListeners();
  }

  getColorFromHex(text: string | null | undefined): string | null {
    return _getColorFromHex(text);
  }

  /** Puts the car of the chosen brand, model, year and trim in place of the financed car. */
  async GetCarDetails(): Promise<void> {
    const option = this.selectedCarOption;
    if (!option || (option.id ?? 0) === 0) return;
    const load = ++this.carLoad;
    this.isCarLoading = true;
    this.notifyListeners();
    let found: Car | null = null;
    let failure = false;
    try {
      const reply = await this.apiProviders.getCar(
        String(this.selectedBrand?.id ?? 0),
        String(this.selectedModel?.id ?? 0),
        this.selectedYear,
        String(option.id),
        this.translations.languageCode,
      );
      if (reply.status === 200) {
        this.carDetailsModel = reply.model;
        found = reply.model.car?.[0] ?? null;
      }
      failure = found === null;
    } catch (error) {
      debugLog('car details failed', error instanceof Error ? error.name : typeof error);
      failure = true;
    }
    if (load !== this.carLoad) return;
    this.isCarLoading = false;
    if (found) {
      this.car = found;
      this.updateAmount(this.PercentageController.text);
      this.colors = colorCodes(found.colors);
      this.intitalColor = this.colors[0];
    } else if (failure) {
      showFailureFlushBar(this.translations.text('InstallmentsScreen.CarFailed'));
    }
    this.notifyListeners();
  }

  /**
   * Asks the server for the monthly and yearly insurance instalments of the chosen plan. Without
   * a plan, or with a percent that is not a number from 0 to 100, nothing is sent and a message
   * says why.
   */
  async getInstallmentResult(): Promise<void> {
    const plan = this.BankInfoItem;
    if (!plan) {
      showFailureFlushBar(this.translations.text('InstallmentsScreen.NoPlan'));
      return;
    }
    const percent = percentForRequest(this.PercentageController.text);
    if (percent === null) {
      showFailureFlushBar(this.translations.text('InstallmentsScreen.PercentInvalid'));
      return;
    }
    const load = ++this.resultLoad;
    let result: InstallmentsResultsModel | null = null;
    let message: string | null = null;
    try {
      const reply = await this.apiProviders.getInstallmentsRequest(
        Number(this.pickedmonth),
        percent,
        planFigure(plan.insurance),
        planFigure(plan.rate),
        priceText(this.car) ?? '',
      );
      if (reply.status === 200) result = reply.model;
      else message = serverMessage(reply.body);
    } catch (error) {
      debugLog('instalment request failed', error instanceof Error ? error.name : typeof error);
    }
    if (load !== this.resultLoad) return;
    if (result) {
      this.installmentsResultsModel = result;
      this.Monthly = result.monthlyInstallment === null ? BLANK : String(result.monthlyInstallment);
      this.Yearly =
        result.yearInsuranceInstallment === null ? BLANK : String(result.yearInsuranceInstallment);
    } else {
      showFailureFlushBar(message ?? this.translations.text('InstallmentsScreen.CalculateFailed'));
    }
    this.notifyListeners();
  }

  onChangedPer(text: string): void {
    this.updateAmount(text);
    this.notifyListeners();
  }

  onDropDownBankChange(plan: BankInfo): void {
    this.BankInfoItem = plan;
    this.notifyListeners();
  }

  onDropMonthChange(months: string): void {
    this.pickedmonth = months;
    this.notifyListeners();
  }

  ShowToast(message: string): void {
    ShowToast(message);
  }

  /** Copies the signed-in user's cached profile for the reservation. */
  async getPrefsData(): Promise<void> {
    this.userId = await readProfileValue(ProfileKeys.userId);
    this.userName = await readProfileValue(ProfileKeys.userName);
    this.userEmail = await readProfileValue(ProfileKeys.userEmail);
    this.userGender = await readProfileValue(ProfileKeys.userGender);
    this.userGovernorate = await readProfileValue(ProfileKeys.userGovernorate);
    this.userIncome = await readProfileValue(ProfileKeys.userIncome);
    this.userAge = await readProfileValue(ProfileKeys.userAge);
    this.userJob = await readProfileValue(ProfileKeys.userJob);
    this.userMobile = await readProfileValue(ProfileKeys.userMobile);
    this.notifyListeners();
  }

  /**
   * Asks the dealer to reserve the financed car on the terms shown. Nobody signed in opens the
   * sign-in screen; an incomplete profile opens the profile editor. One request at a time: a
   * press while one is on its way sends nothing. An accepted request closes the calculator
   * (the route `calculatorKey`), and only while it is on top.
   */
  carReservation(calculatorKey?: string): Promise<void> {
    return this.reservationGuard.run(() => this.reserve(calculatorKey)).then(() => undefined);
  }

  private async reserve(calculatorKey?: string): Promise<void> {
    this.notifyListeners();
    await this.getPrefsData();
    if (!isSignedIn(this.userId)) {
      pushScreen('SignInScreen');
      this.notifyListeners();
      return;
    }
    const profile = [
      this.userName,
      this.userEmail,
      this.userGender,
      this.userGovernorate,
      this.userIncome,
      this.userAge,
      this.userJob,
      this.userMobile,
    ];
    if (profile.some((value) => value === BLANK)) {
      ShowToast(this.translations.text('EditProfileScreen.FillData'));
      pushScreen('EditProfileScreen');
      this.notifyListeners();
      return;
    }
    const car = this.car;
    const plan = this.BankInfoItem;
    this.isReserving = true;
    this.notifyListeners();
    let accepted = false;
    try {
      const reply = await this.apiProviders.CarReservation(
        car?.id ?? '',
        car?.bodyType ?? '',
        car?.brand ?? '',
        car?.model ?? '',
        this.selectedYear,
        this.selectedCarOption?.name ?? '',
        this.intitalColor ?? '',
        this.userName,
        this.userEmail,
        this.userGender,
        this.userGovernorate,
        this.userIncome,
        this.userAge,
        this.userJob,
        this.userMobile,
        this.pickedmonth,
        this.MonyValueController.text,
        plan?.rate ?? '',
        plan?.insurance ?? '',
        priceText(car) ?? '',
        this.Yearly,
        this.Monthly,
        this.translations.languageCode,
      );
      accepted = reply.status === 200;
    } catch (error) {
      debugLog('reservation failed', error instanceof Error ? error.name : typeof error);
    }
    this.isReserving = false;
    if (accepted) {
      ShowToast(this.translations.text('EditProfileScreen.ResScucess'));
      if (calculatorKey) popRoute(calculatorKey);
    } else {
      ShowToast(this.translations.text('EditProfileScreen.ResFail'));
    }
    this.notifyListeners();
  }

  /** Writes the amount for the financed car's price and a percent; a non-number leaves it. */
  private updateAmount(percent: string): void {
    const amount = downPaymentAmount(priceText(this.car), percent);
    if (amount !== null) this.MonyValueController.text = decimalText(amount);
  }
}
