import type { JsonMap } from '#/data/envelope';
import { onAppVisibilityChange } from '#/core/app_visibility';
import type { Payments } from '#/core/models/billing/billing_data';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { onRecordsChanged } from '#/data/changed_records';
import { currentMember } from '#/data/current_member';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { sessionValues } from '#/data/session_loader';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { type BoughtTickets, type MyTickets } from '#/screens/event_tickets';
import type { RoomsList } from '#/screens/room_booking';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import { busMessageType, notificationUtility } from '#/services/native_notification_utility';
import { checksUtility } from '#/utility/checks';
import { sessionUtility } from '#/session/session';
import { DisplayTranslations } from '#/data/translation';
import { MemberCheckIn, ResponseData } from '#/core/models/site_pass/member_check_in';
import {
  navigationStateOf,
  overduePayments,
  type NavigationState,
  type StaffAction,
} from './site_pass_rules';

/** The site-pass push on the notification bus. */
export const SITE_PASS_PUSH = 305;

/** One ticket of today with the order it belongs to. */
export interface EventTicketCheat {
  readonly myTicket: MyTickets;
  readonly ticket: BoughtTickets;
}

/** What the staff screens hand the pass; the member's own pass takes only `arguments`. */
export interface SitePassOptions {
  readonly isAdmin: boolean;
  /** A pass answer already at hand, shown before the first read. */
  readonly memberCheckIn?: MemberCheckIn | null;
  /** The holder staff chose. */
  readonly userId?: string;
  readonly userEmail?: string;
  readonly isVisitor?: boolean;
  readonly onCheckIn?: () => Promise<void>;
  /** Registers the visitor and checks them in; the backend's answer on success, nothing otherwise. */
  readonly onVisitorReg?: () => Promise<JsonMap | null | undefined>;
  readonly onCheckOut?: (locationId: string, userId: string) => Promise<void>;
  readonly arguments?: Readonly<Record<string, unknown>> | null;
}

/** The location the host started the pass for; only the host's start call carries it. */
export function hostLocationName(args: Readonly<Record<string, unknown>> | null | undefined): string | null {
  if (args?.hostStart !== true || typeof args.data !== 'string') return null;
  try {
    return decodeURIComponent(args.data);
  } catch {
    log.warn('The location to check in at is not readable');
    return null;
  }
}

function isCheckedInAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const state = (answer as { checked_in_state?: unknown }).checked_in_state;
  return state === true || state === 'true';
}

type Shown = (text: string | null | undefined) => string;

export interface SitePassState {
  readonly isVisitor: boolean;
  readonly navigationState: NavigationState;
  /** The staff panel's check mark: the holder is in and nothing is left to do. */
  readonly done: boolean;
  /** The staff panel's action is running. */
  readonly acting: boolean;
  readonly visitorNotFound: boolean;
  readonly isWarningDismissed: boolean;
  readonly backgroundPermission: boolean;
  /** The pass the staff screens handed in, shown until the first read answers. */
  readonly handed: ResponseData | null;
  /** The pass a visitor's registration answered with; it is not read again. */
  readonly registered: ResponseData | null;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: Shown;
  readonly passShown: ResourceSnapshot<ResponseData>;
  readonly ticketsShown: ResourceSnapshot<EventTicketCheat[]>;
  readonly roomsShown: ResourceSnapshot<RoomsList[]>;
  readonly billingShown: ResourceSnapshot<Payments[]>;
}

const NOTHING_YET = { status: ResourceStatus.Idle, data: null, error: null } as const;

/**
 * One holder's site pass: the pass itself, today's tickets, room bookings and due payments, the automatic
 * check-in while the host says the member is on site, and the staff action of the pop-up.
 */
export class SitePassHomeModel extends SnapshotModel<SitePassState> {
  readonly pass: ResourceModel<ResponseData>;
  readonly tickets: ResourceModel<EventTicketCheat[]>;
  readonly rooms: ResourceModel<RoomsList[]>;
  readonly billing: ResourceModel<Payments[]>;

  private options: SitePassOptions = { isAdmin: false };
  private userID = '';
  private suggestedUserId = '';
  private checkInRetryCount = 0;
  private readonly staffActions = new SingleFlight();
  private readonly translations = new DisplayTranslations();
  private readonly releases: (() => void)[] = [];

  constructor() {
    super({
      isVisitor: false,
      navigationState: 'has_parent',
      done: false,
      acting: false,
      visitorNotFound: false,
      isWarningDismissed: false,
      backgroundPermission: false,
      handed: null,
      registered: null,
      shown: (text) => text ?? '',
      passShown: NOTHING_YET,
      ticketsShown: NOTHING_YET,
      roomsShown: NOTHING_YET,
      billingShown: NOTHING_YET,
    });
    this.pass = new ResourceModel(() => this.fetchPass());
    this.tickets = new ResourceModel(() => this.fetchTickets());
    this.rooms = new ResourceModel(() => this.fetchRooms());
    this.billing = new ResourceModel(() => this.fetchBilling());
    this.follow(this.pass, (passShown) => ({ passShown }));
    this.follow(this.tickets, (ticketsShown) => ({ ticketsShown }));
    this.follow(this.rooms, (roomsShown) => ({ roomsShown }));
    this.follow(this.billing, (billingShown) => ({ billingShown }));
    // Each answer brings texts to translate.
    for (const part of [this.pass, this.tickets, this.rooms, this.billing])
      this.releases.push(part.subscribe(() => void this.translate()));
  }

  /** The last pass registered, read or handed in. */
  get userData(): ResponseData | null {
    const { registered, handed } = this.getSnapshot();
    return registered ?? this.getSnapshot().passShown.data ?? handed;
  }

  private get isAdmin(): boolean {
    return this.options.isAdmin;
  }

  private get isVisitor(): boolean {
    return this.getSnapshot().isVisitor;
  }

  /** Names of people are shown as they are. */
  private async translate(): Promise<void> {
    const pass = this.userData;
    const texts = [
      pass?.checkin_info?.onsite_status,
      pass?.checkin_info?.location_name,
      pass?.user_group?.name,
      pass?.details?.active_membership?.name,
      ...this.ticketList.flatMap(({ myTicket, ticket }) => [
        myTicket.event?.title,
        myTicket.event?.venue?.name,
        ticket.ticket?.name,
      ]),
      ...this.roomList.flatMap((room) => [
        room.title,
        ...(room.room_features ?? []).map((feature) => feature.name),
      ]),
      ...this.overduePaymentList.map((payment) => payment.title),
    ];
    if (await this.translations.translateAll(texts))
      this.update({ shown: (text) => this.translations.shown(text) });
  }

  /** The pass is being read; the screen shows its loading indicator meanwhile. */
  get isReading(): boolean {
    const status = this.getSnapshot().passShown.status;
    return status === ResourceStatus.Loading || status === ResourceStatus.Refreshing;
  }

  /** The pass could not be read and none is at hand: the screen shows why, with a retry. */
  get isPassMissing(): boolean {
    return (
      this.getSnapshot().passShown.status === ResourceStatus.Failed &&
      this.userData === null &&
      !this.getSnapshot().visitorNotFound
    );
  }

  /** The overdue payments of the last billing answer, as of now; none while the last billing read failed. */
  get overduePaymentList(): Payments[] {
    const billing = this.getSnapshot().billingShown;
    return billing.status === ResourceStatus.Failed ? [] : overduePayments(billing.data, Date.now());
  }

  get isToHidePayment(): boolean {
    return this.overduePaymentList.length > 0;
  }

  get ticketList(): EventTicketCheat[] {
    return this.getSnapshot().ticketsShown.data ?? [];
  }

  get roomList(): RoomsList[] {
    return this.getSnapshot().roomsShown.data ?? [];
  }

  /** The action the staff panel's button runs now, named by what it does. */
  get staffAction(): StaffAction | null {
    const { onCheckIn, onCheckOut, onVisitorReg } = this.options;
    if (this.getSnapshot().visitorNotFound) return onVisitorReg ? 'register' : null;
    if (onCheckIn) return 'check_in';
    if (onCheckOut && this.userData?.isActive === true) return 'check_out';
    return null;
  }

  get showBottomPanel(): boolean {
    const { done, acting } = this.getSnapshot();
    return this.isAdmin && (this.staffAction !== null || done || acting);
  }

  /** Called once when the screen is ready. */
  async getData(options: SitePassOptions): Promise<void> {
    this.options = options;
    const ownId = (await sessionValues()).user_id;
    const handed = options.memberCheckIn?.response_data ?? null;
    if (handed) {
      this.userID = handed.user?.user_id ?? ownId;
      this.suggestedUserId = handed.visit_to_user?.user_id ?? '';
    }
    this.update({
      isVisitor: options.isVisitor === true,
      navigationState: navigationStateOf(options.arguments ?? null, options.isAdmin),
      handed,
    });
    void this.checkLocationPermission(false);
    const reads = this.holderOf(options, ownId);
    if (reads) {
      void this.open();
      if (!this.isVisitor) void Promise.all([this.tickets.load(), this.rooms.load(), this.billing.load()]);
    }
    this.listen();
  }

  /** Chooses whose pass is read; false when there is no holder to read. */
  private holderOf(options: SitePassOptions, ownId: string): boolean {
    if (!options.isAdmin) this.userID = ownId;
    else if (options.userId) this.userID = options.userId;
    else if (this.isVisitor && options.userEmail) this.userID = ownId;
    else return false;
    return true;
  }

  /** The host's location check-in is sent once per opening, before the first read. */
  private async open(): Promise<void> {
    const location = hostLocationName(this.options.arguments);
    if (location !== null) await this.setMemberCheckIn({ locationName: location });
    await this.getSitePassData();
  }

  private listen(): void {
    const stopPush = notificationUtility()?.listenWhileAlive(this, 'HomeScreenSite', (event) => {
      if (busMessageType(event) === SITE_PASS_PUSH) void this.getSitePassData();
    });
    if (stopPush) this.releases.push(stopPush);
    // A membership bought on another screen or in another tab shows on the pass at once.
    this.releases.push(onRecordsChanged('membership', () => void this.getSitePassData()));
    // Without a page (view models run in Node too) there is no visibility to follow.
    if (typeof document === 'undefined') return;
    this.releases.push(
      onAppVisibilityChange((visibility) => {
        if (visibility !== 'foreground') return;
        void this.checkLocationPermission(true);
        // Back in the app: meanwhile another device may have booked, bought or paid.
        void this.readAgain();
      }),
    );
  }

  /** Reads the pass and what it shows again: since the last read the member may have booked, bought or paid. */
  async readAgain(): Promise<void> {
    const parts = this.isVisitor ? [] : [this.tickets, this.rooms, this.billing];
    await Promise.all([this.getSitePassData(), ...parts.map((part) => part.refetch())]);
  }

  /** Reads the pass again, as it is from now on; after an automatic check-in, once more. */
  async getSitePassData(): Promise<void> {
    if (this.getSnapshot().visitorNotFound || this.isDisposed) return;
    appChannelHelper()?.notify('isDataLoading', { status: true });
    await this.pass.refetch();
    const { status, data, error } = this.getSnapshot().passShown;
    if (status === ResourceStatus.Ready && data) await this.afterRead(data);
    else if (this.isVisitor && isRefusal(error)) this.update({ visitorNotFound: true });
    appChannelHelper()?.notify('isDataLoading', { status: false });
  }

  private async afterRead(pass: ResponseData): Promise<void> {
    if (pass.isActive) {
      this.update({ done: !(this.isVisitor || this.options.onCheckOut) });
      return;
    }
    if (!this.isAdmin && isCheckedInAnswer(await checksUtility.quickCheckUserInDimension())) {
      // A pass closed while the host answered checks no one in.
      if (this.isDisposed) return;
      await this.setMemberCheckIn({ locationID: await this.homeLocationId() });
      if (this.checkInRetryCount < 1) {
        this.checkInRetryCount += 1;
        await this.getSitePassData();
      }
    }
    this.update({ done: false });
  }

  private async homeLocationId(): Promise<string> {
    const stored = await sessionUtility.getPreference('homeLocationID').catch(() => '');
    return stored || (currentMember()?.existing_profile?.selected_home_location_id ?? '');
  }

  /** Checks the holder in; true when the backend accepted it. Failures are logged only. */
  async setMemberCheckIn(at: { locationID?: string; locationName?: string }): Promise<boolean> {
    try {
      await request('memberCheckIn', {
        checked_out_from: 'admin',
        checked_in_user_id: this.userID,
        ...(at.locationID !== undefined ? { space_id: at.locationID } : {}),
        ...(at.locationName !== undefined ? { location_name: at.locationName } : {}),
      });
      return true;
    } catch (error) {
      log.warn('Check-in not made', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  private async fetchPass(): Promise<ResponseData> {
    const fields = {
      checked_in_user_id: this.userID,
      ...(this.isVisitor && this.options.userEmail ? { email: this.options.userEmail } : {}),
      ...(this.suggestedUserId ? { suggested_user_id: this.suggestedUserId } : {}),
    };
    // A member reads only their own pass; the administration read is for staff.
    const pass = (await request(this.isAdmin ? 'getSitePassAdmin' : 'getSitePass', fields)).response_data;
    if (!pass) throw new Error('The pass answer holds no pass');
    return pass;
  }

  private async fetchTickets(): Promise<EventTicketCheat[]> {
    const answer = await request('getTickets', { checked_in_user_id: this.userID });
    const orders = answer.response_data?.my_tickets ?? [];
    return orders.flatMap((myTicket) => (myTicket.tickets ?? []).map((ticket) => ({ myTicket, ticket })));
  }

  private async fetchRooms(): Promise<RoomsList[]> {
    const rooms = await request('getRoomBookingDetails', {
      checked_in_user_id: this.userID,
      todays_tickets: 'true',
      datetime_offset: String(Math.trunc(timeZoneOffsetSeconds())),
    });
    return rooms.roomsList;
  }

  private async fetchBilling(): Promise<Payments[]> {
    const billing = await request('getSitePassBillingData', { checked_in_user_id: this.userID });
    return billing.response_data.payments ?? [];
  }

  /** The staff panel's button; a second tap while it runs joins the first. */
  callOnCheckIn(): Promise<void> {
    return this.staffActions.run(async () => {
      const action = this.staffAction;
      if (action === null) return;
      this.update({ acting: true, done: false });
      try {
        if (action === 'register') await this.register();
        else {
          if (action === 'check_in') await this.options.onCheckIn?.();
          else
            await this.options.onCheckOut?.(
              this.userData?.checkin_info?.location_id ?? '',
              this.userData?.user?.user_id ?? '',
            );
          await this.getSitePassData();
        }
      } catch (error) {
        log.warn('Staff action failed', error instanceof Error ? error.message : String(error));
        this.update({ done: false });
      }
      this.update({ acting: false });
    });
  }

  /** A registered visitor's pass comes with the answer; it is shown at once, not read again. */
  private async register(): Promise<void> {
    const answer = await this.options.onVisitorReg?.();
    const pass = answer ? MemberCheckIn.fromJson(answer).response_data : null;
    this.update(pass ? { registered: pass, done: true } : { done: false });
  }

  dismissWarning(): void {
    this.update({ isWarningDismissed: true });
  }

  /** Asks the device again; on return to the app, a refusal changes nothing. */
  async checkLocationPermission(onlyWhenGranted: boolean): Promise<void> {
    const granted = await checksUtility.locationPermissionGranted();
    if (onlyWhenGranted && !granted) return;
    this.update({ backgroundPermission: granted });
  }

  override dispose(): void {
    this.releases.splice(0).forEach((release) => release());
    for (const part of [this.pass, this.tickets, this.rooms, this.billing]) part.dispose();
    super.dispose();
  }
}
