import { BaseModel } from '#/core/viewmodel/base_model';
import { send } from '#/data/call';
import { log } from '#/platform/logger';
import { UNREACHABLE_MESSAGE } from '#/screens/directory/models/directory_texts';
import { SingleFlight } from '#/screens/pre_launch/models/single_flight';
import { translateKey } from '#/utils/translate_key';
import { sessionUtility } from '#/utils/utility/session';
import { RecommendedGroups, type Response } from '../records/recommended_groups';

/** The step code with which the registration pages refer to the recommended groups. */
export const RECOMMENDED_GROUPS_STEP = 107;

export interface SelectChatGroupServices {
  /** Closes the page; true after a join. */
  close(result?: true): void;
  onComplete(step: number): void;
  showSpinner(text: string): void;
  hideSpinner(): void;
  toast(message: string): void;
  /** Tells the host that registration ended, here with "error". */
  registrationCompleted(data: string): void;
}

export type GroupsLoad = 'loading' | 'loaded' | 'failed';

const idOf = (group: Response) => group.conversation_id ?? '';

/** The recommended group chats, all chosen at first, joined in one request. */
export class SelectChatGroupBaseModel extends BaseModel {
  groups: Response[] = [];
  chosenIds: string[] = [];
  load: GroupsLoad = 'loading';
  failureMessage = UNREACHABLE_MESSAGE;
  private readonly joining = new SingleFlight();

  constructor(private readonly services: SelectChatGroupServices) {
    super();
  }

  get isJoining(): boolean {
    return this.joining.isRunning;
  }

  async getRecommendedGroups(): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    try {
      const interestIds = await sessionUtility.getPreference('user_interest');
      const envelope = await send('getRecommendedMessageGroupsList', { interest_ids: interestIds });
      if (envelope.status !== 200) throw new Error(`Recommended groups answered ${envelope.status}`);
      const answer = RecommendedGroups.fromJson(envelope.body);
      const groups = answer.success >= 1 ? (answer.response_data ?? []) : [];
      if (groups.length === 0) return this.services.close();
      this.groups = groups;
      this.chosenIds = groups.map(idOf);
      this.load = 'loaded';
    } catch (error) {
      // A page that cannot load says so and offers a way on, never an endless spinner.
      log.warn('Recommended groups not loaded', error instanceof Error ? error.message : String(error));
      this.load = 'failed';
      this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    }
    this.notifyListeners();
  }

  isChosen(group: Response): boolean {
    return this.chosenIds.includes(idOf(group));
  }

  /** Unchoosing and choosing again puts the group last. */
  OnClickChatGroup(conversationId: string): void {
    this.chosenIds = this.chosenIds.includes(conversationId)
      ? this.chosenIds.filter((id) => id !== conversationId)
      : [...this.chosenIds, conversationId];
    this.notifyListeners();
  }

  /** The join button; one request for every chosen group, and one however often it is tapped. */
  onRegister(): Promise<void> {
    const running = this.joining.run(() => this.join());
    this.notifyListeners();
    return running.finally(() => this.notifyListeners());
  }

  private async join(): Promise<void> {
    if (this.chosenIds.length === 0) {
      this.services.close(true);
      this.services.hideSpinner();
      return this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    }
    this.services.showSpinner(`${translateKey('submitting')}..`);
    try {
      const envelope = await send('joinChatGroups', { conversation_id: this.chosenIds.join(',') });
      if (envelope.status !== 200) throw new Error(`Join answered ${envelope.status}`);
      const answer = RecommendedGroups.fromJson(envelope.body);
      this.services.hideSpinner();
      if (answer.success >= 1) this.services.close(true);
      else {
        this.services.registrationCompleted('error');
        this.services.toast(answer.message || UNREACHABLE_MESSAGE);
      }
      this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    } catch (error) {
      log.warn('Recommended groups not joined', error instanceof Error ? error.message : String(error));
      this.services.hideSpinner();
      this.services.toast(UNREACHABLE_MESSAGE);
    }
  }
}
