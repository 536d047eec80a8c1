import type { AvailableLocations } from '#/core/models/available_locations';
import type { Available } from '#/core/models/membership/available';
import type { Price } from '#/core/models/membership/membership_price';
import { BaseModel } from '#/core/viewmodel/base_model';
import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { PageId, type PagerMoves } from '#/screens/registration';
import { sharedFetches } from '#/services/shared_fetches';
import { sessionUtility } from '#/session/session';
import { DisplayTranslations } from '#/data/translation';

/** The flow's pages, in order: location, membership, plan, address, confirmation, details, house rules. */
export enum FlowStep {
  location = 0,
  membership = 1,
  plan = 2,
  email = 3,
  verification = 4,
  details = 5,
  houseRules = 6,
}

/** The pills show the steps up to the details; on the house rules none is lit. */
export const PILL_STEPS = [0, 1, 2, 3, 4, 5] as const;

export interface MemberNames {
  firstName: string;
  lastName: string;
  mobile: string;
  pinCode: string;
}

/**
 * The flow's step machine: one page at a time, each page reporting its result here, and everything the
 * purchase needs kept until the frame closes.
 */
export class MembershipFlowModel extends BaseModel implements PagerMoves {
  step: FlowStep;
  locationId?: string;
  selectedMembership?: Available;
  selectedPrice?: Price;
  /** The server's own period text: the purchase page looks the plan up by it, so it is never translated. */
  period?: string;
  automaticRenewal?: string;
  email = '';
  names?: MemberNames;
  /** What the steps show of the fetched texts in the visitor's language; the records keep their own. */
  readonly translations = new DisplayTranslations();
  /** Only a confirmed address may see the saved names of the account it belongs to. */
  addressConfirmed = false;
  private readonly openedWithLocation: boolean;
  private verificationNeeded = true;

  constructor(
    locationId: string | undefined,
    private readonly close: () => void,
  ) {
    super();
    this.locationId = locationId || undefined;
    this.openedWithLocation = this.locationId !== undefined;
    this.step = this.openedWithLocation ? FlowStep.membership : FlowStep.location;
  }

  get membershipId(): string {
    return this.selectedMembership?.id ?? '';
  }

  get backgroundImageUrl(): string {
    return this.selectedMembership?.thumbnail ?? '';
  }

  onLocationSelected(location: AvailableLocations): void {
    this.locationId = location.location_id;
    this.moveTo(FlowStep.membership);
  }

  onMembershipSelected(membership: Available): void {
    this.selectedMembership = membership;
    this.moveTo(FlowStep.plan);
  }

  onPlanSelected(price: Price): void {
    this.selectedPrice = price;
    this.period = price.period;
    this.automaticRenewal = 'false';
    this.moveTo(FlowStep.email);
  }

  onDetailsDone(names: MemberNames): void {
    this.names = names;
    this.moveTo(FlowStep.houseRules);
  }

  /** The frame's back arrow; the confirmation page goes back past the address to the plan. */
  back(): void {
    sessionUtility.setPreference('deviceUniqueKey', '').catch((error) => log.error('Device key kept', error));
    if (this.step === FlowStep.location || (this.openedWithLocation && this.step === FlowStep.membership)) {
      this.close();
      return;
    }
    if (this.step === FlowStep.verification) {
      this.moveTo(FlowStep.plan);
      return;
    }
    if (this.step === FlowStep.membership) this.locationId = undefined;
    this.moveTo((this.step - 1) as FlowStep);
  }

  onNext(id: PageId): void {
    if (id === PageId.emailEntry) void this.afterEmail();
    else if (id === PageId.emailVerification) void this.afterVerification();
  }

  /** The confirmation page's own way back returns to the address. */
  onPrevious(id: PageId): void {
    if (id === PageId.emailVerification) this.moveTo(FlowStep.email);
  }

  onGoToPage(): void {}

  /** The registration drops its confirmation page when the network needs none. */
  onRemovePage(id: PageId): void {
    if (id === PageId.emailVerification) this.verificationNeeded = false;
  }

  private async afterEmail(): Promise<void> {
    this.email = await sessionUtility.getPreference('user_member_login_email').catch(() => this.email);
    this.moveTo(this.verificationNeeded ? FlowStep.verification : FlowStep.details);
  }

  /** The address is confirmed: the member's menus, groups and companies load for the new session. */
  private async afterVerification(): Promise<void> {
    const authKey = currentMember()?.user?.auth_key;
    try {
      await sessionUtility.setPreference('user_email_verification_statusMembership', 'true');
      await sharedFetches.getDashboardAndTabs(authKey);
      await sharedFetches.getAllUserGroupsData(authKey);
      await sharedFetches.getAllCompaniiesData(authKey);
    } catch (error) {
      log.error('Member data after confirmation', error);
    }
    this.addressConfirmed = true;
    this.moveTo(FlowStep.details);
  }

  private moveTo(step: FlowStep): void {
    if (this.isDisposed) return;
    this.step = step;
    this.notifyListeners();
  }
}
