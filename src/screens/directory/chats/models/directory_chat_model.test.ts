/*
 * Drives DirectoryChatModel against the fake backend, from the chosen community through the server
 * query to the list view and the interest options. A new model is made for each test after
 * sign-in; it hears the bus from its construction until it is disposed. The number of queries on
 * the chats path tells a reload from narrowing done on the client.
 */
import 'fake-indexeddb/auto';
import { broadcastOnBus } from '#/core/broadcast';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { drawn, queriesTo, settled, signInAda, until } from '../../models/directory_test_support';
import { DirectoryCommunity } from '#/core/models/directory/community_records';
import { CHATS_CHANGED_KEY, DirectoryChatModel } from './directory_chat_model';

const client = useFakeBackend();
const CHATS = '/app_api/chat_data_get.php';
const makersGuild = new DirectoryCommunity({ hub_id: 'H-1', name: 'Makers Guild' });

let model: DirectoryChatModel;
const answered = () => until(model, () => settled(model.view));

beforeEach(async () => {
  await signInAda(client.backend);
  model = new DirectoryChatModel();
});
afterEach(() => model.dispose());

describe('the chats tab against the backend', () => {
  it('shows the community chats with "All" once among the interests, also after a reload by broadcast', async () => {
    await model.communitySet(makersGuild);
    expect(model.shownChats.map((chat) => [chat.name, chat.is_joined])).toEqual([
      ['Makers Guild chat', true],
      ['Guild organisers chat', false],
    ]);
    broadcastOnBus(CHATS_CHANGED_KEY, true);
    // The bus handler drops the promise of its reload, so the second query has to be waited for; a
    // settled view alone could still be the one of the first load.
    await until(model, () => queriesTo(client.backend, CHATS).length === 2 && settled(model.view));
    // The second load merges the same chats into options that already hold their interests, so a
    // name added twice would show here.
    expect(model.interestOptions).toEqual(['All', 'Baking', 'Chess']);
    expect(queriesTo(client.backend, CHATS).map((query) => query.community_id)).toEqual(['H-1', 'H-1']);
  });

  it.each([
    ['one interest', ['Chess'], ['Guild organisers chat'], { shown: 1, trailing: null }],
    ['"All"', ['All'], ['Makers Guild chat', 'Guild organisers chat'], { shown: 2, trailing: null }],
    ['nothing', [], [], { status: 'ready', message: 'Chats not found!' }],
  ])('narrows the chats to %s, without asking the server', async (_, selection, names, shown) => {
    await model.communitySet(makersGuild);
    // The filter is applied before this call returns, so the checks need no wait. An empty
    // selection matches no chat, not even one without interests, and gives the message view.
    model.updateSelectedFilter(selection);
    expect(model.shownChats.map((chat) => chat.name)).toEqual(names);
    expect(drawn(model.view)).toEqual(shown);
    expect(queriesTo(client.backend, CHATS)).toHaveLength(1);
  });

  it.each([
    ['an answer without chats', new DirectoryCommunity({ hub_id: 'H-9' }), 0, 'ready', 'Chats not found!'],
    ['no answer', makersGuild, 1, 'failed', 'Unable to reach the server, please try again.'],
  ])('ends in the message view on %s', async (_, community, failures, status, message) => {
    // The failure has to be set up before the community is chosen, because communitySet sends the
    // query at once.
    if (failures > 0) await client.hook('fail-next', { path: CHATS, times: failures });
    await model.communitySet(community);
    expect(drawn(model.view)).toEqual({ status, message });
  });

  it('a retry after a failure brings the chats', async () => {
    await client.hook('fail-next', { path: CHATS, times: 1 });
    await model.communitySet(makersGuild);
    model.retry();
    // retry returns nothing to await, so the view itself is watched until it settles.
    await answered();
    expect(model.shownChats.map((chat) => chat.name)).toEqual(['Makers Guild chat', 'Guild organisers chat']);
  });

  it('stops hearing the broadcast once disposed', async () => {
    await model.communitySet(makersGuild);
    // afterEach disposes the same model again, so dispose has to bear a second call.
    model.dispose();
    broadcastOnBus(CHATS_CHANGED_KEY, true);
    await answered();
    expect(queriesTo(client.backend, CHATS)).toHaveLength(1);
  });
});

describe('who may create a chat', () => {
  it.each([
    ['a member where everyone may', { hub_id: 'H-1', everyone_can_create_chat: true }, true],
    ['a member elsewhere', { hub_id: 'H-1', everyone_can_create_chat: false }, false],
    ['everyone without a hub', { hub_id: '', everyone_can_create_chat: true }, false],
  ])('%s', async (_, community, allowed) => {
    await model.communitySet(new DirectoryCommunity(community));
    // The second row shows that the signed-in member is no admin: with the flag off, the answer
    // rests on the admin mark alone.
    expect(model.canCreateChat).toBe(allowed);
  });
});
