import { BaseModel } from '#/core/viewmodel/base_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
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
  /** Why the groups did not load, shown while `load` is "failed". */
  private failure: unknown = null;
  private readonly joining = new SingleFlight();

  constructor(private readonly services: SelectChatGroupServices) {
    super();
  }

  get failureMessage(): string {
    return failureMessage(this.failure);
  }

  get isJoining(): boolean {
    return this.joining.isRunning;
  }

  async getRecommendedGroups(): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    try {
      const groups = await this.recommendedGroups();
      if (groups.length === 0) return this.services.close();
      this.groups = groups;
      this.chosenIds = groups.map(idOf);
      this.load = 'loaded';
    } catch (error) {
      // A page that cannot load says so and offers a way on, never an endless spinner.
      log.warn('Recommended groups not loaded', error instanceof Error ? error.message : String(error));
      this.failure = error;
      this.load = 'failed';
      this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    }
    this.notifyListeners();
  }

  /** The groups for the member's interests; a refusal recommends none. */
  private async recommendedGroups(): Promise<Response[]> {
    const interestIds = await sessionUtility.getPreference('user_interest');
    try {
      const body = await request('getRecommendedMessageGroupsList', { interest_ids: interestIds });
      return RecommendedGroups.fromJson(body).response_data ?? [];
    } catch (error) {
      if (isRefusal(error)) return [];
      throw error;
    }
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
      await request('joinChatGroups', { conversation_id: this.chosenIds.join(',') });
      this.services.hideSpinner();
      this.services.close(true);
      this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    } catch (error) {
      this.services.hideSpinner();
      // A refusal ends the step here; a join without an answer may be tried again.
      const refused = isRefusal(error);
      if (refused) this.services.registrationCompleted('error');
      else log.warn('Recommended groups not joined', error instanceof Error ? error.message : String(error));
      this.services.toast(failureMessage(error));
      if (refused) this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    }
  }
}
