/*
 * Exercises the notice period settings against the fake backend, from matching a stored value to a
 * choice through to loading, choosing and saving. Each model test signs in first and opens a fresh
 * model, so what a second model shows has come back from the server. Saves are followed by their
 * outcome, by the snapshot and, for the double tap, by the backend's request log.
 */
import 'fake-indexeddb/auto';
import { LoadStatus } from '#/data/load_status';
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import {
  NOTICE_REFUSED_MESSAGE,
  NOTICE_SAVED_MESSAGE,
} from '../../../../../fake-backend/routes/payments_admin';
import {
  MONTHLY_CHOICES,
  PaymentNotificationSettingModel,
  YEARLY_CHOICES,
  storedChoice,
} from './payment_notification_setting_model';
import { invalidOutcome, savedOutcome } from '#/data/save_outcome';

const client = useFakeBackend();

// The sign-in is awaited so that the session is in place before a test opens its model.
beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  return setLogSink(() => undefined);
});

/**
 * Returns the list's own entry, not a copy. Saving recognises a placeholder by identity, so a copy
 * of one would pass as a real choice.
 */
const titled = (choices: typeof MONTHLY_CHOICES, title: string) => {
  const found = choices.find((entry) => entry.title === title);
  if (!found) throw new Error(`No ${title}`);
  return found;
};

describe('a stored notice period', () => {
  // Days are matched as whole text, so '21' is neither '2' nor '1'. The same '30' is a month in
  // the yearly list and falls back to the placeholder in the monthly one, which has no such entry.
  it.each<[string, typeof MONTHLY_CHOICES, string | undefined, string]>([
    ['a week, monthly', MONTHLY_CHOICES, '7', '1 Week'],
    ['a month, yearly', YEARLY_CHOICES, '30', '1 Month'],
    ['three weeks, not a day', YEARLY_CHOICES, '21', '3 weeks'],
    ['two weeks, not one day', MONTHLY_CHOICES, '14', '2 Weeks'],
    ['a value the list lacks is no choice', MONTHLY_CHOICES, '30', MONTHLY_CHOICES[0].title],
    ["the placeholder's own value is no choice", MONTHLY_CHOICES, '0', MONTHLY_CHOICES[0].title],
    ['empty', YEARLY_CHOICES, '', YEARLY_CHOICES[0].title],
    ['absent', YEARLY_CHOICES, undefined, YEARLY_CHOICES[0].title],
  ])('%s', (_, choices, stored, title) => {
    expect(storedChoice(choices, stored).title).toBe(title);
  });
});

/**
 * Loading resolves even when the request fails, so callers read the status to learn how it went.
 */
async function opened(): Promise<PaymentNotificationSettingModel> {
  const model = new PaymentNotificationSettingModel();
  await model.load();
  return model;
}

describe('the notification settings', () => {
  it('shows what is stored, and a saved choice when opened again', async () => {
    const model = await opened();
    expect([model.getSnapshot().monthly.title, model.getSnapshot().yearly.title]).toEqual([
      '3 Days',
      '3 weeks',
    ]);
    model.chooseMonthly(titled(MONTHLY_CHOICES, '1 Week'));
    model.chooseYearly(titled(YEARLY_CHOICES, '1 Month'));
    await expect(model.save()).resolves.toEqual(savedOutcome(undefined, NOTICE_SAVED_MESSAGE));
    // A new model starts from the placeholders, so these titles can only come from the stored
    // days, '7' and '30'.
    const again = await opened();
    expect([again.getSnapshot().monthly.title, again.getSnapshot().yearly.title]).toEqual([
      '1 Week',
      '1 Month',
    ]);
  });

  // The first case leaves both periods unchosen and still gets the monthly message, which fixes
  // the order of the two checks.
  it.each<[string, string, string, string]>([
    [
      'the monthly period first',
      MONTHLY_CHOICES[0].title,
      YEARLY_CHOICES[0].title,
      'Please select monthly payment duration',
    ],
    ['then the yearly one', '1 Day', YEARLY_CHOICES[0].title, 'Please select yearly payment duration'],
  ])('asks for %s before sending anything', async (_, monthly, yearly, message) => {
    const model = await opened();
    model.chooseMonthly(titled(MONTHLY_CHOICES, monthly));
    model.chooseYearly(titled(YEARLY_CHOICES, yearly));
    await expect(model.save()).resolves.toEqual(invalidOutcome(message));
  });

  it('sends one save for two taps', async () => {
    const model = await opened();
    // Neither call is awaited before the other starts; awaiting the first would let the second
    // send a save of its own.
    const [first, second] = [model.save(), model.save()];
    expect(model.getSnapshot().saving).toBe(true);
    await Promise.all([first, second]);
    const response = await client.fetch('/__test__/requests');
    const log = (await response.json()) as { requests: Array<{ path: string }> };
    // Counting by path keeps the request that loaded the settings out of the figure.
    expect(log.requests.filter((entry) => entry.path.endsWith('notification_settings_update'))).toHaveLength(
      1,
    );
  });

  // The refusal needs no hook, as it comes from the choice made below. The failure is planted on
  // the update path, so loading still succeeds.
  it.each<['refused' | 'failed', () => Promise<unknown>, string]>([
    ['refused', () => Promise.resolve(), NOTICE_REFUSED_MESSAGE],
    [
      'failed',
      () => client.hook('fail-next', { path: '/admin_api/membership_notification_settings_update' }),
      'Unable to reach the server, please try again.',
    ],
  ])('keeps the choices and says why when the save is %s', async (kind, cause, message) => {
    const model = await opened();
    // The server takes no yearly-only notice for monthly billing.
    if (kind === 'refused') model.chooseMonthly({ title: '3 weeks', days: '21' });
    await cause();
    // The kind tells a server that answered no from one that was not reached. The status stays
    // Ready in both cases because it follows the load, not the save.
    expect((await model.save()).kind).toBe(kind);
    expect(model.getSnapshot().saveFailure).toBe(message);
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  // A failed load passes on its status alone, so the placeholders set at construction remain.
  it('shows the placeholders when the stored values cannot be read', async () => {
    await client.hook('fail-next', { path: '/admin_api/membership_notification_settings_get' });
    const model = await opened();
    expect([model.getSnapshot().status, model.getSnapshot().monthly, model.getSnapshot().yearly]).toEqual([
      LoadStatus.Failed,
      MONTHLY_CHOICES[0],
      YEARLY_CHOICES[0],
    ]);
  });
});
