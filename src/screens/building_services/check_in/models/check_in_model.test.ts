/*
 * Drives CheckInModel against a fake host and a fake clock, and checks which page actions it calls
 * and when. Each test gets a model and its spies from pageWith, starts the model, moves the clock
 * and then reads the spies. Since time moves only when a test advances it, the on-site notice can
 * be checked to the millisecond.
 */
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import {
  CheckInModel,
  HELP_DESK_NOTICE_MS,
  MEET_MS,
  type CheckInArguments,
  type CheckInPageActions,
} from './check_in_model';

/**
 * The #spaceName mark in errorDescription lets a test see that the space's name is filled in.
 */
const TEXTS = {
  title: 'Checking in...',
  subTitle: 'Please wait...',
  errorTitle: 'Not on site',
  errorDescription: 'Come to #spaceName',
  errorButtonText: 'Try again',
};

/**
 * `presence` is the host's answer to isUserCheckedIn and `notCheckedIn` is the member's answer to
 * the dialog. `extra` is spread last, so it overrides the default arguments.
 */
function pageWith(
  presence: FakeAnswer,
  notCheckedIn: boolean | undefined = undefined,
  extra: Partial<CheckInArguments> = {},
) {
  const host = fakeHost({ answers: { isUserCheckedIn: presence, getProfilePic: { profile_pic_url: '' } } });
  const service = vi.fn(() => Promise.resolve(true));
  const actions: CheckInPageActions = {
    close: vi.fn(),
    askNotCheckedIn: vi.fn(() => Promise.resolve(notCheckedIn)),
    showHelpDeskError: vi.fn(),
    hostHome: vi.fn(),
  };
  const model = new CheckInModel(
    {
      methodChannelHelper: host.helper,
      loading_title: 'Connecting you to #spaceName...',
      loading_sub_title: 'Searching at #spaceName.',
      service_call: service,
      ...extra,
    },
    TEXTS,
    actions,
  );
  return { model, service, actions };
}

describe('the check-in page', () => {
  // The fake clock is installed before a test builds its model, so the timers that model sets fall
  // under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the service in the member’s space and never shows the on-site notice once the member is in', async () => {
    const { model, service, actions } = pageWith({
      user_status: '1',
      space_id: 'LOC-1',
      space_name: 'North Block',
    });
    model.start();
    // The async form also lets promises settle between timers, which the host's answer and the
    // service call depend on.
    await vi.advanceTimersByTimeAsync(MEET_MS);
    expect(service).toHaveBeenCalledWith('LOC-1', 'North Block');
    expect(model.title).toBe('Connecting you to North Block...');
    expect(actions.close).toHaveBeenCalledWith(true);
    // Waits beyond the moment the notice would have been due, to show that it was called off and
    // not just still pending.
    await vi.advanceTimersByTimeAsync(HELP_DESK_NOTICE_MS);
    expect(actions.showHelpDeskError).not.toHaveBeenCalled();
    model.dispose();
  });

  const IN = { user_status: '1', space_id: 'LOC-1', space_name: 'North Block' };
  // Returns a function so that the delay begins when it is called, not when the case table is
  // built, before the fake clock is in place.
  const late = (ms: number) => () => new Promise((resolve) => setTimeout(() => resolve(IN), ms));

  it.each<[string, FakeAnswer, number, boolean]>([
    ['an answer that comes just before the notice is due', late(HELP_DESK_NOTICE_MS - 500), 4500, false],
    ['a page kept open with its service button', IN, 0, true],
  ])('never shows the on-site notice to a member found in: %s', async (_case, presence, waitMs, button) => {
    const { model, service, actions } = pageWith(presence, undefined, { serviceButtonEnable: button });
    model.start();
    // Long enough for the late answer, the meeting and a full notice period to pass one after
    // another.
    await vi.advanceTimersByTimeAsync(waitMs + MEET_MS + HELP_DESK_NOTICE_MS);
    expect(service).toHaveBeenCalledWith('LOC-1', 'North Block');
    expect(actions.showHelpDeskError).not.toHaveBeenCalled();
    expect(model.showsServiceButton).toBe(button);
    // With the service button enabled, the page stays open for the member to press it; otherwise
    // the model closes it once.
    expect(actions.close).toHaveBeenCalledTimes(button ? 0 : 1);
    model.dispose();
  });

  it.each<[string, FakeAnswer]>([
    ['a member not in, without a space', { user_status: '0' }],
    ['no usable answer', 'Failed to Invoke'],
    ['the number 1', { user_status: 1 }],
  ])('with %s waits, then offers the ways out', async (_case, presence) => {
    const { model, service, actions } = pageWith(presence);
    model.start();
    // Stops one millisecond short, then takes that last one, which pins the notice to exactly
    // HELP_DESK_NOTICE_MS.
    await vi.advanceTimersByTimeAsync(HELP_DESK_NOTICE_MS - 1);
    expect(actions.showHelpDeskError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(actions.showHelpDeskError).toHaveBeenCalledTimes(1);
    // None of these answers names a space, so the dialog is skipped. The number 1 is not accepted
    // as the text '1', so that member counts as not in.
    expect(actions.askNotCheckedIn).not.toHaveBeenCalled();
    expect(service).not.toHaveBeenCalled();
    model.dispose();
  });

  it('asks a member known to be elsewhere, with the space named, and gives up on "Cancel"', async () => {
    const { model, actions } = pageWith({ user_status: '0', space_name: 'Atrium' }, false);
    model.start();
    // Advancing by zero settles the waiting promises without letting any time pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.askNotCheckedIn).toHaveBeenCalledWith('Not on site', 'Come to Atrium', 'Try again');
    expect(actions.hostHome).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('stops acting on answers once abandoned', async () => {
    const { model, service } = pageWith({ user_status: '1', space_name: 'Atrium' });
    // Called before start to show that starting does not undo it: the answer says the member is
    // in, yet the avatars never meet.
    model.setBack();
    model.start();
    await vi.advanceTimersByTimeAsync(MEET_MS);
    expect(model.together).toBe(false);
    expect(service).not.toHaveBeenCalled();
    model.dispose();
  });

  it('shows no notice after the page is gone', async () => {
    const { model, actions } = pageWith({ user_status: '0' });
    model.start();
    // Disposed after start, so the notice is already under way and has to be cancelled.
    model.dispose();
    await vi.advanceTimersByTimeAsync(HELP_DESK_NOTICE_MS);
    expect(actions.showHelpDeskError).not.toHaveBeenCalled();
  });
});
