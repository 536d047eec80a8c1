import { postForm } from '#/core/api_service/dio_interceptor';
import { appServerUrl } from '#/core/api_service/server_url';
import { ViewState } from '#/core/enum/viewstate';
import { Interest, type AvailableInterestCategories } from '#/core/models/interest';
import { BaseModel } from '#/core/viewmodel/base_model';
import { acceptedBody, answerMessage, isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { readEnvelope, type JsonMap } from '#/data/envelope';
import { failureMessage, refusalMessage } from '#/data/failure';
import { sessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
import { People } from '#/core/models/members/member_records';
import { blobToBase64 } from '#/utils/picked_media/base64';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import { joinUrl } from '#/core/url_join';
import { TextController } from '#/widgets/text_controller';
import type { ChatScreenModel } from '../../models/chat_screen_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { CreateGroupResponseModel, type JoinedUsers } from '../records/create_group_response';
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
  return People.of({
    user_id: joined.user_id,
    user_name: joined.user_name ?? null,
    email: joined.email ?? null,
    profile_pic_url: joined.profile_pic_url ?? null,
    title: joined.user_name ?? null,
    isSelected: true,
  });
}

/** Creates, edits and deletes one group chat or private conversation. */
export class CreateGroupChatController extends BaseModel {
  readonly groupNameController = new TextController();
  peopleList: People[] = [];
  pickedImage: ExtendPickedFile | null = null;
  details: CreateGroupResponseModel | null = null;
  interestCategories: AvailableInterestCategories[] = [];
  imageUrl = '';
  imageBase64 = '';
  conversationId = '';
  isOpen = false;
  hubId = '';
  isAdmin = false;
  isStaff = false;
  canDelete = false;
  /** The picked image's preview, which the save waits for. */
  private imageReady: Promise<void> = Promise.resolve();
  private readonly saving = new SingleFlight();
  private readonly deleting = new SingleFlight();

  constructor(private readonly services: GroupEditorServices) {
    super();
  }

  get name(): string {
    return this.groupNameController.text.trim();
  }

  get chosenPeople(): People[] {
    return this.peopleList.filter((person) => person.isSelected);
  }

  get isSaving(): boolean {
    return this.saving.isRunning || this.deleting.isRunning;
  }

  /** The first load, and the error page's retry. */
  async getData(setup: EditorSetup): Promise<void> {
    this.hubId = setup.hubId;
    this.isOpen = setup.isOpen;
    this.conversationId = setup.conversationId;
    this.setState(ViewState.Busy);
    // An edit that could not load its conversation stays on the error page: an empty form saved over
    // the conversation would drop its members and image.
    if (setup.activity === 'update' && !(await this.loadDetails())) return this.setState(ViewState.Error);
    if (!this.isOpen) return this.setState(ViewState.Idle);
    try {
      await this.loadInterests();
      this.setState(ViewState.Idle);
    } catch (error) {
      log.warn('Interests not loaded', error instanceof Error ? error.message : String(error));
      this.setState(ViewState.Error);
    }
  }

  private async loadDetails(): Promise<boolean> {
    try {
      this.details = CreateGroupResponseModel.fromJson(
        await request('getChatGroupDetails', { conversation_id: this.conversationId }),
      );
    } catch (error) {
      log.warn('Conversation details not loaded', error instanceof Error ? error.message : String(error));
      return false;
    }
    const data = this.details.response_data;
    this.groupNameController.text = data?.name ?? '';
    const session = await sessionValues();
    const creator = data?.created_by;
    this.canDelete =
      (creator !== undefined && creator === session.user_id) || currentMember()?.user?.is_admin === true;
    await this.loadCurrentImage(data?.thumbnail ?? '');
    const joined = (data?.joined_users ?? []).filter((member) => member.user_id !== undefined);
    if (joined.length > 0) this.peopleList = joined.map(memberOf);
    return true;
  }

  /** Keeps the current image to send again with an update, but only an image the server answered with. */
  private async loadCurrentImage(url: string): Promise<void> {
    this.imageUrl = url;
    this.imageBase64 = '';
    if (url === '') return;
    this.pickedImage = null;
    try {
      const image = await this.services.downloadImage(url);
      this.imageBase64 = image ? await blobToBase64(image) : '';
    } catch (error) {
      log.warn('Current chat image not loaded', error instanceof Error ? error.message : String(error));
    }
  }

  private async loadInterests(): Promise<void> {
    const member = currentMember()?.user;
    this.isAdmin = member?.is_admin === true;
    this.isStaff = member?.is_staff === true;
    const categories = await loadInterestCategories(this.hubId);
    if (this.conversationId.trim() !== '') markLinkedInterests(categories, this.details?.response_data);
    await translateCategories(categories);
    this.interestCategories = categories;
  }

  /** The pencil button: asks for an image; the save waits until its preview is made. */
  async fileData(): Promise<void> {
    try {
      const file = await this.services.pickImage();
      if (!file) return;
      let ready = () => {};
      this.imageReady = new Promise<void>((resolve) => (ready = resolve));
      this.pickedImage = await this.services.wrapImage(file, () => {
        ready();
        this.notifyListeners();
      });
    } catch (error) {
      log.error('Chat image not picked', error);
    } finally {
      this.notifyListeners();
    }
  }

  removePeopleFromChat(person: People): void {
    person.isSelected = false;
    const index = this.peopleList.findIndex((entry) => entry.user_id === person.user_id);
    if (index >= 0) this.peopleList[index] = person;
    this.notifyListeners();
  }

  /** The people picker's result replaces the list. */
  addListData(list: readonly People[]): void {
    this.peopleList = [...list];
    this.notifyListeners();
  }

  selectedInterestIds(): string[] {
    return this.interestCategories.flatMap((entry) => Interest.getIds(entry.available_interests ?? []));
  }

  /** The save button; a second tap while a save runs joins it. */
  createGroupButtonCall(options: SaveOptions): Promise<void> {
    const running = this.saving.run(() => this.save(options));
    this.notifyListeners();
    return running.finally(() => this.notifyListeners());
  }

  private async save(options: SaveOptions): Promise<void> {
    const userIds = this.chosenPeople.map((person) => person.user_id ?? '');
    if (this.name === '') return this.services.toast(translateKey('please_select_group_name'));
    if (userIds.length === 0 && !this.isOpen) return this.services.toast(translateKey('please_select_user'));
    this.setState(ViewState.Busy);
    const name = this.name;
    try {
      await this.imageReady;
      const body = await this.post(options.activity, {
        name,
        userIds,
        interestIds: this.selectedInterestIds(),
        thumbnail: this.thumbnailToSend(options.activity),
        isOpen: this.isOpen,
        target:
          options.activity === 'create' ? { hub_id: this.hubId } : { conversation_id: this.conversationId },
      });
      this.setState(ViewState.Idle);
      const created = body.conversation_id;
      if (options.activity === 'create' && typeof created !== 'string')
        throw new Error('A created conversation without its id');
      this.services.toast(answerMessage(body));
      await this.afterSave(options, name, typeof created === 'string' ? created : this.conversationId);
    } catch (error) {
      this.setState(ViewState.Idle);
      const refusal = refusalMessage(error);
      if (refusal !== null) return this.services.toast(refusal);
      log.error('Conversation not saved', error instanceof Error ? error.message : String(error));
      this.services.errorPopup(`${translateKey('error_while_saving')}.`);
    }
  }

  private thumbnailToSend(activity: EditorActivity): string | null {
    const picked = this.pickedImage?.thumbnail;
    if (picked) return picked;
    return activity === 'update' && this.imageBase64 !== '' ? this.imageBase64 : null;
  }

  /** The accepted answer's body; a refusal rejects as `request` does. */
  private async post(activity: EditorActivity, form: GroupForm): Promise<JsonMap> {
    const session = await sessionValues();
    const path =
      activity === 'create' ? 'app_api/message_group_create.php' : 'app_api/message_group_update.php';
    return acceptedBody(
      readEnvelope(await postForm(joinUrl(appServerUrl(), path), groupFormPairs(session, form))),
    );
  }

  private async afterSave(options: SaveOptions, name: string, conversationId: string): Promise<void> {
    if (options.activity === 'create' && options.isDesktop && options.chatScreenModel) {
      options.chatScreenModel.refreshThreads = true;
      options.chatScreenModel.thirdSection = '';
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
      title: this.isOpen ? 'Chat' : 'Direct',
    });
    if (await this.services.hasPendingInductions())
      return this.services.showInductions(() => this.services.openConversation(thread));
    if (options.activity === 'create') this.services.openConversation(thread);
    else this.services.close({ Flag: true, groupName: name });
  }

  /** The confirmed delete; one request however often it is confirmed. */
  deleteChatGroup(): Promise<void> {
    const running = this.deleting.run(() => this.delete());
    this.notifyListeners();
    return running.finally(() => this.notifyListeners());
  }

  private async delete(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      const { network_id } = await sessionValues();
      const body = await request('postMessageConDelete', {
        conversation_id: this.conversationId,
        network_id,
      });
      this.setState(ViewState.Idle);
      this.services.toast(answerMessage(body));
      this.services.close({ Flag: 'deleted', groupName: this.name });
    } catch (error) {
      if (!isRefusal(error))
        log.warn('Conversation not deleted', error instanceof Error ? error.message : String(error));
      this.setState(ViewState.Idle);
      this.services.toast(failureMessage(error));
    }
  }
}
