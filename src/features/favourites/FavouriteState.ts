import { ApiProviders } from '../../api/ApiProviders';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { translations, type GlobalTranslations } from '../../i18n/GlobalTranslations';
import type { FavouritesModel } from '../../models/favouritesModel';
import { ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { preferenceStore } from '../../platform/preferenceStore';

/** The cached profile's "UserId"; the blank " " when nobody is signed in. */
const storedUserId = (): Promise<string> => readProfileValue(ProfileKeys.userId);

type Kind = 'new' | 'used';

/**
 * The signed-in user's favourite new and used cars, mirrored from the server, and whether the
 * car on the details screen now shown is one of them.
 *
 * The lists always belong to the stored user: when sign-in or sign-out changes the stored
 * "UserId", the lists of the previous user are dropped at once and both are loaded for the
 * new one; a reply to a request sent for the previous user is not applied.
 */
export class FavouriteState extends ChangeNotifier {
  userId = ' ';
  translations: GlobalTranslations = translations;
  apiProviders = new ApiProviders();
  favNewModel: FavouritesModel | null = null;
  favUsedModel: FavouritesModel | null = null;
  isFavourite = false;
  isLoading = false;
  favNewIds: string[] = [];
  favUsedIds: string[] = [];
  /**
   * Whether the last load of each list failed (no reply, a body that does not decode, or a
   * status other than 200); the favourites screen then offers a retry instead of the list.
   */
  loadFailed: Record<Kind, boolean> = { new: false, used: false };

  /** Resolves when the loads started by the constructor have completed (tests wait for it). */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.getPrefsData().then(() =>
      Promise.all([this.getFavoriteNewData(true), this.getFavoriteUsedData(true)]).then(() => undefined),
    );
    this.unfollow = preferenceStore.onChange((key) => {
      if (key === null || key === ProfileKeys.userId) void this.followStoredUser();
    });
  }

  private readonly unfollow: () => void;

  /** Stops following the stored user (the app's object lives for the whole run; tests end theirs). */
  dispose(): void {
    this.unfollow();
  }

  async getPrefsData(): Promise<void> {
    const id = await storedUserId();
    if (id !== this.userId) this.forgetLists();
    this.userId = id;
    this.notifyListeners();
  }

  getFavoriteNewData(fill: boolean): Promise<void> {
    return this.load('new', fill);
  }

  getFavoriteUsedData(fill: boolean): Promise<void> {
    return this.load('used', fill);
  }

  /**
   * Reads the stored user again, then loads both lists afresh (the favourites screen's opening,
   * tab taps and retry); its listeners hear of the load at its start, so they show it running.
   */
  async reloadAll(): Promise<void> {
    await this.getPrefsData();
    const loads = Promise.all([this.getFavoriteNewData(true), this.getFavoriteUsedData(true)]);
    this.notifyListeners();
    await loads;
  }

  checkifext(id: number | string): void {
    this.isFavourite = this.favNewIds.includes(String(id));
    this.notifyListeners();
  }

  checkifextUsed(id: string): void {
    this.isFavourite = this.favUsedIds.includes(id);
    this.notifyListeners();
  }

  addCarToFav(id: string): void {
    this.favNewIds.push(id);
    void this.getFavoriteNewData(false);
    this.isFavourite = true;
    this.notifyListeners();
  }

  addCarToFavUsed(id: string): void {
    this.favUsedIds.push(id);
    void this.getFavoriteUsedData(false);
    this.isFavourite = true;
    this.notifyListeners();
  }

  removeCarFromFav(id: string): void {
    const at = this.favNewIds.indexOf(id);
    if (at >= 0) this.favNewIds.splice(at, 1);
    void this.getFavoriteNewData(false);
    this.isFavourite = false;
    this.notifyListeners();
  }

  removeCarFromFavUsed(id: string): void {
    const at = this.favUsedIds.indexOf(id);
    if (at >= 0) this.favUsedIds.splice(at, 1);
    void this.getFavoriteUsedData(false);
    this.isFavourite = false;
    this.notifyListeners();
  }

  /** After a change of the stored profile: a different user gets their own lists. */
  private async followStoredUser(): Promise<void> {
    const id = await storedUserId();
    if (id === this.userId) return;
    await this.getPrefsData();
    await Promise.all([this.getFavoriteNewData(true), this.getFavoriteUsedData(true)]);
  }

  private forgetLists(): void {
    this.favNewModel = null;
    this.favUsedModel = null;
    this.favNewIds = [];
    this.favUsedIds = [];
    this.isFavourite = false;
    this.loadFailed = { new: false, used: false };
  }

  private async load(kind: Kind, fill: boolean): Promise<void> {
    const forUser = this.userId;
    if (kind === 'new') this.isLoading = true;
    let model: FavouritesModel | null = null;
    let failed = false;
    try {
      const reply = await this.apiProviders.getAllFavouritesRequest(
        kind === 'new' ? '1' : '2',
        forUser,
        this.translations.languageCode,
      );
      if (reply.status === 200) model = reply.model;
      else failed = true;
    } catch (error) {
      // No reply, or a body that does not decode: the lists stay as they were, and the load
      // still ends (the screen shows its retry instead of spinning for the rest of the run).
      debugLog('favourites request failed', error instanceof Error ? error.name : typeof error);
      failed = true;
    }
    // A reply for the user who was signed in before belongs to nobody now.
    if (forUser !== this.userId) return;
    if (kind === 'new') this.isLoading = false;
    this.loadFailed = { ...this.loadFailed, [kind]: failed };
    if (model) {
      const ids = (model.cars ?? []).map((car) => String(car.carId));
      if (kind === 'new') {
        this.favNewModel = model;
        if (fill) this.favNewIds = ids;
      } else {
        this.favUsedModel = model;
        if (fill) this.favUsedIds = ids;
      }
      this.notifyListeners();
    }
    this.notifyListeners();
  }
}
