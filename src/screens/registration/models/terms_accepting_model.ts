import { SnapshotModel } from '#/data/snapshot_model';

export interface TermsState {
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
}

/** Both switches off, as every way of signing in starts. */
export const NOTHING_ACCEPTED: TermsState = { termsAccepted: false, privacyAccepted: false };

/** The terms and privacy switches every way of signing in asks for. */
export class TermsAcceptingModel<S extends TermsState = TermsState> extends SnapshotModel<S> {
  get termsAccepted(): boolean {
    return this.getSnapshot().termsAccepted;
  }

  get privacyAccepted(): boolean {
    return this.getSnapshot().privacyAccepted;
  }

  protected get termsValid(): boolean {
    return this.termsAccepted && this.privacyAccepted;
  }

  setTeamOfService(value: boolean): void {
    this.update({ termsAccepted: value } as Partial<S>);
  }

  setPrivacyPolicy(value: boolean): void {
    this.update({ privacyAccepted: value } as Partial<S>);
  }
}
