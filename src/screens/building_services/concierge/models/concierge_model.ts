import { currentMember } from '#/data/current_member';
import { SnapshotModel } from '#/data/snapshot_model';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { hostNavigation } from '#/services/host_navigation';
import { memberUtility } from '#/utility/member';
import type { CheckInArguments } from '../../check_in/models/check_in_model';

export const CONCIERGE_TABS = 2;

/** The gate to pass before the concierge shows: the service the gate runs stores the member's space. */
export type Gate = (args: CheckInArguments, signal: AbortSignal) => Promise<boolean>;

/** What the check-in page says on the concierge's behalf; "#spaceName" is the member's space. */
export interface GateTexts {
  title: string;
  subTitle: string;
  loadingTitle: string;
  loadingSubTitle: string;
  errorTitle: string;
  errorDescription: string;
  errorButtonText: string;
}

interface ConciergeState {
  readonly stage: 'checking' | 'page';
  /** The space the check-in found the member in. */
  readonly spaceId: string;
  readonly selectedTab: number;
}

/** The concierge: checks the member in, then shows the space's helpdesks and the member's requests. */
export class ConciergeModel extends SnapshotModel<ConciergeState> {
  /** A concierge that goes away takes its check-in page with it. */
  private readonly gone = new AbortController();
  private started = false;

  constructor(
    private readonly host: MethodChannelHelper | null,
    private readonly gate: Gate,
  ) {
    super({ stage: 'checking', spaceId: '', selectedTab: 0 });
  }

  get stage(): ConciergeState['stage'] {
    return this.getSnapshot().stage;
  }

  get spaceId(): string {
    return this.getSnapshot().spaceId;
  }

  get selectedTab(): number {
    return this.getSnapshot().selectedTab;
  }

  /** Runs the gate once, then shows the page whatever it answered. */
  async init(texts: GateTexts): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!currentMember()) await memberUtility.setUserRegisteredData().catch(() => undefined);
    const passed = await this.gate(
      {
        methodChannelHelper: this.host ?? undefined,
        title: texts.title,
        sub_title: texts.subTitle,
        loading_title: texts.loadingTitle,
        loading_sub_title: texts.loadingSubTitle,
        service_call: (spaceId) => {
          this.update({ spaceId });
          return Promise.resolve(false);
        },
        serviceButtonEnable: false,
        errorTitle: texts.errorTitle,
        errorDescription: texts.errorDescription,
        errorButtonText: texts.errorButtonText,
      },
      this.gone.signal,
    ).catch((error: unknown) => {
      log.warn('Check-in gate failed', error);
      return false;
    });
    if (this.isDisposed) return;
    if (!passed) void hostNavigation.getToNativeScreen().catch(() => undefined);
    this.update({ stage: 'page' });
  }

  selectTab(position: number): void {
    this.update({ selectedTab: position });
  }

  override dispose(): void {
    this.gone.abort();
    super.dispose();
  }
}
