import { ChangeNotifier } from '../../state/ChangeNotifier';
import { translations } from '../../i18n/GlobalTranslations';
import type { Car } from '../../models/carSearchModel';
import { ShowToast as showToast } from '../../ui/messages';

/** The most cars the used-car compare basket holds. */
export const USED_COMPARE_LIMIT = 3;

/** The toast after a car went into the basket (always in Arabic). */
export const USED_CAR_ADDED_TEXT = 'تم اضافة السيارة لسلة المقارنه';

/** The used-car compare basket: up to three cars, in the order added, in memory only. */
export class CompareUsedState extends ChangeNotifier {
  /** Whether the car last checked with `checkifCompareAdded` is in the basket. */
  isAlreadyAdded = false;
  compareIds: string[] = [];
  compareCars: Car[] = [];

  /** Appends a car (its "Id" as decimal text and its record); a full basket gives the limit toast. */
  addtoCompareList(id: string, car: Car): void {
    if (this.compareIds.length >= USED_COMPARE_LIMIT) {
      this.ShowToast(translations.text('CarSearchScreen.reachedMax'));
    } else {
      this.compareIds.push(id);
      this.compareCars.push(car);
      this.ShowToast(USED_CAR_ADDED_TEXT);
    }
    this.notifyListeners();
  }

  /** Takes every entry of this car out of the basket. */
  RewmoveCarFromCompareUsed(car: Pick<Car, 'id'>): void {
    const id = String(car.id);
    // In place: the basket's lists stay the same objects for whoever holds them.
    for (let i = this.compareIds.length - 1; i >= 0; i -= 1) {
      if (this.compareIds[i] === id) this.compareIds.splice(i, 1);
    }
    for (let i = this.compareCars.length - 1; i >= 0; i -= 1) {
      if (this.compareCars[i].id === car.id) this.compareCars.splice(i, 1);
    }
    this.notifyListeners();
  }

  checkifCompareAdded(id: string): void {
    this.isAlreadyAdded = this.compareIds.includes(id);
    this.notifyListeners();
  }

  /** Whether the car is in the basket, without notifying (for reading during a render). */
  holds(id: string): boolean {
    return this.compareIds.includes(id);
  }

  ShowToast(message?: unknown): void {
    showToast(message);
  }
}
