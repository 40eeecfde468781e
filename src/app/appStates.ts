/**
 * The eight app-wide state objects, registered in this order: HomePageState, SearchState,
 * CarSearchState, InstallmentsState, AddCarState, EditUsedCarState, FavouriteState,
 * CompareUsedState. Each module registers its own factory when imported here; the root
 * creates an object only when a screen first looks it up.
 */
import '../features/home/HomePageState';
import '../features/content/SearchState';
import '../features/favourites/FavouriteState';

export {};
