import { SnapshotModel } from '#/data/snapshot_model';
import type { CheckInRouteArguments } from '#/navigation/route_specs/building_services';
import { log } from '#/platform/logger';
import { notificationUtility } from '#/services/native_notification_utility';
import { checksUtility } from '#/utility/checks';
import { sessionUtility } from '#/session/session';
import { isCheckedInStatus, presenceSpace, withSpaceName } from './check_in_rules';

/** What a service that needs the member on site hands the gate. */
/** The route's arguments, with what a check-in cannot run without. */
export type CheckInArguments = CheckInRouteArguments &
  Required<Pick<CheckInRouteArguments, 'service_call' | 'loading_title' | 'loading_sub_title'>>;

/** Default texts, already translated by the caller's translator. */
export interface CheckInTexts {
  title: string;
  subTitle: string;
  errorTitle: string;
  errorDescription: string;
  errorButtonText: string;
}

/** What the page does for the model: close, and the dialogs it shows. */
export interface CheckInPageActions {
  close(result: boolean): void;
  /** The not-checked-in question: true tries again, false gives up. */
  askNotCheckedIn(title: string, description: string, button: string): Promise<boolean | undefined>;
  /** The notice shown when the member is still not in after a while. */
  showHelpDeskError(): void;
  /** Asks the host for its home screen. */
  hostHome(): void;
}

/** How long the member and the building take to come together. */
export const MEET_MS = 2000;
/** How long the page waits for the member to be found before it offers the ways out. */
export const HELP_DESK_NOTICE_MS = 5000;

export const BUILDING_IMAGE = 'assets/common/icon_building.png';

interface CheckInState {
  readonly title: string;
  readonly subTitle: string;
  readonly profilePicUrl: string;
  readonly buildingImage: string;
  /** The avatars have been told to meet. */
  readonly together: boolean;
  readonly ripplesOn: boolean;
  readonly serviceStarted: boolean;
  readonly serviceResult: boolean;
}

/**
 * The check-in page's state: asks the host whether the member is in, brings the two avatars together,
 * then runs the service in the member's space.
 */
export class CheckInModel extends SnapshotModel<CheckInState> {
  private spaceName = '';
  private spaceId = '';
  private abandoned = false;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private meetTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly args: CheckInArguments,
    private readonly texts: CheckInTexts,
    private readonly actions: CheckInPageActions,
  ) {
    super({
      title: args.title ?? texts.title,
      subTitle: args.sub_title ?? texts.subTitle,
      profilePicUrl: '',
      buildingImage: BUILDING_IMAGE,
      together: false,
      ripplesOn: true,
      serviceStarted: false,
      serviceResult: false,
    });
  }

  get title(): string {
    return this.getSnapshot().title;
  }

  get subTitle(): string {
    return this.getSnapshot().subTitle;
  }

  get profilePicUrl(): string {
    return this.getSnapshot().profilePicUrl;
  }

  get buildingImage(): string {
    return this.getSnapshot().buildingImage;
  }

  get together(): boolean {
    return this.getSnapshot().together;
  }

  get ripplesOn(): boolean {
    return this.getSnapshot().ripplesOn;
  }

  get isSingle(): boolean {
    return this.args.isSingleProfile === true;
  }

  get showsServiceButton(): boolean {
    const { serviceStarted, serviceResult } = this.getSnapshot();
    return this.args.serviceButtonEnable === true && serviceStarted && serviceResult;
  }

  start(): void {
    // Once any notification arrives the page stops acting on presence answers.
    this.stopListening =
      notificationUtility()?.listenWhileAlive(this, 'Concierge', () => this.setBack()) ?? null;
    void this.loadProfilePicture();
    void this.initProcess();
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      if (!this.isDisposed) this.actions.showHelpDeskError();
    }, HELP_DESK_NOTICE_MS);
  }

  setBack(): void {
    this.abandoned = true;
  }

  private async loadProfilePicture(): Promise<void> {
    const host = this.args.methodChannelHelper;
    if (!host) return;
    this.update({ profilePicUrl: await sessionUtility.getProfileImage(host).catch(() => '') });
  }

  /** Asks the host whether the member is checked in, and acts on the answer. */
  async initProcess(): Promise<void> {
    const host = this.args.methodChannelHelper;
    if (!host) return;
    try {
      const answer = await checksUtility.checkUserInDimension(host);
      const space = presenceSpace(answer);
      this.spaceName = space.spaceName ?? '';
      this.spaceId = space.spaceId;
      if (this.abandoned || this.isDisposed) return;
      if (isCheckedInStatus(answer)) {
        this.memberIsIn();
        return;
      }
      if (space.spaceName === null) return;
      this.update({ ripplesOn: false });
      const tryAgain = await this.actions.askNotCheckedIn(
        withSpaceName(this.args.errorTitle ?? this.texts.errorTitle, this.spaceName),
        withSpaceName(this.args.errorDescription ?? this.texts.errorDescription, this.spaceName),
        withSpaceName(this.args.errorButtonText ?? this.texts.errorButtonText, this.spaceName),
      );
      if (this.isDisposed) return;
      if (tryAgain === true) {
        this.update({ ripplesOn: true });
        await this.initProcess();
      } else if (tryAgain === false) this.actions.hostHome();
    } catch (error) {
      log.warn('Presence check ended', error);
    }
  }

  private memberIsIn(): void {
    // The member is in: the notice for members who are not must not follow.
    this.cancelNotice();
    this.update({ together: true, ripplesOn: false });
    this.meetTimer = setTimeout(() => {
      this.meetTimer = null;
      void this.met();
    }, MEET_MS);
  }

  private async met(): Promise<void> {
    if (this.isDisposed) return;
    const single = this.isSingle && this.args.singleImagePath;
    if (single) this.update({ buildingImage: single });
    await this.startServiceStage();
  }

  private async startServiceStage(): Promise<void> {
    this.update({
      ripplesOn: true,
      title: withSpaceName(this.args.loading_title, this.spaceName),
      subTitle: withSpaceName(this.args.loading_sub_title, this.spaceName),
      serviceStarted: true,
    });
    let serviceResult = false;
    try {
      serviceResult = await this.args.service_call(this.spaceId, this.spaceName);
    } catch (error) {
      log.warn('The service of the check-in failed', error);
    }
    this.update({ serviceResult });
    if (this.isDisposed) return;
    if (this.args.serviceButtonEnable !== true) {
      this.actions.close(true);
      return;
    }
    this.update({ ripplesOn: false });
  }

  private cancelNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }

  override dispose(): void {
    this.cancelNotice();
    if (this.meetTimer !== null) clearTimeout(this.meetTimer);
    this.stopListening?.();
    super.dispose();
  }
}
