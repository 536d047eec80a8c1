/*
 * Exercises EventDetailModel against a fake backend and a fake host: loading, tab selection, a
 * poll named by a link, and the chat. Before each test the shared variables are rebuilt and a
 * session is signed in, and an unloaded model for EV-102 is made. Most tests then call open, which
 * swaps in a fresh model and runs initData to the end, so what a test wants from settings, hooks
 * or pendingPoll during loading must be set beforehand. Results are read from the model's
 * snapshot, the recorded backend requests, and the lists the stub actions and host fill.
 */
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { pendingPoll } from '#/screens/polls/pending_poll';
import { EventData } from '#/core/models/events/event_data';
import type { EventConversation } from '#/core/models/events/event_conversation';
import type { Polls } from '#/core/models/polls/poll_records';
import { fakeHost } from '#/utility/test_host';
import { EVENT_POLLS_COMMUNITY_ID } from '../../../../../fake-backend/fixtures/event_details';
import { UNKNOWN_EVENT } from '../../../../../fake-backend/routes/event_details';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { TAB_DESCRIPTION, TAB_POLL } from './detail_derivations';
import { EventDetailModel, type DetailActions } from './event_detail_model';

const client = useFakeBackend();
const DETAILS = '/app_api/event_details_get';
const POLLS = '/api/community/poll/all';

/**
 * Rebuilt for each test. The stub actions read these variables when they are called, not when they
 * are created, so a test may change an answer after the model exists.
 */
let opened: Polls[];
let joinPages: EventConversation[];
let answers: { submitPoll: boolean; joinChat: boolean };
let host: ReturnType<typeof fakeHost>;
let prefs: Record<string, string>;
let model: EventDetailModel;

const actions: DetailActions = {
  t: (key) => key,
  openPoll: async (poll) => {
    opened.push(poll);
    return answers.submitPoll;
  },
  openJoinPage: async (conversation) => {
    joinPages.push(conversation);
    return answers.joinChat;
  },
  toastCentred: () => undefined,
};

beforeEach(async () => {
  // The fake host gets this same object, so a test sets a key on it; assigning a new object to
  // prefs later would not reach the host.
  prefs = {};
  host = fakeHost({
    prefs,
    answers: {
      openChat: { chatGroupJoined: true },
      // Echoes the text behind a fixed "fr:" prefix, whatever language is asked for, so an
      // assertion can tell a translated text from the original.
      translateMessage: (args: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `fr:${String(args.message)}`,
      }),
    },
  });
  await signInTo(client.backend, ADA_SESSION);
  opened = [];
  joinPages = [];
  answers = { submitPoll: false, joinChat: false };
  // pendingPoll is shared by the whole module and outlives a model, so an id left by one test
  // would open a poll in the next.
  pendingPoll.id = '';
  model = made('EV-102');
});
afterEach(() => model.dispose());

function made(eventId: string): EventDetailModel {
  return new EventDetailModel(actions, new EventData({ eventId, categoryId: 'CAT-1' }));
}

/**
 * Keeps only the two paths under test, in request order, so sign-in and other traffic cannot
 * disturb the comparison.
 */
const requestedPaths = () =>
  client.backend.state.requests
    .map((entry) => entry.path)
    .filter((path) => path === DETAILS || path === POLLS);
/**
 * The model being replaced is disposed here, because afterEach only reaches the one held last.
 */
const open = (eventId: string) => {
  model.dispose();
  model = made(eventId);
  return model.initData();
};
/** The failure view's text, as the screen passes it. */
const failureShown = () => {
  // refusalShown gives undefined when the error carries no server refusal, and only then does the
  // fixed failure text take over.
  const { error } = model.detail.getSnapshot();
  return model.refusalShown(error) ?? failureMessage(error);
};
const tabs = () => model.getSnapshot();

describe('loading an event', () => {
  it('takes the event, then fetches the polls of the built-in community and adds their tab', async () => {
    await open('EV-102');
    expect(model.detail.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.eventDetails?.title).toBe('Harbour Jazz Night');
    expect(model.menuList.map((tab) => tab.title)).toEqual([
      'description',
      'datetime',
      'location',
      'gallery',
      'poll',
    ]);
    expect(model.polls.map((poll) => poll.poll_id)).toEqual(['POLL-EV-1']);
    // The exact list proves both the order and that each path was asked once: initData awaits the
    // detail before it refreshes the polls.
    expect(requestedPaths()).toEqual([DETAILS, POLLS]);
    const pollsRequest = client.backend.state.requests.find((entry) => entry.path === POLLS);
    expect(JSON.stringify(pollsRequest)).toContain(EVENT_POLLS_COMMUNITY_ID);
    // The ticket holders, first buyer first; one without a picture keeps those after it.
    expect(model.attendeeNames).toEqual([
      'Ada Lovell',
      'Lena Ortiz',
      'Ravi Shah',
      'Kim Tran',
      'Mia Chen',
      'Jo Bright',
      'Omar Haddad',
    ]);
    expect(model.attendeePictures[0]).toBe('');
  });

  it.each([
    ['a refusal shows the server message', 'EV-NONE', false, '', UNKNOWN_EVENT],
    ['a refusal shows in the member language', 'EV-NONE', false, 'fr', `fr:${UNKNOWN_EVENT}`],
    ['no answer shows the fixed message', 'EV-102', true, '', UNREACHABLE_TEXT],
  ])('%s and fetches no polls', async (_, eventId, offline, language, message) => {
    // Must precede open, since fetchDetail reads the member's language before it sends its
    // request.
    prefs.SelectedLanguageCode = language;
    if (offline) await client.hook('offline', { on: true });
    await open(eventId);
    expect(model.detail.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(failureShown()).toBe(message);
    expect(model.polls).toEqual([]);
    expect(requestedPaths()).not.toContain(POLLS);
  });
});

describe('the tabs', () => {
  it('the poll tab hides the sections and is highlighted; another tab brings them back', async () => {
    await open('EV-102');
    model.selectTab(TAB_POLL);
    // With all five tabs present the poll tab is last, so the index is 5 - 1 = 4; looking up the
    // id there checks that the highlight and the strip agree.
    expect([tabs().showContent, model.menuList[tabs().selectedMenuIndex]?.id]).toEqual([false, TAB_POLL]);
    model.selectTab(TAB_DESCRIPTION);
    expect(tabs()).toMatchObject({ showContent: true, selectedMenuIndex: 0 });
  });

  it('a failed poll reload drops the poll tab and shows the sections again', async () => {
    await open('EV-102');
    model.selectTab(TAB_POLL);
    // Set after open, because loading fetches polls too and would use up the single failure.
    await client.hook('fail-next', { path: POLLS, times: 1 });
    await model.getEventPollApiData();
    expect(model.menuList.map((tab) => tab.id)).not.toContain(TAB_POLL);
    expect(tabs()).toMatchObject({ showContent: true, selectedMenuIndex: 0 });
  });

  it('the poll tab does nothing while there are no polls', () => {
    const before = tabs();
    model.selectTab(TAB_POLL);
    // Identity, not equality: selectTab returns before calling update, so the very same snapshot
    // object must remain.
    expect(tabs()).toBe(before);
    expect(before).toMatchObject({ showContent: true, selectedMenuIndex: 0 });
  });
});

describe('a poll named by a link', () => {
  it.each([
    ['is opened once and marked answered when submitted', true],
    ['is opened once and stays open when left', false],
  ])('%s', async (_, submitted) => {
    answers.submitPoll = submitted;
    pendingPoll.id = 'POLL-EV-1';
    await open('EV-102');
    expect(opened.map((poll) => poll.poll_id)).toEqual(['POLL-EV-1']);
    expect(pendingPoll.id).toBe('');
    expect(model.polls[0]?.is_answered ?? false).toBe(submitted);
    // A second fetch brings the poll again, but the pending id was cleared before the page opened,
    // so nothing reopens it.
    await model.getEventPollApiData();
    expect(opened).toHaveLength(1);
  });

  it('is left for the directory feed when the detail never loads', async () => {
    pendingPoll.id = 'POLL-EV-1';
    await open('EV-NONE');
    // initData stops at the failed status and never reaches the poll fetch, the only place where
    // the model claims the id.
    expect([opened, pendingPoll.id]).toEqual([[], 'POLL-EV-1']);
  });
});

describe('the chat', () => {
  it.each([
    ['a joined chat opens at once', 'EV-101', false, 0, 1],
    ['an unjoined one opens after the join page', 'EV-102', true, 1, 1],
    ['an unjoined one stays shut when the join page is left', 'EV-102', false, 1, 0],
  ])('%s', async (_, eventId, joins, joinPageCount, chatCount) => {
    answers.joinChat = joins;
    await open(eventId);
    const conversation = model.eventDetails?.event_conversation?.[0];
    if (!conversation) throw new Error('The seeded event has a chat');
    await model.openChatNew(conversation);
    expect(joinPages).toHaveLength(joinPageCount);
    expect(host.argsOf('openChat')).toHaveLength(chatCount);
    // Leaving the join page returns before is_joined is touched; when the chat opens, the host's
    // chatGroupJoined answer of true is written to the conversation.
    expect(model.eventDetails?.event_conversation?.[0]?.is_joined).toBe(chatCount === 1);
  });
});
