/*
 * Keeps the pages of the guest's sign-in and the position among them in mutable fields, and tells
 * listeners after changing them. Stored preferences decide which pages are dropped at the start;
 * the pages then drive the rest through the pager methods. Moves go through one delayed timer, and
 * running past either end completes the registration.
 */
import { BaseModel } from '#/core/viewmodel/base_model';
import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { PageId, type PagerMoves } from '#/screens/registration';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';

/** The pause before the pager moves, so the page's own feedback is seen first. */
export const MOVE_DELAY_MS = 100;

type GuestPage = typeof PageId.emailEntry | typeof PageId.emailVerification;

/** The guest's sign-in: the e-mail page and the confirmation page, without those the device has done. */
export class UserVarificationModel extends BaseModel implements PagerMoves {
  pages: GuestPage[] = [];
  index = 0;
  email = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  async setPageInit(): Promise<void> {
    this.pages = [PageId.emailEntry, PageId.emailVerification];
    try {
      if (!currentMember()) await memberUtility.setUserRegisteredData();
      this.email = await sessionUtility.getPreference('user_member_login_email');
      if ((await sessionUtility.getPreference('user_member_login_status')) === 'true')
        this.onRemovePage(PageId.emailEntry, true);
      // A confirmed address makes both pages needless. The first may already be gone, which
      // onRemovePage ignores.
      if ((await sessionUtility.getPreference('user_email_verification_status')) === 'true') {
        this.onRemovePage(PageId.emailEntry, true);
        this.onRemovePage(PageId.emailVerification, true);
      }
    } catch (error) {
      log.error('Sign-in state not read; both pages stay', error);
    }
    this.notifyListeners();
  }

  get page(): GuestPage | null {
    return this.pages[this.index] ?? null;
  }

  onNext(): void {
    // Also true for an empty list, where the last position is -1, so the flow completes instead of
    // moving.
    if (this.index >= this.pages.length - 1) {
      this.complete();
      return;
    }
    // The target is fixed before the read, and the move follows even when the read fails.
    const next = this.index + 1;
    // The e-mail page has just stored the address the confirmation page asks about.
    sessionUtility
      .getPreference('user_member_login_email')
      .then((email) => (this.email = email))
      .catch((error) => log.error('Sign-in e-mail not read', error))
      .finally(() => this.moveTo(next));
  }

  onPrevious(): void {
    if (this.index === 0) this.complete();
    else this.moveTo(this.index - 1);
  }

  onGoToPage(id: number): void {
    const at = this.pages.indexOf(id as GuestPage);
    if (at >= 0) this.moveTo(at);
  }

  onRemovePage(id: number, isNotNotify = false): void {
    const at = this.pages.indexOf(id as GuestPage);
    if (at < 0) return;
    this.pages.splice(at, 1);
    // Keeps the shown page in place: at index 1 of two pages, removing the first gives index 0,
    // the same page. Removing the sole page leaves index 0 and a null page.
    if (this.index > at || this.index >= this.pages.length) this.index = Math.max(0, this.index - 1);
    if (!isNotNotify) this.notifyListeners();
  }

  override dispose(): void {
    // A move still waiting would otherwise notify listeners after disposal.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }

  /** The host takes over: the standalone app starts the checks a new sign-in goes through. */
  private complete(): void {
    sessionUtility.registrationCompleted('Completed').catch((error) => log.error(error));
  }

  private moveTo(index: number): void {
    // A newer move replaces a waiting one, so the last request within the delay wins.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.index = index;
      this.notifyListeners();
    }, MOVE_DELAY_MS);
  }
}
