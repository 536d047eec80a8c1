import { BaseModel } from '#/core/viewmodel/base_model';
import { currentMember } from '#/data/current_member';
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

/** The concierge: checks the member in, then shows the space's helpdesks and the member's requests. */
export class ConciergeModel extends BaseModel {
  stage: 'checking' | 'page' = 'checking';
  spaceId = '';
  selectedTab = 0;
  /** A concierge that goes away takes its check-in page with it. */
  private readonly gone = new AbortController();
  private started = false;

  constructor(
    private readonly host: MethodChannelHelper | null,
    private readonly gate: Gate,
  ) {
    super();
  }

  /** Runs the gate once, then shows the page whatever it answered. */
  async init(texts: GateTexts): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!currentMember()) await memberUtility.setUserRegisteredData().catch(() => undefined);
    const passed = await this.gate(
      {
        methodChannelHelper: this.host,
        title: texts.title,
        sub_title: texts.subTitle,
        loading_title: texts.loadingTitle,
        loading_sub_title: texts.loadingSubTitle,
        service_call: (spaceId) => {
          this.spaceId = spaceId;
          this.notifyListeners();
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
    this.stage = 'page';
    this.notifyListeners();
  }

  selectTab(position: number): void {
    this.selectedTab = position;
    this.notifyListeners();
  }

  override dispose(): void {
    this.gone.abort();
    super.dispose();
  }
}
