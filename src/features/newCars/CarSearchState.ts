import { ApiProviders } from '../../api/ApiProviders';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { translations } from '../../i18n/GlobalTranslations';
import { CarOption, type Car, type CarSearchModel } from '../../models/carSearchModel';
import { rawText } from '../../models/kit';
import { showFailureFlushBar, ShowToast as showToast } from '../../ui/messages';

/** The most trims the new-car compare basket holds. */
export const COMPARE_LIMIT = 3;

/** How the last search ended when it brought no results to show. */
export type SearchFailure = 'none' | 'status' | 'transport';

/** A whole number from a raw reply value ("2024", 2024, "1165000.0"), or null. */
function wholeNumberOf(value: unknown): number | null {
  const text = rawText(value as never);
  if (text === null) return null;
  const n = Number(text);
  return Number.isFinite(n) && Number.isInteger(n) ? n : null;
}

/** The basket trim of a full car record (a car opened from favourites, a notification, advanced search). */
export function trimOfCar(car: Pick<Car, 'id' | 'model' | 'image' | 'year' | 'name' | 'price'>): CarOption {
  return new CarOption({
    id: car.id,
    modelName: car.model,
    modelLogo: car.image,
    year: wholeNumberOf(car.year),
    name: car.name,
    price: wholeNumberOf(car.price),
    isCreate: false,
    gallary: [],
  });
}

/**
 * The new-car catalogue: the result of the last new-car search, its trims as one flat list,
 * and the new-car compare basket (at most three trims, in memory only).
 *
 * A trim's compare tick is kept here, by id: a trim is ticked while its id is in the basket.
 * The decoded reply is never written to, so a tick changes one row's answer to `isTicked`
 * and nothing else.
 *
 * Only the latest search applies: a reply to a search that a later one (or leaving the
 * results) has replaced is dropped, so a slow reply never shows under another brand.
 */
export class CarSearchState extends ChangeNotifier {
  apiProviders = new ApiProviders();
  carSearchModel: CarSearchModel | null = null;
  isSearching = true;
  resultOptions: CarOption[] = [];
  compareIds: string[] = [];
  compareOptions: CarOption[] = [];
  /** Why the last search shows nothing: a reply other than 200, or no reply at all. */
  searchFailure: SearchFailure = 'none';

  /** Counts searches and departures from the results: a reply applies only while it is current. */
  private generation = 0;
  private lastSearch = 0;

  /** Who follows one trim's tick (its result row), by trim id. */
  private readonly tickWatchers = new Map<string, Set<() => void>>();
  /** The basket's ids when the tick watchers were last told. */
  private toldTicks: string[] = [];

  /** The number of the search last started; a results screen compares it with its own. */
  get searchGeneration(): number {
    return this.lastSearch;
  }

  async CarSearchRequest(
    brandId: number,
    modelId: number,
    carStatus: number,
    year: string,
    priceFrom: string | number,
    priceTo: string | number,
    lang: string,
  ): Promise<void> {
    const mine = ++this.generation;
    this.lastSearch = mine;
    this.resultOptions = [];
    this.isSearching = true;
    this.searchFailure = 'none';
    // Screens show the spinner from here on, never the results of an earlier search.
    this.notifyListeners();
    let reply;
    try {
      reply = await this.apiProviders.CarSearchRequest(
        brandId,
        modelId,
        carStatus,
        year,
        year,
        lang,
        String(priceFrom),
        String(priceTo),
        0,
      );
    } catch (error) {
      debugLog('car search failed', error instanceof Error ? error.name : typeof error);
      if (mine !== this.generation) return;
      this.isSearching = false;
      this.searchFailure = 'transport';
      this.notifyListeners();
      return;
    }
    if (mine !== this.generation) return;
    this.isSearching = false;
    if (reply.status !== 200) {
      this.searchFailure = 'status';
      showFailureFlushBar(translations.text('CarSearchScreen.SearchFailed'));
      this.notifyListeners();
      return;
    }
    if (carStatus === 1) {
      this.carSearchModel = reply.model;
      // Basket trims come up ticked in any later result: the ticks are the basket's ids.
      this.resultOptions = flattenTrims(reply.model);
    }
    this.notifyListeners();
  }

  /** Whether the trim of this id shows its compare tick: it is in the basket. */
  isTicked(id: number | null): boolean {
    return id !== null && this.compareIds.includes(String(id));
  }

  /**
   * Calls `onChange` whenever the tick of the trim of this id comes or goes, and for no other
   * change: a list of a thousand rows then wakes one row per tick, not every row. Returns the
   * function that stops it.
   */
  watchTick(id: number | null, onChange: () => void): () => void {
    if (id === null) return () => {};
    const key = String(id);
    let watchers = this.tickWatchers.get(key);
    if (!watchers) {
      watchers = new Set();
      this.tickWatchers.set(key, watchers);
    }
    watchers.add(onChange);
    return () => {
      watchers.delete(onChange);
      if (watchers.size === 0 && this.tickWatchers.get(key) === watchers) this.tickWatchers.delete(key);
    };
  }

  override notifyListeners(): void {
    super.notifyListeners();
    const before = this.toldTicks;
    const now = this.compareIds;
    if (before.length === now.length && before.every((id, at) => id === now[at])) return;
    this.toldTicks = [...now];
    const changed = [
      ...before.filter((id) => !now.includes(id)),
      ...now.filter((id) => !before.includes(id)),
    ];
    for (const id of changed) {
      const watchers = this.tickWatchers.get(id);
      if (watchers) for (const onChange of [...watchers]) onChange();
    }
  }

  onEmployeeSelected(ticked: boolean, id: number, option: CarOption): void {
    if (!ticked) {
      this.untick(id);
    } else if (this.compareIds.length >= COMPARE_LIMIT) {
      this.ShowToast(translations.text('CarSearchScreen.reachedMax'));
    } else {
      const shown = this.resultOptions.some((o) => o.id === id);
      if (shown && !this.compareIds.includes(String(id))) {
        this.compareIds.push(String(id));
        this.compareOptions.push(option);
      }
    }
    this.notifyListeners();
  }

  /**
   * Puts the car of a details screen into the basket: the trim it was opened with when that is
   * among the current results, else `fallback` (a trim made from the car's record). A trim
   * already in the basket is not added again; a full basket gives the limit toast.
   */
  addCarToCompare(id: number, fallback: CarOption): void {
    if (this.compareIds.includes(String(id))) {
      // Already there: nothing to add.
    } else if (this.compareIds.length >= COMPARE_LIMIT) {
      this.ShowToast(translations.text('CarSearchScreen.reachedMax'));
    } else {
      const shown = this.resultOptions.find((o) => o.id === id);
      this.compareIds.push(String(id));
      this.compareOptions.push(shown ?? fallback);
    }
    this.notifyListeners();
  }

  RewmoveCarFromCompare(id: number): void {
    this.untick(id);
    this.notifyListeners();
  }

  leaveState(): void {
    // A reply still on its way belongs to the results that are being left.
    this.generation += 1;
    this.resultOptions = [];
    this.notifyListeners();
  }

  ShowToast(message?: unknown): void {
    showToast(message);
  }

  private untick(id: number): void {
    const at = this.compareIds.indexOf(String(id));
    if (at >= 0) this.compareIds.splice(at, 1);
    const optionAt = this.compareOptions.findIndex((o) => o.id === id);
    if (optionAt >= 0) this.compareOptions.splice(optionAt, 1);
  }
}

/** Every trim of a search reply in tree order: brands, their models, their years, their trims. */
export function flattenTrims(model: CarSearchModel): CarOption[] {
  const trims: CarOption[] = [];
  for (const brand of model.results?.brands ?? []) {
    for (const carModel of brand.models ?? []) {
      for (const year of carModel.years ?? []) {
        for (const option of year.carOption ?? []) trims.push(option);
      }
    }
  }
  return trims;
}
