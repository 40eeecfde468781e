/** The banks that offer instalment plans, with their conditions as display texts. */
import { defineModel, integer, list, text, topLevelDecoder, type ModelOf } from '../kit';

export const BankInfo = defineModel('BankInfo', {
  Id: integer,
  Name: text,
  /** Such as "18%"; the calculation takes it without its last character. */
  Rate: text,
  /** The longest plan, in years. */
  MaxYear: integer,
  MinPayment: text,
  AdministrativeExpenses: text,
  Description: text,
  /** The yearly insurance rate, such as "2.5%"; sent without its last character. */
  Insurance: text,
});
export type BankInfo = ModelOf<typeof BankInfo>;

export const BankInstallmentModel = defineModel('BankInstallmentModel', {
  BankInfo: list(BankInfo),
});
export type BankInstallmentModel = ModelOf<typeof BankInstallmentModel>;

export const bankInstallmentModelFromJson = topLevelDecoder(
  'bankInstallmentModelFromJson',
  BankInstallmentModel,
);
