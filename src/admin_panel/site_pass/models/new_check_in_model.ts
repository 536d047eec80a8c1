import { networkAppId } from '#/core/config/config_loader';
import type { Locations } from '#/core/models/main_bill_location';
import { MemberCheckIn } from '#/core/models/site_pass/member_check_in';
import type { MemberListItem } from '#/core/models/site_pass/search_member_model';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import { failureMessage } from '#/data/failure';
import { NewestWins } from '#/data/newest_wins';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import type { Company } from '#/screens/directory';
import { feedbackUtility } from '#/utility/feedback';
import { TextController } from '#/widgets/text_controller';

export const MISSING_DETAILS = 'Please enter required details';
const NOT_FOUND = 'User not found';
/** Type-aheads ask nothing for fewer characters. */
export const SUGGESTION_MIN_LENGTH = 3;

export interface NewCheckInState {
  readonly location: Locations | null;
  readonly member: MemberListItem | null;
  readonly company: Company | null;
  readonly visited: MemberListItem | null;
  /** The locations offered; none until they came, or when they could not be loaded. */
  readonly locations: readonly Locations[];
}

const EMPTY: NewCheckInState = { location: null, member: null, company: null, visited: null, locations: [] };

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

async function fetchLocations(): Promise<Locations[]> {
  return (await request('getLocations', {})).response_data?.locations ?? [];
}

async function fetchCompanies(): Promise<Company[]> {
  return (await request('getCompanies', { package_id: networkAppId() })).companies ?? [];
}

/** A pick goes when its field's text no longer is its name, so what is sent is what is shown. */
type Pick = 'member' | 'company' | 'visited';

/**
 * The reception's new check-in: a returning member checked in at a chosen location, or a new visitor
 * registered and checked in; both through the person's pass, which calls back here to send.
 */
export class NewCheckInModel extends SnapshotModel<NewCheckInState> {
  readonly memberSearch = new TextController();
  readonly firstName = new TextController();
  readonly surname = new TextController();
  readonly companyText = new TextController();
  readonly email = new TextController();
  readonly visitedSearch = new TextController();
  private readonly locations = new ResourceModel(fetchLocations);
  private readonly companies = new ResourceModel(fetchCompanies);
  private readonly searches = new NewestWins();
  private readonly sends = new SingleFlight<JsonMap | null>();
  private readonly checkIns = new SingleFlight();
  /** The rows of the last member search the server accepted. */
  private memberList: readonly MemberListItem[] = [];
  private readonly releases: (() => void)[] = [];

  constructor() {
    super(EMPTY);
    this.follow(this.locations, ({ data }) => ({ locations: data ?? [] }));
    this.dropPickWhenEdited('member', this.memberSearch, (state) => state.member?.name);
    this.dropPickWhenEdited('company', this.companyText, (state) => state.company?.name);
    this.dropPickWhenEdited('visited', this.visitedSearch, (state) => state.visited?.name);
  }

  private dropPickWhenEdited(
    pick: Pick,
    text: TextController,
    nameOf: (state: NewCheckInState) => string | null | undefined,
  ): void {
    this.releases.push(
      text.subscribe(() => {
        const state = this.getSnapshot();
        if (state[pick] !== null && text.text !== (nameOf(state) ?? '')) this.update({ [pick]: null });
      }),
    );
  }

  /** The locations and companies; a failure leaves the placeholder and no company suggestions. */
  start(): Promise<void> {
    return Promise.all([this.locations.load(), this.companies.load()]).then(() => undefined);
  }

  chooseLocation(location: Locations | null): void {
    this.update({ location });
  }

  pickMember(member: MemberListItem): void {
    this.update({ member });
    this.memberSearch.text = member.name ?? '';
  }

  pickVisited(member: MemberListItem): void {
    this.update({ visited: member });
    this.visitedSearch.text = member.name ?? '';
  }

  pickCompany(company: Company): void {
    this.update({ company });
    this.companyText.text = company.name ?? '';
  }

  /**
   * Members whose name or e-mail holds the text, from the server's search; a refused search keeps the rows
   * of the last one. None when a later search overtook this one.
   */
  async memberSuggestions(query: string): Promise<MemberListItem[] | null> {
    if (query.length < SUGGESTION_MIN_LENGTH) return [];
    try {
      const asked = await this.searches.ask(() => request('getSearchUserDetail', { string: query }));
      if (!asked.newest) return null;
      this.memberList = asked.answer.response ?? [];
    } catch (error) {
      if (isRefusal(error)) feedbackUtility.showToastCenter(error.serverMessage || NOT_FOUND);
      else log.warn('Member search failed', error instanceof Error ? error.message : String(error));
    }
    const wanted = query.toLowerCase();
    return this.memberList.filter(
      (member) =>
        member.name && (lower(member.name).includes(wanted) || lower(member.email).includes(wanted)),
    );
  }

  /** Loaded companies whose name holds the text; nothing is asked. */
  companySuggestions(query: string): Company[] {
    if (query.length < SUGGESTION_MIN_LENGTH) return [];
    const wanted = query.toLowerCase();
    const seen = new Set<string>();
    return (this.companies.getSnapshot().data ?? []).filter((company) => {
      const key = company.company_id ?? company.name ?? '';
      if (!company.name || !lower(company.name).includes(wanted) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /** The member to check in, with a location chosen; none (and the reason told) otherwise. */
  memberToCheckIn(): string | null {
    const { location, member } = this.getSnapshot();
    if (location && member?.user_id) return member.user_id;
    feedbackUtility.showToast(MISSING_DETAILS);
    return null;
  }

  /** Sent by the pass's check-in; a refusal is told, and the form stays as it is. */
  checkIn(): Promise<void> {
    return this.checkIns.run(async () => {
      const { location, member } = this.getSnapshot();
      try {
        await request('memberCheckIn', {
          space_id: location?.location_id ?? '',
          checked_out_from: 'admin',
          checked_in_user_id: member?.user_id ?? '',
        });
      } catch (error) {
        feedbackUtility.showToastCenter(failureMessage(error));
      }
    });
  }

  /** Every detail a visitor needs, as typed (a blank counts), and a location. */
  private get visitorComplete(): boolean {
    return (
      this.firstName.text !== '' &&
      this.surname.text !== '' &&
      this.email.text !== '' &&
      this.getSnapshot().location !== null
    );
  }

  /** The visitor's pass as the pass shows it before registration; none (and the reason told) when details are missing. */
  visitorPass(): MemberCheckIn | null {
    if (!this.visitorComplete) {
      feedbackUtility.showToast(MISSING_DETAILS);
      return null;
    }
    const { location, company, visited } = this.getSnapshot();
    return MemberCheckIn.fromJson({
      response_data: {
        user: {
          user_id: '',
          user_name: `${this.firstName.text} ${this.surname.text}`,
          firstname: this.firstName.text,
          surname: this.surname.text,
          email: this.email.text,
          profile_pic_url: null,
          title: null,
          company_name: company?.name || this.companyText.text,
        },
        visit_to_user: visited ? visited.toJson() : null,
        checkin_info: {
          last_onsite: null,
          is_active: false,
          location_id: location?.location_id,
          location_name: location?.location_name,
          type: '',
        },
      },
    });
  }

  /**
   * Registers the visitor and checks them in, once however often it is asked while it runs: the answer on
   * success (the visitor's details are then cleared), none on a refusal or failure, which is told and
   * leaves the form as it is.
   */
  registerVisitor(): Promise<JsonMap | null> {
    return this.sends.run(async () => {
      const { location, company, visited } = this.getSnapshot();
      try {
        const { answer, message } = await requestWithMessage('guestCheckIn', {
          space_id: location?.location_id ?? '',
          firstname: this.firstName.text,
          surname: this.surname.text,
          email: this.email.text,
          member_to_visit: visited?.user_id ?? '',
          company_id: company?.company_id ?? '0',
          company_name: this.companyText.text,
        });
        for (const text of [this.firstName, this.surname, this.companyText, this.email, this.visitedSearch])
          text.clear();
        this.update({ location: null, company: null, visited: null });
        if (message !== '') feedbackUtility.showToastCenter(message);
        return answer.toJson() as JsonMap;
      } catch (error) {
        feedbackUtility.showToastCenter(failureMessage(error));
        return null;
      }
    });
  }

  override dispose(): void {
    this.releases.splice(0).forEach((release) => release());
    this.searches.drop();
    this.locations.dispose();
    this.companies.dispose();
    super.dispose();
  }
}
