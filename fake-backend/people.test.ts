/*
 * Checks that a person is described the same way wherever the backend names them. `personAnswers`
 * gathers many answers as one member, `peopleIn` walks them for names, job titles and companies,
 * and `namedTwoWays` reports the people given more than one spelling. The tests expect that report
 * to be empty on the seed and again after a person is changed through a form or in the store.
 * Later tests look at company pages, conversation titles and profiles one by one.
 */
import { describe, expect, it } from 'vitest';
import { ADA, ALEX_ADMIN, SAM_STAFF, useFakeBackend, type Json } from './test_client';

const client = useFakeBackend();

type Session = Record<string, string>;
type Field = 'name' | 'title' | 'company';

const ALL = { start: '0', length: '500' };

/** Every answer that names people, as one member asks for it; staff search names at reception too. */
function personAnswers(who: Session, staff = false): Promise<Json>[] {
  const get = (path: string, query: Record<string, string> = {}) =>
    client.getJson(path, { ...who, ...query });
  const post = (path: string, fields: Record<string, string> = {}) =>
    client.postForm(path, { ...who, ...fields });
  // The requests start while this array is built and run side by side, so they should be reads
  // whose order does not matter. The `admin_api` ones are added for staff alone.
  return [
    get('/app_api/user_list_get.php', ALL),
    get('/app_api/user_list_get.php', { ...ALL, search_value: '' }),
    get('/app_api/directory_data_get.php'),
    ...['H-1', 'H-2', 'H-3', 'H-4'].flatMap((hub_id) => [
      get('/app_api/hub_users_data_get', { ...ALL, hub_id }),
      get('/app_api/hub_data_get', { hub_id }),
    ]),
    get('/app_api/message_groups_get', { conversation_type: 'open' }),
    get('/app_api/message_groups_get', { conversation_type: 'close' }),
    get('/app_api/chat_participants_get', { conversation_id: 'G-later-10' }),
    get('/app_api/landing_page_get'),
    get('/app_api/feed_get', { itr_count: '0' }),
    ...(staff ? ['a', 'e', 'o', 'i'] : []).map((string) =>
      post('/admin_api/user_serach_by_name.php', { string, limit: '10' }),
    ),
    ...['101', '102', '103', 'DM-01', 'DM-04', '304', 'M-1'].map((view_user_id) =>
      post('/app_api/user/profile_get.php', { view_user_id }),
    ),
    ...['101', '102', '103', 'DM-01', 'DM-04'].map((view_user_id) =>
      get('/app_api/user_profile_get', { view_user_id }),
    ),
    ...['CO-001', 'CO-002', 'CO-003'].map((company_id) => get('/app_api/company_get', { company_id })),
    ...(staff ? ['1', '2'] : []).map((page) =>
      post('/admin_api/event_ticket_get_all.php', { ...JAZZ_TICKETS, page, limit: '10' }),
    ),
  ];
}

/**
 * Declared below the function that uses it, which works because that function is first called when
 * a test runs, after the module has loaded.
 */
const JAZZ_TICKETS = { event_id: 'EV-102', event_type_id: 'CAT-1', slot_id: '', param: '' };

/** Each person an answer names, by id: name, job title and company, wherever the answer carries them. */
function peopleIn(
  value: unknown,
  found: Array<[string, Field, string]> = [],
): Array<[string, Field, string]> {
  // An array adds its entries to the shared `found` list here, and the next line then returns it
  // without treating it as a person.
  if (Array.isArray(value)) value.forEach((entry) => peopleIn(entry, found));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return found;
  const entry = value as Json;
  const profession = (entry.profession ?? {}) as Json;
  // A conversation's `title` and `user_name` are its title, not a person's.
  if (typeof entry.user_id === 'string' && entry.user_id !== '' && !('conversation_id' in entry)) {
    // An empty name counts as not given, so `||` moves on to the next source. An empty title or
    // company is kept by `??`, so a person with "" in one answer and "Potter" in another is
    // reported as a difference.
    const carried: Array<[Field, unknown]> = [
      ['name', entry.user_name || entry.full_name || undefined],
      ['title', entry.title ?? profession.title],
      ['company', entry.company_name ?? profession.company_name],
    ];
    // Fields an answer leaves out are skipped, and runs of white space become one space, so "Ada
    // Byron" and "Ada Byron" are one spelling.
    for (const [field, text] of carried)
      if (typeof text === 'string') found.push([entry.user_id, field, text.replace(/\s+/g, ' ')]);
  }
  // The walk goes on below a person or a conversation, so people nested inside either are still
  // found.
  Object.values(entry).forEach((child) => peopleIn(child, found));
  return found;
}

/** The people named more than one way: id and field to every spelling given. */
async function namedTwoWays(): Promise<Record<string, string[]>> {
  // The answers to a member and to staff are compared together, so a name that differs between the
  // two readers is caught as well.
  const answers = await Promise.all([...personAnswers(ADA), ...personAnswers(SAM_STAFF, true)]);
  // A refused answer would name nobody and let the comparison pass with nothing compared, so it
  // fails here and shows the start of the answer.
  for (const answer of answers) expect(answer.success, JSON.stringify(answer).slice(0, 200)).not.toBe(0);
  const spellings = new Map<string, Set<string>>();
  for (const [id, field, text] of peopleIn(answers)) {
    const key = `${id} ${field}`;
    // `add` returns the set itself, so a new key and a known one are stored alike. Two titles for
    // member 101 give the key "101 title" a set of two, which is reported; a set of one is
    // dropped.
    spellings.set(key, (spellings.get(key) ?? new Set()).add(text));
  }
  return Object.fromEntries(
    [...spellings].filter(([, texts]) => texts.size > 1).map(([key, texts]) => [key, [...texts]]),
  );
}

describe('a person', () => {
  it('has one name, job title and company in every answer that names them', async () => {
    expect(await namedTwoWays()).toEqual({});
  });

  it('keeps one of each everywhere after a rename and a new company on the account form', async () => {
    const saved = await client.postForm('/app_api/user_profile_edit.php', {
      ...ADA,
      network_id: '1',
      firstname: 'Ada',
      surname: 'Byron',
      user_name: 'Ada Byron',
      title: 'Data scientist',
      company_id: 'CO-3',
      user_group_id: 'UG-10',
      location_id: 'LOC-100',
    });
    expect(saved.success).toBe(1);
    expect(await namedTwoWays()).toEqual({});
    const directory = await client.getJson('/app_api/user_list_get.php', {
      ...SAM_STAFF,
      search_str: 'byron',
    });
    // Matching against an array also fixes its length: the new surname must find exactly one user.
    expect(directory.users).toMatchObject([
      {
        user_id: '101',
        user_name: 'Ada Byron',
        title: 'Data scientist',
        company_name: 'Canal Street Studio',
      },
    ]);
  });
});

/** People without an account, one of each kind the networks know, as a rename gives them new cards. */
const RENAMED_PEOPLE = [
  ['a resident', 'DM-01', 'Adaline Quarry', 'Potter', 'CO-002'],
  ['a resident listed without a name', 'DM-04', 'Devon Lark', 'Baker', 'CO-001'],
  ['a person of the directory', '209', 'Nia Brook', 'Surveyor', ''],
  ["one of reception's addressees", '301', 'Alan Moor', 'Cryptographer', ''],
  ['one of the house team', 'M-1', 'Morgan Vale', 'House manager', ''],
  ['an event buyer', '151', 'Kim Tranter', 'Pianist', ''],
] as const;

describe('a person without an account', () => {
  it.each(RENAMED_PEOPLE)(
    '%s is named, titled and placed at a company one way in every answer after the store changes them',
    async (_kind, userId, name, title, companyId) => {
      const person = client.backend.state.people.find((entry) => entry.userId === userId);
      if (!person) throw new Error(`No person ${userId} is seeded`);
      // The names in the table have two words, so the split fills both parts and the record's full
      // name agrees with them.
      const [firstname, surname] = name.split(' ');
      Object.assign(person, { displayName: name, firstname, surname, title });
      // The stored company name is emptied so that the answers have to find the company by its id.
      // Rows without a company id leave the person's company alone.
      if (companyId !== '') Object.assign(person, { companyId, companyName: '' });

      expect(await namedTwoWays()).toEqual({});
      const answers = await Promise.all([...personAnswers(ADA), ...personAnswers(SAM_STAFF, true)]);
      const names = peopleIn(answers).filter(([id, field]) => id === userId && field === 'name');
      // A person whom no answer names would pass the check above without being tested.
      expect(names.length).toBeGreaterThan(0);
      // One spelling is not enough, since the old name used throughout would also be one; it has
      // to be the new name.
      expect(new Set(names.map(([, , text]) => text))).toEqual(new Set([name]));
    },
  );

  it("is listed on the page of the company they work at, and on no other company's page", async () => {
    const people = async (company_id: string) =>
      ((await client.getJson('/app_api/company_get', { ...ADA, company_id })).response as Json)
        .people as Json[];
    const before = await people('CO-001');
    // This count and the firm's name come from the seed, so a change to who works at CO-001 must
    // be carried over here.
    expect(before).toHaveLength(11);
    expect(new Set(before.map((entry) => entry.company_name))).toEqual(new Set(['Firm 01']));

    const moved = client.backend.state.people.find((entry) => entry.userId === 'DM-01');
    // If the person were not seeded, the change would go to a throwaway object and the check for
    // them at CO-002 would fail.
    Object.assign(moved ?? {}, { companyId: 'CO-002' });
    const ids = async (company_id: string) => (await people(company_id)).map((entry) => entry.user_id);
    expect(await ids('CO-001')).not.toContain('DM-01');
    expect(await ids('CO-002')).toContain('DM-01');
    // The move changed the id alone, so an old company name still shown for the person would
    // appear here as a second entry.
    expect(new Set((await people('CO-002')).map((entry) => entry.company_name))).toEqual(
      new Set(['Firm 02']),
    );
  });
});

async function directTitles(who: Session): Promise<string[]> {
  // Titles depend on who asks, so each side of a conversation is read with its own session.
  const answer = await client.getJson('/app_api/message_groups_get', { ...who, conversation_type: 'close' });
  return (answer.response_data as Json[]).map((thread) => String(thread.name));
}

describe('a one-to-one conversation', () => {
  it("is titled on each side after the other as they are named now, never after the reader's old name", async () => {
    await client.postForm('/app_api/user_profile_edit.php', {
      ...ALEX_ADMIN,
      network_id: '1',
      firstname: 'Alex',
      surname: 'Ray',
      user_name: 'Alex Ray',
      title: 'General manager',
      company_id: 'CO-1',
    });
    const samSees = await directTitles(SAM_STAFF);
    expect(samSees).toContain('Alex Ray');
    expect(samSees).not.toContain('Alex Moreau');
    const alexSees = await directTitles(ALEX_ADMIN);
    expect(alexSees).toContain('Sam Okafor');
    // The reader's old and new names both begin with "Alex ", so this one test rules out either as
    // a title.
    expect(alexSees.some((title) => title.startsWith('Alex '))).toBe(false);
  });
});

describe("a member's profile", () => {
  // Asks anew at each call, so that a later call sees what was saved in between.
  const viewedBySam = async () =>
    (await client.postForm('/app_api/user/profile_get.php', { ...SAM_STAFF, view_user_id: '101' }))
      .response as Json;

  it('names the company the member holds, and a company saved in the editor is the one every list shows', async () => {
    expect((await viewedBySam()).profession).toMatchObject({
      title: 'Data scientist',
      company_name: 'Lovell Analytics',
    });
    // The profession travels as JSON text inside a form field. Its company is written in lower
    // case on purpose of the check below, which expects the name in its capitalised form.
    await client.postForm('/app_api/user/profile_value_set.php', {
      ...ADA,
      network_id: '1',
      bio: 'Numbers by day.',
      profession: '{"title":"Data scientist","company_name":"canal street studio"}',
    });
    expect((await viewedBySam()).profession).toMatchObject({ company_name: 'Canal Street Studio' });
    // The search still has to find her although her new company's name does not contain the term.
    const listed = await client.getJson('/app_api/user_list_get.php', { ...SAM_STAFF, search_str: 'lovell' });
    expect(listed.users).toMatchObject([{ user_id: '101', company_name: 'Canal Street Studio' }]);
  });

  it('was last active at her latest request', async () => {
    // Taken before the request, since `requireSession` stamps the member with the current time in
    // milliseconds. Sam's later view stamps Sam's own record, and both times may fall in the same
    // millisecond, so equal is accepted.
    const before = Date.now();
    await client.getJson('/app_api/landing_page_get', ADA);
    expect(Number((await viewedBySam()).last_seen)).toBeGreaterThanOrEqual(before);
  });
});
