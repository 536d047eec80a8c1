import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { SingleFlight } from '#/data/single_flight';
import { translateKey } from '#/utils/translate_key';
import { sessionUtility } from '#/session/session';
import type { RecommendedGroup } from '#/core/models/chat/recommended_groups';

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

const idOf = (group: RecommendedGroup) => group.conversation_id ?? '';

export interface ChosenGroups {
  /** In the order chosen: all of them at first, then one put last each time it is chosen again. */
  readonly chosenIds: readonly string[];
  readonly groupsShown: ResourceSnapshot<readonly RecommendedGroup[]>;
  /** The join request is on its way. */
  readonly isJoining: boolean;
}

/**
 * The recommended group chats, all chosen at first, joined in one request. Without any, the page closes
 * (its spinner stays until it has); a page that cannot load says so and offers a way on.
 */
export class SelectChatGroupBaseModel extends SnapshotModel<ChosenGroups> {
  readonly groups: ResourceModel<readonly RecommendedGroup[]>;
  private readonly joining = new SingleFlight();

  constructor(private readonly services: SelectChatGroupServices) {
    super({
      chosenIds: [],
      groupsShown: { status: LoadStatus.Idle, data: null, error: null },
      isJoining: false,
    });
    this.groups = new ResourceModel(() => this.loadGroups());
    this.follow(this.groups, (groupsShown) => ({ groupsShown }));
  }

  get isJoining(): boolean {
    return this.getSnapshot().isJoining;
  }

  private async loadGroups(): Promise<readonly RecommendedGroup[]> {
    let groups: RecommendedGroup[];
    try {
      groups = await this.recommendedGroups();
    } catch (error) {
      log.warn('Recommended groups not loaded', error instanceof Error ? error.message : String(error));
      this.services.onComplete(RECOMMENDED_GROUPS_STEP);
      throw error;
    }
    if (groups.length === 0) this.services.close();
    else this.update({ chosenIds: groups.map(idOf) });
    return groups;
  }

  /** The groups for the member's interests; a refusal recommends none. */
  private async recommendedGroups(): Promise<RecommendedGroup[]> {
    const interestIds = await sessionUtility.getPreference('user_interest');
    try {
      const groups = await request('getRecommendedMessageGroupsList', { interest_ids: interestIds });
      return groups.response_data ?? [];
    } catch (error) {
      if (isRefusal(error)) return [];
      throw error;
    }
  }

  isChosen(group: RecommendedGroup): boolean {
    return this.getSnapshot().chosenIds.includes(idOf(group));
  }

  /** Unchoosing and choosing again puts the group last. */
  OnClickChatGroup(conversationId: string): void {
    const { chosenIds } = this.getSnapshot();
    this.update({
      chosenIds: chosenIds.includes(conversationId)
        ? chosenIds.filter((id) => id !== conversationId)
        : [...chosenIds, conversationId],
    });
  }

  /** The join button; one request for every chosen group, and one however often it is tapped. */
  onRegister(): Promise<void> {
    const running = this.joining.run(() => this.join());
    this.update({ isJoining: true });
    return running.finally(() => this.update({ isJoining: false }));
  }

  private async join(): Promise<void> {
    const { chosenIds } = this.getSnapshot();
    if (chosenIds.length === 0) {
      this.services.close(true);
      this.services.hideSpinner();
      return this.services.onComplete(RECOMMENDED_GROUPS_STEP);
    }
    this.services.showSpinner(`${translateKey('submitting')}..`);
    try {
      await request('joinChatGroups', { conversation_id: chosenIds.join(',') });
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

  override dispose(): void {
    this.groups.dispose();
    super.dispose();
  }
}
