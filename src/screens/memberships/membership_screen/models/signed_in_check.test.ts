/*
 * Checks the signed-in answer from the three places a record can be: held in memory, kept on the
 * device, or nowhere. Each row sets both sources, asks once, then compares the answer and the
 * preferences written. Only a held record leads to writes; a record read from the device answers
 * true without any.
 */
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { memberSignedIn } from './signed_in_check';

const client = useFakeBackend();
const ADA_RECORD = { user: { user_id: '101' }, existing_profile: { email: 'ada.lovell@example.com' } };

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  return setLogSink(() => undefined);
});

describe('whether the buyer is signed in', () => {
  it.each<[string, object | null, string, boolean, [string, string][]]>([
    [
      'a held record: marked signed in with its e-mail, the e-mail left unconfirmed',
      ADA_RECORD,
      '',
      true,
      [
        ['user_member_login_status', 'true'],
        ['user_member_login_email', 'ada.lovell@example.com'],
      ],
    ],
    ['a record kept on the device only', null, JSON.stringify(ADA_RECORD), true, []],
    ['no record anywhere: a visitor', null, '', false, []],
    ['an unreadable kept record: a visitor', null, '{not json', false, []],
  ])('%s', async (_, held, kept, signedIn, written) => {
    const host = fakeHost({ prefs: { user_register_data: kept } });
    onTestFinished(() => host.helper.dispose());
    // Sets or clears the held record for this row, so a member left by an earlier row cannot
    // decide the answer.
    setCurrentMember(held ? RegisteredUser.fromJson(held) : null);
    expect(await memberSignedIn()).toBe(signedIn);
    // The check starts its writes without awaiting them, so the answer may arrive before the host
    // has both. Waiting for the expected count avoids reading the list too early.
    await vi.waitFor(() => expect(host.argsOf('setPrefData')).toHaveLength(written.length));
    expect(host.argsOf('setPrefData').map((args) => [args?.pref_key, args?.pref_data])).toEqual(written);
  });
});
