import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The ad creation form and the advanced search form. */
export class AddCarState extends ChangeNotifier {}
