import { Interest, type AvailableInterestCategories } from '#/core/models/interest';
import { acceptedBody, answerMessage, isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { postFormOf } from '#/data/direct_post';
import type { JsonMap } from '#/data/envelope';
import { failureMessage, refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
import { People } from '#/core/models/members/member_records';
import { blobToBase64 } from '#/utils/picked_media/base64';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import { TextController } from '#/widgets/text_controller';
import type { ChatScreenModel } from '../../models/chat_screen_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type {
  CreateGroupResponseModel,
  JoinedUsers,
  CreatedGroupResponseData,
} from '#/core/models/chat/create_group_response';
import { groupFormPairs, type GroupForm } from '../records/group_form';
import { loadInterestCategories, markLinkedInterests, translateCategories } from './editor_interests';
import type { GroupEditorServices } from './group_editor_services';

export type EditorActivity = 'create' | 'update';

export interface EditorSetup {
  readonly conversationId: string;
  readonly activity: EditorActivity;
  readonly hubId: string;
  readonly isOpen: boolean;
}

export interface SaveOptions {
  readonly activity: EditorActivity;
  /** The editor is the chat screen's third pane. */
  readonly isDesktop: boolean;
  readonly chatScreenModel?: ChatScreenModel | null;
}

function memberOf(joined: JoinedUsers): People {
  return new People({
    user_id: joined.user_id,
    user_name: joined.user_name ?? null,
    email: joined.email ?? null,
    profile_pic_url: joined.profile_pic_url ?? null,
    title: joined.user_name ?? null,
    isSelected: true,
  });
}

/** What the editor loads before it shows: the conversation's settings on an edit, its interests when open. */
export interface EditorLoaded {
  readonly canDelete: boolean;
  /** The conversation's current image; empty for none. */
  readonly imageUrl: string;
  /** That image as sent back with an update; empty when it did not load. */
  readonly imageBase64: string;
  /** The member's choices among them are marked on the interests themselves. */
  readonly interestCategories: readonly AvailableInterestCategories[];
  readonly isAdmin: boolean;
  readonly isStaff: boolean;
}

/** The editor's own state beside what it loaded. */
export interface EditorForm {
  readonly people: readonly People[];
  readonly pickedImage: ExtendPickedFile | null;
  /** A save or delete is with the server: the page shows its loading screen meanwhile. */
  readonly sending: boolean;
  /** A save or delete runs, from the tap to its end. */
  readonly isSaving: boolean;
  readonly loaded: ResourceSnapshot<EditorLoaded>;
}

const warned = (message: string, error: unknown) =>
  log.warn(message, error instanceof Error ? error.message : String(error));

/** Creates, edits and deletes one group chat or private conversation. */
export class CreateGroupChatController extends SnapshotModel<EditorForm> {
  readonly groupNameController = new TextController();
  /** Loaded on `editor.load()`; the error page's retry is `editor.refresh()`. */
  readonly editor: ResourceModel<EditorLoaded>;
  /** The picked image's preview, which the save waits for. */
  private imageReady: Promise<void> = Promise.resolve();
  private readonly saving = new SingleFlight();
  private readonly deleting = new SingleFlight();

  constructor(
    private readonly services: GroupEditorServices,
    readonly setup: EditorSetup,
  ) {
    super({
      people: [],
      pickedImage: null,
      sending: false,
      isSaving: false,
      loaded: { status: LoadStatus.Idle, data: null, error: null },
    });
    this.editor = new ResourceModel(() => this.loadEditor());
    this.follow(this.editor, (loaded) => ({ loaded }));
  }

  get name(): string {
    return this.groupNameController.text.trim();
  }

  get chosenPeople(): People[] {
    return this.getSnapshot().people.filter((person) => person.isSelected);
  }

  get isSaving(): boolean {
    return this.getSnapshot().isSaving;
  }

  private get loaded(): EditorLoaded | null {
    return this.getSnapshot().loaded.data;
  }

  // An edit that could not load its conversation stays on the error page: an empty form saved over the
  // conversation would drop its members and image.
  private async loadEditor(): Promise<EditorLoaded> {
    const { activity, isOpen, hubId } = this.setup;
    const editing = activity === 'update';
    const details = editing ? await this.loadDetails() : undefined;
    const member = currentMember()?.user;
    const loaded: EditorLoaded = {
      canDelete: editing && ((await this.isCreator(details)) || member?.is_admin === true),
      ...(await this.loadCurrentImage(details?.thumbnail ?? '')),
      interestCategories: [],
      isAdmin: false,
      isStaff: false,
    };
    if (!isOpen) return loaded;
    try {
      return {
        ...loaded,
        interestCategories: await this.loadInterests(hubId, details),
        isAdmin: member?.is_admin === true,
        isStaff: member?.is_staff === true,
      };
    } catch (error) {
      warned('Interests not loaded', error);
      throw error;
    }
  }

  /** The conversation's settings; its name and members fill the form. */
  private async loadDetails(): Promise<CreatedGroupResponseData | undefined> {
    let details: CreateGroupResponseModel;
    try {
      details = await request('getChatGroupDetails', { conversation_id: this.setup.conversationId });
    } catch (error) {
      warned('Conversation details not loaded', error);
      throw error;
    }
    const data = details.response_data;
    this.groupNameController.text = data?.name ?? '';
    const joined = (data?.joined_users ?? []).filter((member) => member.user_id !== undefined);
    if (joined.length > 0) this.update({ people: joined.map(memberOf) });
    return data;
  }

  private async isCreator(details: CreatedGroupResponseData | undefined): Promise<boolean> {
    const creator = details?.created_by;
    return creator !== undefined && creator === (await sessionValues()).user_id;
  }

  /** Keeps the current image to send again with an update, but only an image the server answered with. */
  private async loadCurrentImage(url: string): Promise<Pick<EditorLoaded, 'imageUrl' | 'imageBase64'>> {
    if (url === '') return { imageUrl: url, imageBase64: '' };
    this.update({ pickedImage: null });
    try {
      const image = await this.services.downloadImage(url);
      return { imageUrl: url, imageBase64: image ? await blobToBase64(image) : '' };
    } catch (error) {
      warned('Current chat image not loaded', error);
      return { imageUrl: url, imageBase64: '' };
    }
  }

  private async loadInterests(
    hubId: string,
    details: CreatedGroupResponseData | undefined,
  ): Promise<AvailableInterestCategories[]> {
    const categories = await loadInterestCategories(hubId);
    if (this.setup.conversationId.trim() !== '') markLinkedInterests(categories, details);
    await translateCategories(categories);
    return categories;
  }

  /** The pencil button: asks for an image; the save waits until its preview is made. */
  async fileData(): Promise<void> {
    try {
      const file = await this.services.pickImage();
      if (!file) return;
      let ready = () => {};
      this.imageReady = new Promise<void>((resolve) => (ready = resolve));
      this.update({ pickedImage: await this.services.wrapImage(file, () => ready()) });
    } catch (error) {
      log.error('Chat image not picked', error);
    }
  }

  /** The member's chip: the person stays listed, unchosen. */
  removePeopleFromChat(person: People): void {
    const unchosen = new People({ ...person, isSelected: false });
    this.update({
      people: this.getSnapshot().people.map((entry) => (entry.user_id === person.user_id ? unchosen : entry)),
    });
  }

  /** The people picker's result replaces the list. */
  addListData(list: readonly People[]): void {
    this.update({ people: [...list] });
  }

  selectedInterestIds(): string[] {
    return (this.loaded?.interestCategories ?? []).flatMap((entry) =>
      Interest.getIds(entry.available_interests ?? []),
    );
  }

  /** The save button; a second tap while a save runs joins it. */
  createGroupButtonCall(options: SaveOptions): Promise<void> {
    return this.whileSaving(this.saving.run(() => this.save(options)));
  }

  private async save(options: SaveOptions): Promise<void> {
    const { isOpen, hubId, conversationId } = this.setup;
    const userIds = this.chosenPeople.map((person) => person.user_id ?? '');
    if (this.name === '') return this.services.toast(translateKey('please_select_group_name'));
    if (userIds.length === 0 && !isOpen) return this.services.toast(translateKey('please_select_user'));
    this.update({ sending: true });
    const name = this.name;
    try {
      await this.imageReady;
      const body = await this.post(options.activity, {
        name,
        userIds,
        interestIds: this.selectedInterestIds(),
        thumbnail: this.thumbnailToSend(options.activity),
        isOpen,
        target: options.activity === 'create' ? { hub_id: hubId } : { conversation_id: conversationId },
      });
      this.update({ sending: false });
      const created = body.conversation_id;
      if (options.activity === 'create' && typeof created !== 'string')
        throw new Error('A created conversation without its id');
      this.services.toast(answerMessage(body));
      await this.afterSave(options, name, typeof created === 'string' ? created : conversationId);
    } catch (error) {
      this.update({ sending: false });
      const refusal = refusalMessage(error);
      if (refusal !== null) return this.services.toast(refusal);
      log.error('Conversation not saved', error instanceof Error ? error.message : String(error));
      this.services.errorPopup(`${translateKey('error_while_saving')}.`);
    }
  }

  private thumbnailToSend(activity: EditorActivity): string | null {
    const picked = this.getSnapshot().pickedImage?.thumbnail;
    if (picked) return picked;
    const current = this.loaded?.imageBase64 ?? '';
    return activity === 'update' && current !== '' ? current : null;
  }

  /** The accepted answer's body; a refusal rejects as `request` does. */
  private async post(activity: EditorActivity, form: GroupForm): Promise<JsonMap> {
    const session = await sessionValues();
    const name = activity === 'create' ? 'messageGroupCreate' : 'messageGroupUpdate';
    return acceptedBody(await postFormOf(name, groupFormPairs(session, form)));
  }

  private async afterSave(options: SaveOptions, name: string, conversationId: string): Promise<void> {
    if (options.activity === 'create' && options.isDesktop && options.chatScreenModel) {
      options.chatScreenModel.refreshThreads = true;
      options.chatScreenModel.showThirdSection('');
      return;
    }
    const thread = new MessageThreadsChat({
      name,
      id: conversationId,
      conversation_id: conversationId,
      unread_message_count: 0,
      is_joined: true,
      joined_user_count: 0,
      joined_users: [],
      is_muted: false,
      title: this.setup.isOpen ? 'Chat' : 'Direct',
    });
    if (await this.services.hasPendingInductions())
      return this.services.showInductions(() => this.services.openConversation(thread));
    if (options.activity === 'create') this.services.openConversation(thread);
    else this.services.close({ Flag: true, groupName: name });
  }

  /** The confirmed delete; one request however often it is confirmed. */
  deleteChatGroup(): Promise<void> {
    return this.whileSaving(this.deleting.run(() => this.delete()));
  }

  /** The button stays busy until neither a save nor a delete runs. */
  private whileSaving(running: Promise<void>): Promise<void> {
    this.update({ isSaving: true });
    return running.finally(() => this.update({ isSaving: this.saving.isRunning || this.deleting.isRunning }));
  }

  private async delete(): Promise<void> {
    this.update({ sending: true });
    try {
      const { network_id } = await sessionValues();
      const { message } = await requestWithMessage('postMessageConDelete', {
        conversation_id: this.setup.conversationId,
        network_id,
      });
      this.update({ sending: false });
      this.services.toast(message);
      this.services.close({ Flag: 'deleted', groupName: this.name });
    } catch (error) {
      if (!isRefusal(error)) warned('Conversation not deleted', error);
      this.update({ sending: false });
      this.services.toast(failureMessage(error));
    }
  }

  override dispose(): void {
    this.editor.dispose();
    super.dispose();
  }
}
