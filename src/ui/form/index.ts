export { cleanNumber, toAsciiDigits } from './digits';
export { dismissKeyboard, FormField, FormScroll, useFocusChain, type FormFieldProps } from './FormKit';
export { SubmitGuard, useSubmitGuard } from './SubmitGuard';
export { firstFailure, isEmpty, passesChecks, type Check } from './validation';
export { dropDownRowStyles, GREY_BORDER, LabeledDropDown, sp } from './FormRows';
export { showFormFlushBar } from './formMessages';
export { CheckBoxRow } from './CheckBoxRow';
