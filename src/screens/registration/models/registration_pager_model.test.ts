/*
 * Drives the registration pager through its stage jump, its delayed moves and its removals, then
 * checks how the stored membership flow is read. Most cases inject the stage inputs, so the pager
 * tests do not depend on stored flags; the last block runs the real reader against an in-memory
 * device store. Fake timers stand in for the delay before an animated move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { fakeHost } from '#/utility/test_host';
import { PageId, type StageInputs } from './page_stages';
import { readStageInputs, RegistrationPagerModel } from './registration_pager_model';

const base: StageInputs = {
  online: true,
  configFailed: false,
  choicePageEnabled: false,
  newMembershipFlow: false,
  welcomeDone: false,
  emailEntered: false,
  emailVerified: false,
  profileDone: false,
  agreementsDone: false,
};

/**
 * The constructor starts applying the stages without waiting for them. Advancing by 0 ms lets that
 * promise chain finish, so callers get a pager whose pages are already dropped and whose jump is
 * done.
 */
async function pager(inputs: Partial<StageInputs> = {}, width = 400) {
  const complete = vi.fn();
  const model = new RegistrationPagerModel(width, complete, async () => ({ ...base, ...inputs }));
  await vi.advanceTimersByTimeAsync(0);
  return { model, complete };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RegistrationPagerModel', () => {
  it('jumps to the stage page at once, without animation', async () => {
    const { model } = await pager({ welcomeDone: true, emailEntered: true });
    // Dropping the welcome leaves verification at index 1, and the jump sets it directly, so no
    // timer has to run.
    expect([model.currentPage, model.animate]).toEqual([PageId.emailVerification, false]);
  });

  // With the default inputs the choice page is dropped, so these cases act on 101, 102, 103, 104,
  // 105, 106 starting at index 0.
  it.each<[string, (model: RegistrationPagerModel) => void, PageId]>([
    ['next moves on one page', (m) => m.onNext(PageId.welcome), PageId.emailEntry],
    [
      'a removed later page keeps the position and is passed over',
      (m) => {
        m.onGoToPage(PageId.emailEntry);
        // Page 103 sits at position 2, after the shown index 1, so the index stays and 104 slides
        // into position 2, where next then lands.
        m.onRemovePage(PageId.emailVerification);
        m.onNext(PageId.emailEntry);
      },
      PageId.accountForm,
    ],
    ['an unknown page changes nothing', (m) => m.onGoToPage(107 as PageId), PageId.welcome],
    [
      'removing an earlier page keeps the shown one',
      (m) => {
        m.onGoToPage(PageId.emailEntry);
        // The removed page sat before the shown one, so the index falls from 1 to 0 and still
        // points at 102.
        m.onRemovePage(PageId.welcome);
      },
      PageId.emailEntry,
    ],
  ])('%s', async (_case, act, shown) => {
    const { model } = await pager();
    act(model);
    // Next and previous only move after 100 ms; go-to and remove take effect at once and are
    // unaffected by the wait.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.currentPage).toBe(shown);
  });

  // Completion is called directly instead of through the move timer, so it is checked without
  // advancing the clock.
  it.each<[string, (model: RegistrationPagerModel) => void]>([
    [
      'next on the last page',
      (m) => {
        m.onGoToPage(PageId.membershipOffer);
        m.onNext(PageId.membershipOffer);
      },
    ],
    ['previous on the first page', (m) => m.onPrevious(PageId.welcome)],
  ])('%s ends registration', async (_case, act) => {
    const { model, complete } = await pager();
    act(model);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('after signing in from the choice, the e-mail page goes back to it once, the welcome not passed', async () => {
    const prefs: Record<string, string> = { user_welcome_status: 'true' };
    const host = fakeHost({ prefs, keepsPrefs: true });
    onTestFinished(() => host.helper.dispose());
    // At 1200 wide there is no welcome page, so the choice page is first and next leads from it to
    // the e-mail page.
    const { model } = await pager({ choicePageEnabled: true }, 1200);
    expect(model.showMemberLoginBack).toBe(false);
    // Moving on does not set the back arrow by itself; the choice page has to ask for it
    // separately.
    model.offerBackToChoice();
    model.onNext(PageId.signInChoice);
    await vi.advanceTimersByTimeAsync(100);
    expect([model.currentPage, model.showMemberLoginBack]).toEqual([PageId.emailEntry, true]);
    // Going back clears the arrow and jumps without the delay, so the next check can follow
    // immediately.
    model.backToChoice();
    expect([model.currentPage, model.showMemberLoginBack]).toEqual([PageId.signInChoice, false]);
    // The preference is written without being awaited by the model, so the test has to poll for
    // it.
    await vi.waitFor(() => expect(prefs.user_welcome_status).toBe('false'));
  });

  // Page 101 is missing because of the width and 108 because the choice is off, which leaves 102
  // first.
  it('builds the list once: a wide opening never gets the welcome page', async () => {
    const { model } = await pager({}, 1200);
    expect(model.pages[0]).toBe(PageId.emailEntry);
  });
});

describe('readStageInputs', () => {
  // The configuration is held in a shared store, so it is cleared to keep one case from deciding
  // the next.
  afterEach(() => setAppConfig(null));

  it.each<[string, boolean, string | undefined, boolean, string]>([
    ['kept with the choice page', true, 'true', true, 'true'],
    ['reset without the choice page', false, 'true', false, 'false'],
    ['reset when never set', true, undefined, false, 'false'],
  ])('the membership flow is %s', async (_case, choicePage, stored, active, storedAfter) => {
    const device = memoryPreferenceStore(stored === undefined ? {} : { new_membership_flow: stored });
    setDevicePreferenceStore(device);
    fakeHost();
    setAppConfig(
      ModelAppData.fromJson({
        registration: { membership: { membership_choice_screen: { enabled: choicePage } } },
      }),
    );
    expect((await readStageInputs()).newMembershipFlow).toBe(active);
    // Reading has a side effect: unless the flow is active, the preference is overwritten with
    // "false", even when it was never set.
    expect(await device.get('new_membership_flow')).toBe(storedAfter);
  });
});
