/*
 * Runs TicketsModel against a fake backend and a fake host that holds the preferences and answers
 * the translator. The cases cover display copies, the pushed ticket, the conversation mark and the
 * staff list. A test first sets its host, then calls loaded(), since loading and translating read
 * what the host holds.
 */
import { ADA, SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { ResourceStatus } from '#/data/resource_model';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { fakeHost } from '#/utility/test_host';
import { statusText } from './issue_rules';
import { MESSAGE_CLICK_KEY, PUSHED_ISSUE_KEY, TicketsModel, type TicketsOptions } from './tickets_model';

const client = useFakeBackend();

/**
 * Echoes the message behind "FR ", so an expected copy can be worked out from the original:
 * "Heating" becomes "FR Heating".
 */
const french = ({ message }: Readonly<Record<string, unknown>>) => ({
  status: 'success',
  translatedMessage: `FR ${String(message)}`,
});

/**
 * With keepsPrefs, what the model writes lands in the object passed in, which is how the
 * conversation test reads the cleared mark back from its own `prefs`.
 */
function host(prefs: Record<string, string> = {}) {
  return fakeHost({ prefs, keepsPrefs: true, answers: { translateMessage: french } });
}

// The member scope is ended before the next session is set, so each test starts as ADA in network
// 1 with an empty preference store.
beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  await endMemberScope();
  setSessionValues({ ...ADA, network_id: '1' });
});

afterEach(() => fakeHost());

/**
 * Takes the same order as the page, load and then translate, but waits for both so that the
 * assertions see the finished copies.
 */
async function loaded(options: Partial<TicketsOptions> = {}) {
  const model = new TicketsModel({
    serviceRequests: false,
    openPushedTicket: false,
    withCatalogue: true,
    ...options,
  });
  const pushed = await model.load();
  await model.translate();
  return { model, pushed };
}

/**
 * Needs a list that has loaded; an unknown number gives undefined despite the type, and the test
 * then fails where it reads a field.
 */
const ticket = (model: TicketsModel, number: string) =>
  model.tickets.getSnapshot().data!.find((entry) => entry.ticket_number === number)!;

describe('the tickets in the member’s language', () => {
  it.each([
    ['fr', true],
    ['', false],
    ['en', false],
    ['eng', false],
    ['US', false],
  ])('with the language "%s" shows translated copies: %s', async (code, translated) => {
    const calls = host({ SelectedLanguageCode: code });
    const { model } = await loaded();
    // Two tickets are needed for the different kinds of text: the first has the free description,
    // the second the status, the classification and the locations.
    const [lit, held] = [ticket(model, 'T-1001'), ticket(model, 'T-1002')];
    const shown = model.getSnapshot().shown;
    const mark = (text: string) => (translated ? `FR ${text}` : text);

    expect(shown(lit.additional_description)).toBe(mark('The hall light flickers.'));
    // The stored status "on_hold" is turned into words before the lookup, so the copy is found
    // under "on hold" and not under the raw value.
    expect(shown(statusText(held.status ?? ''))).toBe(mark('on hold'));
    expect(shown(held.issue_classification?.name)).toBe(mark('Heating'));
    expect(held.locations?.map((node) => shown(node.location_name))).toEqual(
      held.locations?.map((node) => mark(node.location_name ?? '')),
    );
    expect(shown(model.rows[0].rowIssues[0].name)).toBe(mark(model.rows[0].rowIssues[0].name ?? ''));
    // The records keep what the server sent.
    expect([held.status, held.issue_classification?.name, lit.additional_description]).toEqual([
      'on_hold',
      'Heating',
      'The hall light flickers.',
    ]);
    // For the untranslated languages this list must be empty: the texts stay as they are because
    // no call is made, not because an answer was dropped.
    const asked = calls.argsOf('translateMessage').map((args) => args?.message);
    expect(asked.length > 0).toBe(translated);
    // People's names and ticket numbers are not machine-translated.
    expect(asked).not.toContain(lit.assigned_to?.user_name);
    expect(asked).not.toContain('T-1001');
  });

  it('keeps every text when the translator fails', async () => {
    fakeHost({ prefs: { SelectedLanguageCode: 'fr' }, answers: { translateMessage: { status: 'failed' } } });
    const { model } = await loaded();
    expect(model.getSnapshot().shown(ticket(model, 'T-1001').additional_description)).toBe(
      'The hall light flickers.',
    );
  });
});

describe('the pushed ticket', () => {
  // The preference holds an issue_id while the result is checked by ticket number, so IS-2 has to
  // give T-1002. A null answer also reads as undefined here.
  it.each([
    ['a listed ticket, asked for', 'IS-2', true, 'T-1002'],
    ['an unknown ticket', 'IS-404', true, undefined],
    ['a listed ticket, not asked for', 'IS-2', false, undefined],
  ])('%s opens %s', async (_, pushedId, openPushedTicket, opened) => {
    host({ [PUSHED_ISSUE_KEY]: pushedId });
    const { pushed } = await loaded({ openPushedTicket });
    expect(pushed?.ticket_number).toBe(opened);
  });

  it('is not looked for in a list that failed', async () => {
    host({ [PUSHED_ISSUE_KEY]: 'IS-2' });
    // The preference still names a listed ticket, so the null comes from the failed list alone. It
    // also shows that load() settles instead of throwing when the backend is unreachable.
    client.backend.state.offline = true;
    const { model, pushed } = await loaded({ openPushedTicket: true });
    expect([model.tickets.getSnapshot().status, pushed]).toEqual([ResourceStatus.Failed, null]);
  });
});

describe('coming back from a detail', () => {
  // Only the exact text "true" counts as opened. The mark is written back as "false" in every
  // case, so even an empty one changes.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('with the conversation mark "%s" reports it opened: %s, and clears the mark', async (mark, opened) => {
    const prefs: Record<string, string> = { [MESSAGE_CLICK_KEY]: mark };
    host(prefs);
    const { model } = await loaded();
    expect(await model.conversationOpened()).toBe(opened);
    expect(prefs[MESSAGE_CLICK_KEY]).toBe('false');
  });
});

describe('the staff view', () => {
  it.each([
    [
      'staff see the network’s reported tickets',
      SAM_STAFF,
      ['T-1001', 'T-1002', 'T-1004', 'T-1005', 'T-1006'],
    ],
    ['a member sees their own only', ADA, ['T-1001', 'T-1002']],
  ])('%s', async (_, member, numbers) => {
    setSessionValues({ ...member, network_id: '1' });
    const { model } = await loaded({ network: true });
    expect(model.tickets.getSnapshot().data?.map((entry) => entry.ticket_number)).toEqual(numbers);
    // The catalogue rows don't depend on the network option, so staff and member get the same
    // three.
    expect(model.rows.length).toBe(3);
  });
});
