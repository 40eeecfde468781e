/** The instalments that the server computed for one plan, in whole pounds. */
import { defineModel, integer, topLevelDecoder, type ModelOf } from '../kit';

export const InstallmentsResultsModel = defineModel('InstallmentsResultsModel', {
  MonthlyInstallment: integer,
  YearInsuranceInstallment: integer,
});
export type InstallmentsResultsModel = ModelOf<typeof InstallmentsResultsModel>;

export const installmentsResultsModelFromJson = topLevelDecoder(
  'installmentsResultsModelFromJson',
  InstallmentsResultsModel,
);
