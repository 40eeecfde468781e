import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { formatDate } from '../../i18n/dateFormat';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import {
  allBrandsPlaceholder,
  allModelsPlaceholder,
  type Brand,
  type BrandsWithModelsModel,
  type Model,
} from '../../models/brandsWithModelsModel';
import { carStatusItems, type StatusModel } from '../../models/dropDownItems';
import type { HomePageModel } from '../../models/homePageModel';
import { ApiProviders } from '../../api/ApiProviders';
import { pickerCancelRoutine, showWheelDatePicker } from '../../ui/WheelDatePicker';

/** The ends of the quick search's price range; a bound at its end is not used. */
export const PRICE_MIN = 150000.0;
export const PRICE_MAX = 10000000.0;
export const FIRST_PICKER_YEAR = 1995;

/**
 * The selection setter shared by the app-wide states: stores the chosen item in one field of
 * a state object and notifies its listeners (`onDropDownStatusChange` here; the colour choice
 * of the instalment state).
 */
export function selectionSetter<S extends ChangeNotifier, K extends keyof S>(
  state: S,
  field: K,
): (value: S[K]) => void {
  return (value) => {
    state[field] = value;
    state.notifyListeners();
  };
}

/** The home screen's state: the home content and the quick car search's lists and choices. */
export class HomePageState extends ChangeNotifier {
  apiProviders = new ApiProviders();
  homePageModel: HomePageModel | null = null;
  brandsWithModelsModel: BrandsWithModelsModel | null = null;
  brands: Brand[] = [];
  models: Model[] = [];
  statuses: StatusModel[] = [];
  selectedBrand: Brand | null = null;
  selectedModel: Model | null = null;
  selectedStatus: StatusModel | null = null;
  isLoading = true;
  isBrandsLoading = true;
  year = '2021';
  priceFrom = PRICE_MIN;
  priceTo = PRICE_MAX;
  userId: string | null = null;

  // Overlapping loads of one kind: only the reply of the latest load is applied, so the
  // lists hold one reply (in the language of that load) and the loading flag stays until
  // the latest reply has arrived.
  private brandsLoad = 0;
  private homeLoad = 0;
  private firstLoadsStarted = false;

  /**
   * The home screen's two first loads, once per start of the app: begun by the splash as soon
   * as the app's code is here (so the home draws its content in its first frame), or else by
   * the home screen itself. Later calls do nothing; a language switch reloads through the drawer.
   */
  startFirstLoads(languageCode: string): void {
    if (this.firstLoadsStarted) return;
    this.firstLoadsStarted = true;
    void this.getBrands(languageCode);
    void this.getHomePage(languageCode);
  }

  readonly onDropDownStatusChange = selectionSetter(this, 'selectedStatus');

  async getBrands(languageCode: string): Promise<void> {
    const load = ++this.brandsLoad;
    this.isBrandsLoading = true;
    const brandPlaceholder = allBrandsPlaceholder(languageCode);
    const modelPlaceholder = allModelsPlaceholder(languageCode);
    this.models = [modelPlaceholder];
    this.brands = [brandPlaceholder];
    this.statuses = carStatusItems(languageCode);
    this.selectedModel = modelPlaceholder;
    this.selectedBrand = brandPlaceholder;
    this.selectedStatus = this.statuses[0];

    let brands: Brand[] | null = null;
    try {
      const reply = await this.apiProviders.BrandsWithModelsRequest(languageCode);
      if (reply.status === 200) {
        const model = reply.model;
        if (load === this.brandsLoad) this.brandsWithModelsModel = model;
        brands = model.brands ?? [];
      }
    } catch (error) {
      debugLog('brand list failed', error);
    }
    if (load !== this.brandsLoad) return;
    this.isBrandsLoading = false;
    if (brands) this.brands = [brandPlaceholder, ...brands];
    this.notifyListeners();
  }

  async getHomePage(languageCode: string): Promise<void> {
    const load = ++this.homeLoad;
    this.isLoading = true;
    let content: HomePageModel | null = null;
    try {
      const reply = await this.apiProviders.HomePageRequest(languageCode);
      if (reply.status === 200) content = reply.model;
    } catch (error) {
      debugLog('home content failed', error);
    }
    if (load !== this.homeLoad) return;
    this.isLoading = false;
    if (content) this.homePageModel = content;
    this.notifyListeners();
  }

  onDropDownBrandChange(brand: Brand, languageCode: string): void {
    this.selectedBrand = brand;
    const placeholder = allModelsPlaceholder(languageCode);
    this.models = [placeholder, ...(brand.models ?? [])];
    this.selectedModel = placeholder;
    this.notifyListeners();
  }

  onDropDownModelChange(model: Model): void {
    this.selectedModel = model;
    this.notifyListeners();
  }

  ChangePriceRange(from: number, to: number): void {
    this.priceFrom = from;
    this.priceTo = to;
    this.notifyListeners();
  }

  /** Opens the year picker: 1995 up to this year, first showing this year. */
  showToDateTimePicker(): void {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.notifyListeners();
    const setYear = (date: Date) => {
      this.year = formatDate(date, 'yyyy');
      this.notifyListeners();
    };
    showWheelDatePicker({
      format: 'yyyy',
      minDate: new Date(FIRST_PICKER_YEAR, 0, 1),
      maxDate: today,
      initial: today,
      onChange: setYear,
      onConfirm: setYear,
      onCancel: pickerCancelRoutine(this),
    });
    this.notifyListeners();
  }

  async getPrefsData(): Promise<void> {
    this.userId = await readProfileValue(ProfileKeys.userId);
    this.notifyListeners();
  }
}
