import type { AvailableLocations } from '#/core/models/available_locations';
import type { Available } from '#/core/models/membership/available';
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { currentMember } from '#/data/current_member';
import { SnapshotModel } from '#/data/snapshot_model';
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

/** Where the flow is, and everything the purchase needs, kept until the frame closes. */
interface FlowState {
  readonly step: FlowStep;
  readonly locationId?: string;
  readonly selectedMembership?: Available;
  /** The server's own period text: the purchase page looks the plan up by it, so it is never translated. */
  readonly period?: string;
  readonly automaticRenewal?: string;
  readonly email: string;
  readonly names?: MemberNames;
  /** Only a confirmed address may see the saved names of the account it belongs to. */
  readonly addressConfirmed: boolean;
}

/**
 * The flow's step machine: one page at a time, each page reporting its result here, and everything the
 * purchase needs kept until the frame closes.
 */
export class MembershipFlowModel extends SnapshotModel<FlowState> implements PagerMoves {
  /** What the steps show of the fetched texts in the visitor's language; the records keep their own. */
  readonly translations = new DisplayTranslations();
  private readonly openedWithLocation: boolean;
  private verificationNeeded = true;

  constructor(
    locationId: string | undefined,
    private readonly close: () => void,
  ) {
    const opening = locationId || undefined;
    super({
      step: opening === undefined ? FlowStep.location : FlowStep.membership,
      locationId: opening,
      email: '',
      addressConfirmed: false,
    });
    this.openedWithLocation = opening !== undefined;
  }

  get step(): FlowStep {
    return this.getSnapshot().step;
  }

  get locationId(): string | undefined {
    return this.getSnapshot().locationId;
  }

  get selectedMembership(): Available | undefined {
    return this.getSnapshot().selectedMembership;
  }

  get period(): string | undefined {
    return this.getSnapshot().period;
  }

  get email(): string {
    return this.getSnapshot().email;
  }

  get names(): MemberNames | undefined {
    return this.getSnapshot().names;
  }

  get addressConfirmed(): boolean {
    return this.getSnapshot().addressConfirmed;
  }

  get membershipId(): string {
    return this.selectedMembership?.id ?? '';
  }

  get backgroundImageUrl(): string {
    return this.selectedMembership?.thumbnail ?? '';
  }

  onLocationSelected(location: AvailableLocations): void {
    this.moveTo(FlowStep.membership, { locationId: location.location_id });
  }

  onMembershipSelected(membership: Available): void {
    this.moveTo(FlowStep.plan, { selectedMembership: membership });
  }

  onPlanSelected(price: MembershipPrice): void {
    this.moveTo(FlowStep.email, { period: price.period, automaticRenewal: 'false' });
  }

  onDetailsDone(names: MemberNames): void {
    this.moveTo(FlowStep.houseRules, { names });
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
    const leavesLocation = this.step === FlowStep.membership ? { locationId: undefined } : {};
    this.moveTo((this.step - 1) as FlowStep, leavesLocation);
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
    const email = await sessionUtility.getPreference('user_member_login_email').catch(() => this.email);
    this.moveTo(this.verificationNeeded ? FlowStep.verification : FlowStep.details, { email });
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
    this.moveTo(FlowStep.details, { addressConfirmed: true });
  }

  /** The next page, with what the page before reported. */
  private moveTo(step: FlowStep, reported: Partial<FlowState> = {}): void {
    this.update({ ...reported, step });
  }
}
