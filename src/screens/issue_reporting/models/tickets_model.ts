import { issueRowsOf, type UIIssueAvailable } from './issue_picker';
import type { TrackedIssue } from '#/core/models/issues/tracked_issues';
import { LoadStatus } from '#/data/load_status';
import { cachedAnswer } from '#/data/cached_answer';
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';
import { asReceived, catalogueTexts, ticketTexts, type ShownText } from './issue_rules';
import { CATALOGUE_ANSWER } from './new_issue_model';
import { ShownTexts } from './shown_texts';

export const MESSAGE_CLICK_KEY = 'issueReportingMessageClick';
export const PUSHED_ISSUE_KEY = 'Pushissue_ID';

async function fetchTickets({ serviceRequests, network }: TicketsOptions): Promise<TrackedIssue[]> {
  const fields = {
    ...(serviceRequests ? { service_request: 'true' } : {}),
    ...(network ? { admin_issue_report: '1' } : {}),
  };
  return (await request('trackedIssue', fields)).tracked_issues;
}

async function catalogueRows(): Promise<UIIssueAvailable[]> {
  try {
    return issueRowsOf(await request('issueClassifications', {}));
  } catch (error) {
    log.warn('Issue catalogue not loaded for the tickets', error);
  }
  const stored = await cachedAnswer(CATALOGUE_ANSWER).cached();
  return stored ? issueRowsOf(stored) : [];
}

export interface TicketsOptions {
  serviceRequests: boolean;
  /** The page was opened for a pushed ticket: its detail opens once the list is there. */
  openPushedTicket: boolean;
  /** The list also loads the catalogue, which the detail shows the choice in. */
  withCatalogue: boolean;
  /** Staff's view: every ticket of the network. */
  network?: boolean;
}

export interface TicketsState {
  readonly list: ResourceSnapshot<TrackedIssue[]>;
  readonly rows: UIIssueAvailable[];
  /** A fetched text as shown: a new function whenever copies are added, so kept rows redraw. */
  readonly shown: ShownText;
  /** Conversations the member opened from a ticket's detail. */
  readonly conversationsOpened: number;
}

/** The member's tickets, all at once in the server's order. */
export class TicketsModel extends SnapshotModel<TicketsState> {
  readonly tickets: ResourceModel<TrackedIssue[]>;
  /** The display copies of the tickets' and the rows' texts. */
  private readonly texts = new ShownTexts();

  constructor(private readonly options: TicketsOptions) {
    super({
      list: { status: LoadStatus.Idle, data: null, error: null },
      rows: [],
      shown: asReceived,
      conversationsOpened: 0,
    });
    this.tickets = new ResourceModel(() => fetchTickets(options));
    this.follow(this.tickets, (list) => ({ list }));
  }

  get rows(): UIIssueAvailable[] {
    return this.getSnapshot().rows;
  }

  /** Loads the list and the rows; answers the pushed ticket to open, if one was asked for and matched. */
  async load(): Promise<TrackedIssue | null> {
    await Promise.all([
      this.tickets.load(),
      this.options.withCatalogue ? catalogueRows().then((rows) => this.update({ rows })) : Promise.resolve(),
    ]);
    if (!this.options.openPushedTicket) return null;
    const pushed = await sessionUtility.getPreference(PUSHED_ISSUE_KEY);
    log.debug('Pushed ticket', pushed);
    return (pushed && this.tickets.getSnapshot().data?.find((ticket) => ticket.issue_id === pushed)) || null;
  }

  /**
   * Display copies of the tickets' and the rows' texts in the member's language; the records keep theirs.
   * The list shows at once and redraws when the copies are there.
   */
  async translate(): Promise<void> {
    const tickets = this.tickets.getSnapshot().data ?? [];
    const rows = this.rows;
    function* fetched() {
      for (const ticket of tickets) yield* ticketTexts(ticket);
      yield* catalogueTexts(rows);
    }
    if (await this.texts.add(fetched())) this.update({ shown: this.texts.shown });
  }

  /** After a detail closed: whether the member opened its conversation, the mark cleared for the next one. */
  async conversationOpened(): Promise<boolean> {
    let opened = false;
    try {
      opened = (await sessionUtility.getPreference(MESSAGE_CLICK_KEY)) === 'true';
    } catch (error) {
      log.error('Conversation mark unreadable', error);
    }
    await sessionUtility.setPreference(MESSAGE_CLICK_KEY, 'false').catch((error) => log.error(error));
    if (opened) this.update({ conversationsOpened: this.getSnapshot().conversationsOpened + 1 });
    return opened;
  }

  override dispose(): void {
    this.tickets.dispose();
    super.dispose();
  }
}
