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

/**
 * What the ad creation form and the ad editing form hold alike: the four texts, the choice
 * lists and their selections, the year, the car details, the disclaimers, the picked photos
 * and the Save's checks, request and reply. Each form's own state says how it loads, how a
 * detail shows its answer and which request a Save sends.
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
  /** The year ("yyyy") the ad sends. */
  Picked_date = '2021';
  /** While true the form shows only its spinner. */
  getDataLoading = false;
  /** The last load failed (no reply, an unreadable one, or a status other than 200). */
  getDataFailed = false;
  BrandsList: Brand[] = [];
  selectedBrand: Brand | null = null;
  ModelsList: Model[] = [];
  selectedModel: Model | null = null;
  CapacityList: EngineCapacity[] = [];
  selectedCapacity: EngineCapacity | null = null;
  BodyTypeList: BodyType[] = [];
  selectedBody: BodyType | null = null;
  DoorList: Door[] = [];
  selectedDoor: Door | null = null;
  TransList: BodyType[] = [];
  selectedTrans: BodyType | null = null;
  GovsList: Governorat[] = [];
  selectedGov: Governorat | null = null;
  /** The cities of the chosen governorate. */
  AreaList: BodyType[] = [];
  selectedArea: BodyType | null = null;

  /** Every car detail that is not typed ("boolean", "select" and any other kind), in order. */
  carCategoryDetails: D[] = [];
  /** The typed details, in order, each with its controller at the same index. */
  textDetails: D[] = [];
  textDetailControllers: TextEditingController[] = [];
  /** The option each select detail shows; kept for the life of the state. */
  selectItems: AddCarItemModel[] = [];
  /** The detail answers of the Save being sent. */
  detailItems: AddCarItemModel[] = [];
  disclaimer1Checked = false;
  disclaimer2Checked = false;
  /** The photos picked on this opening of the form, in pick order. */
  pickedFiles: PickedFile[] = [];
  /** The Base64 texts of the picked photos read so far, in the same order. */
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

  /** Clears the disclaimers, the four texts, the photos and every list of the form. */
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
    this.pickedFiles = [];
    this.images = [];
    this.BrandsList = [];
    this.ModelsList = [];
    this.CapacityList = [];
    this.BodyTypeList = [];
    this.TransList = [];
    this.textDetailControllers = [];
    this.GovsList = [];
    this.AreaList = [];
    this.detailItems = [];
    this.DoorList = [];
    this.textDetails = [];
    this.carCategoryDetails = [];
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

  onDropDownBrandChange(brand: Brand): void {
    this.selectedBrand = brand;
    this.ModelsList = [...(brand.models ?? [])];
    this.selectedModel = this.ModelsList[0] ?? null;
    this.notifyListeners();
  }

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

  onDropDownGovChange(gov: Governorat): void {
    this.selectedGov = gov;
    this.AreaList = [...(gov.cities ?? [])];
    this.selectedArea = this.AreaList[0] ?? null;
    this.notifyListeners();
  }

  onDropDownAreaChange(area: BodyType): void {
    this.selectedArea = area;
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
   * Picks one photo and appends it: it shows at once and is read in the background. A photo
   * that cannot be read leaves its slot again with a message; a cancel changes nothing.
   */
  async getImageCover(source: PhotoSource): Promise<void> {
    const mine = this.formGeneration;
    await addAdPhoto(this, this.imagePicker, source, () => mine === this.formGeneration, {
      files: () => this.pickedFiles,
      setFiles: (files) => {
        this.pickedFiles = [...files];
        this.images = imagesOf(files);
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
   * Checks the form with this many photos (the first failing check shows in the red bar) and,
   * when it passes, sends the request built from the ad's values: the loading dialog shows
   * meanwhile; on success the toast shows and, 3 s later, the user's ads take the form's place
   * (only while the form with `routeKey` is still open); otherwise the red bar says so.
   */
  protected async checkAndSend(
    photoCount: number,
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
    const { selectedGov: gov, selectedArea: area, selectedTrans: trans } = this;
    const { selectedDoor: door, selectedBody: body } = this;
    const unset = [brand, model, capacity, gov, area, trans, door, body].some((s) => s === null);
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
        this.Picked_date,
        cleanNumber(this.priceController.text),
        String(capacity!.id),
        cleanNumber(this.kmController.text),
        String(gov!.id),
        String(area!.id),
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
