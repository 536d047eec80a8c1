/*
 * Drives packageScan from the scanned words to the result the host is told, with a real helper
 * over a recording channel and a fake backend serving the directory. The channel answers the
 * session and keeps preferences in memory, so a case can start with a cached directory or without
 * one. The recorded calls show what was reported, and the backend's request list shows whether a
 * download took place.
 */
import { useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { endMemberScope } from '#/data/member_scope';
import { MethodChannelHelper, type HostArgs } from './method_channel_helper';
import { packageScan } from './package_scan';

const client = useFakeBackend();

/** Ada of the first network, whose directory lists the seeded people. */
const SESSION = {
  getUserId: { user_id: '101' },
  getAuthKey: { auth_key: 'ak-101-ada' },
  getNetworkId: { network_id: '1' },
};

const directoryRequests = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/app_api/directory_data_get.php');

/** A host that answers the session and keeps preferences, recording what the scan tells it. */
function scanHost(prefs: Record<string, string> = {}) {
  const stored: Record<string, string> = { ...prefs };
  const calls: { method: string; args: HostArgs }[] = [];
  const answers: Record<string, (args: Readonly<Record<string, unknown>>) => unknown> = {
    ...Object.fromEntries(Object.entries(SESSION).map(([name, answer]) => [name, () => answer])),
    // A key that was not stored answers an empty text, which cachedDirectory takes as no cache, so
    // the scan goes on to download.
    getPrefData: (args) => ({ pref_data: stored[String(args.pref_key)] ?? '' }),
    setPrefData: (args) => {
      stored[String(args.pref_key)] = String(args.pref_data);
      return {};
    },
  };
  // Constructing the helper also makes it the app-wide one; the directory download is handed no
  // helper, so the session has to be found without one.
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      // Calls without an entry, such as packageScanResult, answer an empty map, because the helper
      // throws on an answer that is neither a map nor null or undefined.
      return answers[method]?.(args ?? {}) ?? {};
    },
  });
  // Comparing the whole list catches a second report as well as a wrong one. The scan does not
  // wait for its notify, but the helper reaches invokeMethod before its first await, so the call
  // is already recorded when packageScan resolves.
  const results = () =>
    calls.filter((call) => call.method === 'packageScanResult').map((call) => call.args?.result);
  return { helper, stored, results };
}

const cached = (people: unknown[], success = 1) =>
  JSON.stringify({ success, message: '', directory_data: { people } });

beforeEach(async () => {
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
});

describe('package scan', () => {
  it('downloads the directory with the session the host answers, keeps it in the host and answers true', async () => {
    const host = scanHost();
    await packageScan(host.helper, ['Haddad']);
    expect(host.results()).toEqual([true]);
    expect(directoryRequests()[0].query).toMatchObject({ user_id: '101', network_id: '1' });
    expect(JSON.parse(host.stored.directoryCached)).toMatchObject({ success: 1 });
    expect(host.helper.matchedPeople.map((person) => person.user_name)).toEqual(['Omar Haddad']);
  });

  it('reads a cached directory without a request and forgets the matches of the last scan', async () => {
    const host = scanHost({
      directoryCached: cached([{ user_name: 'Nia Quinn' }, { user_name: 'Nia Patel' }]),
    });
    // The lower-case word is a prefix of both first names, so both people match; 'Marsh' then
    // matches neither, and the list is emptied.
    await packageScan(host.helper, ['nia']);
    expect(host.helper.matchedPeople).toHaveLength(2);
    await packageScan(host.helper, ['Marsh']);
    expect(host.results()).toEqual([true, false]);
    expect(host.helper.matchedPeople).toEqual([]);
    expect(directoryRequests()).toHaveLength(0);
  });

  it('downloads again when the cached text is unreadable', async () => {
    const host = scanHost({ directoryCached: '{not json' });
    await packageScan(host.helper, ['Fischer']);
    expect(host.results()).toEqual([true]);
    expect(directoryRequests()).toHaveLength(1);
  });

  // An empty list is answered before the cache is read. A refused copy counts as a directory of
  // nobody, so Nia is not matched and no download follows. Offline and revoked sessions make the
  // download reject, which the scan catches with its result still false.
  it.each<[string, Record<string, string>, string[], () => Promise<unknown>]>([
    ['an empty word list', {}, [], async () => undefined],
    [
      'a cached directory the server refused',
      { directoryCached: cached([{ user_name: 'Nia Quinn' }], 0) },
      ['Nia'],
      async () => undefined,
    ],
    ['the server offline', {}, ['Haddad'], () => client.hook('offline', { on: true })],
    ['a revoked session', {}, ['Haddad'], () => client.hook('revoke-session', { user_id: '101' })],
  ])('answers false once for %s', async (_, prefs, words, arrange) => {
    await arrange();
    const host = scanHost(prefs);
    await packageScan(host.helper, words);
    expect(host.results()).toEqual([false]);
  });
});
