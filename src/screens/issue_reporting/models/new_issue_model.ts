import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { isStandaloneApp } from '#/core/constants';
import type { AvailableLocations } from '#/core/models/available_locations';
import { IssuesAvailableResponse, type AvailableIssues } from '#/core/models/issues/issue_classifications';
import {
  carryChoice,
  chooseKept,
  chosenIssue,
  issueRowsOf,
  keptChoiceOf,
  type KeptChoice,
  selectIssue,
  selectOther,
  selectSubIssue,
  type UIIssueAvailable,
} from './issue_picker';
import { isKeptRefusal } from '#/data/answer';
import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { CachedAnswerModel, type CachedAnswerSnapshot } from '#/data/cached_answer_model';
import { LoadStatus } from '#/data/load_status';
import { request, requestVerdict } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { FormDraft } from '#/data/drafts';
import type { JsonMap } from '#/data/envelope';
import { refusalMessage } from '#/data/failure';
import { OrderedTurns } from '#/data/ordered_turns';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { analyticsUtility } from '#/utility/analytics';
import { feedbackUtility } from '#/utility/feedback';
import { optionalHostCall } from '#/helper/call_host';
import { memberUtility } from '#/utility/member';
import { sharedFetches, sharedMemberData } from '#/services/shared_fetches';
import {
  catalogueTexts,
  asReceived,
  moveToDesignation,
  oversizeMessage,
  reportRefusals,
  reportedSpace,
  topLocationTexts,
  type ShownText,
} from './issue_rules';
import { ShownTexts } from './shown_texts';

/** Catalogues the server answered without accepting: shown, never kept. */
const refusedCatalogues = new WeakSet<IssuesAvailableResponse>();

/**
 * The catalogue as last accepted, shared with the ticket lists; the member's, so sign-out forgets it. An
 * answer the server did not accept is shown but never kept: it writes nothing, and the kept copy stays.
 */
export const CATALOGUE_ANSWER: CachedAnswerDefinition<IssuesAvailableResponse> = {
  key: 'issue_reporting',
  read: (json) => {
    if (isKeptRefusal(json)) throw new Error('not an accepted answer');
    const stored = IssuesAvailableResponse.fromJson(json);
    if (!stored.available_issues) throw new Error('no catalogue');
    return stored;
  },
  write: (answer) => (refusedCatalogues.has(answer) ? undefined : answer.toJson()),
};
const DEFAULT_SIZE_LIMIT_MB = 5;

/** What the form asks of the device: the media sheet and pickers, and the pop-ups. */
export interface IssueFormServices {
  pickMedia(): Promise<{ file: File; kind: MultiMediaType } | null>;
  compressImage(file: File, sizeInMB: number): Promise<File | null>;
  wrap(file: File, kind: MultiMediaType, ready: () => void): Promise<ExtendPickedFile>;
  videoThumbnail(file: File): Promise<string | null>;
  confirmRemove(): Promise<boolean>;
  pickLocation(current: AvailableLocations | undefined): Promise<AvailableLocations | undefined>;
}

/** The member a member of staff raises the ticket for. */
export interface ReportFor {
  userId: string;
  /** The member's location, proposed when the staff member's own record names no home. */
  locationId: string;
}

export interface NewIssueOptions {
  /** The classification a host or caller hands over, as the route's "data" JSON text. */
  data?: string;
  /** Taken once: the classification a deep link named. */
  deepLinkedId?: string | null;
  showMyIssues: boolean;
  services: IssueFormServices;
  /** Called when the member chooses, sends or leaves: the deep link's classification is not preselected again. */
  forgetDeepLink?: () => void;
  /** Staff's ticket for a member: sent in the member's name, the staff session's key beside it. */
  reportFor?: ReportFor;
}

function handedOverId(data: string | undefined): string | undefined {
  if (data === undefined || data === '') return undefined;
  try {
    const outer: unknown = JSON.parse(data);
    const inner = outer && typeof outer === 'object' ? (outer as Record<string, unknown>).data : undefined;
    const id =
      inner && typeof inner === 'object'
        ? (inner as Record<string, unknown>).issue_classification_id
        : undefined;
    return typeof id === 'string' ? id : undefined;
  } catch (error) {
    log.warn('Set Issue Classification Id From Arg error ', error);
    return undefined;
  }
}

/** The node whose selected-child chain leads to the space with the id, the chain set on the way. */
export function locationById(
  nodes: readonly AvailableLocations[] | undefined,
  id: string,
): AvailableLocations | undefined {
  for (const node of nodes ?? []) {
    if (node.location_id === id) return node;
    if (node.children) {
      const below = locationById(node.children, id);
      node.selectedChild = below;
      if (below) return node;
    }
  }
  return undefined;
}

/**
 * The server's catalogue. One it answered without accepting still shows (an empty catalogue comes so). No
 * answer, or an answer without a catalogue, fails the load.
 */
async function fetchCatalogue(): Promise<IssuesAvailableResponse> {
  const { accepted, answer } = await requestVerdict('issueClassifications', {});
  if (!answer.available_issues) throw new Error('The classification answer holds no catalogue');
  if (!accepted) refusedCatalogues.add(answer);
  return answer;
}

/** The network's location tree: the stored one, else the server's. */
async function locationTree(): Promise<AvailableLocations[] | undefined> {
  await sharedFetches.setLocationFromLocal();
  const stored = sharedMemberData().availableLocationResponse?.toClone().response?.available_locations;
  if (stored && stored.length > 0) return stored;
  try {
    return (await request('getLocations', {})).response?.available_locations;
  } catch (error) {
    log.warn('Location tree not loaded', error);
    return undefined;
  }
}

export interface NewIssueForm {
  readonly catalogue: CachedAnswerSnapshot<IssuesAvailableResponse>;
  /** The catalogue in rows of three, the member's choices marked on them; null until a catalogue shows. */
  readonly issueRows: readonly UIIssueAvailable[] | null;
  readonly selectedTabIndex: 0 | 1;
  readonly isEmergency: boolean;
  readonly allowKeyAccess: boolean;
  readonly selectedLocation: AvailableLocations | undefined;
  /** The member chose the location: a fresh catalogue proposes the home no more. */
  readonly isLocationPicked: boolean;
  readonly pickedFiles: readonly ExtendPickedFile[];
  readonly isMediaProcessing: boolean;
  readonly description: string;
  readonly sending: boolean;
  /** Bumps when the member sends a report, so the tickets tab loads again. */
  readonly reports: number;
  /** Display copies of the names; what is sent stays as received. A new function once copies came. */
  readonly shown: ShownText;
}

const NOTHING_TYPED = { description: '', ...keptChoiceOf([]) };

/** What a draft of the form keeps: the problem chosen and the texts typed. */
function typedOf(form: NewIssueForm): JsonMap {
  return { description: form.description, ...keptChoiceOf(form.issueRows ?? []) };
}

function keptText(kept: JsonMap, key: string): string {
  const text = kept[key];
  return typeof text === 'string' ? text : '';
}

function keptChoice(kept: JsonMap): KeptChoice {
  return {
    category: keptText(kept, 'category'),
    subType: keptText(kept, 'subType'),
    other: typeof kept.other === 'string' ? kept.other : null,
  };
}

/** The report form and its catalogue, location proposal, preselection and submission. */
export class NewIssueModel extends SnapshotModel<NewIssueForm> {
  /** The kept catalogue shows at once, the server's follows; a failure leaves a shown one in place. */
  readonly catalogue = new CachedAnswerModel(CATALOGUE_ANSWER, fetchCatalogue);
  readonly isLocationEnabled: boolean;
  private readonly texts = new ShownTexts();
  /** Each catalogue answer is shown in turn, so choices made on one carry over to the next. */
  private readonly shows = new OrderedTurns();
  private readonly translations = new OrderedTurns();
  private showing = Promise.resolve();
  private translating = Promise.resolve();
  /** The catalogue answer the rows were last made from. */
  private rowsFrom: IssuesAvailableResponse | null = null;
  private treeLoad: Promise<AvailableLocations[] | undefined> | null = null;
  private tree?: AvailableLocations[];
  private preselected = false;
  private readonly sendingReport = new SingleFlight();
  /** A report sent again after its answer was lost keeps its temporary id, so the server makes it once. */
  private readonly reportId = new SendId();
  /** What is typed outlasts a revoked session, for the member's next sign-in; staff keep one per member. */
  private readonly typed: FormDraft;
  /** Read once, for the first catalogue shown. */
  private keptTyped: Promise<JsonMap | undefined> | null = null;
  private readonly handedOver?: string;
  private readonly deepLinkedId: string;
  private readonly services: IssueFormServices;
  private readonly forgetDeepLink: () => void;
  readonly reportFor?: ReportFor;

  constructor(options: NewIssueOptions) {
    const config = getAppConfig()?.home?.issueReporting;
    super({
      catalogue: { status: LoadStatus.Idle, data: null, error: null, fromCache: false },
      issueRows: null,
      selectedTabIndex: options.showMyIssues ? 1 : 0,
      isEmergency: false,
      allowKeyAccess: config?.accessToggleDefaultValue === true,
      selectedLocation: undefined,
      isLocationPicked: false,
      pickedFiles: [],
      isMediaProcessing: false,
      description: '',
      sending: false,
      reports: 0,
      shown: asReceived,
    });
    this.isLocationEnabled = config?.disableLocationSelection !== true;
    this.handedOver = handedOverId(options.data);
    this.deepLinkedId = options.deepLinkedId ?? '';
    this.services = options.services;
    this.forgetDeepLink = options.forgetDeepLink ?? (() => undefined);
    this.reportFor = options.reportFor;
    this.typed = new FormDraft(
      options.reportFor ? `issue_report_for_${options.reportFor.userId}` : 'issue_report',
    );
    this.follow(this.catalogue, (catalogue) => this.catalogueChanged(catalogue));
    this.typed.begin(NOTHING_TYPED);
  }

  private keepTyped(): void {
    this.typed.keep(typedOf(this.getSnapshot()));
  }

  /** A page closed without a choice is done with the deep link too: the next page does not preselect it. */
  override dispose(): void {
    this.forgetDeepLink();
    this.catalogue.dispose();
    super.dispose();
  }

  /** The kept catalogue, then the server's; again after a failure. Settles once both are shown. */
  async load(): Promise<void> {
    void this.locations();
    await this.catalogue.load();
    await this.showing;
    await this.translating;
  }

  readonly retry = (): void => void this.load();

  /** The network's location tree, asked for once. */
  private locations(): Promise<AvailableLocations[] | undefined> {
    this.treeLoad ??= locationTree();
    return this.treeLoad;
  }

  private catalogueChanged(catalogue: NewIssueForm['catalogue']): Partial<NewIssueForm> {
    const { data } = catalogue;
    if (data !== null && data !== this.rowsFrom) {
      this.rowsFrom = data;
      this.showing = this.shows.run(() => this.show(data));
    }
    return { catalogue };
  }

  /**
   * Shows a catalogue: new rows, the home location proposed, the handed-over choice made. A choice already
   * made on the rows shown before (and any Other text typed there) is kept instead, its location move redone.
   */
  private async show(answer: IssuesAvailableResponse): Promise<void> {
    if (this.isDisposed) return;
    const rows = issueRowsOf(answer);
    const firstShow = this.keptTyped === null;
    this.keptTyped ??= this.typed.kept();
    const typed = firstShow ? await this.keptTyped : undefined;
    if (!currentMember()) await memberUtility.setUserRegisteredData();
    this.tree = await this.locations();
    const proposed = this.getSnapshot().isLocationPicked ? undefined : await this.proposedHome();
    // Read after the waits: what the member chose meanwhile on the form shown is kept too.
    const form = this.getSnapshot();
    const location = form.isLocationPicked ? form.selectedLocation : proposed;
    const kept = carryChoice(form.issueRows ?? [], rows);
    if (kept) moveLocationFor(kept, location);
    else this.preselect(rows, location);
    const draftCategory = typed && chooseKept(rows, keptChoice(typed));
    if (draftCategory) moveLocationFor(draftCategory, location);
    const description = form.description === '' && typed ? keptText(typed, 'description') : form.description;
    this.update({ issueRows: rows, selectedLocation: location, description });
    this.translating = this.translations.run(() => this.translate());
  }

  /** Display copies of the category and sub-type names and of the top level of the tree. */
  private async translate(): Promise<void> {
    const [rows, tree] = [this.getSnapshot().issueRows ?? [], this.tree];
    function* fetched() {
      yield* catalogueTexts(rows);
      yield* topLocationTexts(tree);
    }
    if (await this.texts.add(fetched())) this.update({ shown: this.texts.shown });
  }

  private async proposedHome(): Promise<AvailableLocations | undefined> {
    // A ticket for a member starts at the member's own space, where the tree holds it, not the staff's. A
    // lookup marks its path in the tree, so the staff's is looked up only when the member's is not there.
    const memberHome = locationById(this.tree, this.reportFor?.locationId ?? '');
    if (memberHome?.location_name) return memberHome;
    const staffHome = locationById(
      this.tree,
      currentMember()?.existing_profile?.selected_child_home_location_id ?? '',
    );
    if (staffHome?.location_name) return staffHome;
    const home = staffHome ?? memberHome;
    await sharedFetches.getSpecificLocation();
    return sharedMemberData().selectedList[0] ?? home;
  }

  /** The handed-over classification is chosen; a deep link's only until the member chooses. */
  private preselect(rows: readonly UIIssueAvailable[], location: AvailableLocations | undefined): void {
    const wanted = [this.handedOver, this.preselected ? undefined : this.deepLinkedId].filter(
      (id): id is string => !!id,
    );
    if (wanted.length === 0) return;
    for (const row of rows) {
      for (const issue of row.rowIssues) {
        if (wanted.includes(issue.issue_classification_id ?? '')) {
          chooseIssue(rows, row, issue, location);
          continue;
        }
        const subType = issue.issue_sub_types?.find((entry) =>
          wanted.includes(entry.issue_classification_id ?? ''),
        );
        if (subType) {
          chooseIssue(rows, row, issue, location);
          subType.isSubTypeSelected = true;
        }
      }
    }
  }

  /** The choices are marks on the rows and on the location's chain; a new list of the rows draws them. */
  private marked(change: (rows: readonly UIIssueAvailable[]) => void): void {
    const rows = this.getSnapshot().issueRows;
    if (!rows) return;
    change(rows);
    this.update({ issueRows: [...rows] });
    this.keepTyped();
  }

  onIssueSelected(row: UIIssueAvailable, issue: AvailableIssues): void {
    this.preselected = true;
    this.forgetDeepLink();
    this.marked((rows) => chooseIssue(rows, row, issue, this.getSnapshot().selectedLocation));
  }

  onSubIssueSelected(rowIndex: number, subIndex: number): void {
    this.marked((rows) => selectSubIssue(rows, rowIndex, subIndex));
  }

  onOtherSelected(rowIndex: number): void {
    this.marked((rows) => selectOther(rows, rowIndex));
  }

  setOtherText(issue: AvailableIssues, text: string): void {
    this.marked(() => (issue.otherText.text = text));
  }

  setDescription(text: string): void {
    this.update({ description: text });
    this.keepTyped();
  }

  setEmergency(on: boolean): void {
    this.update({ isEmergency: on });
  }

  setKeyAccess(on: boolean): void {
    this.update({ allowKeyAccess: on });
  }

  selectTab(index: 0 | 1): void {
    this.update({ selectedTabIndex: index });
  }

  async showLocation(): Promise<void> {
    const picked = await this.services.pickLocation(this.getSnapshot().selectedLocation);
    if (!picked) return;
    this.update({ isLocationPicked: true, selectedLocation: picked });
  }

  /** Media redraw as their previews become ready. */
  private readonly mediaReady = (): void => this.update({ pickedFiles: [...this.getSnapshot().pickedFiles] });

  async selectImageAndVideo(): Promise<void> {
    const picked = await this.services.pickMedia();
    if (!picked || this.isDisposed) return;
    const limit = getAppConfig()?.common?.maxFileSizeInMb ?? DEFAULT_SIZE_LIMIT_MB;
    if (picked.kind === MultiMediaType.Video) {
      // A ticket raised by staff holds the configured limit for videos too.
      const refusal = this.reportFor && oversizeMessage(picked.file.size, limit);
      if (refusal) return feedbackUtility.showToastCenter(refusal);
      return this.addVideo(picked.file);
    }
    let file = picked.file;
    try {
      file = (await this.services.compressImage(file, file.size / 1_048_576)) ?? file;
    } catch (error) {
      log.error('Picture not compressed', error);
    }
    const refusal = oversizeMessage(file.size, limit);
    if (refusal) feedbackUtility.showToastCenter(refusal);
    else
      this.update({ pickedFiles: [await this.services.wrap(file, MultiMediaType.Image, this.mediaReady)] });
  }

  /** Videos have no size limit; one whose thumbnail fails goes without it. */
  private async addVideo(file: File): Promise<void> {
    this.update({ isMediaProcessing: true });
    try {
      const record = await this.services.wrap(file, MultiMediaType.Video, this.mediaReady);
      try {
        record.thumbnail = await this.services.videoThumbnail(file);
      } catch (error) {
        log.error('Video thumbnail failed', error);
      }
      this.update({ pickedFiles: [record] });
    } catch (error) {
      log.error('Video not added', error);
    } finally {
      this.update({ isMediaProcessing: false });
    }
  }

  async removeImageAndVideo(index: number): Promise<void> {
    if (!(await this.services.confirmRemove())) return;
    this.update({ pickedFiles: this.getSnapshot().pickedFiles.filter((_, at) => at !== index) });
  }

  async onSupportCall(): Promise<void> {
    await optionalHostCall('openDialer', {
      phone_number: currentMember()?.issue_reporting_emergency_contact ?? '',
    });
  }

  /** One report per tap: a tap while one is on its way joins it, and the button is busy meanwhile. */
  onIssueSubmit(): Promise<void> {
    return this.sendingReport.run(async () => {
      this.update({ sending: true });
      try {
        await this.submit();
      } finally {
        this.update({ sending: false });
      }
    });
  }

  private async submit(): Promise<void> {
    this.forgetDeepLink();
    const form = this.getSnapshot();
    const issue = chosenIssue(form.issueRows ?? []);
    const refusals = reportRefusals(issue, this.isLocationEnabled, form.selectedLocation);
    if (refusals.length > 0) {
      for (const key of refusals)
        void feedbackUtility.displayPopup(i18next.t(key), i18next.t('error')).catch(log.error);
      return;
    }
    const fields = {
      title: issue.issue_name || ' ',
      description: issue.description,
      is_high_priority: String(form.isEmergency),
      allow_key_access: String(form.allowKeyAccess),
      issue_classification_id: issue.issue_classification_id,
      additional_description: form.description,
      ...reportedSpace(form.selectedLocation, this.isLocationEnabled),
    };
    const file = form.pickedFiles[0];
    // Staff's page shows its own loading layout meanwhile.
    const spinner = !this.reportFor;
    if (spinner) feedbackUtility.showSpinner(i18next.t('reporting_issue'));
    const options = this.reportFor ? { session: { user_id: this.reportFor.userId } } : {};
    try {
      // The thumbnail comes late and only stands for the file: the same file is the same report.
      await this.reportId.send({ fields, file: file?.file }, (id) =>
        file
          ? request(
              'setIssueReportField',
              {
                ...fields,
                temporary_userpost_id: id,
                ...(file.thumbnail ? { thumbnail: file.thumbnail } : {}),
                uploaded_file: file.file,
              },
              options,
            )
          : request('setIssueReportFieldnew', { ...fields, temporary_userpost_id: id }, options),
      );
    } catch (error) {
      if (spinner) feedbackUtility.hideSpinner();
      const refusal = refusalMessage(error);
      const text = i18next.t('issue_reporting_failed');
      void feedbackUtility
        .displayPopup(refusal ? `${text}. ${refusal}` : text, i18next.t('error'))
        .catch(log.error);
      return;
    }
    if (spinner) feedbackUtility.hideSpinner();
    analyticsUtility
      .logEvent('issue_report_success', { issue_classification_id: issue.issue_classification_id })
      .catch((error) => log.error('Report event not logged', error));
    const done = i18next.t('issue_reported_successfully');
    if (isStandaloneApp() || this.reportFor) feedbackUtility.showToastCenter(done);
    else void feedbackUtility.displayPopup(done, 'success').catch(log.error);
    const reports = this.getSnapshot().reports + 1;
    // Staff go on to the reported list with the rest of the form kept; the member to the tickets tab.
    if (this.reportFor) this.update({ pickedFiles: [], reports });
    else this.update({ pickedFiles: [], description: '', reports, selectedTabIndex: 1 });
    this.typed.clear();
  }
}

/** The location moves to the kind of place the category concerns; its sub-types' own kinds never move it. */
function moveLocationFor(category: AvailableIssues, location: AvailableLocations | undefined): void {
  const designation = (category.location_intent ?? '').trim();
  if (designation !== '' && location) moveToDesignation(designation, location);
}

function chooseIssue(
  rows: readonly UIIssueAvailable[],
  row: UIIssueAvailable,
  issue: AvailableIssues,
  location: AvailableLocations | undefined,
): void {
  selectIssue(rows, row, issue);
  moveLocationFor(issue, location);
}
