/*
 * Exercises the member rows and the paged participants model against a fake backend and a fake
 * host. Each test signs in first, then opens a model that loads its first page, and reads results
 * from the page snapshot, the model's own snapshot or the calls recorded by the backend and host.
 */
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { JsonKindError } from '#/core/json_reader';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { AllJoinedUserList, JoinedUserRow } from '#/core/models/chat/all_joined_user_list';
import { AllJoinedUserListBaseModel } from './all_joined_user_list_model';

const client = useFakeBackend();
const PATH = '/app_api/chat_participants_get';
let host: ReturnType<typeof fakeHost>;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  host = fakeHost();
});

const models: AllJoinedUserListBaseModel[] = [];
// splice(0) empties the shared array as it returns the models, so each is disposed once and none
// carries over to the next test.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

/**
 * Resolves even when the first page fails; the failure is then read from the snapshot.
 */
async function opened(conversationId: string): Promise<AllJoinedUserListBaseModel> {
  const model = new AllJoinedUserListBaseModel();
  models.push(model);
  await model.getJoinedUserData(conversationId);
  return model;
}

const ids = (model: AllJoinedUserListBaseModel) => model.pages.getSnapshot().items.map((row) => row.user_id);
/**
 * Filtering by path keeps other requests, such as those of signing in, out of the offsets, which
 * are compared as text.
 */
const asked = () =>
  client.backend.state.requests.filter((entry) => entry.path === PATH).map((entry) => entry.query.from_item);

describe('the member rows', () => {
  it('read every row as chosen and a missing loader flag as a member', () => {
    // The false isCheck in the input is deliberate: reading must ignore it and keep the default
    // true.
    const row = JoinedUserRow.fromJson({ user_id: '1', isCheck: false });
    expect([row.isCheck, row.is_loader]).toEqual([true, false]);
    expect(Object.keys(row.toJson())).toEqual([
      'profile_pic_url',
      'user_id',
      'user_name',
      'email',
      'chat_admin',
      'is_loader',
      'isCheck',
    ]);
  });

  it.each([
    ['a text flag', { response_data: [{ chat_admin: 'true' }] }],
    ['a numeric id', { response_data: [{ user_id: 7 }] }],
  ])('fail to read with %s', (_, json) => {
    expect(() => AllJoinedUserList.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('the participants list', () => {
  it('pages a group of 25 members from the number loaded, and an empty page adds nothing', async () => {
    const model = await opened('G-later-10');
    expect(ids(model)).toHaveLength(10);
    await model.loadMore();
    await model.loadMore();
    await model.loadMore();
    expect(new Set(ids(model)).size).toBe(25);
    // Each offset is the number of rows already held: 0, then 10, then 20. The third page brings
    // the last 5, so the fourth request asks from 25 and adds nothing.
    expect(asked()).toEqual(['0', '10', '20', '25']);
  });

  it('fails without members when the first page fails, and loads on retry', async () => {
    // Only one request fails, so the retry on the same model further down gets through.
    await client.hook('fail-next', { path: PATH, times: 1 });
    const model = await opened('G-kiln');
    const failed = model.pages.getSnapshot();
    expect([failed.status, failureMessage(failed.more.error), ids(model)]).toEqual([
      LoadStatus.Failed,
      'Unable to reach the server, please try again.',
      [],
    ]);
    await model.getJoinedUserData('G-kiln');
    expect([model.pages.getSnapshot().status, ids(model)]).toEqual([
      LoadStatus.Ready,
      ['101', '102', '103', '104'],
    ]);
  });

  it('keeps a refusal as the empty text and shows the empty list', async () => {
    const model = await opened('D-sam-alex');
    // A refusal counts as a finished load: the status is Ready, and the text sits on the model's
    // own snapshot, not on that of its pages.
    expect([model.pages.getSnapshot().status, model.getSnapshot().emptyText, ids(model)]).toEqual([
      LoadStatus.Ready,
      'You are not part of this conversation.',
      [],
    ]);
  });

  it('asks the host for a tapped member profile', async () => {
    const model = await opened('G-kiln');
    await model.openUserProfile('102');
    expect(host.argsOf('showUserProfile')).toEqual([{ user_id: '102' }]);
  });
});
