import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The new-car search results, their compare ticks and the new-car compare basket. */
export class CarSearchState extends ChangeNotifier {}
