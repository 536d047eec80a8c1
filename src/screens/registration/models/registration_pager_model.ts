import { getAppConfig } from '#/core/app_config_store';
import { configStatus } from '#/core/config/config_loader';
import { RegisteredUser } from '#/core/models/registered_user';
import { SnapshotModel } from '#/data/snapshot_model';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { networkUtility } from '#/utility/network';
import { membershipFlow } from '#/utility/membership_flow';
import { sessionUtility } from '#/session/session';
import { initialPages, membershipFlowActive, PageId, stagePlan, type StageInputs } from './page_stages';

/** The animated moves wait this long, so a page's own tap feedback is seen first. */
const MOVE_DELAY_MS = 100;

const isTrue = (value: string) => value === 'true';

async function storedMember(): Promise<RegisteredUser | null> {
  const member = currentMember();
  if (member) return member;
  const stored = await sessionUtility.getPreference('user_register_data');
  if (stored === '') return null;
  try {
    const restored = RegisteredUser.fromJson(JSON.parse(stored));
    setCurrentMember(restored);
    return restored;
  } catch (error) {
    log.error('Stored member unreadable', error);
    return null;
  }
}

/** Whether the membership flow leads; when it does not, its preference is reset so a stale "true" cannot. */
async function readMembershipFlow(choicePageEnabled: boolean): Promise<boolean> {
  try {
    if (membershipFlowActive(await membershipFlow.read(), choicePageEnabled)) return true;
    await membershipFlow.reset();
  } catch (error) {
    log.error('Membership flow preference unreadable', error);
  }
  return false;
}

/** Reads the onboarding flags, the configuration and the stored member the stage rules decide from. */
export async function readStageInputs(): Promise<StageInputs> {
  const online = await networkUtility.hasNetworkCheck();
  const member = await storedMember();
  const flag = async (key: string) => isTrue(await sessionUtility.getPreference(key));
  const choicePageEnabled =
    getAppConfig()?.registration?.membership?.membershipChoiceScreen?.enabled === true;
  return {
    online,
    configFailed: configStatus.value === 'jsonfail',
    choicePageEnabled,
    newMembershipFlow: await readMembershipFlow(choicePageEnabled),
    welcomeDone: await flag('user_welcome_status'),
    emailEntered: await flag('user_member_login_status'),
    emailVerified: await flag('user_email_verification_status'),
    profileDone: await flag('user_edit_profile_status'),
    agreementsDone: await flag('user_agreement'),
    member: member
      ? {
          membershipEnabled: member.membership_enabled,
          membershipSubscribed: member.memberships_subscribed,
          notAcceptedAgreements: member.not_accepted_agreement_ids?.length ?? 0,
        }
      : undefined,
  };
}

/** The page callbacks: a page names itself and asks; only the pager moves. */
export interface PagerMoves {
  onNext(id: PageId): void;
  onPrevious(id: PageId): void;
  onGoToPage(id: PageId): void;
  onRemovePage(id: PageId, isNotNotify?: boolean): void;
}

/** The choice page's sign-in: it moves on and leaves a way back on the e-mail page. */
export interface SignInChoiceMoves extends Pick<PagerMoves, 'onNext'> {
  offerBackToChoice(): void;
}

interface PagerState {
  readonly pages: readonly PageId[];
  readonly index: number;
  readonly animate: boolean;
  readonly showMemberLoginBack: boolean;
}

type PagePosition = Pick<PagerState, 'pages' | 'index'>;

/** The list without the page; the shown page stays the shown page when an earlier one goes. */
function withoutPage<P extends PagePosition>(state: P, id: PageId): P {
  const at = state.pages.indexOf(id);
  if (at < 0) return state;
  return {
    ...state,
    pages: state.pages.filter((_, position) => position !== at),
    index: at < state.index ? state.index - 1 : state.index,
  };
}

/** The page shown at once, without the slide; null when the list does not hold it. */
function jumpedTo(state: PagePosition, id: PageId): Pick<PagerState, 'index' | 'animate'> | null {
  const at = state.pages.indexOf(id);
  return at < 0 ? null : { index: at, animate: false };
}

/**
 * The registration pager: its list is built once from the opening width, the stage rules then drop
 * finished pages and jump; the position is an index, so removing a later page leaves the view as it is.
 */
export class RegistrationPagerModel
  extends SnapshotModel<PagerState>
  implements PagerMoves, SignInChoiceMoves
{
  private moveTimer?: ReturnType<typeof setTimeout>;

  constructor(
    screenWidth: number,
    private readonly complete: () => void,
    readInputs: () => Promise<StageInputs> = readStageInputs,
  ) {
    super({ pages: initialPages(screenWidth), index: 0, animate: false, showMemberLoginBack: false });
    void this.applyStages(readInputs);
  }

  get pages(): readonly PageId[] {
    return this.getSnapshot().pages;
  }

  get index(): number {
    return this.getSnapshot().index;
  }

  /** False for the stage jumps, which show their page at once. */
  get animate(): boolean {
    return this.getSnapshot().animate;
  }

  /** The member chose to sign in on the choice page, so the e-mail page offers the way back there. */
  get showMemberLoginBack(): boolean {
    return this.getSnapshot().showMemberLoginBack;
  }

  get currentPage(): PageId | undefined {
    return this.pages[this.index];
  }

  private async applyStages(readInputs: () => Promise<StageInputs>): Promise<void> {
    try {
      const plan = stagePlan(this.pages, await readInputs());
      const dropped = plan.drop.reduce((state, id) => withoutPage(state, id), this.getSnapshot());
      const jumped = plan.jumpTo === undefined ? null : jumpedTo(dropped, plan.jumpTo);
      this.update({ ...dropped, ...jumped });
    } catch (error) {
      log.error('Registration stages not applied', error);
    }
  }

  private moveTo(index: number): void {
    clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => this.update({ index, animate: true }), MOVE_DELAY_MS);
  }

  readonly onNext = (caller: PageId): void => {
    log.debug('registration next from', caller);
    if (this.index >= this.pages.length - 1) this.complete();
    else this.moveTo(this.index + 1);
  };

  readonly onPrevious = (caller: PageId): void => {
    log.debug('registration back from', caller);
    if (this.index === 0) this.complete();
    else this.moveTo(this.index - 1);
  };

  readonly onGoToPage = (id: PageId): void => {
    const jumped = jumpedTo(this.getSnapshot(), id);
    if (jumped) this.update(jumped);
  };

  readonly onRemovePage = (id: PageId): void => {
    if (this.pages.includes(id)) this.update(withoutPage(this.getSnapshot(), id));
  };

  readonly offerBackToChoice = (): void => {
    this.update({ showMemberLoginBack: true });
  };

  /** The e-mail page's back arrow: the welcome counts as not passed, so the choice is asked again. */
  readonly backToChoice = (): void => {
    this.update({ showMemberLoginBack: false });
    sessionUtility.setPreference('user_welcome_status', 'false').catch((error) => log.error(error));
    this.onGoToPage(PageId.signInChoice);
  };

  override dispose(): void {
    clearTimeout(this.moveTimer);
    super.dispose();
  }
}
