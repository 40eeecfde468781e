import { debugLog } from '../../config/debugLog';
import type {
  AddCarDrawModel,
  BodyType,
  Brand,
  CarCategoryDetail,
  Door,
  EngineCapacity,
  Governorat,
  Model,
} from '../../models/addCarDrawModel';
import { AddCarItemModel } from '../../models/addCarRequestModels';
import type { CarOption, CarSearchModel } from '../../models/carSearchModel';
import type { PhotoPicker, PhotoSource } from '../../platform/photoPicker';
import { dismissKeyboard } from '../../ui/form';
import { showLoadingDialog } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { AdFormState, type AdFormFieldsView } from './AdFormState';
import {
  imagesOf,
  MAX_AD_PHOTOS,
  openYearPicker,
  optionsOf,
  readsSettled,
  routeIsOpen,
  showAdFlushBar,
  t,
  todayText,
  type PickedFile,
} from './adForm';
// The advanced search's side of this state.
import type { ApiProviders } from '../../api/ApiProviders';
import { RequestRefusedError } from '../../api/requestUrl';
import { pickerCancelRoutine, showWheelDatePicker } from '../../ui/WheelDatePicker';
import { fromDateAsDate, NEW_CARS, searchPathValues, trimsOf, type SearchPathValues } from './searchCriteria';

export { SAVED_AD_DELAY_MS } from './AdFormState';

/**
 * The ad creation form and the advanced search form. Both use the choice lists, the
 * selections, the year and the KM and price fields of this one object; `getDataRequest` loads
 * the lists for either form and clears what the other one left. `Picked_date` is the ad's year
 * and the search's from-year; the KM and price fields are also the search's lower bounds.
 */
export class AddCarState extends AdFormState<CarCategoryDetail> {
  /** The year ("yyyy"): the ad's year and the search's from-year. */
  Picked_date = '2021';
  /** While true the form shows only its spinner. */
  getDataLoading = false;
  BrandsList: Brand[] = [];
  /** The models of the chosen brand. */
  ModelsList: Model[] = [];
  CapacityList: EngineCapacity[] = [];
  BodyTypeList: BodyType[] = [];
  DoorList: Door[] = [];
  TransList: BodyType[] = [];
  GovsList: Governorat[] = [];
  /** The cities of the chosen governorate. */
  AreaList: BodyType[] = [];
  selectedArea: BodyType | null = null;
  /** Every car detail that is not typed ("boolean", "select" and any other kind), in order. */
  carCategoryDetails: CarCategoryDetail[] = [];
  /** The photos picked on this opening of the form, in pick order (at most 7). */
  pickedFiles: PickedFile[] = [];

  // -- The advanced search's fields --------------------------------------------------------------------
  /** 1 new cars, 2 used cars. */
  searchTab = 1;
  searching = false;
  /** The to-year ("yyyy"). */
  toYear = '2021';
  /** The from-year's date ("yyyy-MM-dd"): the lower bound of the to-year picker. */
  fromDate = '2021';
  carOptions: CarOption[] = [];
  capacityFromController = new TextEditingController();
  capacityToController = new TextEditingController();
  kmToController = new TextEditingController();
  priceToController = new TextEditingController();
  newCarsResult: CarSearchModel | null = null;
  usedCarsResult: CarSearchModel | null = null;

  constructor(options: { picker?: PhotoPicker } = {}) {
    super(options.picker);
  }

  /** The four text fields of the search's ranges (the ad's four are the form's own). */
  protected get searchTextControllers(): TextEditingController[] {
    return [
      this.capacityFromController,
      this.capacityToController,
      this.kmToController,
      this.priceToController,
    ];
  }

  /** Clears the texts, photos, ticks and every list of the form. */
  protected override clearForm(): void {
    super.clearForm();
    this.pickedFiles = [];
    this.BrandsList = [];
    this.ModelsList = [];
    this.CapacityList = [];
    this.BodyTypeList = [];
    this.TransList = [];
    this.GovsList = [];
    this.AreaList = [];
    this.DoorList = [];
    this.carCategoryDetails = [];
  }

  /**
   * Clears the form (texts, photos, ticks, lists) and loads the choice lists. The year, the
   * selections, the select answers and the search's kind and years stay.
   */
  async getDataRequest(): Promise<void> {
    const mine = ++this.formGeneration;
    this.getDataLoading = true;
    this.getDataFailed = false;
    this.clearForm();
    for (const controller of this.searchTextControllers) controller.clear();
    this.notifyListeners();

    const model = await this.requestLists();
    if (mine !== this.formGeneration) return;
    if (model) this.takeLists(model);
    else this.getDataFailed = true;
    this.getDataLoading = false;
    this.notifyListeners();
  }

  /** Fills the lists from a reply and selects the first entry of each. */
  protected takeLists(model: AddCarDrawModel): void {
    this.drawModel = model;
    const lists = model.results;
    this.BrandsList = [...(lists?.brands ?? [])];
    this.selectedBrand = this.BrandsList[0] ?? null;
    this.ModelsList = [...(this.selectedBrand?.models ?? [])];
    this.selectedModel = this.ModelsList[0] ?? null;
    this.CapacityList = [...(lists?.engineCapacity ?? [])];
    this.selectedCapacity = this.CapacityList[0] ?? null;
    this.BodyTypeList = [...(lists?.bodyTypes ?? [])];
    this.selectedBody = this.BodyTypeList[0] ?? null;
    this.TransList = [...(lists?.transmissionTypes ?? [])];
    this.selectedTrans = this.TransList[0] ?? null;
    this.DoorList = [...(lists?.doors ?? [])];
    this.selectedDoor = this.DoorList[0] ?? null;
    for (const category of lists?.carCategories ?? []) {
      for (const detail of category.carCategoryDetails ?? []) {
        if (detail.keyType === 'text') {
          this.textDetails.push(detail);
          this.textDetailControllers.push(new TextEditingController());
        } else {
          this.carCategoryDetails.push(detail);
          if (detail.keyType === 'select') this.ensureSelectItem(detail);
        }
      }
    }
    this.GovsList = [...(lists?.governorats ?? [])];
    this.selectedGov = this.GovsList[0] ?? null;
    this.AreaList = [...(this.selectedGov?.cities ?? [])];
    this.selectedArea = this.AreaList[0] ?? null;
  }

  /**
   * The select answer of a detail: the option picked at an earlier opening when it is still
   * one of the detail's options, else its first option.
   */
  protected ensureSelectItem(detail: CarCategoryDetail): AddCarItemModel {
    const options = optionsOf(detail.keyValues);
    let item = this.selectItems.find((i) => i.keyId === detail.id);
    if (!item) {
      item = new AddCarItemModel({ keyId: detail.id ?? 0, value: options[0] });
      this.selectItems.push(item);
    } else if (!options.includes(item.value)) {
      item.value = options[0];
    }
    detail.value = item.value;
    return item;
  }

  /** The option a select detail's drop-down shows. */
  selectedOption(detail: CarCategoryDetail): string {
    return this.selectItems.find((i) => i.keyId === detail.id)?.value ?? optionsOf(detail.keyValues)[0];
  }

  /** Reloads the lists after a failed load (the retry of the failure message). */
  retryLoad(): Promise<void> {
    return this.getDataRequest();
  }

  // -- Change handlers ----------------------------------------------------------------------

  onDropDownBrandChange(brand: Brand): void {
    this.selectedBrand = brand;
    this.ModelsList = [...(brand.models ?? [])];
    this.selectedModel = this.ModelsList[0] ?? null;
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

  /** A check-box detail ticked or unticked. */
  valueChange(ticked: boolean, detail: CarCategoryDetail): void {
    dismissKeyboard();
    detail.Intialvalue = ticked;
    detail.value = ticked ? 'true' : 'false';
    this.notifyListeners();
    this.notifyListeners();
  }

  /** An option chosen in a select detail's drop-down. */
  onDropDownApisValuesChange(detail: CarCategoryDetail, option: string): void {
    dismissKeyboard();
    this.ensureSelectItem(detail).value = option;
    detail.value = option;
    this.notifyListeners();
  }

  isTicked(detail: CarCategoryDetail): boolean {
    return detail.Intialvalue === true;
  }

  detailKey(detail: CarCategoryDetail): number | null {
    return detail.id;
  }

  /** The from-year picker: 1991 to this year; it sets the ad's year and the search's years. */
  showFromDateTimePicker(): void {
    this.today = todayText();
    this.notifyListeners();
    openYearPicker(this, new Date(1991, 0, 1), (date) => {
      const year = String(date.getFullYear());
      this.Picked_date = year;
      this.fromDate = todayText(date);
      this.toYear = year;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  // -- Photos -------------------------------------------------------------------------------

  /** Whether another photo may be added. */
  get canAddPhoto(): boolean {
    return this.pickedFiles.length < MAX_AD_PHOTOS;
  }

  getImageCover(source: PhotoSource): Promise<void> {
    return this.pickPhotoInto(
      source,
      () => this.pickedFiles,
      (files) => (this.pickedFiles = files),
    );
  }

  // -- Save ---------------------------------------------------------------------------------

  /** The detail answers as the form shows them: typed ones first, then the others in order. */
  protected buildDetailItems(): AddCarItemModel[] {
    const typed = this.textDetails.map(
      (detail, i) =>
        new AddCarItemModel({ keyId: detail.id ?? 0, value: this.textDetailControllers[i]?.text ?? '' }),
    );
    const others = this.carCategoryDetails.map((detail) => {
      let value: string;
      if (detail.keyType === 'boolean') value = detail.Intialvalue ? 'true' : 'false';
      else if (detail.keyType === 'select') value = this.selectedOption(detail);
      else value = detail.value ?? 'false';
      return new AddCarItemModel({ keyId: detail.id ?? 0, value });
    });
    return [...typed, ...others];
  }

  /**
   * Checks and sends the ad. A second tap while one runs sends nothing; photos still being
   * read are waited for. On success the toast shows and, 3 s later, the user's ads take the
   * form's place (only while the form is still on top).
   */
  SubmitCarRequest(routeKey?: string): Promise<void> {
    return this.submitGuard.run(() => this.submit(routeKey)).then(() => undefined);
  }

  private async submit(routeKey?: string): Promise<void> {
    dismissKeyboard();
    const mine = this.formGeneration;
    if (this.pickedFiles.some((f) => f.base64 === null)) {
      const waiting = showLoadingDialog(t('lognInModule.SignUpScreen.LaodingApi'));
      await readsSettled(this.pickedFiles);
      waiting.close();
      if (mine !== this.formGeneration) return;
    }
    this.images = imagesOf(this.pickedFiles);
    this.detailItems = this.buildDetailItems();
    await this.checkAndSend(
      { photoCount: this.images.length, year: this.Picked_date, city: this.selectedArea },
      (values) => this.apiProviders.addUsedCarRequest(...values, this.detailItems, this.images),
      routeKey,
    );
  }

  // -- The advanced search: tab, to-year picker, request and replies --------------------------

  /** Why the last search shows no results: refused before sending, or failed on the way. */
  searchFailure: SearchFailure | null = null;
  /** The clock of the year pickers (tests set their own). */
  searchClock: () => Date = () => new Date();
  /** Bumped by every search: only the latest search's reply counts. */
  protected searchGeneration = 0;
  /** The results screen of the latest search (none yet for a search begun at the tap). */
  private searchRouteKey: string | undefined;

  /** A tap on tab 0 (new cars) or 1 (used cars). */
  ontabChanged(index: number): void {
    this.searchTab = index + 1;
    this.notifyListeners();
  }

  /**
   * The to-year picker: from the from-year's date to today, starting at today. It opens only
   * while the from-year's date lies before today; every turn and the confirmation store the
   * year shown, and a cancel keeps the year last turned to.
   */
  showToDateTimePicker(): void {
    const now = this.searchClock();
    this.today = todayText(now);
    this.notifyListeners();
    if (this.fromDate < this.today) {
      const pick = (date: Date) => {
        this.toYear = String(date.getFullYear());
        this.notifyListeners();
      };
      showWheelDatePicker({
        format: 'yyyy',
        minDate: fromDateAsDate(this.fromDate),
        maxDate: now,
        initial: now,
        onChange: pick,
        onConfirm: pick,
        onCancel: pickerCancelRoutine(this),
      });
    }
    this.notifyListeners();
  }

  /**
   * Runs one search with the criteria as they stand. The results of the previous search go at
   * once; a refused, failed or empty search says so in the red bar (only while the results
   * screen with `routeKey` is open). A later search makes this one's reply count for nothing.
   */
  CarSearchRequest(routeKey?: string): Promise<void> {
    return this.runSearch(routeKey, true);
  }

  /**
   * Begins the search at the tap that pushes its results screen, so that the request leaves
   * with the tap; returns the search's number, for that screen to take (`takeSearch`). Nothing
   * is notified: the results screen reads the search's state when it first draws.
   */
  beginSearch(built: SearchBuilt = this.searchValues()): number {
    void this.runSearch(undefined, false, built);
    return this.searchGeneration;
  }

  /** The path values of a search with the criteria as they stand, or the choice that is missing. */
  searchValues(): SearchBuilt {
    return searchPathValues(this, this.translations.languageCode);
  }

  /**
   * The results screen `routeKey` takes the search begun at its tap: the messages of its reply
   * show while that screen is open. False when a later search has replaced it.
   */
  takeSearch(search: number, routeKey: string): boolean {
    if (search !== this.searchGeneration) return false;
    this.searchRouteKey = routeKey;
    return true;
  }

  private async runSearch(
    routeKey: string | undefined,
    announce: boolean,
    built: SearchBuilt = this.searchValues(),
  ): Promise<void> {
    const mine = ++this.searchGeneration;
    this.searchRouteKey = routeKey;
    const kind = this.searchTab;
    this.carOptions = [];
    this.usedCarsResult = null;
    this.searchFailure = null;
    this.searching = true;
    if (announce) this.notifyListeners();
    let failure: SearchFailure | null = null;
    let model: CarSearchModel | null = null;
    if ('missing' in built) {
      failure = 'missingChoice';
    } else {
      try {
        const reply = await this.apiProviders.AdvancedCarSearchRequest(...searchArguments(built.values));
        if (reply.status === 200) model = reply.model;
        else failure = 'failed';
      } catch (error) {
        debugLog('advanced search failed', error instanceof Error ? error.name : typeof error);
        failure = error instanceof RequestRefusedError ? 'refused' : 'failed';
      }
    }
    if (mine !== this.searchGeneration) return;
    this.searching = false;
    // A reply before the results screen has taken its search: that screen is on its way.
    const open = routeIsOpen(this.searchRouteKey);
    if (failure !== null || model === null) {
      this.searchFailure = failure ?? 'failed';
      if (open) showAdFlushBar(t(searchFailureKeys[this.searchFailure]));
    } else if (kind === NEW_CARS) {
      this.newCarsResult = model;
      if ((model.results?.brands ?? []).length === 0) {
        if (open) showAdFlushBar(t('CarSearchScreen.NoDataMesage'));
      } else {
        this.carOptions = trimsOf(model);
      }
    } else {
      this.usedCarsResult = model;
      if ((model.results?.usedCars ?? []).length === 0 && open) {
        showAdFlushBar(t('CarSearchScreen.NoDataMesage'));
      }
    }
    this.notifyListeners();
  }
}

/** What a search sends: its path values, or the choice that keeps it from being sent. */
export type SearchBuilt = ReturnType<typeof searchPathValues>;

/** Why a search shows no results: a choice missing, a value the client refuses, or a failure. */
export type SearchFailure = 'missingChoice' | 'refused' | 'failed';

/** The message of each failure. */
export const searchFailureKeys: Record<SearchFailure, string> = {
  missingChoice: 'AdvancedSearchScreen.MissingChoice',
  refused: 'AdvancedSearchScreen.Refused',
  failed: 'AdvancedSearchScreen.SearchFailed',
};

/** The 20 path values as the request's arguments (it writes the three fixed ones itself). */
function searchArguments(v: SearchPathValues): Parameters<ApiProviders['AdvancedCarSearchRequest']> {
  return [
    v[0],
    v[1],
    v[2],
    v[3],
    v[4],
    v[5],
    v[6],
    v[7],
    v[11],
    v[12],
    v[13],
    v[14],
    v[15],
    v[16],
    v[17],
    v[18],
    v[19],
  ];
}

/** The new-ad form's fields as the shared fields component reads them. */
export function addCarFieldsView(state: AddCarState): AdFormFieldsView<CarCategoryDetail> {
  return state.fieldsView({
    loading: state.getDataLoading,
    year: state.Picked_date,
    details: state.carCategoryDetails,
    city: state.selectedArea,
    lists: {
      brand: state.BrandsList,
      model: state.ModelsList,
      capacity: state.CapacityList,
      door: state.DoorList,
      body: state.BodyTypeList,
      transmission: state.TransList,
      governorate: state.GovsList,
      city: state.AreaList,
    },
  });
}
