import { networkImageToBase64 } from '../../api/imageDownload';
import { debugLog } from '../../config/debugLog';
import { BodyType, Brand, Door, EngineCapacity, Governorat, Model } from '../../models/addCarDrawModel';
import { AddCarImageModel, AddCarItemModel } from '../../models/addCarRequestModels';
import type { CategoryDetail, EditUsedCarModel } from '../../models/editUsedCarModel';
import { rawText, type JsonValue } from '../../models/kit';
import type { PhotoPicker, PhotoSource } from '../../platform/photoPicker';
import { dismissKeyboard } from '../../ui/form';
import { showLoadingDialog } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { AdFormState, type AdFormFieldsView } from './AdFormState';
import {
  imagesOf,
  isTicked,
  MAX_AD_PHOTOS,
  openYearPicker,
  readsSettled,
  showAdFlushBar,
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
 * photos again as Base64, takes the user's changes and sends the whole ad back. Each drop-down
 * lists the ad's own entry first; the picked photos are the new ones, sent before the kept ones.
 */
export class EditUsedCarState extends AdFormState<CategoryDetail> {
  editModel: EditUsedCarModel | null = null;
  /** The ad's model year ("yyyy"). */
  adYear = '2021';
  /** While true the form shows only its spinner. */
  loading = false;
  brands: Brand[] = [];
  models: Model[] = [];
  capacities: EngineCapacity[] = [];
  bodyTypes: BodyType[] = [];
  doors: Door[] = [];
  /** Transmission types. */
  transmissions: BodyType[] = [];
  governorates: Governorat[] = [];
  /** The cities of the chosen governorate. */
  cities: BodyType[] = [];
  selectedCity: BodyType | null = null;
  /** The ad's details that are not typed ("boolean", "select" and any other kind), in order. */
  details: CategoryDetail[] = [];
  /** The photos picked during this edit, in pick order. */
  newFiles: PickedFile[] = [];
  /** The ad's photos on the server, in the ad's order. */
  imagePaths: string[] = [];
  /** The downloaded existing photos, in the ad's order (only those downloaded so far). */
  existingImages: AddCarImageModel[] = [];

  /** The ad's own entries, listed first in their drop-downs. */
  private own: { brand: Brand | null; model: Model | null; gov: Governorat | null; city: BodyType | null } = {
    brand: null,
    model: null,
    gov: null,
    city: null,
  };
  /** The ad the form was last opened for. */
  private carId: string | null = null;
  private download: DownloadRun | null = null;

  constructor(options: { picker?: PhotoPicker; downloadPhoto?: (path: string) => Promise<string> } = {}) {
    super(options.picker);
    this.networkImageToBase64 = options.downloadPhoto ?? networkImageToBase64;
  }

  /** The Base64 text of one existing photo (a plain GET of its 1000x1000 picture). */
  networkImageToBase64: (path: string) => Promise<string>;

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
    const mine = ++this.formGeneration;
    this.carId = carId;
    this.loading = true;
    this.getDataFailed = false;
    this.notifyListeners();
    await this.getPrefsData();
    if (mine !== this.formGeneration) return;
    const filled = await this.fillDataRequest(carId, mine);
    if (mine !== this.formGeneration) return;
    const merged = filled && (await this.getDataRequest(mine));
    if (mine !== this.formGeneration) return;
    this.getDataFailed = !merged;
    this.loading = false;
    this.notifyListeners();
  }

  /** Clears the texts, photos, ticks, details and every list of the form. */
  protected override clearForm(): void {
    super.clearForm();
    this.newFiles = [];
    this.brands = [];
    this.models = [];
    this.capacities = [];
    this.bodyTypes = [];
    this.transmissions = [];
    this.governorates = [];
    this.cities = [];
    this.doors = [];
    this.details = [];
    this.imagePaths = [];
    this.existingImages = [];
  }

  /** Clears the form, loads the ad and fills the form; resolves whether it worked. */
  async fillDataRequest(carId: string, mine = this.formGeneration): Promise<boolean> {
    this.clearForm();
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
    if (mine !== this.formGeneration) return false;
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

  selectedOption(detail: CategoryDetail): string {
    return this.selectItems.find((i) => i.keyId === detail.keyId)?.value ?? detail.value ?? '';
  }

  isTicked(detail: CategoryDetail): boolean {
    return isTicked(detail.value);
  }

  detailKey(detail: CategoryDetail): number | null {
    return detail.keyId;
  }

  /** Loads the choice lists and puts the ad's own entry first in each; resolves whether it worked. */
  async getDataRequest(mine = this.formGeneration): Promise<boolean> {
    const model = await this.requestLists();
    if (mine !== this.formGeneration || !model) return false;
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

  /** Opens the last ad again after a failed opening. */
  retryLoad(): Promise<void> {
    return this.carId === null ? Promise.resolve() : this.open(this.carId);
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

  /** Another brand brings its models; the ad's own brand again brings the ad's model back first. */
  onDropDownBrandChange(brand: Brand): void {
    const own = brand === this.own.brand && this.own.model;
    const server = own ? this.brands.filter((b) => b !== brand && b.id === brand.id).pop() : brand;
    this.models = [...(own ? [own] : []), ...(server?.models ?? [])];
    this.selectedBrand = brand;
    this.selectedModel = this.models[0] ?? null;
    this.notifyListeners();
  }

  /** Likewise for the governorate and the ad's city. */
  onDropDownGovChange(gov: Governorat): void {
    const own = gov === this.own.gov && this.own.city;
    const server = own ? this.governorates.filter((g) => g !== gov && g.id === gov.id).pop() : gov;
    this.cities = [...(own ? [own] : []), ...(server?.cities ?? [])];
    this.selectedGov = gov;
    this.selectedCity = this.cities[0] ?? null;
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

  getImageCover(source: PhotoSource): Promise<void> {
    return this.pickPhotoInto(
      source,
      () => this.newFiles,
      (files) => (this.newFiles = files),
    );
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
    const mine = this.formGeneration;
    const run = this.download;
    const pending =
      this.newFiles.some((f) => f.base64 === null) ||
      (run !== null && (!run.settled || run.slots.some((slot) => slot === null)));
    const waiting = pending ? showLoadingDialog(t('lognInModule.SignUpScreen.LaodingApi')) : null;
    await readsSettled(this.newFiles);
    const downloaded = await this.existingPhotosReady();
    waiting?.close();
    if (mine !== this.formGeneration) return;
    if (!downloaded) {
      // The next Save fetches what is still missing then.
      showAdFlushBar(t('AddUsedCarScreen.PhotoDownloadError'));
      return;
    }
    this.images = imagesOf(this.newFiles);
    this.detailItems = this.buildDetailItems();
    const photos = [...this.images, ...this.existingImages];
    await this.checkAndSend(
      { photoCount: photos.length, year: this.adYear, city: this.selectedCity },
      (values) => this.apiProviders.EditUsedCarRequest(carId, ...values, this.detailItems, photos),
      routeKey,
    );
  }
}

/** The edit form's fields as the shared fields component reads them. */
export function editCarFieldsView(state: EditUsedCarState): AdFormFieldsView<CategoryDetail> {
  return state.fieldsView({
    loading: state.loading,
    year: state.adYear,
    details: state.details,
    city: state.selectedCity,
    lists: {
      brand: state.brands,
      model: state.models,
      capacity: state.capacities,
      door: state.doors,
      body: state.bodyTypes,
      transmission: state.transmissions,
      governorate: state.governorates,
      city: state.cities,
    },
  });
}
