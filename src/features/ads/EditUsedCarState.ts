import { networkImageToBase64 } from '../../api/imageDownload';
import { ChangeNotifier } from '../../app/ChangeNotifier';
import { debugLog } from '../../app/debugLog';
import { replaceRoute } from '../../app/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import {
  BodyType,
  Brand,
  Door,
  EngineCapacity,
  Governorat,
  Model,
  type AddCarDrawModel,
} from '../../models/addCarDrawModel';
import { AddCarImageModel, AddCarItemModel } from '../../models/addCarRequestModels';
import type { CategoryDetail, EditUsedCarModel } from '../../models/editUsedCarModel';
import { rawText, type JsonValue } from '../../models/kit';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import type { PhotoPicker, PhotoSource } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPickerService';
import { cleanNumber, dismissKeyboard, passesChecks, SubmitGuard } from '../../ui/form';
import { ShowToast, showLoadingDialog } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { SAVED_AD_DELAY_MS } from './AddCarState';
import {
  adChecks,
  imagesOf,
  isTicked,
  MAX_AD_PHOTOS,
  newClient,
  openYearPicker,
  readsSettled,
  routeIsOpen,
  showAdFlushBar,
  addAdPhoto,
  t,
  todayText,
  type PickedFile,
} from './adForm';

/** A value of the ad's record as text (numbers as their source digits, nothing as ""). */
function textOf(value: JsonValue | string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return rawText(value as JsonValue) ?? '';
}

/** One run of the existing photos' downloads: one slot per path, in the ad's order. */
interface DownloadRun {
  readonly paths: readonly string[];
  /** The downloaded photos; null where a download has not succeeded (yet). */
  readonly slots: (AddCarImageModel | null)[];
  /** Every download under way has ended. */
  settled: boolean;
  /** Settles when the downloads under way have ended. */
  done: Promise<void>;
}

/**
 * The ad editing form: loads one of the user's ads and the choice lists, downloads the ad's
 * photos again as Base64, takes the user's changes and sends the whole ad back.
 */
export class EditUsedCarState extends ChangeNotifier {
  translations = translations;
  apiProviders = newClient();
  imagePicker: PhotoPicker;

  phoneController = new TextEditingController();
  kmController = new TextEditingController();
  descriptionController = new TextEditingController();
  priceController = new TextEditingController();
  editModel: EditUsedCarModel | null = null;
  drawModel: AddCarDrawModel | null = null;
  adYear = '2021';
  loading = false;
  /** The last opening failed (no reply, an unreadable one, or a status other than 200). */
  loadFailed = false;
  brands: Brand[] = [];
  selectedBrand: Brand | null = null;
  models: Model[] = [];
  selectedModel: Model | null = null;
  capacities: EngineCapacity[] = [];
  selectedCapacity: EngineCapacity | null = null;
  bodyTypes: BodyType[] = [];
  selectedBody: BodyType | null = null;
  doors: Door[] = [];
  selectedDoor: Door | null = null;
  transmissions: BodyType[] = [];
  selectedTrans: BodyType | null = null;
  governorates: Governorat[] = [];
  selectedGov: Governorat | null = null;
  cities: BodyType[] = [];
  selectedCity: BodyType | null = null;
  /** The ad's details that are not typed (check boxes, select drop-downs and other kinds). */
  details: CategoryDetail[] = [];
  textDetails: CategoryDetail[] = [];
  textDetailControllers: TextEditingController[] = [];
  /** The option each select drop-down shows, one entry per "KeyId"; kept between ads. */
  selectItems: AddCarItemModel[] = [];
  detailItems: AddCarItemModel[] = [];
  disclaimer1Checked = false;
  disclaimer2Checked = false;
  /** Photos picked during this edit, in pick order. */
  newFiles: PickedFile[] = [];
  /** The Base64 texts of the new photos read so far, in the same order. */
  images: AddCarImageModel[] = [];
  /** The ad's photos on the server, in the ad's order. */
  imagePaths: string[] = [];
  /** The downloaded existing photos, in the ad's order (only those downloaded so far). */
  existingImages: AddCarImageModel[] = [];
  userId: string | null = null;
  userName: string | null = null;
  today: string | null = null;

  /** The ad's own entries, listed first in their drop-downs. */
  private own: { brand: Brand | null; model: Model | null; gov: Governorat | null; city: BodyType | null } = {
    brand: null,
    model: null,
    gov: null,
    city: null,
  };
  private openGeneration = 0;
  private download: DownloadRun | null = null;
  private readonly submitGuard = new SubmitGuard();

  constructor(options: { picker?: PhotoPicker; downloadPhoto?: (path: string) => Promise<string> } = {}) {
    super();
    this.imagePicker = options.picker ?? photoPicker;
    this.networkImageToBase64 = options.downloadPhoto ?? networkImageToBase64;
  }

  /** The Base64 text of one existing photo (a plain GET of its 1000x1000 picture). */
  networkImageToBase64: (path: string) => Promise<string>;

  get saving(): boolean {
    return this.submitGuard.busy;
  }

  /** Photos the ad would have: kept ones and new ones. */
  get photoCount(): number {
    return this.imagePaths.length + this.newFiles.length;
  }

  get canAddPhoto(): boolean {
    return this.photoCount < MAX_AD_PHOTOS;
  }

  /**
   * The opening of the form for one ad: the profile, then the ad, then the choice lists, each
   * after the previous one. A failure of either load shows the failure message with a retry.
   */
  async open(carId: string): Promise<void> {
    const mine = ++this.openGeneration;
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    await this.getPrefsData();
    if (mine !== this.openGeneration) return;
    const filled = await this.fillDataRequest(carId, mine);
    if (mine !== this.openGeneration) return;
    const merged = filled && (await this.getDataRequest(mine));
    if (mine !== this.openGeneration) return;
    this.loadFailed = !merged;
    this.loading = false;
    this.notifyListeners();
  }

  async getPrefsData(): Promise<void> {
    this.userId = await readProfileValue(ProfileKeys.userId);
    this.userName = await readProfileValue(ProfileKeys.userName);
  }

  /** Clears the form, loads the ad and fills the form; resolves whether it worked. */
  async fillDataRequest(carId: string, mine = this.openGeneration): Promise<boolean> {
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
    this.newFiles = [];
    this.images = [];
    this.brands = [];
    this.models = [];
    this.capacities = [];
    this.bodyTypes = [];
    this.transmissions = [];
    this.textDetailControllers = [];
    this.governorates = [];
    this.cities = [];
    this.detailItems = [];
    this.doors = [];
    this.textDetails = [];
    this.details = [];
    this.imagePaths = [];
    this.existingImages = [];
    this.download = null;

    let model: EditUsedCarModel | null = null;
    try {
      const reply = await this.apiProviders.GetUsedCarForEdit(
        carId,
        this.userId ?? ' ',
        this.translations.languageCode,
      );
      if (reply.status === 200) model = reply.model;
    } catch (error) {
      debugLog('ad for editing failed', error instanceof Error ? error.name : typeof error);
    }
    if (mine !== this.openGeneration) return false;
    const ad = model?.results?.car?.[0];
    if (!model || !ad) return false;
    this.editModel = model;

    this.own = {
      brand: new Brand({ id: ad.brandId, name: ad.brand }),
      model: new Model({ id: ad.modelId, name: ad.model }),
      gov: new Governorat({ id: ad.governorateId, name: ad.governorate }),
      city: new BodyType({ id: ad.cityId, name: ad.city }),
    };
    this.selectedBrand = this.own.brand;
    this.selectedModel = this.own.model;
    this.selectedCapacity = new EngineCapacity({ id: ad.engineCapacityId, name: ad.engineCapacity });
    this.selectedBody = new BodyType({ id: ad.bodyTypeId, name: ad.bodyType });
    this.selectedDoor = new Door({ id: textOf(ad.doors), name: textOf(ad.doors) });
    this.selectedGov = this.own.gov;
    this.selectedCity = this.own.city;
    this.selectedTrans = new BodyType({ id: ad.transmissionTypeId, name: ad.transmissionType });

    this.phoneController.text = textOf(ad.tel);
    this.kmController.text = textOf(ad.km);
    this.descriptionController.text = textOf(ad.description);
    this.priceController.text = textOf(ad.price);
    this.adYear = textOf(ad.year) || this.adYear;
    this.imagePaths = (ad.images ?? []).flatMap((i) => (i.imagePath ? [i.imagePath] : []));
    for (const group of ad.carDetails ?? []) {
      for (const detail of group.categoryDetails ?? []) {
        if (detail.keyType === 'text') {
          this.textDetails.push(detail);
          this.textDetailControllers.push(new TextEditingController(detail.value ?? ''));
        } else {
          this.details.push(detail);
          if (detail.keyType === 'select') this.takeStoredOption(detail);
        }
      }
    }
    this.convertApiImagesTobase();
    return true;
  }

  /**
   * A select detail shows and sends the answer the ad holds until the user picks another, in
   * whatever language the ad was posted (an answer of the other language is no option here).
   */
  private takeStoredOption(detail: CategoryDetail): void {
    let item = this.selectItems.find((i) => i.keyId === detail.keyId);
    if (!item) {
      item = new AddCarItemModel({ keyId: detail.keyId ?? 0, id: detail.id, value: '' });
      this.selectItems.push(item);
    }
    item.id = detail.id;
    item.value = detail.value ?? '';
  }

  /** The option a select detail's drop-down shows. */
  selectedOption(detail: CategoryDetail): string {
    return this.selectItems.find((i) => i.keyId === detail.keyId)?.value ?? detail.value ?? '';
  }

  /** Loads the choice lists and puts the ad's own entry first in each; resolves whether it worked. */
  async getDataRequest(mine = this.openGeneration): Promise<boolean> {
    let model: AddCarDrawModel | null = null;
    try {
      const reply = await this.apiProviders.drawAddUsedCarsReq(this.translations.languageCode);
      if (reply.status === 200) model = reply.model;
    } catch (error) {
      debugLog('ad form lists failed', error instanceof Error ? error.name : typeof error);
    }
    if (mine !== this.openGeneration || !model) return false;
    this.drawModel = model;
    const lists = model.results;
    const first = <T>(own: T | null, server: readonly T[] | null | undefined): T[] =>
      own ? [own, ...(server ?? [])] : [...(server ?? [])];
    this.brands = first(this.selectedBrand, lists?.brands);
    const brandIndex = this.brands.map((b) => b.id).lastIndexOf(this.selectedBrand?.id ?? null);
    const brandModels = brandIndex > 0 ? this.brands[brandIndex].models : null;
    this.models = first(this.selectedModel, brandModels);
    this.capacities = first(this.selectedCapacity, lists?.engineCapacity);
    this.bodyTypes = first(this.selectedBody, lists?.bodyTypes);
    this.transmissions = first(this.selectedTrans, lists?.transmissionTypes);
    this.doors = first(this.selectedDoor, lists?.doors);
    this.governorates = first(this.selectedGov, lists?.governorats);
    const govIndex = this.governorates.map((g) => g.id).lastIndexOf(this.selectedGov?.id ?? null);
    const govCities = govIndex > 0 ? this.governorates[govIndex].cities : null;
    this.cities = first(this.selectedCity, govCities);
    return true;
  }

  /** Retries a failed opening. */
  retry(carId: string): Promise<void> {
    return this.open(carId);
  }

  // -- Existing photos ----------------------------------------------------------------------

  /**
   * Downloads every kept photo again. Each lands in its own slot, so the ad's order holds
   * whatever order the downloads finish in; a run started later (after a deletion) makes the
   * earlier run's late downloads change nothing.
   */
  convertApiImagesTobase(): void {
    const paths = [...this.imagePaths];
    const run: DownloadRun = {
      paths,
      slots: paths.map(() => null),
      settled: false,
      done: Promise.resolve(),
    };
    this.download = run;
    this.existingImages = [];
    run.done = this.fetchSlots(
      run,
      paths.map((_, i) => i),
    );
    this.notifyListeners();
  }

  /** Downloads the photos of these slots of a run; settles when every one has ended. */
  private fetchSlots(run: DownloadRun, indexes: number[]): Promise<void> {
    run.settled = false;
    return Promise.all(
      indexes.map(async (index) => {
        try {
          const text = await this.networkImageToBase64(run.paths[index]);
          if (this.download !== run) return;
          run.slots[index] = new AddCarImageModel(text);
          this.existingImages = run.slots.flatMap((s) => (s ? [s] : []));
        } catch (error) {
          debugLog('existing photo download failed', error instanceof Error ? error.name : typeof error);
        }
      }),
    ).then(() => {
      run.settled = true;
    });
  }

  /**
   * Whether every kept photo is downloaded: waits for the downloads under way, then fetches
   * again, at this moment, each photo whose download failed.
   */
  private async existingPhotosReady(): Promise<boolean> {
    const run = this.download;
    if (!run) return this.imagePaths.length === 0;
    await run.done;
    if (this.download !== run) return false;
    const missing = run.slots.flatMap((slot, i) => (slot === null ? [i] : []));
    if (missing.length > 0) {
      run.done = this.fetchSlots(run, missing);
      await run.done;
    }
    return this.download === run && run.slots.every((s) => s !== null);
  }

  // -- Change handlers ----------------------------------------------------------------------

  onDropDownBrandChange(brand: Brand): void {
    if (brand === this.own.brand && this.own.model) {
      const server = this.brands.filter((b) => b !== brand && b.id === brand.id).pop();
      this.models = [this.own.model, ...(server?.models ?? [])];
      this.selectedModel = this.own.model;
    } else {
      this.models = [...(brand.models ?? [])];
      this.selectedModel = this.models[0] ?? null;
    }
    this.selectedBrand = brand;
    this.notifyListeners();
  }

  onDropDownGovChange(gov: Governorat): void {
    if (gov === this.own.gov && this.own.city) {
      const server = this.governorates.filter((g) => g !== gov && g.id === gov.id).pop();
      this.cities = [this.own.city, ...(server?.cities ?? [])];
      this.selectedCity = this.own.city;
    } else {
      this.cities = [...(gov.cities ?? [])];
      this.selectedCity = this.cities[0] ?? null;
    }
    this.selectedGov = gov;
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

  onDropDownDoorChange(door: Door): void {
    this.selectedDoor = door;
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

  onDropDownAreaChange(city: BodyType): void {
    this.selectedCity = city;
    this.notifyListeners();
  }

  onDropDownApisValuesChange(detail: CategoryDetail, option: string): void {
    dismissKeyboard();
    const item = this.selectItems.find((i) => i.keyId === detail.keyId);
    if (item) item.value = option;
    else
      this.selectItems.push(new AddCarItemModel({ keyId: detail.keyId ?? 0, id: detail.id, value: option }));
    detail.value = option;
    this.notifyListeners();
  }

  valueChange(ticked: boolean, detail: CategoryDetail): void {
    dismissKeyboard();
    detail.value = ticked ? 'true' : 'false';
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

  /** The year picker: 1995 to this year, opening at this year. */
  showFromDateTimePicker(): void {
    this.today = todayText();
    this.notifyListeners();
    openYearPicker(this, new Date(1995, 0, 1), (date) => {
      this.adYear = String(date.getFullYear());
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  // -- Photos -------------------------------------------------------------------------------

  /** Picks one photo and adds it after the others (kept plus new stay at most seven). */
  async getImageCover(source: PhotoSource): Promise<void> {
    const mine = this.openGeneration;
    await addAdPhoto(this, this.imagePicker, source, () => mine === this.openGeneration, {
      files: () => this.newFiles,
      setFiles: (files) => {
        this.newFiles = [...files];
        this.images = imagesOf(files);
      },
    });
  }

  /** Removes a new photo (from the files and from what Save sends). */
  RemoveFromImageBases(index: number): void {
    this.newFiles = this.newFiles.filter((_, i) => i !== index);
    this.images = imagesOf(this.newFiles);
    this.notifyListeners();
  }

  /** Removes a kept photo's path; the form then downloads the remaining ones again. */
  removeFromImageAPis(index: number): void {
    this.imagePaths = this.imagePaths.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  changeImagesState(): void {
    this.notifyListeners();
  }

  // -- Save ---------------------------------------------------------------------------------

  private buildDetailItems(): AddCarItemModel[] {
    const typed = this.textDetails.map(
      (d, i) =>
        new AddCarItemModel({
          keyId: d.keyId ?? 0,
          id: d.id,
          value: this.textDetailControllers[i]?.text ?? '',
        }),
    );
    const others = this.details.map((d) => {
      let value: string;
      if (d.keyType === 'boolean') value = isTicked(d.value) ? 'true' : 'false';
      else if (d.keyType === 'select') value = this.selectedOption(d);
      else value = d.value === 'on' ? 'true' : (d.value ?? '');
      return new AddCarItemModel({ keyId: d.keyId ?? 0, id: d.id, value });
    });
    return [...typed, ...others];
  }

  /**
   * Checks and sends the edited ad: new photos first, then the kept ones in the ad's order.
   * Save waits for photo reads and downloads, fetches again each kept photo whose download
   * failed, and refuses while one still cannot be had. A second tap while one runs sends nothing.
   */
  SubmitCarRequest(carId: string, routeKey?: string): Promise<void> {
    return this.submitGuard.run(() => this.submit(carId, routeKey)).then(() => undefined);
  }

  private async submit(carId: string, routeKey?: string): Promise<void> {
    dismissKeyboard();
    const mine = this.openGeneration;
    const run = this.download;
    const pending =
      this.newFiles.some((f) => f.base64 === null) ||
      (run !== null && (!run.settled || run.slots.some((slot) => slot === null)));
    const waiting = pending ? showLoadingDialog(t('lognInModule.SignUpScreen.LaodingApi')) : null;
    await readsSettled(this.newFiles);
    const downloaded = await this.existingPhotosReady();
    waiting?.close();
    if (mine !== this.openGeneration) return;
    if (!downloaded) {
      // The next Save fetches what is still missing then.
      showAdFlushBar(t('AddUsedCarScreen.PhotoDownloadError'));
      return;
    }
    this.images = imagesOf(this.newFiles);
    this.detailItems = this.buildDetailItems();
    const photos = [...this.images, ...this.existingImages];
    const checks = adChecks({
      photoCount: photos.length,
      phone: this.phoneController.text,
      description: this.descriptionController.text,
      price: this.priceController.text,
      km: this.kmController.text,
      disclaimer1: this.disclaimer1Checked,
      disclaimer2: this.disclaimer2Checked,
    });
    const { selectedBrand: brand, selectedModel: model, selectedCapacity: capacity } = this;
    const { selectedGov: gov, selectedCity: city, selectedTrans: trans } = this;
    const { selectedDoor: door, selectedBody: body } = this;
    const unset = [brand, model, capacity, gov, city, trans, door, body].some((s) => s === null);
    checks.push([unset, t('AddUsedCarScreen.GeneralError')]);
    if (!passesChecks(checks, showAdFlushBar)) return;

    await this.getPrefsData();
    const dialog = showLoadingDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    let status: number | null = null;
    try {
      const reply = await this.apiProviders.EditUsedCarRequest(
        carId,
        this.userId ?? ' ',
        String(brand!.id),
        String(model!.id),
        this.adYear,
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
        this.detailItems,
        photos,
      );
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
