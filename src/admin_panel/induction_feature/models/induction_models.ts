import { locator } from '#/data/locator';
import { SnapshotModel } from '#/data/snapshot_model';

/*
 * The induction-agreement administration's view models. No screen shows them yet: each stays idle, and the
 * locator gives a new one at every lookup.
 */

/** A model with nothing to show yet: its snapshot is empty and never changes. */
class IdleModel extends SnapshotModel<Record<string, never>> {
  constructor() {
    super({});
  }
}

export class SelectLocationModel extends IdleModel {}
export class CreateAgreementModel extends IdleModel {}
export class AgreementDetailsModel extends IdleModel {}
export class AgreementUserListsModel extends IdleModel {}
export class AgreementModel extends IdleModel {}

export const INDUCTION_MODELS = [
  SelectLocationModel,
  CreateAgreementModel,
  AgreementDetailsModel,
  AgreementUserListsModel,
  AgreementModel,
] as const;

for (const model of INDUCTION_MODELS) locator.registerFactory(model);
