import { currentMember } from '#/data/current_member';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { PageId, type PagerMoves } from '#/screens/registration';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';

/** The pause before the pager moves, so the page's own feedback is seen first. */
export const MOVE_DELAY_MS = 100;

type GuestPage = typeof PageId.emailEntry | typeof PageId.emailVerification;

interface GuestSignInState {
  readonly pages: readonly GuestPage[];
  readonly index: number;
  readonly email: string;
}

/** The pages without the one named, the shown page kept where it can be. */
function withoutPage(state: GuestSignInState, id: number): Pick<GuestSignInState, 'pages' | 'index'> {
  const { pages, index } = state;
  const at = pages.indexOf(id as GuestPage);
  if (at < 0) return { pages, index };
  const left = pages.filter((_, position) => position !== at);
  return { pages: left, index: index > at || index >= left.length ? Math.max(0, index - 1) : index };
}

/** The guest's sign-in: the e-mail page and the confirmation page, without those the device has done. */
export class UserVarificationModel extends SnapshotModel<GuestSignInState> implements PagerMoves {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ pages: [], index: 0, email: '' });
  }

  get email(): string {
    return this.getSnapshot().email;
  }

  /** The pages the device has not done yet, shown once all are known. */
  async setPageInit(): Promise<void> {
    let state: GuestSignInState = {
      pages: [PageId.emailEntry, PageId.emailVerification],
      index: 0,
      email: this.email,
    };
    try {
      if (!currentMember()) await memberUtility.setUserRegisteredData();
      state = { ...state, email: await sessionUtility.getPreference('user_member_login_email') };
      if ((await sessionUtility.getPreference('user_member_login_status')) === 'true')
        state = { ...state, ...withoutPage(state, PageId.emailEntry) };
      if ((await sessionUtility.getPreference('user_email_verification_status')) === 'true') {
        state = { ...state, ...withoutPage(state, PageId.emailEntry) };
        state = { ...state, ...withoutPage(state, PageId.emailVerification) };
      }
    } catch (error) {
      log.error('Sign-in state not read; both pages stay', error);
    }
    this.update(state);
  }

  get page(): GuestPage | null {
    const { pages, index } = this.getSnapshot();
    return pages[index] ?? null;
  }

  onNext(): void {
    const { pages, index } = this.getSnapshot();
    if (index >= pages.length - 1) {
      this.complete();
      return;
    }
    const next = index + 1;
    // The e-mail page has just stored the address the confirmation page asks about.
    sessionUtility
      .getPreference('user_member_login_email')
      .then((email) => this.update({ email }))
      .catch((error) => log.error('Sign-in e-mail not read', error))
      .finally(() => this.moveTo(next));
  }

  onPrevious(): void {
    const { index } = this.getSnapshot();
    if (index === 0) this.complete();
    else this.moveTo(index - 1);
  }

  onGoToPage(id: number): void {
    const at = this.getSnapshot().pages.indexOf(id as GuestPage);
    if (at >= 0) this.moveTo(at);
  }

  onRemovePage(id: number): void {
    this.update(withoutPage(this.getSnapshot(), id));
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }

  /** The host takes over: the standalone app starts the checks a new sign-in goes through. */
  private complete(): void {
    sessionUtility.registrationCompleted('Completed').catch((error) => log.error(error));
  }

  private moveTo(index: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.update({ index });
    }, MOVE_DELAY_MS);
  }
}
