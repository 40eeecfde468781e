import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The ad editing form. */
export class EditUsedCarState extends ChangeNotifier {}
