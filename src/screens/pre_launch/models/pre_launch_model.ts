import { getAppConfig } from '#/core/app_config_store';
import { currentMember } from '#/data/current_member';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';
import {
  browserPermissionState,
  grantedPermissions,
  type PermissionStateReader,
} from './device_permission_states';
import {
  PERMISSION_TYPES,
  requirementPages,
  stepKey,
  type PermissionType,
  type RequirementPage,
} from './requirement_pages';

export type StepStatus = 'granted' | 'notNow';
export type GateRoute = '/home' | '/user_group_approval_page';

export interface PreLaunchDependencies {
  /** Replaces the whole stack with the route. */
  leaveTo(route: GateRoute): void;
  readState?: PermissionStateReader;
}

const writePreference = (key: string, value: string) =>
  sessionUtility.setPreference(key, value).catch((error) => log.error(`${key} not stored`, error));

export interface PreLaunchState {
  /** Null while the pages are assembled. */
  readonly pages: readonly RequirementPage[] | null;
  readonly current: number;
}

/** The permission pages of one start, then the approval page or home. */
export class PreLaunchVerificationModel extends SnapshotModel<PreLaunchState> {
  private left = false;

  constructor(private readonly deps: PreLaunchDependencies) {
    super({ pages: null, current: 0 });
  }

  async addPermissions(): Promise<void> {
    const requirements = getAppConfig()?.home?.requirements;
    const member = currentMember();
    const pages = requirementPages(requirements, {
      granted: await grantedPermissions(PERMISSION_TYPES, this.deps.readState ?? browserPermissionState),
      restrictLocations: member?.restrict_locations === true,
      profileComplete: member ? (member.profile_complete ?? 0) : undefined,
      profileStepGranted: (await sessionUtility.getPreference(stepKey('complete_profile'))) === 'granted',
    });
    if (this.isDisposed) return;
    if (pages.length === 0) return this.checkPendingApproval();
    await writePreference('LAST_PERMISSION_ASK_TIME', String(Date.now()));
    await writePreference('LAST_PERMISSION_REMAINING_COUNT', String(pages.length));
    await writePreference('LAST_PERMISSION_ASK_COUNTER', '0');
    this.update({ pages, current: 0 });
  }

  /** Every page calls this when it is done; a page already passed is ignored. */
  nextScreen(type: PermissionType, status: StepStatus): void {
    const { pages, current } = this.getSnapshot();
    if (!pages || pages[current]?.type !== type) return;
    void writePreference(stepKey(type), status);
    if (current < pages.length - 1) this.update({ current: current + 1 });
    else void this.checkPendingApproval();
  }

  private async checkPendingApproval(): Promise<void> {
    // Registration stores the flag; an approval gate left open (the membership flow's ends on one) keeps
    // `membershipApproval` until staff approve; a returning member's record tells it too.
    const pending =
      (await sessionUtility.getPreference('is_pending_approval')) === 'true' ||
      (await sessionUtility.getPreference('membershipApproval')) === 'true' ||
      currentMember()?.is_pending_approval === true;
    if (this.left || this.isDisposed) return;
    this.left = true;
    this.deps.leaveTo(pending ? '/user_group_approval_page' : '/home');
  }
}
