import { BaseModel } from '#/core/viewmodel/base_model';
import { locator } from '#/data/locator';

/*
 * The induction-agreement administration's view models. No screen shows them yet: each stays idle, and the
 * locator gives a new one at every lookup.
 */

export class SelectLocationModel extends BaseModel {}
export class CreateAgreementModel extends BaseModel {}
export class AgreementDetailsModel extends BaseModel {}
export class AgreementUserListsModel extends BaseModel {}
export class AgreementModel extends BaseModel {}

export const INDUCTION_MODELS = [
  SelectLocationModel,
  CreateAgreementModel,
  AgreementDetailsModel,
  AgreementUserListsModel,
  AgreementModel,
] as const;

for (const model of INDUCTION_MODELS) locator.registerFactory(model);
