/*
 * Drives the group editor's controller against a fake backend, with the editor's surroundings
 * replaced by services that record what they were told. A test signs a member in, builds an editor
 * for a create or an update, usually waits for its load, then saves or deletes. Results are read
 * from three places: the controller's snapshot, the recorded calls, and the requests and
 * conversations the backend holds. Sign-in has to come before the load, because the load reads the
 * current member and the session. Tests of a failing request switch the backend offline first.
 */
import { ApiService } from '#/core/api_service/api_service';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { ChatScreenModel } from '#/screens/chat/models/chat_screen_model';
import type { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { People } from '#/core/models/members/member_records';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { fakeHost } from '#/utility/test_host';
import { chatStoreOf } from '../../../../../fake-backend/lib/chat_store';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { CreateGroupChatController, type EditorSetup } from './create_group_chat_controller';
import type { EditorResult, GroupEditorServices } from './group_editor_services';

const client = useFakeBackend();
const requestsTo = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const CATEGORIES = [
  {
    interest_category_title: 'Food and drink',
    available_interests: [
      { id: 'INT-1', name: 'Coffee' },
      { id: 'INT-2', name: 'Cooking' },
    ],
  },
];

let prefs: Record<string, string>;

/**
 * The previous member's scope ends before the new session and member are set, so a test can sign
 * in again over the one from beforeEach. Fields in `user` are spread last and win over the
 * defaults, including `is_admin: false`.
 */
async function signIn(user: Record<string, unknown> = {}): Promise<void> {
  await endMemberScope();
  ApiService.AppServerUrl = client.backend.url;
  setSessionValues(ADA);
  setCurrentMember(RegisteredUser.fromJson({ user: { user_id: '101', is_admin: false, ...user } }));
}

beforeEach(async () => {
  // A fresh object for each test; a test sets a language on it before loading an editor.
  prefs = {};
  fakeHost({
    prefs,
    answers: {
      // The original text stays readable behind the prefix, so an expected name shows both that it
      // was translated and from what.
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `fr:${String(message)}`,
      }),
    },
  });
  await signIn({ available_interest_categories: CATEGORIES });
});

interface Recorded {
  toasts: string[];
  popups: string[];
  opened: MessageThreadsChat[];
  closed: EditorResult[];
  inductions: (() => void)[];
}

const CREATE: EditorSetup = { conversationId: '', activity: 'create', hubId: '', isOpen: true };
const UPDATE = (conversationId: string, isOpen = true): EditorSetup => ({
  conversationId,
  activity: 'update',
  hubId: '',
  isOpen,
});

/**
 * Builds the controller without loading it. Overrides are spread last, so a test replaces single
 * services while the others keep recording into `seen`.
 */
function editor(setup: EditorSetup = CREATE, overrides: Partial<GroupEditorServices> = {}) {
  const seen: Recorded = { toasts: [], popups: [], opened: [], closed: [], inductions: [] };
  const services: GroupEditorServices = {
    toast: (message) => seen.toasts.push(message),
    errorPopup: (message) => seen.popups.push(message),
    pickImage: async () => null,
    wrapImage: async (file, ready) => {
      const picked = new ExtendPickedFile(file);
      // The wrapped file is returned before its preview exists, and `ready` comes about 5 ms
      // later. A save that did not wait for `ready` would find no thumbnail to send.
      setTimeout(() => {
        picked.thumbnail = 'cGlja2Vk';
        ready();
      }, 5);
      return picked;
    },
    downloadImage: async (url) => {
      const response = await fetch(url);
      // Null stands for an image that did not load; the controller then keeps an empty
      // `imageBase64`.
      return response.status === 200 ? response.blob() : null;
    },
    hasPendingInductions: async () => false,
    // The callback is stored, not run, so a test decides when the agreements count as accepted.
    showInductions: (onNext) => seen.inductions.push(onNext),
    openConversation: (thread) => seen.opened.push(thread),
    close: (result) => seen.closed.push(result),
    ...overrides,
  };
  return { model: new CreateGroupChatController(services, setup), seen };
}

/** An editor of the setup once it loaded, or failed to. */
async function opened(setup: EditorSetup, overrides: Partial<GroupEditorServices> = {}) {
  const made = editor(setup, overrides);
  await made.model.editor.load();
  return made;
}

const person = (user_id: string, isSelected = true) =>
  new People({ user_id, user_name: user_id, isSelected });
/**
 * Undefined when the path had no request yet; otherwise the form of the latest one.
 */
const lastForm = (path: string) => requestsTo(path).at(-1)?.form;

describe('loading the editor', () => {
  it('fills an edit from the details: name, members with an id, linked interests and the image only when it loads', async () => {
    const { model } = await opened(UPDATE('G-kiln'));
    const { status, data } = model.editor.getSnapshot();
    expect(status).toBe(LoadStatus.Ready);
    expect(model.groupNameController.text).toBe('Kiln crew chat');
    // Loaded members are created as selected, so everyone already in the conversation counts as
    // chosen without a tap.
    expect(model.chosenPeople.map((entry) => entry.user_id)).toEqual(['101', '102', '103', '104']);
    // Deleting needs the creator or an admin. The signed-in member is not an admin, so false here
    // means someone else created this chat, and true for the workshop chat below comes from
    // `created_by` alone.
    expect(data?.canDelete).toBe(false);
    const selected = (data?.interestCategories ?? []).flatMap((entry) => entry.available_interests ?? []);
    expect(selected.filter((entry) => entry.isSelected).map((entry) => entry.id)).toEqual(['INT-1']);

    const workshop = (await opened(UPDATE('G-workshop'))).model.editor.getSnapshot().data;
    expect(workshop?.canDelete).toBe(true);
    expect(workshop?.imageUrl).toMatch(/G-workshop-cover\.jpg$/);
    // The address is kept although the download gave nothing. Only the empty base64 text tells a
    // later update that there is no image to send again.
    expect(workshop?.imageBase64).toBe('');
  });

  it.each([
    ['a conversation the server does not know', UPDATE('G-none'), LoadStatus.Failed],
    ['a private conversation, which loads no interests', UPDATE('D-ada-sam', false), LoadStatus.Ready],
    ['a new open chat', CREATE, LoadStatus.Ready],
  ])('ends %s in the right state', async (_, setup, state) => {
    const { model } = await opened(setup);
    const { status, data } = model.editor.getSnapshot();
    expect(status).toBe(state);
    // Interests are expected exactly when the chat is open and the load succeeded: the unknown
    // conversation is open but failed, and the private one is ready but not open.
    expect((data?.interestCategories ?? []).length > 0).toBe(setup.isOpen && state === LoadStatus.Ready);
  });

  it("uses the server's interests when the member has none, dropping nameless ones, and translates their names", async () => {
    // Signing in again without categories removes the member's own list from beforeEach, which
    // forces the server's list to be used.
    await signIn();
    prefs.SelectedLanguageCode = 'fr';
    const { model } = await opened(CREATE);
    const interests = (model.editor.getSnapshot().data?.interestCategories ?? []).flatMap(
      (entry) => entry.available_interests ?? [],
    );
    expect(interests.map((entry) => [entry.id, entry.name])).toEqual([
      ['INT-1', 'fr:Coffee'],
      ['INT-2', 'fr:Cooking'],
      ['INT-3', 'fr:Design'],
      ['INT-4', 'fr:Start-ups'],
    ]);
  });

  it('shows the error page when the interests cannot be had', async () => {
    await signIn();
    // A create asks for no conversation details, and this member has no interests of their own, so
    // the interests request is what fails here.
    client.backend.state.offline = true;
    const { model } = await opened(CREATE);
    expect(model.editor.getSnapshot().status).toBe(LoadStatus.Failed);
  });
});

describe('saving', () => {
  it.each([
    ['a blank name', '   ', true, [], 'please_select_group_name'],
    ['a private conversation without a member', 'Pair', false, [person('102', false)], 'please_select_user'],
  ])('refuses %s without a request', async (_, name, isOpen, people, key) => {
    const { model, seen } = await opened({ ...CREATE, isOpen });
    model.groupNameController.text = name;
    // In the private row the list holds one person who is not selected. The check counts chosen
    // people, so this is refused like an empty list.
    model.addListData(people);
    await model.createGroupButtonCall({ activity: 'create', isDesktop: false });
    expect(seen.toasts).toEqual([key]);
    // Both checks return before the form is posted, so the backend has no create request at all.
    expect(requestsTo('/app_api/message_group_create.php')).toEqual([]);
  });

  it('creates an open chat without members, once for a double tap, and opens it as a joined chat', async () => {
    const { model, seen } = await opened(CREATE);
    model.groupNameController.text = '  Night owls  ';
    // Both calls start before anything is awaited, so the second finds the first still running and
    // shares its result instead of posting again.
    const taps = [
      model.createGroupButtonCall({ activity: 'create', isDesktop: false }),
      model.createGroupButtonCall({ activity: 'create', isDesktop: false }),
    ];
    // The loading screen covers the form while the server has it.
    expect(model.getSnapshot().sending).toBe(true);
    await Promise.all(taps);
    expect(model.getSnapshot().sending).toBe(false);
    expect(requestsTo('/app_api/message_group_create.php')).toHaveLength(1);
    // An exact match: the name is trimmed, and with no members, interests or image chosen their
    // fields are absent, not sent empty.
    expect(lastForm('/app_api/message_group_create.php')).toEqual({
      user_id: '101',
      auth_key: expect.any(String),
      conversation_name: 'Night owls',
      conversation_type: 'open',
      hub_id: '',
    });
    expect(seen.opened.map((thread) => [thread.name, thread.title, thread.is_joined])).toEqual([
      ['Night owls', 'Chat', true],
    ]);
    const stored = chatStoreOf(client.backend.state).conversations.find(
      (entry) => entry.conversation_id === seen.opened[0].id,
    );
    // No member was sent, yet the creator belongs to the stored conversation.
    expect(stored?.member_ids).toEqual(['101']);
  });

  it('waits for the picked image and sends its preview with the chosen members and interests', async () => {
    const { model, seen } = await opened(CREATE, {
      pickImage: async () => new File(['x'], 'cover.jpg', { type: 'image/jpeg' }),
    });
    model.groupNameController.text = 'Roof garden';
    // This resolves once the file is wrapped, while its preview is still being made. The save
    // below has to wait for the preview itself.
    await model.fileData();
    model.addListData([person('102'), person('103', false), person('104')]);
    // Choices live on the loaded interest objects, and the save collects the ids from those same
    // objects, so setting the flag is enough.
    model.editor.getSnapshot().data!.interestCategories[0].available_interests![1].isSelected = true;
    await model.createGroupButtonCall({ activity: 'create', isDesktop: false });
    const form = lastForm('/app_api/message_group_create.php');
    // Person 103 is unselected and left out. In the recorded form a field sent twice reads as a
    // list, and one sent once as a plain string, hence the bare `INT-2`.
    expect(form).toMatchObject({
      'conversation_user_ids[]': ['102', '104'],
      'interest_ids[]': 'INT-2',
      thumbnail: 'cGlja2Vk',
    });
    expect(seen.opened).toHaveLength(1);
  });

  it('reloads the thread list and closes the pane after a create in the wide layout', async () => {
    const chat = new ChatScreenModel();
    // The pane starts open, so the empty section expected at the end proves that the save closed
    // it.
    chat.showThirdSection('showCreateGroup');
    const { model, seen } = await opened(CREATE);
    model.groupNameController.text = 'Pane chat';
    await model.createGroupButtonCall({ activity: 'create', isDesktop: true, chatScreenModel: chat });
    // The wide layout returns before any conversation is opened, so `opened` stays empty.
    expect([chat.refreshThreads, chat.thirdSection, seen.opened.length]).toEqual([true, '', 0]);
  });

  it('shows the agreements first and opens the conversation only once they are accepted', async () => {
    const { model, seen } = await opened(CREATE, { hasPendingInductions: async () => true });
    model.groupNameController.text = 'After the rules';
    // The save finishes once the agreements are shown; it does not wait for their acceptance.
    await model.createGroupButtonCall({ activity: 'create', isDesktop: false });
    expect(seen.opened).toEqual([]);
    seen.inductions[0]();
    expect(seen.opened.map((thread) => thread.name)).toEqual(['After the rules']);
  });

  it('updates without resending an image that did not load, and succeeds without an id in the answer', async () => {
    const { model, seen } = await opened(UPDATE('G-workshop'));
    model.groupNameController.text = 'Workshop nights';
    await model.createGroupButtonCall({ activity: 'update', isDesktop: false });
    const form = lastForm('/app_api/message_group_update.php');
    // The workshop image did not load, so the thumbnail field is left out altogether instead of
    // being sent empty.
    expect(form).not.toHaveProperty('thumbnail');
    expect(form).toMatchObject({ conversation_id: 'G-workshop', conversation_name: 'Workshop nights' });
    // Only a create needs an id in the answer. An update falls back to the id it was set up with,
    // so no error pop-up appears.
    expect(seen.popups).toEqual([]);
    expect(seen.closed).toEqual([{ Flag: true, groupName: 'Workshop nights' }]);
  });

  it('resends the current image when it loaded', async () => {
    const image = 'app_api/feed_media/photo.jpg';
    // The image must be in place before the editor opens, because the controller downloads it
    // while loading and not while saving.
    chatStoreOf(client.backend.state).groupExtras.get('G-workshop')!.image = image;
    const { model } = await opened(UPDATE('G-workshop'));
    await model.createGroupButtonCall({ activity: 'update', isDesktop: false });
    const expected = Buffer.from(await (await fetch(`${client.backend.url}${image}`)).arrayBuffer()).toString(
      'base64',
    );
    expect(lastForm('/app_api/message_group_update.php')?.thumbnail).toBe(expected);
  });

  it('keeps the form and says so when the save gets no answer', async () => {
    const { model, seen } = await opened({ ...CREATE, isOpen: false });
    model.groupNameController.text = 'Kept';
    model.addListData([person('102')]);
    // Going offline only after the load leaves a filled form, so the save is the one step that
    // fails.
    client.backend.state.offline = true;
    await model.createGroupButtonCall({ activity: 'create', isDesktop: false });
    expect([model.getSnapshot().sending, model.groupNameController.text, model.chosenPeople.length]).toEqual([
      false,
      'Kept',
      1,
    ]);
    // The full stop is added after the translated key, not part of it.
    expect(seen.popups).toEqual(['error_while_saving.']);
    expect(seen.opened).toEqual([]);
  });

  it("shows the server's refusal and keeps the editor open", async () => {
    const { model, seen } = await opened(UPDATE('G-kiln'));
    model.groupNameController.text = 'Renamed';
    await model.createGroupButtonCall({ activity: 'update', isDesktop: false });
    // A refusal carries the server's own words and goes to a toast. The error pop-up is for
    // failures without such a message, so it must stay empty here.
    expect(seen.toasts).toEqual(['Only the chat admins can change this chat.']);
    expect([seen.closed, seen.popups]).toEqual([[], []]);
  });
});

describe('members and deleting', () => {
  it('unchooses a member in place with its chip', () => {
    const { model } = editor();
    model.addListData([person('102'), person('103')]);
    model.removePeopleFromChat(model.getSnapshot().people[0]);
    // The entry keeps its place and only its flag changes; `chosenPeople` would now give 103
    // alone.
    expect(model.getSnapshot().people.map((entry) => [entry.user_id, entry.isSelected])).toEqual([
      ['102', false],
      ['103', true],
    ]);
  });

  it('deletes once and closes with the deleted flag; the conversation leaves the store', async () => {
    const { model, seen } = await opened(UPDATE('G-workshop'));
    // Two confirmations in the same turn share one running delete, so there is one request and one
    // close.
    await Promise.all([model.deleteChatGroup(), model.deleteChatGroup()]);
    expect(requestsTo('/app_api/message_group_delete')).toHaveLength(1);
    // The name comes from the form, which the load filled from the conversation's details.
    expect(seen.closed).toEqual([{ Flag: 'deleted', groupName: 'Workshop chat' }]);
    expect(
      chatStoreOf(client.backend.state).conversations.some((entry) => entry.conversation_id === 'G-workshop'),
    ).toBe(false);
  });

  it('stays open and says so when the delete gets no answer', async () => {
    const { model, seen } = await opened(UPDATE('G-workshop'));
    client.backend.state.offline = true;
    await model.deleteChatGroup();
    // Unlike a failed save, a failed delete reports through a toast, and `sending` is cleared so
    // the page leaves its loading screen.
    expect([seen.closed, seen.toasts, model.getSnapshot().sending]).toEqual([[], [UNREACHABLE_TEXT], false]);
  });

  it('stays open with the refusal when the member may not delete', async () => {
    const { model, seen } = await opened(UPDATE('G-kiln'));
    // The controller sends the delete without looking at `canDelete`, so the refusal here comes
    // from the server.
    await model.deleteChatGroup();
    expect(seen.closed).toEqual([]);
    expect(seen.toasts).toEqual(['Only the chat admins can delete this chat.']);
  });
});
