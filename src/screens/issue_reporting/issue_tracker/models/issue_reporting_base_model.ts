import { getAppConfig } from '#/core/app_config_store';
import { acceptedBody, isRefusal } from '#/data/answer';
import { FormDraft } from '#/data/drafts';
import { postPartsOf } from '#/data/direct_post';
import type { JsonMap } from '#/data/envelope';
import { failureMessage } from '#/data/failure';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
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

/** The host's lists; null where the host gives none. */
export interface IssueFormLists {
  readonly helpDesks: HomeDesk[] | null;
  readonly locations: LocationData[] | null;
}

export interface IssueReportingForm {
  /** The host's lists: the form shows once they are there. */
  readonly lists: ResourceSnapshot<IssueFormLists>;
  readonly helpDesk: HomeDesk | null;
  readonly location: LocationData | null;
  /** The configured fields; a new list whenever one of them is answered. */
  readonly fields: readonly ExtendFormField[];
  /** At most one; a new list when its preview becomes ready. */
  readonly attachments: readonly ExtendPickedFile[];
  readonly highPriority: boolean;
  readonly anonymous: boolean;
  /** A report is being checked or sent. */
  readonly sending: boolean;
}

async function fetchLists(host: MethodChannelHelper | null): Promise<IssueFormLists> {
  try {
    if (!host) throw new Error('No host interface to ask for the lists');
    const helpDesks = readHelpDesks(await host.call('helpDeskData', {}));
    return { helpDesks, locations: readLocations(await host.call('locationData', {})) };
  } catch (error) {
    log.warn('Issue form lists not loaded', error);
    throw error;
  }
}

/** The older issue form: host-given help desks and locations, configured fields, one attachment, two switches. */
export class IssueReportingBaseModel extends SnapshotModel<IssueReportingForm> {
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  private readonly lists: ResourceModel<IssueFormLists>;
  private userGroup = '';
  private readonly sending = new SingleFlight();
  /** A report sent again after its answer was lost keeps its temporary id, so the server makes it once. */
  private readonly reportId = new SendId();
  /** What is typed outlasts a revoked session, for the member's next sign-in. */
  private readonly typed = new FormDraft('issue_form');
  private readonly stopTyping: (() => void)[];

  constructor(
    host: MethodChannelHelper | null,
    private readonly services: IssueReportingServices,
  ) {
    super({
      lists: IDLE_RESOURCE,
      helpDesk: null,
      location: null,
      fields: [],
      attachments: [],
      highPriority: false,
      anonymous: false,
      sending: false,
    });
    this.lists = new ResourceModel(() => fetchLists(host));
    // The first location is proposed when the lists arrive.
    this.follow(this.lists, (lists) =>
      lists.data !== this.getSnapshot().lists.data
        ? { lists, location: lists.data?.locations?.[0] ?? null }
        : { lists },
    );
    this.typed.begin(this.typedValues());
    this.stopTyping = [this.titleController, this.descriptionController].map((field) =>
      field.subscribe(() => this.keepTyped()),
    );
  }

  override dispose(): void {
    this.stopTyping.forEach((stop) => stop());
    this.lists.dispose();
    super.dispose();
  }

  /** The texts typed and the options chosen; a configured field is kept under its key, when it has one. */
  private typedValues(): JsonMap {
    const answers = this.getSnapshot()
      .fields.filter((field) => field.apiField && fieldAnswer(field) !== '')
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

  /** The answers are marks on the fields; a new list of them draws them. */
  private answered(): void {
    this.update({ fields: [...this.getSnapshot().fields] });
    this.keepTyped();
  }

  /** What the member typed before a revoked session ended the last visit, unless typing began again. */
  private takeKept(kept: JsonMap | undefined): void {
    if (!kept || this.isDisposed || this.typed.isTouched(this.typedValues())) return;
    this.titleController.text = keptText(kept, 'title');
    this.descriptionController.text = keptText(kept, 'description');
    const answers = typeof kept.fields === 'object' && kept.fields !== null ? (kept.fields as JsonMap) : {};
    for (const field of this.getSnapshot().fields) {
      const answer = keptText(answers, field.apiField ?? '');
      if (answer === '') continue;
      if (field.type === 'input') field.textController.text = answer;
      else {
        field.selectedValue = field.values?.find((option) => option.value === answer);
        field.hasValue = field.selectedValue !== undefined;
      }
    }
    this.answered();
  }

  /** The fields and the lists load side by side; each shows when it is there. */
  async start(): Promise<void> {
    const kept = this.typed.kept();
    await Promise.all([this.setAdditionalFormFields(), this.lists.load()]);
    this.takeKept(await kept);
  }

  async setAdditionalFormFields(): Promise<void> {
    try {
      this.userGroup = await sessionUtility.getUserGroupId();
    } catch (error) {
      // Without the group only the fields everybody must fill are required.
      log.warn('User group not known', error);
    }
    this.update({ fields: this.configuredFields() });
  }

  private configuredFields(): ExtendFormField[] {
    return formFieldsFor(getAppConfig()?.home?.issueReporting?.additionalFormFields ?? [], this.userGroup);
  }

  setLocation(location: LocationData): void {
    this.update({ location });
  }

  setHelpDesk(helpDesk: HomeDesk): void {
    this.update({ helpDesk });
  }

  setFormFieldValue(value: FormFieldValues, field: ExtendFormField): void {
    field.selectedValue = value;
    field.hasValue = true;
    this.answered();
  }

  setInputFormFieldValue(text: string, field: ExtendFormField): void {
    field.textController.text = text;
    this.answered();
  }

  setHighPriorityValue(on: boolean): void {
    this.update({ highPriority: on });
  }

  setReportAnonymouslyValue(on: boolean): void {
    this.update({ anonymous: on });
  }

  /** An attachment redraws as its preview becomes ready. */
  private readonly attachmentReady = (): void =>
    this.update({ attachments: [...this.getSnapshot().attachments] });

  /** A report carries one attachment: the sheet is offered only while there is none. */
  async selectImageAndVideo(): Promise<void> {
    if (this.getSnapshot().attachments.length > 0) return;
    const picked = await this.services.pickMedia();
    if (!picked || this.isDisposed) return;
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
      attachment = await this.services.wrap(file, picked.kind, this.attachmentReady);
    } catch (error) {
      log.error('Attachment not added', error);
      return;
    }
    this.update({ attachments: [attachment] });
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
    this.attachmentReady();
  }

  async removeImageAndVideo(position: number): Promise<void> {
    if (!(await this.services.confirmRemove())) return;
    this.update({ attachments: this.getSnapshot().attachments.filter((_, at) => at !== position) });
  }

  /** Checks, then sends; a tap while a report is on its way joins it, and the button is busy meanwhile. */
  validateForm(): Promise<void> {
    return this.sending.run(async () => {
      this.update({ sending: true });
      try {
        await this.checkAndSubmit();
      } finally {
        this.update({ sending: false });
      }
    });
  }

  private async checkAndSubmit(): Promise<void> {
    const form = this.getSnapshot();
    const failure = firstFailedCheck(
      {
        locations: form.lists.data?.locations ?? null,
        location: form.location,
        helpDesks: form.lists.data?.helpDesks ?? null,
        helpDesk: form.helpDesk,
        title: this.titleController.text,
        description: this.descriptionController.text,
        fields: form.fields,
        fieldTitle,
      },
      translateKey,
    );
    if (failure) popup(failure, 'error');
    else await this.submitIssueReport();
  }

  private async submitIssueReport(): Promise<void> {
    feedbackUtility.showSpinner(translateKey('reporting_issue'));
    try {
      const session = await getServiceData();
      const form = this.getSnapshot();
      const report = (temporaryId: string) =>
        reportFormParts({
          session,
          title: this.titleController.text,
          description: this.descriptionController.text,
          locations: form.lists.data?.locations ?? null,
          location: form.location,
          helpDesk: form.helpDesk,
          highPriority: form.highPriority,
          anonymous: form.anonymous,
          temporaryId,
          attachment: form.attachments[0],
          timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          fields: form.fields,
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
      return;
    }
    feedbackUtility.hideSpinner();
    popup(translateKey('issue_reported_successfully'), 'success');
    this.resetApplication();
  }

  /** After a report: everything but the chosen location goes. */
  resetApplication(): void {
    this.titleController.clear();
    this.descriptionController.clear();
    this.update({
      helpDesk: null,
      attachments: [],
      highPriority: false,
      anonymous: false,
      fields: this.configuredFields(),
    });
    this.keepTyped();
  }
}
