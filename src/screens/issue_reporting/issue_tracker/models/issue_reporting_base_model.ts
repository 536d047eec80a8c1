import { getAppConfig } from '#/core/app_config_store';
import { BaseModel } from '#/core/viewmodel/base_model';
import { acceptedBody, isRefusal } from '#/data/answer';
import { FormDraft } from '#/data/drafts';
import { postPartsOf } from '#/data/direct_post';
import type { JsonMap } from '#/data/envelope';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { getServiceData } from '#/utility/service_data';
import { sessionUtility } from '#/session/session';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import { TextController } from '#/widgets/text_controller';
import type { FormFieldValues } from '#/core/models/model_app_data/additional_form_fields';
import type { IssueFormServices } from '../../models/new_issue_model';
import {
  firstFailedCheck,
  formFieldsFor,
  readHelpDesks,
  readLocations,
  reportFormParts,
  type HomeDesk,
  type LocationData,
} from './issue_tracker_form';

/** What the form asks of the device: the media sheet and pickers, and the remove question. */
export type IssueReportingServices = Pick<
  IssueFormServices,
  'pickMedia' | 'compressImage' | 'wrap' | 'videoThumbnail' | 'confirmRemove'
>;

export type IssueFormLoad = typeof LoadStatus.Loading | typeof LoadStatus.Ready | typeof LoadStatus.Failed;

/** A configured field's title in the member's language. */
export function fieldTitle(field: ExtendFormField): string {
  return field.title?.getTitle(sessionUtility.getLanguage()) ?? '';
}

/** A configured field's answer as a draft keeps it: the typed text, or the chosen option's value. */
function fieldAnswer(field: ExtendFormField): string {
  return field.type === 'select' ? (field.selectedValue?.value ?? '') : field.textController.text;
}

function keptText(kept: JsonMap, key: string): string {
  const text = kept[key];
  return typeof text === 'string' ? text : '';
}

function popup(message: string, type: 'error' | 'success'): void {
  feedbackUtility.displayPopup(message, type).catch((error) => log.error('Pop-up not shown', error));
}

/** The older issue form: host-given help desks and locations, configured fields, one attachment, two switches. */
export class IssueReportingBaseModel extends BaseModel {
  loadState: IssueFormLoad = LoadStatus.Loading;
  /** Null when the host gives no list. */
  helpDesks: HomeDesk[] | null = null;
  helpDesk: HomeDesk | null = null;
  locations: LocationData[] | null = null;
  location: LocationData | null = null;
  fields: ExtendFormField[] = [];
  attachments: ExtendPickedFile[] = [];
  highPriority = false;
  anonymous = false;
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  private userGroup = '';
  private readonly sending = new SingleFlight();
  /** A report sent again after its answer was lost keeps its temporary id, so the server makes it once. */
  private readonly reportId = new SendId();
  /** What is typed outlasts a revoked session, for the member's next sign-in. */
  private readonly typed = new FormDraft('issue_form');
  private readonly stopTyping: (() => void)[];

  constructor(
    private readonly host: MethodChannelHelper | null,
    private readonly services: IssueReportingServices,
  ) {
    super();
    this.typed.begin(this.typedValues());
    this.stopTyping = [this.titleController, this.descriptionController].map((field) =>
      field.subscribe(() => this.keepTyped()),
    );
  }

  override dispose(): void {
    this.stopTyping.forEach((stop) => stop());
    super.dispose();
  }

  /** The texts typed and the options chosen; a configured field is kept under its key, when it has one. */
  private typedValues(): JsonMap {
    const answers = this.fields
      .filter((field) => field.apiField && fieldAnswer(field) !== '')
      .map((field) => [field.apiField, fieldAnswer(field)]);
    return {
      title: this.titleController.text,
      description: this.descriptionController.text,
      fields: Object.fromEntries(answers),
    };
  }

  private keepTyped(): void {
    this.typed.keep(this.typedValues());
  }

  /** What the member typed before a revoked session ended the last visit, unless typing began again. */
  private takeKept(kept: JsonMap | undefined): void {
    if (!kept || this.isDisposed || this.typed.isTouched(this.typedValues())) return;
    this.titleController.text = keptText(kept, 'title');
    this.descriptionController.text = keptText(kept, 'description');
    const answers = typeof kept.fields === 'object' && kept.fields !== null ? (kept.fields as JsonMap) : {};
    for (const field of this.fields) {
      const answer = keptText(answers, field.apiField ?? '');
      if (answer === '') continue;
      if (field.type === 'input') field.textController.text = answer;
      else {
        field.selectedValue = field.values?.find((option) => option.value === answer);
        field.hasValue = field.selectedValue !== undefined;
      }
    }
    this.keepTyped();
    this.notifyListeners();
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** The fields and the lists load side by side; each shows when it is there. */
  async start(): Promise<void> {
    const kept = this.typed.kept();
    await Promise.all([this.setAdditionalFormFields(), this.loadData()]);
    this.takeKept(await kept);
  }

  async loadData(): Promise<void> {
    this.loadState = LoadStatus.Loading;
    this.notifyListeners();
    try {
      if (!this.host) throw new Error('No host interface to ask for the lists');
      this.helpDesks = readHelpDesks(await this.host.call('helpDeskData', {}));
      this.locations = readLocations(await this.host.call('locationData', {}));
      this.location = this.locations?.[0] ?? null;
      this.loadState = LoadStatus.Ready;
    } catch (error) {
      log.warn('Issue form lists not loaded', error);
      this.loadState = LoadStatus.Failed;
    }
    this.notifyListeners();
  }

  async setAdditionalFormFields(): Promise<void> {
    try {
      this.userGroup = await sessionUtility.getUserGroupId();
    } catch (error) {
      // Without the group only the fields everybody must fill are required.
      log.warn('User group not known', error);
    }
    this.rebuildFields();
    this.notifyListeners();
  }

  private rebuildFields(): void {
    this.fields = formFieldsFor(
      getAppConfig()?.home?.issueReporting?.additionalFormFields ?? [],
      this.userGroup,
    );
  }

  setLocation(location: LocationData): void {
    this.location = location;
    this.notifyListeners();
  }

  setHelpDesk(helpDesk: HomeDesk): void {
    this.helpDesk = helpDesk;
    this.notifyListeners();
  }

  setFormFieldValue(value: FormFieldValues, field: ExtendFormField): void {
    field.selectedValue = value;
    field.hasValue = true;
    this.keepTyped();
    this.notifyListeners();
  }

  setInputFormFieldValue(text: string, field: ExtendFormField): void {
    field.textController.text = text;
    this.keepTyped();
    this.notifyListeners();
  }

  setHighPriorityValue(on: boolean): void {
    this.highPriority = on;
    this.notifyListeners();
  }

  setReportAnonymouslyValue(on: boolean): void {
    this.anonymous = on;
    this.notifyListeners();
  }

  /** A report carries one attachment: the sheet is offered only while there is none. */
  async selectImageAndVideo(): Promise<void> {
    if (this.attachments.length > 0) return;
    const picked = await this.services.pickMedia();
    if (!picked || this.isDisposed) return;
    const ready = () => this.notifyListeners();
    let file = picked.file;
    if (picked.kind === MultiMediaType.Image) {
      try {
        file = (await this.services.compressImage(file, file.size / 1_048_576)) ?? file;
      } catch (error) {
        log.error('Picture not compressed', error);
      }
    }
    let attachment: ExtendPickedFile;
    try {
      attachment = await this.services.wrap(file, picked.kind, ready);
    } catch (error) {
      log.error('Attachment not added', error);
      return;
    }
    this.attachments = [attachment];
    this.notifyListeners();
    if (picked.kind === MultiMediaType.Video) await this.addVideoFrame(attachment);
  }

  /** A video's tile shows its first frame, or the error mark: never a spinner that does not end. */
  private async addVideoFrame(attachment: ExtendPickedFile): Promise<void> {
    try {
      attachment.thumbnail = await this.services.videoThumbnail(attachment.file);
    } catch (error) {
      log.error('Video thumbnail failed', error);
    }
    if (!attachment.thumbnail) attachment.thumbnailFailed = true;
    this.notifyListeners();
  }

  async removeImageAndVideo(position: number): Promise<void> {
    if (!(await this.services.confirmRemove())) return;
    this.attachments = this.attachments.filter((_, at) => at !== position);
    this.notifyListeners();
  }

  /** Checks, then sends; a tap while a report is on its way joins it. */
  validateForm(): Promise<void> {
    return this.sending.run(() => this.checkAndSubmit());
  }

  private async checkAndSubmit(): Promise<void> {
    const failure = firstFailedCheck(
      {
        locations: this.locations,
        location: this.location,
        helpDesks: this.helpDesks,
        helpDesk: this.helpDesk,
        title: this.titleController.text,
        description: this.descriptionController.text,
        fields: this.fields,
        fieldTitle,
      },
      translateKey,
    );
    if (failure) popup(failure, 'error');
    else await this.submitIssueReport();
  }

  private async submitIssueReport(): Promise<void> {
    feedbackUtility.showSpinner(translateKey('reporting_issue'));
    this.notifyListeners();
    try {
      const session = await getServiceData();
      const report = (temporaryId: string) =>
        reportFormParts({
          session,
          title: this.titleController.text,
          description: this.descriptionController.text,
          locations: this.locations,
          location: this.location,
          helpDesk: this.helpDesk,
          highPriority: this.highPriority,
          anonymous: this.anonymous,
          temporaryId,
          attachment: this.attachments[0],
          timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          fields: this.fields,
        });
      // The thumbnail comes late and only stands for the file: the same file is the same report.
      const content = report('').filter(([name]) => name !== 'thumbnail');
      await this.reportId.send(content, async (id) =>
        acceptedBody(await postPartsOf('issueReportOnProfile', report(id))),
      );
    } catch (error) {
      log.warn('Issue report not sent', error);
      feedbackUtility.hideSpinner();
      // The form keeps everything, so the member can send again.
      popup(isRefusal(error) ? translateKey('issue_reporting_failed') : failureMessage(error), 'error');
      this.notifyListeners();
      return;
    }
    feedbackUtility.hideSpinner();
    popup(translateKey('issue_reported_successfully'), 'success');
    this.resetApplication();
  }

  /** After a report: everything but the chosen location goes. */
  resetApplication(): void {
    this.helpDesk = null;
    this.titleController.clear();
    this.descriptionController.clear();
    this.attachments = [];
    this.highPriority = false;
    this.anonymous = false;
    this.rebuildFields();
    this.keepTyped();
    this.notifyListeners();
  }
}
