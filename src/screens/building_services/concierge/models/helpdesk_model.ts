import { request, requestWithMessage } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SendId } from '#/data/send_id';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { DisplayTranslations } from '#/data/translation';
import type { HelpdeskIssues, HelpdesksList } from '../../../../core/models/building_services/helpdesks_list';

function fetchHelpdesks(spaceId: string, forPackageDelivery: boolean): Promise<HelpdesksList> {
  return request('getHelpdesks', {
    space_id: spaceId,
    ...(forPackageDelivery ? { for_package_delivery: 'true' } : {}),
  });
}

/** Why a request cannot be sent yet; null when it can. */
export type RequestProblem = 'no_type' | 'no_description' | null;

export function requestProblem(type: HelpdeskIssues | null, description: string): RequestProblem {
  if (type === null) return 'no_type';
  // Blanks are text the member typed: only an empty field is refused.
  if (description === '') return 'no_description';
  return null;
}

interface HelpdeskState {
  readonly desks: ResourceSnapshot<HelpdesksList>;
  readonly selectedIssue: HelpdeskIssues | null;
  readonly description: string;
  /** A request is on its way. */
  readonly isSending: boolean;
}

/** The helpdesks of the member's space, and the service request the member is writing to one of them. */
export class HelpdeskModel extends SnapshotModel<HelpdeskState> {
  readonly helpdesks: ResourceModel<HelpdesksList>;
  readonly isStaff: boolean;
  readonly userId: string;
  private readonly sending = new SingleFlight<string>();
  /** A request sent again after its answer was lost is the same request. */
  private readonly requestId = new SendId();
  private readonly translations = new DisplayTranslations();

  constructor(spaceId: string, forPackageDelivery: boolean) {
    const helpdesks = new ResourceModel(() => fetchHelpdesks(spaceId, forPackageDelivery));
    super({
      desks: helpdesks.getSnapshot(),
      selectedIssue: null,
      description: '',
      isSending: false,
    });
    this.helpdesks = helpdesks;
    this.follow(helpdesks, (desks) => ({ desks }));
    const user = currentMember()?.user;
    this.isStaff = user?.is_staff === true;
    this.userId = user?.user_id ?? '';
  }

  /** A desk's text in the member's language; the records keep what the server sent. */
  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  /**
   * Loads the desks, also as the retry of an answer that listed none, then shows their names, request
   * types and link titles in the member's language.
   */
  async load(): Promise<void> {
    await this.helpdesks.refresh();
    const desks = this.getSnapshot().desks.data?.all ?? [];
    const texts = desks.flatMap((desk) => [
      desk.name,
      desk.helpdesk_url_button_title,
      ...(desk.helpdesk_issues ?? []).map((issue) => issue.name),
    ]);
    if (await this.translations.translateAll(texts)) this.redraw();
  }

  get selectedIssue(): HelpdeskIssues | null {
    return this.getSnapshot().selectedIssue;
  }

  get description(): string {
    return this.getSnapshot().description;
  }

  get isSending(): boolean {
    return this.getSnapshot().isSending;
  }

  selectIssue(issue: HelpdeskIssues | null): void {
    this.update({ selectedIssue: issue });
  }

  setDescription(text: string): void {
    this.update({ description: text });
  }

  /** Forgets the request being written. */
  clearRequest(): void {
    this.update({ selectedIssue: null, description: '' });
  }

  /**
   * Sends the request to the desk and answers the server's message; the form is then emptied. Taps made
   * while one is on its way join it. A refusal or failure rejects and keeps what was typed.
   */
  createTicket(helpdeskId: string): Promise<string> {
    return this.sending
      .run(async () => {
        this.update({ isSending: true });
        const fields = {
          helpdesk_id: helpdeskId,
          description: this.description,
          helpdesk_issue_id: this.selectedIssue?.id ?? '',
        };
        const { message } = await this.requestId.send(fields, (id) =>
          requestWithMessage('createHelpdeskTicket', { ...fields, temporary_userpost_id: id }),
        );
        this.update({ selectedIssue: null, description: '' });
        return message;
      })
      .finally(() => this.update({ isSending: false }));
  }

  override dispose(): void {
    this.helpdesks.dispose();
    super.dispose();
  }
}
