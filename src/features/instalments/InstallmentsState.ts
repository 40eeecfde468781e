import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The instalment calculator and the car reservation. */
export class InstallmentsState extends ChangeNotifier {}
