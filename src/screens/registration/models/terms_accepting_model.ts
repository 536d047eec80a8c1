import { BaseModel } from '#/core/viewmodel/base_model';

/** The terms and privacy switches every way of signing in asks for. */
export class TermsAcceptingModel extends BaseModel {
  termsAccepted = false;
  privacyAccepted = false;

  protected get termsValid(): boolean {
    return this.termsAccepted && this.privacyAccepted;
  }

  setTeamOfService(value: boolean): void {
    this.termsAccepted = value;
    this.notifyListeners();
  }

  setPrivacyPolicy(value: boolean): void {
    this.privacyAccepted = value;
    this.notifyListeners();
  }
}
