/*
 * Checks the settings that the served host page embeds, by fetching the page and parsing its JSON
 * without running its script. The table covers a default and a named network, each with a member
 * and with a visitor; the last test covers a package that is not seeded.
 */
import { useFakeBackend } from '../test_client';

const client = useFakeBackend();

/** The settings the served host page runs with, read from its settings element. */
async function servedSettings(query: string) {
  const response = await client.fetch(`/__test__/host.html${query}`);
  const html = await response.text();
  // The lazy group stops at the first closing tag, which is enough because the page escapes every
  // "<" inside the JSON.
  const json = /<script type="application\/json" id="host-settings">(.*?)<\/script>/.exec(html)?.[1];
  return { status: response.status, settings: json === undefined ? null : (JSON.parse(json) as unknown) };
}

const NOBODY = { user_id: '', auth_key: '', network_id: '', user_name: '' };

describe('the test host page', () => {
  it.each([
    ['', 'com.harbourlofts', 'second_server/', { user_id: '201', network_id: '2', user_name: 'Nia Quinn' }],
    ['?visitor=1', 'com.harbourlofts', 'second_server/', NOBODY],
    ['?network=com.plaxet', 'com.plaxet', '', { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' }],
    ['?network=com.plaxet&visitor=1', 'com.plaxet', '', NOBODY],
  ])('%s hosts %s from the server root /%s', async (query, packageName, path, member) => {
    const { status, settings } = await servedSettings(query);
    expect(status).toBe(200);
    const origin = new URL(client.backend.url).origin;
    // Extra keys pass here, so a row may leave out auth_key or user_name.
    expect(settings).toMatchObject({
      appOrigin: origin,
      serverUrl: `${origin}/${path}`,
      packageName,
      member,
    });
  });

  it('hosts no network that is not seeded', async () => {
    expect(await servedSettings('?network=com.nowhere')).toEqual({ status: 404, settings: null });
  });
});
