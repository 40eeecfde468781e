import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The used-car compare basket. */
export class CompareUsedState extends ChangeNotifier {}
