import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { isStandaloneApp } from '#/core/constants';
import type { AvailableLocations } from '#/core/models/available_locations';
import {
  IssuesAvailableResponse,
  carryChoice,
  chosenIssue,
  issueRowsOf,
  selectIssue,
  selectOther,
  selectSubIssue,
  type AvailableIssues,
  type UIIssueAvailable,
} from '#/core/models/issues/issue_classifications';
import { BaseModel } from '#/core/viewmodel/base_model';
import { isAcceptedAnswer, verdictOf } from '#/data/answer';
import { cachedAnswer, type CachedAnswerDefinition } from '#/data/cached_answer';
import { request, send } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { refusalMessage } from '#/data/failure';
import { SingleFlight } from '#/data/single_flight';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { analyticsUtility } from '#/utils/utility/analytics';
import { feedbackUtility } from '#/utils/utility/feedback';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { memberUtility } from '#/utils/utility/member';
import { sessionUtility } from '#/utils/utility/session';
import { sharedFetches, sharedMemberData } from '#/utils/utility/shared_fetches';
import { AvailableLocationResponse } from '#/utils/utility/shared_fetch_records';
import {
  catalogueTexts,
  moveToDesignation,
  oversizeMessage,
  reportRefusals,
  reportedSpace,
  topLocationTexts,
} from './issue_rules';
import { ShownTexts } from './shown_texts';

/** The catalogue as last accepted, shared with the ticket lists; the member's, so sign-out forgets it. */
export const CATALOGUE_ANSWER: CachedAnswerDefinition<IssuesAvailableResponse> = {
  key: 'issue_reporting',
  read: (json) => {
    if (!isAcceptedAnswer(json)) throw new Error('not an accepted answer');
    const stored = IssuesAvailableResponse.fromJson(json);
    if (!stored.available_issues) throw new Error('no catalogue');
    return stored;
  },
  write: (answer) => answer.toJson(),
};
const DEFAULT_SIZE_LIMIT_MB = 5;

export type LoadState = 'loading' | 'success' | 'failed';

/** What the form asks of the device: the media sheet and pickers, and the pop-ups. */
export interface IssueFormServices {
  pickMedia(): Promise<{ file: File; kind: MultiMediaType } | null>;
  compressImage(file: File, sizeInMB: number): Promise<File | null>;
  wrap(file: File, kind: MultiMediaType, ready: () => void): Promise<ExtendPickedFile>;
  videoThumbnail(file: File): Promise<string | null>;
  confirmRemove(): Promise<boolean>;
  pickLocation(current: AvailableLocations | undefined): Promise<AvailableLocations | undefined>;
}

export interface NewIssueOptions {
  /** The classification a host or caller hands over, as the route's "data" JSON text. */
  data?: unknown;
  /** Taken once: the classification a deep link named. */
  deepLinkedId?: string | null;
  showMyIssues: boolean;
  services: IssueFormServices;
  /** Called when the member chooses, sends or leaves: the deep link's classification is not preselected again. */
  forgetDeepLink?: () => void;
}

function handedOverId(data: unknown): string | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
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
 * The server's catalogue. One it answered without accepting still shows (an empty catalogue comes so); it is
 * not kept. No answer, or an answer without a catalogue, fails the load.
 */
async function fetchCatalogue(): Promise<{ answer: IssuesAvailableResponse; accepted: boolean }> {
  const { body, accepted } = verdictOf(await send('issueClassifications', {}));
  return { answer: IssuesAvailableResponse.fromJson(body), accepted };
}

/** The network's location tree: the stored one, else the server's. */
async function locationTree(): Promise<AvailableLocations[] | undefined> {
  await sharedFetches.setLocationFromLocal();
  const stored = sharedMemberData().availableLocationResponse?.toClone().response?.available_locations;
  if (stored && stored.length > 0) return stored;
  try {
    return AvailableLocationResponse.fromJson(await request('getLocations', {})).response
      ?.available_locations;
  } catch (error) {
    log.warn('Location tree not loaded', error);
    return undefined;
  }
}

/** The report form and its catalogue, location proposal, preselection and submission. */
export class NewIssueModel extends BaseModel {
  appState: LoadState = 'loading';
  issueRows: UIIssueAvailable[] = [];
  selectedTabIndex: 0 | 1;
  isEmergency = false;
  allowKeyAccess: boolean;
  readonly isLocationEnabled: boolean;
  selectedLocation?: AvailableLocations;
  isLocationPicked = false;
  pickedFiles: ExtendPickedFile[] = [];
  isMediaProcessing = false;
  description = '';
  /** Bumps when the member sends a report, so the tickets tab loads again. */
  reports = 0;
  /** Display copies of the names; what is sent stays as received. */
  readonly texts = new ShownTexts();
  private translation = Promise.resolve();
  private tree?: AvailableLocations[];
  private preselected = false;
  private readonly sending = new SingleFlight();
  private readonly handedOver?: string;
  private readonly deepLinkedId: string;
  private readonly services: IssueFormServices;
  private readonly forgetDeepLink: () => void;
  private readonly storedCatalogue = cachedAnswer(CATALOGUE_ANSWER);

  constructor(options: NewIssueOptions) {
    super();
    const config = getAppConfig()?.home?.issueReporting;
    this.selectedTabIndex = options.showMyIssues ? 1 : 0;
    this.allowKeyAccess = config?.accessToggleDefaultValue === true;
    this.isLocationEnabled = config?.disableLocationSelection !== true;
    this.handedOver = handedOverId(options.data);
    this.deepLinkedId = options.deepLinkedId ?? '';
    this.services = options.services;
    this.forgetDeepLink = options.forgetDeepLink ?? (() => undefined);
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** A page closed without a choice is done with the deep link too: the next page does not preselect it. */
  override dispose(): void {
    this.forgetDeepLink();
    super.dispose();
  }

  async load(): Promise<void> {
    this.appState = 'loading';
    this.notifyListeners();
    // An unreadable copy counts as none: the fresh answer follows.
    const stored = await this.storedCatalogue.cached();
    const treeLoad = locationTree();
    if (stored) await this.show(stored, await treeLoad);
    try {
      const { answer, accepted } = await fetchCatalogue();
      await this.show(answer, await treeLoad);
      if (accepted) await this.storedCatalogue.store(answer);
    } catch (error) {
      log.warn('Issue catalogue not loaded', error);
      // A stored copy already shown stays.
      if (!stored) this.appState = 'failed';
      this.notifyListeners();
    }
    await this.translation;
  }

  /**
   * Shows a catalogue: new rows, the home location proposed, the handed-over choice made. A choice already
   * made on the rows shown before (and any Other text typed there) is kept instead, its location move redone.
   */
  private async show(answer: IssuesAvailableResponse, tree: AvailableLocations[] | undefined): Promise<void> {
    if (this.isDisposed) return;
    const earlier = this.issueRows;
    this.issueRows = issueRowsOf(answer);
    if (!currentMember()) await memberUtility.setUserRegisteredData();
    this.tree = tree;
    if (!this.isLocationPicked) await this.proposeHome();
    const kept = carryChoice(earlier, this.issueRows);
    if (kept) this.moveLocationFor(kept);
    else this.preselect();
    this.appState = 'success';
    this.notifyListeners();
    this.translation = this.translation.then(() => this.translate());
  }

  /** Display copies of the category and sub-type names and of the top level of the tree. */
  private async translate(): Promise<void> {
    const [rows, tree] = [this.issueRows, this.tree];
    function* fetched() {
      yield* catalogueTexts(rows);
      yield* topLocationTexts(tree);
    }
    if ((await this.texts.add(fetched())) && !this.isDisposed) this.notifyListeners();
  }

  private async proposeHome(): Promise<void> {
    const homeId = currentMember()?.existing_profile?.selected_child_home_location_id ?? '';
    this.selectedLocation = locationById(this.tree, homeId);
    if (this.selectedLocation?.location_name) return;
    await sharedFetches.getSpecificLocation();
    this.selectedLocation = sharedMemberData().selectedList[0] ?? this.selectedLocation;
  }

  /** The handed-over classification is chosen; a deep link's only until the member chooses. */
  private preselect(): void {
    const wanted = [this.handedOver, this.preselected ? undefined : this.deepLinkedId].filter(
      (id): id is string => !!id,
    );
    if (wanted.length === 0) return;
    for (const row of this.issueRows) {
      for (const issue of row.rowIssues) {
        if (wanted.includes(issue.issue_classification_id ?? '')) {
          this.onIssueSelected(row, issue, false);
          continue;
        }
        const subType = issue.issue_sub_types?.find((entry) =>
          wanted.includes(entry.issue_classification_id ?? ''),
        );
        if (subType) {
          this.onIssueSelected(row, issue, false);
          subType.isSubTypeSelected = true;
        }
      }
    }
  }

  onIssueSelected(row: UIIssueAvailable, issue: AvailableIssues, byMember = true): void {
    if (byMember) {
      this.preselected = true;
      this.forgetDeepLink();
    }
    selectIssue(this.issueRows, row, issue);
    this.moveLocationFor(issue);
    this.notifyListeners();
  }

  /** The location moves to the kind of place the category concerns; its sub-types' own kinds never move it. */
  private moveLocationFor(category: AvailableIssues): void {
    const designation = (category.location_intent ?? '').trim();
    if (designation !== '' && this.selectedLocation) moveToDesignation(designation, this.selectedLocation);
  }

  onSubIssueSelected(rowIndex: number, subIndex: number): void {
    selectSubIssue(this.issueRows, rowIndex, subIndex);
    this.notifyListeners();
  }

  onOtherSelected(rowIndex: number): void {
    selectOther(this.issueRows, rowIndex);
    this.notifyListeners();
  }

  setOtherText(issue: AvailableIssues, text: string): void {
    issue.otherText.text = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  setEmergency(on: boolean): void {
    this.isEmergency = on;
    this.notifyListeners();
  }

  setKeyAccess(on: boolean): void {
    this.allowKeyAccess = on;
    this.notifyListeners();
  }

  selectTab(index: 0 | 1): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  async showLocation(): Promise<void> {
    const picked = await this.services.pickLocation(this.selectedLocation);
    if (!picked || this.isDisposed) return;
    this.isLocationPicked = true;
    this.selectedLocation = picked;
    this.notifyListeners();
  }

  async selectImageAndVideo(): Promise<void> {
    const picked = await this.services.pickMedia();
    if (!picked || this.isDisposed) return;
    const limit = getAppConfig()?.common?.maxFileSizeInMb ?? DEFAULT_SIZE_LIMIT_MB;
    if (picked.kind === MultiMediaType.Video) return this.addVideo(picked.file);
    let file = picked.file;
    try {
      file = (await this.services.compressImage(file, file.size / 1_048_576)) ?? file;
    } catch (error) {
      log.error('Picture not compressed', error);
    }
    const refusal = oversizeMessage(file.size, limit);
    if (refusal) feedbackUtility.showToastCenter(refusal);
    else
      this.pickedFiles = [await this.services.wrap(file, MultiMediaType.Image, () => this.notifyListeners())];
    this.notifyListeners();
  }

  /** Videos have no size limit; one whose thumbnail fails goes without it. */
  private async addVideo(file: File): Promise<void> {
    this.isMediaProcessing = true;
    this.notifyListeners();
    try {
      const record = await this.services.wrap(file, MultiMediaType.Video, () => this.notifyListeners());
      try {
        record.thumbnail = await this.services.videoThumbnail(file);
      } catch (error) {
        log.error('Video thumbnail failed', error);
      }
      this.pickedFiles = [record];
    } catch (error) {
      log.error('Video not added', error);
    } finally {
      this.isMediaProcessing = false;
      this.notifyListeners();
    }
  }

  async removeImageAndVideo(index: number): Promise<void> {
    if (!(await this.services.confirmRemove())) return;
    this.pickedFiles = this.pickedFiles.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  async onSupportCall(): Promise<void> {
    await optionalHostCall('openDialer', {
      phone_number: currentMember()?.issue_reporting_emergency_contact ?? '',
    });
  }

  /** One report per tap: a tap while one is on its way joins it, and the button is busy meanwhile. */
  onIssueSubmit(): Promise<void> {
    const sending = this.sending.run(() => this.submit()).finally(() => this.notifyListeners());
    this.notifyListeners();
    return sending;
  }

  private async submit(): Promise<void> {
    this.forgetDeepLink();
    const issue = chosenIssue(this.issueRows);
    const refusals = reportRefusals(issue, this.isLocationEnabled, this.selectedLocation);
    if (refusals.length > 0) {
      for (const key of refusals)
        void feedbackUtility.displayPopup(i18next.t(key), i18next.t('error')).catch(log.error);
      return;
    }
    const fields = {
      title: issue.issue_name || ' ',
      description: issue.description,
      is_high_priority: String(this.isEmergency),
      allow_key_access: String(this.allowKeyAccess),
      temporary_userpost_id: String(sessionUtility.getTempID()),
      issue_classification_id: issue.issue_classification_id,
      additional_description: this.description,
      ...reportedSpace(this.selectedLocation, this.isLocationEnabled),
    };
    const file = this.pickedFiles[0];
    feedbackUtility.showSpinner(i18next.t('reporting_issue'));
    try {
      if (file)
        await request('setIssueReportField', {
          ...fields,
          ...(file.thumbnail ? { thumbnail: file.thumbnail } : {}),
          uploaded_file: file.file,
        });
      else await request('setIssueReportFieldnew', fields);
    } catch (error) {
      feedbackUtility.hideSpinner();
      const refusal = refusalMessage(error);
      const text = i18next.t('issue_reporting_failed');
      void feedbackUtility
        .displayPopup(refusal ? `${text}. ${refusal}` : text, i18next.t('error'))
        .catch(log.error);
      this.notifyListeners();
      return;
    }
    feedbackUtility.hideSpinner();
    analyticsUtility
      .logEvent('issue_report_success', { issue_classification_id: issue.issue_classification_id })
      .catch((error) => log.error('Report event not logged', error));
    const done = i18next.t('issue_reported_successfully');
    if (isStandaloneApp()) feedbackUtility.showToastCenter(done);
    else void feedbackUtility.displayPopup(done, 'success').catch(log.error);
    this.pickedFiles = [];
    this.description = '';
    this.reports += 1;
    this.selectedTabIndex = 1;
    this.notifyListeners();
  }
}
