import { request, RequestError } from '#/data/call';
import { endMemberScope } from '#/data/member_scope';
import { UNREACHABLE_TEXT } from '#/data/failure';
import {
  drawn,
  nextTask,
  settled,
  shownItems,
  until,
} from '#/screens/directory/models/directory_test_support';
import { translateKey } from '#/utils/translate_key';
import type { CommunityPeople } from '#/core/models/directory/community_people';
import { CommunityPeopleModel } from './community_people_model';
import { hubUsersAnswer } from './hub_users_test_support';

vi.mock('#/data/call', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/data/call')>()),
  request: vi.fn(),
}));

type Fields = Record<string, string>;
const asked: Fields[] = [];
/** Requests the test answers itself; the others go to the fake backend at once. */
const held: { fields: Fields; answer: (outcome?: Error) => void }[] = [];
let holding = false;
let failing = false;

vi.mocked(request).mockImplementation((_name, ownFields) => {
  const fields = { ...(ownFields as Fields) };
  asked.push(fields);
  if (failing) return Promise.reject(new RequestError('failed', ''));
  if (!holding) return hubUsersAnswer(fields);
  return new Promise<CommunityPeople>((resolve, reject) =>
    held.push({
      fields,
      answer: (outcome) => (outcome ? reject(outcome) : resolve(hubUsersAnswer(fields))),
    }),
  );
});

let opened: CommunityPeopleModel[] = [];

function open(hubId: string): CommunityPeopleModel {
  const model = new CommunityPeopleModel();
  opened.push(model);
  model.getApiCall(hubId);
  return model;
}

const names = (model: CommunityPeopleModel) =>
  shownItems(model.view).map((member) => member.user_name ?? '(no name)');
/** Settled, and the finished request let go, as it is long before the member scrolls again. */
async function done(model: CommunityPeopleModel): Promise<void> {
  await until(model, () => settled(model.view));
  await nextTask();
}
const starts = () => asked.map((fields) => [fields.hub_id, fields.start, fields.length]);

beforeEach(async () => {
  await endMemberScope();
  asked.length = 0;
  held.length = 0;
  holding = false;
  failing = false;
});
afterEach(() => {
  opened.forEach((model) => model.dispose());
  opened = [];
});

describe('a community’s members', () => {
  it('pages by ten from start, one request at a time, merging each page into one code-unit name order', async () => {
    holding = true;
    const model = open('H-1');
    model.onEndScroll();
    model.onEndScroll();
    expect(held).toHaveLength(1);
    held[0].answer();
    await done(model);
    expect(names(model)).toEqual([
      ...['Hal Member08', 'Ivy Member09', 'Jo Member10', 'Kai Member11', 'Lux Member12'],
      ...['Mo Member13', 'Ned Member14', 'Ona Member15', 'Pia Member16', 'Quin Member17'],
    ]);

    model.onEndScroll();
    model.onEndScroll();
    expect(drawn(model.view)).toMatchObject({ trailing: 'loading' });
    expect(held).toHaveLength(2);
    held[1].answer();
    await done(model);
    // The second page sorts above the first; "É" comes after "z"; the nameless member goes last.
    expect(names(model).slice(0, 9)).toEqual([
      ...['Ada Lovell', 'Ada Member01', 'Alex Moreau', 'Bea Member02', 'Cal Member03'],
      ...['Fay Member06', 'Gus Member07', 'Hal Member08', 'Ivy Member09'],
    ]);
    expect(names(model).slice(-3)).toEqual(['Sam Okafor', 'Émile Member05', '(no name)']);

    // All 20 of the member count are here: no further request.
    model.onEndScroll();
    expect(starts()).toEqual([
      ['H-1', '0', '10'],
      ['H-1', '10', '10'],
    ]);
  });

  it('a failed next page leaves the list as it was with a retry row, and the next scroll asks for it again', async () => {
    holding = true;
    const model = open('H-1');
    held[0].answer();
    await done(model);
    model.onEndScroll();
    held[1].answer(new RequestError('failed', ''));
    await until(model, () => drawn(model.view).trailing === 'retry');
    await nextTask();
    expect(names(model)).toHaveLength(10);

    model.onEndScroll();
    held[2].answer();
    await done(model);
    expect(names(model)).toHaveLength(20);
    expect(starts().map(([, start]) => start)).toEqual(['0', '10', '10']);
  });

  it.each([
    ['nothing answers', 'H-1', true, { status: 'failed', message: UNREACHABLE_TEXT }],
    ['the community has no members', 'H-9', false, { status: 'ready' }],
  ])('when %s the first page shows a message, not a spinner', async (_case, hubId, offline, view) => {
    failing = offline;
    const model = open(hubId);
    await done(model);
    expect(drawn(model.view)).toMatchObject(view);
    if (!offline) expect(drawn(model.view)).toMatchObject({ message: translateKey('people_not_found') });
  });

  it('shows the last first page of the same community while offline, with a retry row instead of a spinner', async () => {
    const online = open('H-1');
    await done(online);
    const kept = names(online);

    failing = true;
    const again = open('H-1');
    expect(names(again)).toEqual(kept);
    await done(again);
    expect(drawn(again.view)).toMatchObject({ trailing: 'retry' });

    failing = false;
    again.retry();
    await done(again);
    expect(drawn(again.view)).toMatchObject({ trailing: null });
  });

  it.each([
    ['another community', 'H-2', false],
    ['the same community after sign-out', 'H-1', true],
  ])('never shows a kept page for %s', async (_case, hubId, signOut) => {
    const first = open('H-1');
    await done(first);
    if (signOut) await endMemberScope();

    failing = true;
    const other = open(hubId);
    expect(drawn(other.view)).toEqual({ status: 'loading' });
    await done(other);
    expect(drawn(other.view)).toMatchObject({ status: 'failed', message: UNREACHABLE_TEXT });
  });
});
