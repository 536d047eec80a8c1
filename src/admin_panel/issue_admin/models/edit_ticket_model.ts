import { getAppConfig } from '#/core/app_config_store';
import { AvailableLocations } from '#/core/models/available_locations';
import type { AvailableIssues } from '#/core/models/issues/issue_classifications';
import type { People } from '#/core/models/members/member_records';
import { isRefusal } from '#/data/answer';
import { cachedAnswer } from '#/data/cached_answer';
import { request, requestVerdict } from '#/data/call';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import { timeZoneOffsetSeconds } from '#/utils/date_time_utils';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { feedbackUtility } from '#/utility/feedback';
import { showActionFailure } from '#/widgets/snack_bar';
import { NameSearchModel } from '#/custom/member_search/name_search_model';
import { CATALOGUE_ANSWER, oversizeMessage, type IssueFormServices } from '#/screens/issue_reporting';
import type { HelpDesk, HelpDeskStaffMember } from '#/core/models/issues/helpdesks';
import type { IssueDetails, StatusUpdate } from '#/core/models/issues/ticket_details';
import {
  COMPLETED,
  OTHER,
  classificationIdOf,
  historyInOrder,
  savedSpaceId,
  subCategoryChoices,
  ticketProblem,
  type ProblemChoice,
} from './edit_ticket_rules';

const DEFAULT_SIZE_LIMIT_MB = 5;

/** The ticket with what its form offers to choose from. */
export interface LoadedTicket {
  readonly details: IssueDetails;
  /** Empty when the server refused its catalogue. */
  readonly catalogue: readonly AvailableIssues[];
  readonly helpdesks: readonly HelpDesk[];
  readonly history: readonly StatusUpdate[];
  /** When it was loaded: the completion moment shown while the ticket holds none. */
  readonly loadedAt: number;
}

export interface EditTicketForm {
  readonly problem: ProblemChoice;
  readonly location: AvailableLocations | undefined;
  /** A location was picked on the page: its chosen path shows as chips. */
  readonly locationPicked: boolean;
  readonly notes: string;
  readonly pickedFile: ExtendPickedFile | null;
  readonly mediaProcessing: boolean;
  readonly reporterName: string;
  /** The reporter chosen on the page; empty keeps the ticket's. */
  readonly reporterId: string;
  readonly helpdeskId: string;
  readonly staffId: string;
  /** Who the ticket is assigned to now: the stored assignee, or the one assigned on the page. */
  readonly assigneeId: string;
  /** A status key, sent as it is. */
  readonly status: string;
  /** Milliseconds since 1970; none until the ticket holds one or one is picked. */
  readonly completion: number | null;
  readonly allowKeyAccess: boolean;
  readonly emergency: boolean;
  /** A change is on its way. */
  readonly busy: boolean;
  /** A change that got no answer; the page shows why, with a retry. */
  readonly changeFailure: unknown;
  /** Saved or deleted: the page closes. */
  readonly finished: boolean;
  /** The ticket's load. */
  readonly ticket: ResourceSnapshot<LoadedTicket>;
  /** The staff of the chosen help desk; the newest desk's answer shows. */
  readonly staff: ResourceSnapshot<HelpDeskStaffMember[]>;
}

const EMPTY_FORM: EditTicketForm = {
  problem: { category: '', subCategory: '', otherText: '' },
  location: undefined,
  locationPicked: false,
  notes: '',
  pickedFile: null,
  mediaProcessing: false,
  reporterName: '',
  reporterId: '',
  helpdeskId: '',
  staffId: '',
  assigneeId: '',
  status: '',
  completion: null,
  allowKeyAccess: false,
  emergency: false,
  busy: false,
  changeFailure: null,
  finished: false,
  ticket: IDLE_RESOURCE,
  staff: IDLE_RESOURCE,
};

/** The catalogue as accepted, kept for the issue forms; a refusal leaves no categories, no answer the kept one. */
async function fetchCatalogue(): Promise<AvailableIssues[]> {
  const kept = cachedAnswer(CATALOGUE_ANSWER);
  try {
    const { accepted, answer } = await requestVerdict('issueClassifications', {});
    if (!accepted) return [];
    await kept.store(answer);
    return answer.available_issues ?? [];
  } catch (error) {
    if (isRefusal(error)) return [];
    const stored = await kept.cached();
    if (!stored) throw error;
    log.warn('Issue catalogue not loaded; the kept one shows', error);
    return stored.available_issues ?? [];
  }
}

async function fetchHelpdesks(details: IssueDetails): Promise<HelpDesk[]> {
  const { accepted, answer } = await requestVerdict('getAllHelpDesk', {
    space_id: details.space?.space_id ?? '',
    all_helpdesks: 'true',
  });
  return accepted ? (answer.response ?? []) : [];
}

async function fetchStaff(helpdeskId: string): Promise<HelpDeskStaffMember[]> {
  if (helpdeskId === '') return [];
  const { accepted, answer } = await requestVerdict('getHelpDeskStaff', {
    helpdesk_id: helpdeskId,
    all_helpdesks: 'true',
  });
  return accepted ? (answer.response ?? []) : [];
}

async function fetchTicket(issueId: string): Promise<LoadedTicket> {
  const answer = await request('getIssueReportingTicketsDetail', {
    issue_id: issueId,
    offset: String(timeZoneOffsetSeconds()),
  });
  const details = answer.response?.issue_details;
  if (!details) throw new Error('The ticket answer holds no ticket');
  const [catalogue, helpdesks] = await Promise.all([fetchCatalogue(), fetchHelpdesks(details)]);
  return {
    details,
    catalogue,
    helpdesks,
    history: historyInOrder(details.status_update ?? []),
    loadedAt: Date.now(),
  };
}

function storedMoment(text: string | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

/** The form's values as the ticket holds them. */
function formOf(loaded: LoadedTicket): Partial<EditTicketForm> {
  const { details, helpdesks } = loaded;
  const helpdeskId = helpdesks.some((desk) => desk.id === details.helpdesk_id)
    ? (details.helpdesk_id ?? '')
    : '';
  const space = details.space;
  return {
    problem: ticketProblem(loaded.catalogue, details),
    location: space
      ? new AvailableLocations({
          location_name: space.name,
          location_id: space.space_id,
          designation: space.designation,
        })
      : undefined,
    locationPicked: false,
    notes: details.additional_description ?? '',
    reporterName: details.reported_by?.user_name ?? '',
    reporterId: '',
    helpdeskId,
    staffId: helpdeskId === '' ? '' : (details.assigned_to?.user_id ?? ''),
    assigneeId: details.assigned_to?.user_id ?? '',
    status: details.status ?? '',
    completion: storedMoment(details.completion_date),
    allowKeyAccess: details.allow_key_access === true,
    emergency: details.emergency_report === true,
  };
}

/** A reported ticket as staff edit it: its details, its assignment, its status and its deletion. */
export class EditTicketModel extends SnapshotModel<EditTicketForm> {
  private readonly ticket: ResourceModel<LoadedTicket>;
  private readonly staff = new ResourceModel<HelpDeskStaffMember[]>(() => Promise.resolve([]));
  /** The reporter's name search. */
  readonly search = new NameSearchModel();
  private readonly changes = new SingleFlight<boolean>();
  private failedChange: (() => Promise<boolean>) | null = null;

  constructor(
    /** Empty when the page came without one (after a reload): nothing is asked. */
    readonly issueId: string,
    private readonly services: IssueFormServices,
    private readonly onChange?: () => void,
  ) {
    super(EMPTY_FORM);
    this.ticket = new ResourceModel(() => fetchTicket(issueId));
    this.follow(this.ticket, (ticket) => ({ ticket }));
    this.follow(this.staff, (staff) => ({ staff }));
  }

  /** Loads the ticket and fills the form from it, then its desk's staff; again after a failure. */
  async load(): Promise<void> {
    if (this.issueId === '') return;
    await this.ticket.load();
    const loaded = this.ticket.getSnapshot().data;
    if (!loaded || this.isDisposed) return;
    this.update(formOf(loaded));
    await this.staff.reload(() => fetchStaff(this.getSnapshot().helpdeskId));
  }

  readonly retry = (): void => void this.load();

  private get catalogue(): readonly AvailableIssues[] {
    return this.ticket.getSnapshot().data?.catalogue ?? [];
  }

  /** A new category starts at its first sub-category, Other when it has none. */
  chooseCategory(name: string): void {
    const category = this.catalogue.find((issue) => issue.name === name);
    this.update({ problem: { category: name, subCategory: subCategoryChoices(category)[0], otherText: '' } });
  }

  chooseSubCategory(name: string): void {
    this.update({ problem: { ...this.getSnapshot().problem, subCategory: name, otherText: '' } });
  }

  setOtherText(text: string): void {
    this.update({ problem: { ...this.getSnapshot().problem, otherText: text } });
  }

  setNotes(text: string): void {
    this.update({ notes: text });
  }

  /** A name typed over the chosen reporter forgets the choice. */
  typeReporter(text: string): void {
    this.update({ reporterName: text, reporterId: '' });
  }

  chooseReporter(person: People): void {
    this.update({ reporterName: person.user_name ?? '', reporterId: person.user_id ?? '' });
  }

  chooseHelpdesk(id: string): void {
    this.update({ helpdeskId: id, staffId: '' });
    void this.staff.reload(() => fetchStaff(id));
  }

  chooseStaff(id: string): void {
    this.update({ staffId: id });
  }

  chooseStatus(key: string): void {
    this.update({ status: key });
  }

  setCompletion(moment: Date): void {
    this.update({ completion: moment.getTime() });
  }

  setAllowKeyAccess(on: boolean): void {
    this.update({ allowKeyAccess: on });
  }

  setEmergency(on: boolean): void {
    this.update({ emergency: on });
  }

  async pickLocation(): Promise<void> {
    const picked = await this.services.pickLocation(this.getSnapshot().location);
    if (picked) this.update({ location: picked, locationPicked: true });
  }

  /** One photo or video, held to the configured size whatever its kind. */
  async pickMedia(): Promise<void> {
    const picked = await this.services.pickMedia();
    if (!picked || this.isDisposed) return;
    const limit = getAppConfig()?.common?.maxFileSizeInMb ?? DEFAULT_SIZE_LIMIT_MB;
    let file = picked.file;
    if (picked.kind === MultiMediaType.Image) {
      try {
        file = (await this.services.compressImage(file, file.size / 1_048_576)) ?? file;
      } catch (error) {
        log.error('Picture not compressed', error);
      }
    }
    const refusal = oversizeMessage(file.size, limit);
    if (refusal) return feedbackUtility.showToastCenter(refusal);
    this.update({ mediaProcessing: true });
    try {
      const ready = () => this.update({ pickedFile: this.getSnapshot().pickedFile });
      const record = await this.services.wrap(file, picked.kind, ready);
      if (picked.kind === MultiMediaType.Video)
        record.thumbnail = await this.services.videoThumbnail(file).catch((error: unknown) => {
          log.error('Video thumbnail failed', error);
          return null;
        });
      this.update({ pickedFile: record });
    } catch (error) {
      log.error('Media not added', error);
    } finally {
      this.update({ mediaProcessing: false });
    }
  }

  async removeMedia(): Promise<void> {
    if (await this.services.confirmRemove()) this.update({ pickedFile: null });
  }

  /** The edited ticket; the page closes once it is saved. */
  save(): Promise<boolean> {
    return this.change('save', async () => {
      await request('updateIssueDetailsWithFile', this.savedFields());
      this.update({ finished: true });
    });
  }

  /** The chosen help desk and staff member; the rest of the form stays as typed. */
  assign(): Promise<boolean> {
    const { staffId, helpdeskId } = this.getSnapshot();
    if (staffId === '') return Promise.resolve(false);
    return this.change('assign', async () => {
      await request('setIssueReportingTicketUpdate', {
        issue_id: this.issueId,
        assigned_to: staffId,
        helpdesk_id: helpdeskId,
      });
      this.update({ assigneeId: staffId });
    });
  }

  /** Deletes the ticket (the page asked first); the page closes. */
  delete(): Promise<boolean> {
    return this.change('delete', async () => {
      await request('setIssueReportingTicketUpdate', { issue_id: this.issueId, delete: 'true' });
      this.update({ finished: true });
    });
  }

  /** Sends the change that got no answer again. */
  retryChange(): void {
    const change = this.failedChange;
    this.dismissFailure();
    if (change) void change();
  }

  /** Back to the form as it was typed. */
  dismissFailure(): void {
    this.failedChange = null;
    this.update({ changeFailure: null });
  }

  /**
   * One request per tap. A refusal shows the server's words and keeps the form; no answer shows the failure
   * with a retry. The opener hears of a change only once it went through.
   */
  private change(kind: string, send: () => Promise<void>): Promise<boolean> {
    const run = (): Promise<boolean> =>
      this.changes.run(kind, async () => {
        this.update({ busy: true });
        try {
          await send();
        } catch (error) {
          if (isRefusal(error)) showActionFailure(error);
          else {
            this.failedChange = run;
            this.update({ changeFailure: error });
          }
          return false;
        } finally {
          this.update({ busy: false });
        }
        this.onChange?.();
        return true;
      });
    return run();
  }

  private savedFields() {
    const form = this.getSnapshot();
    const loaded = this.ticket.getSnapshot().data;
    const classificationId = classificationIdOf(this.catalogue, form.problem);
    const file = form.pickedFile;
    return {
      issue_id: this.issueId,
      emergency_report: String(form.emergency),
      allow_key_access: String(form.allowKeyAccess),
      additional_description: form.notes,
      description: form.problem.subCategory === OTHER ? form.problem.otherText : '',
      reported_by: form.reporterId || (loaded?.details.reported_by?.user_id ?? ''),
      assigned_to: form.assigneeId,
      issue_status: form.status,
      space_id: savedSpaceId(form.location),
      ...(classificationId ? { issue_classification_id: classificationId } : {}),
      // The moment the field shows is the one saved, a stored one kept as it is.
      completion_date:
        form.status === COMPLETED ? String(form.completion ?? loaded?.loadedAt ?? Date.now()) : '',
      ...(file?.thumbnail ? { thumbnail: file.thumbnail } : {}),
      ...(file ? { uploaded_file: file.file } : {}),
    };
  }

  override dispose(): void {
    this.ticket.dispose();
    this.staff.dispose();
    this.search.dispose();
    super.dispose();
  }
}
