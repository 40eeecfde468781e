import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { replaceRoute } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type {
  AddCarDrawModel,
  BodyType,
  Brand,
  Door,
  EngineCapacity,
  Governorat,
  Model,
} from '../../models/addCarDrawModel';
import type { AddCarImageModel, AddCarItemModel } from '../../models/addCarRequestModels';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import type { PhotoPicker, PhotoSource } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPickerService';
import { cleanNumber, passesChecks, SubmitGuard } from '../../ui/form';
import { ShowToast, showLoadingDialog } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import {
  addAdPhoto,
  adChecks,
  imagesOf,
  newClient,
  routeIsOpen,
  showAdFlushBar,
  t,
  type PickedFile,
} from './adForm';

/** How long the success toast shows before the user's ads take the form's place. */
export const SAVED_AD_DELAY_MS = 3000;

/** What the forms read of one car detail (the new ad's records and the edited ad's alike). */
export interface AdDetail {
  name: string | null;
  keyType: string | null;
  keyValues: string | null;
}

/**
 * The values both ad requests send after their own first ones, in the request's order: user,
 * brand, model, year, price, capacity, KM, governorate, city, transmission, doors, body type,
 * description, name and telephone.
 */
export type AdValues = [
  userId: string,
  brandId: string,
  modelId: string,
  year: string,
  price: string,
  capcityId: string,
  km: string,
  governorateId: string,
  cityId: string,
  transmissionTypeId: string,
  doors: string,
  bodyTypeId: string,
  description: string,
  sellerName: string,
  tel: string,
];

/** One drop-down of the form as the fields component reads it: its entries, the chosen one, a pick. */
export interface AdChoice<T> {
  items: readonly T[];
  selected: T | null;
  onChange: (item: T) => void;
}

/**
 * What the form's fields show and where their changes go, read alike by the new-ad and the
 * edited-ad screen. Each state builds it from its own members (`addCarFieldsView`,
 * `editCarFieldsView`), so one component draws both forms.
 */
export interface AdFormFieldsView<D extends AdDetail = AdDetail> {
  /** While true the form shows only its spinner. */
  loading: boolean;
  /** The last load failed: the form shows the failure message with `retry`. */
  failed: boolean;
  retry: () => void;
  canAddPhoto: boolean;
  addPhoto: (source: PhotoSource) => void;
  brand: AdChoice<Brand>;
  model: AdChoice<Model>;
  capacity: AdChoice<EngineCapacity>;
  door: AdChoice<Door>;
  year: string;
  pickYear: () => void;
  body: AdChoice<BodyType>;
  transmission: AdChoice<BodyType>;
  km: TextEditingController;
  price: TextEditingController;
  description: TextEditingController;
  /** The details that are not typed ("boolean", "select" and any other kind), in order. */
  details: readonly D[];
  textDetails: readonly D[];
  textDetailControllers: readonly TextEditingController[];
  detailKey: (detail: D) => number | null;
  isTicked: (detail: D) => boolean;
  selectedOption: (detail: D) => string;
  tick: (ticked: boolean, detail: D) => void;
  choose: (detail: D, option: string) => void;
  phone: TextEditingController;
  governorate: AdChoice<Governorat>;
  city: AdChoice<BodyType>;
  disclaimer1: boolean;
  disclaimer2: boolean;
  tickDisclaimer1: (ticked: boolean) => void;
  tickDisclaimer2: (ticked: boolean) => void;
  saving: boolean;
}

/**
 * What each state gives the fields' view under its own names: its loading flag, year, details,
 * chosen city and the entries of its eight drop-downs.
 */
export interface AdFormOwnFields<D extends AdDetail> {
  loading: boolean;
  year: string;
  details: readonly D[];
  city: BodyType | null;
  lists: {
    brand: readonly Brand[];
    model: readonly Model[];
    capacity: readonly EngineCapacity[];
    door: readonly Door[];
    body: readonly BodyType[];
    transmission: readonly BodyType[];
    governorate: readonly Governorat[];
    city: readonly BodyType[];
  };
}

/** What the form's Save checks and sends besides the members named alike in both states. */
export interface AdSaveInput {
  photoCount: number;
  year: string;
  city: BodyType | null;
}

/**
 * What the ad creation form and the ad editing form hold under the same names: the four
 * texts, the selections, the text details, the select answers, the disclaimers, the images
 * read and the Save's checks, request and reply. Each form's own state holds its choice lists,
 * year, city, loading flag, details and photo files under its own names, and says how it
 * loads, how a detail shows its answer and which request a Save sends.
 */
export abstract class AdFormState<D extends AdDetail> extends ChangeNotifier {
  translations = translations;
  apiProviders = newClient();
  imagePicker: PhotoPicker;

  phoneController = new TextEditingController();
  /** Kilometres ("KM"). */
  kmController = new TextEditingController();
  descriptionController = new TextEditingController();
  /** Price ("Price"). */
  priceController = new TextEditingController();
  drawModel: AddCarDrawModel | null = null;
  /** The last load failed (no reply, an unreadable one, or a status other than 200). */
  getDataFailed = false;
  selectedBrand: Brand | null = null;
  selectedModel: Model | null = null;
  selectedCapacity: EngineCapacity | null = null;
  selectedBody: BodyType | null = null;
  selectedDoor: Door | null = null;
  selectedTrans: BodyType | null = null;
  selectedGov: Governorat | null = null;

  /** The typed details, in order, each with its controller at the same index. */
  textDetails: D[] = [];
  textDetailControllers: TextEditingController[] = [];
  /** The option each select detail shows; kept for the life of the state. */
  selectItems: AddCarItemModel[] = [];
  /** The detail answers of the Save being sent. */
  detailItems: AddCarItemModel[] = [];
  disclaimer1Checked = false;
  disclaimer2Checked = false;
  /** The Base64 texts of the picked photos read so far, in pick order. */
  images: AddCarImageModel[] = [];
  userId: string | null = null;
  userName: string | null = null;
  /** Today as "yyyy-MM-dd", set when a year picker opens. */
  today: string | null = null;

  /** Bumped by every opening: replies and photo reads of an earlier opening change nothing. */
  protected formGeneration = 0;
  protected readonly submitGuard = new SubmitGuard();

  constructor(picker?: PhotoPicker) {
    super();
    this.imagePicker = picker ?? photoPicker;
  }

  /** A Save is under way (from the first tap until its reply has been handled). */
  get saving(): boolean {
    return this.submitGuard.busy;
  }

  /** Whether another photo may be added. */
  abstract get canAddPhoto(): boolean;
  /** Loads the form again after a failed load (the retry of the failure message). */
  abstract retryLoad(): Promise<void>;
  /** The option a select detail's drop-down shows. */
  abstract selectedOption(detail: D): string;
  /** Whether a check-box detail is ticked. */
  abstract isTicked(detail: D): boolean;
  /** The detail's key, in keys and test ids of the form's view. */
  abstract detailKey(detail: D): number | null;
  /** A check-box detail ticked or unticked. */
  abstract valueChange(ticked: boolean, detail: D): void;
  /** An option chosen in a select detail's drop-down. */
  abstract onDropDownApisValuesChange(detail: D, option: string): void;
  /** Opens the year picker. */
  abstract showFromDateTimePicker(): void;
  /** Another brand: its models, the first of them chosen. */
  abstract onDropDownBrandChange(brand: Brand): void;
  /** Another governorate: its cities, the first of them chosen. */
  abstract onDropDownGovChange(gov: Governorat): void;
  /** Another city. */
  abstract onDropDownAreaChange(city: BodyType): void;
  /** Picks one photo and appends it (it shows at once and is read in the background). */
  abstract getImageCover(source: PhotoSource): Promise<void>;

  /** Clears the disclaimers, the four texts, the read images and the detail lists. */
  protected clearForm(): void {
    this.disclaimer1Checked = false;
    this.disclaimer2Checked = false;
    for (const c of [
      this.phoneController,
      this.kmController,
      this.descriptionController,
      this.priceController,
    ]) {
      c.clear();
    }
    this.images = [];
    this.textDetailControllers = [];
    this.detailItems = [];
    this.textDetails = [];
  }

  /** The fields' view: this state's members and those its form gives under its own names. */
  fieldsView(own: AdFormOwnFields<D>): AdFormFieldsView<D> {
    const { lists } = own;
    return {
      loading: own.loading,
      failed: this.getDataFailed,
      retry: () => void this.retryLoad(),
      canAddPhoto: this.canAddPhoto,
      addPhoto: (source) => void this.getImageCover(source),
      brand: {
        items: lists.brand,
        selected: this.selectedBrand,
        onChange: (b) => this.onDropDownBrandChange(b),
      },
      model: {
        items: lists.model,
        selected: this.selectedModel,
        onChange: (m) => this.onDropDownModelChange(m),
      },
      capacity: {
        items: lists.capacity,
        selected: this.selectedCapacity,
        onChange: (c) => this.onDropDownCapacityChange(c),
      },
      door: { items: lists.door, selected: this.selectedDoor, onChange: (d) => this.onDropDownDoorChange(d) },
      year: own.year,
      pickYear: () => this.showFromDateTimePicker(),
      body: {
        items: lists.body,
        selected: this.selectedBody,
        onChange: (b) => this.onDropDownBodytypeChange(b),
      },
      transmission: {
        items: lists.transmission,
        selected: this.selectedTrans,
        onChange: (b) => this.onDropDownTransChange(b),
      },
      km: this.kmController,
      price: this.priceController,
      description: this.descriptionController,
      details: own.details,
      textDetails: this.textDetails,
      textDetailControllers: this.textDetailControllers,
      detailKey: (d) => this.detailKey(d),
      isTicked: (d) => this.isTicked(d),
      selectedOption: (d) => this.selectedOption(d),
      tick: (ticked, d) => this.valueChange(ticked, d),
      choose: (d, option) => this.onDropDownApisValuesChange(d, option),
      phone: this.phoneController,
      governorate: {
        items: lists.governorate,
        selected: this.selectedGov,
        onChange: (g) => this.onDropDownGovChange(g),
      },
      city: { items: lists.city, selected: own.city, onChange: (c) => this.onDropDownAreaChange(c) },
      disclaimer1: this.disclaimer1Checked,
      disclaimer2: this.disclaimer2Checked,
      tickDisclaimer1: (ticked) => this.CheckedBox1(ticked),
      tickDisclaimer2: (ticked) => this.CheckedBox2(ticked),
      saving: this.saving,
    };
  }

  /** The choice lists, or null when they did not come (no reply, an unreadable one, or not 200). */
  protected async requestLists(): Promise<AddCarDrawModel | null> {
    try {
      const reply = await this.apiProviders.drawAddUsedCarsReq(this.translations.languageCode);
      if (reply.status === 200) return reply.model;
    } catch (error) {
      debugLog('ad form lists failed', error instanceof Error ? error.name : typeof error);
    }
    return null;
  }

  // -- Change handlers ----------------------------------------------------------------------

  onDropDownModelChange(model: Model): void {
    this.selectedModel = model;
    this.notifyListeners();
  }

  onDropDownCapacityChange(capacity: EngineCapacity): void {
    this.selectedCapacity = capacity;
    this.notifyListeners();
  }

  onDropDownBodytypeChange(body: BodyType): void {
    this.selectedBody = body;
    this.notifyListeners();
  }

  onDropDownTransChange(trans: BodyType): void {
    this.selectedTrans = trans;
    this.notifyListeners();
  }

  onDropDownDoorChange(door: Door): void {
    this.selectedDoor = door;
    this.notifyListeners();
  }

  CheckedBox1(ticked: boolean): void {
    this.disclaimer1Checked = ticked;
    this.notifyListeners();
  }

  CheckedBox2(ticked: boolean): void {
    this.disclaimer2Checked = ticked;
    this.notifyListeners();
  }

  // -- Photos -------------------------------------------------------------------------------

  /**
   * Picks one photo into the form's photo files (`files` reads them, `keep` stores them); the
   * images follow the files. A photo that cannot be read leaves the files again.
   */
  protected pickPhotoInto(
    source: PhotoSource,
    files: () => PickedFile[],
    keep: (files: PickedFile[]) => void,
  ): Promise<void> {
    const mine = this.formGeneration;
    return addAdPhoto(this, this.imagePicker, source, () => mine === this.formGeneration, {
      files,
      setFiles: (next) => {
        keep([...next]);
        this.images = imagesOf(next);
      },
    });
  }

  // -- Save ---------------------------------------------------------------------------------

  /** Reads "UserId" and "UserName" of the cached profile. */
  async getPrefsData(): Promise<void> {
    this.userId = await readProfileValue(ProfileKeys.userId);
    this.userName = await readProfileValue(ProfileKeys.userName);
  }

  /**
   * Checks the form with this many photos, this year and city (the first failing check shows in the red bar) and,
   * when it passes, sends the request built from the ad's values: the loading dialog shows
   * meanwhile; on success the toast shows and, 3 s later, the user's ads take the form's place
   * (only while the form with `routeKey` is still open); otherwise the red bar says so.
   */
  protected async checkAndSend(
    { photoCount, year, city }: AdSaveInput,
    send: (values: AdValues) => Promise<{ status: number }>,
    routeKey: string | undefined,
  ): Promise<void> {
    const checks = adChecks({
      photoCount,
      phone: this.phoneController.text,
      description: this.descriptionController.text,
      price: this.priceController.text,
      km: this.kmController.text,
      disclaimer1: this.disclaimer1Checked,
      disclaimer2: this.disclaimer2Checked,
    });
    const { selectedBrand: brand, selectedModel: model, selectedCapacity: capacity } = this;
    const { selectedGov: gov, selectedTrans: trans } = this;
    const { selectedDoor: door, selectedBody: body } = this;
    const unset = [brand, model, capacity, gov, city, trans, door, body].some((s) => s === null);
    checks.push([unset, t('AddUsedCarScreen.GeneralError')]);
    if (!passesChecks(checks, showAdFlushBar)) return;

    await this.getPrefsData();
    const dialog = showLoadingDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    let status: number | null = null;
    try {
      const reply = await send([
        this.userId ?? ' ',
        String(brand!.id),
        String(model!.id),
        year,
        cleanNumber(this.priceController.text),
        String(capacity!.id),
        cleanNumber(this.kmController.text),
        String(gov!.id),
        String(city!.id),
        String(trans!.id),
        door!.name ?? '',
        String(body!.id),
        this.descriptionController.text,
        this.userName ?? ' ',
        this.phoneController.text,
      ]);
      status = reply.status;
    } catch (error) {
      debugLog('ad save failed', error instanceof Error ? error.name : typeof error);
    }
    dialog.close();
    if (!routeIsOpen(routeKey)) return;
    if (status !== 200) {
      showAdFlushBar(t('AddUsedCarScreen.GeneralError'));
      return;
    }
    ShowToast(t('AddUsedCarScreen.SuccessMesage'));
    if (routeKey === undefined) return;
    const userId = this.userId ?? ' ';
    setTimeout(() => replaceRoute(routeKey, 'MyAddsScreen', { userId }), SAVED_AD_DELAY_MS);
  }
}
