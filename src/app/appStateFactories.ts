import { AddCarState } from '../features/ads/AddCarState';
import { EditUsedCarState } from '../features/ads/EditUsedCarState';
import { SearchState } from '../features/content/SearchState';
import { FavouriteState } from '../features/favourites/FavouriteState';
import { HomePageState } from '../features/home/HomePageState';
import { InstallmentsState } from '../features/instalments/InstallmentsState';
import { CarSearchState } from '../features/newCars/CarSearchState';
import { CompareUsedState } from '../features/usedCars/CompareUsedState';

/**
 * The eight app-wide state objects, in the root's order. The root's registry makes each one
 * the first time a screen looks it up; nothing is made at start-up. This module and the state
 * classes arrive with the first screen that needs them (see `AppStateRegistry`).
 */
export const appStateFactories = {
  HomePageState: () => new HomePageState(),
  SearchState: () => new SearchState(),
  CarSearchState: () => new CarSearchState(),
  InstallmentsState: () => new InstallmentsState(),
  AddCarState: () => new AddCarState(),
  EditUsedCarState: () => new EditUsedCarState(),
  FavouriteState: () => new FavouriteState(),
  CompareUsedState: () => new CompareUsedState(),
};
