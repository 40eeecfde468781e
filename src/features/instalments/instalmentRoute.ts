import { routeData, type RootStackParamList } from '../../navigation/navigation';
import { Car } from '../../models/carSearchModel';

type InstalmentArgs = RootStackParamList['InstallmetsScreen'];

/** The calculator's arguments for a car record: the record as route data and its colours text. */
export function instalmentRoute(car: Car): InstalmentArgs {
  return { car: routeData(car), colors: car.colors ?? '' };
}

/** The car record of the calculator's arguments; null when they do not decode into one. */
export function carOfInstalmentRoute(args: Pick<InstalmentArgs, 'car'>): Car | null {
  try {
    return Car.fromJson(args.car);
  } catch {
    return null;
  }
}
