/*
 * Runs `setMemberBlocked` against a fake backend and a fake host, comparing the requests sent, the
 * outcome returned, and the kept list or the message shown. Each case signs in anew and registers
 * its own snack bar. The backend's hooks hold, release or fail an answer, which makes the order of
 * overlapping taps predictable.
 */
import i18next from 'i18next';
import { blockedUserIds } from '#/data/member_values';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { setMemberBlocked } from './blocked_user_ids';

const client = useFakeBackend();
let host: ReturnType<typeof fakeHost>;
let snackBar: SnackBarController;

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: { unblocked_user: 'Unblock member' } } } });
});

beforeEach(async () => {
  host = fakeHost();
  await signInTo(client.backend, ADA_SESSION);
  snackBar = new SnackBarController();
  onTestFinished(registerSnackBar(snackBar));
});

/**
 * Keeps only block and unblock requests, in the order they arrived, so the traffic of signing in
 * does not disturb the comparisons.
 */
const sent = () =>
  client.backend.state.requests
    .filter((entry) => ['/app_api/block_user', '/app_api/unblock_user'].includes(entry.path))
    .map((entry) => entry.path.replace('/app_api/', ''));

describe('blocking a member', () => {
  it('sends taps made while one is answered after it, and only the last intent', async () => {
    // Holding the answer keeps the first tap pending while the others are made.
    await client.hook('hold', { path: 'app_api/block_user' });
    const first = setMemberBlocked('102', true);
    await vi.waitFor(() => expect(sent()).toEqual(['block_user']));
    // The wishes are unblock, block, unblock; only the last one should reach the server.
    const taps = [
      setMemberBlocked('102', false),
      setMemberBlocked('102', true),
      setMemberBlocked('102', false),
    ];
    expect(sent()).toEqual(['block_user']);
    await client.hook('release', { path: 'app_api/block_user' });
    const outcomes = await Promise.all([first, ...taps]);
    expect(sent()).toEqual(['block_user', 'unblock_user']);
    // All four calls resolve with the final state, even the first, which had asked for a block.
    expect(outcomes).toEqual(outcomes.map(() => ({ blocked: false, message: 'User unblocked.' })));
    expect(blockedUserIds.observable().get()).toEqual([]);
  });

  it.each([
    ['a refusal in English', 'en', 'refused', 'Member not found.'],
    ['a refusal in French', 'fr', 'refused', 'fr:Member not found.'],
    ['no answer in French', 'fr', 'unanswered', 'Unable to reach the server, please try again.'],
  ])('keeps the list and tells why after %s, and tells no answer', async (_, language, failure, shown) => {
    host = fakeHost({
      prefs: { SelectedLanguageCode: language },
      answers: {
        // The prefix proves that a text went through translation. The unanswered row expects none,
        // since that message is the app's own.
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `fr:${String(message)}`,
        }),
      },
    });
    // Another member's id, so that an untouched list can be told from an emptied one.
    await blockedUserIds.write(['201']);
    // The refusal comes from moving the member to another network; the other rows fail the request
    // itself.
    if (failure === 'refused') client.backend.state.members.get('102')!.networkId = '2';
    else await client.hook('fail-next', { path: '/app_api/block_user', times: 1 });
    const outcome = await setMemberBlocked('102', true);
    expect(outcome).toEqual({ blocked: false, message: undefined });
    expect(blockedUserIds.observable().get()).toEqual(['201']);
    await vi.waitFor(() => expect(snackBar.getSnapshot()?.message).toBe(shown));
  });

  it('sends nothing for the state the member already holds', async () => {
    await setMemberBlocked('102', true);
    // No message comes back, because the earlier answer is forgotten when a new run of taps
    // begins.
    expect(await setMemberBlocked('102', true)).toEqual({ blocked: true, message: undefined });
    expect(sent()).toEqual(['block_user']);
  });

  // In the first row the list is empty, but `shown` says blocked, so the unblock is sent. In the
  // second nothing needs sending, yet the spinner is still shown and hidden once.
  it.each([
    ['the screen shows it blocked though the list does not', { shown: true }, ['unblock_user'], []],
    ['the screen asks for the spinner', { spinner: true }, [], ['Unblock member']],
  ])('unblocks as %s', async (_, options, requests, spinners) => {
    await setMemberBlocked('102', false, options);
    expect(sent()).toEqual(requests);
    expect(host.argsOf('displaySpinner')).toEqual(spinners.map((message) => ({ message })));
    expect(host.argsOf('hideSpinner')).toHaveLength(spinners.length);
  });
});
