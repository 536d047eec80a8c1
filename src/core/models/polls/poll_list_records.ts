import { declareRecord, field } from '#/core/declared_record';

/** A community a poll is shown in. */
export class PollListCommunity extends declareRecord(
  { id: field.text(), community_name: field.text().or('') },
  'communities',
) {}

/** One poll as a row of the staff list. */
export class PollsDetailsModel extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    question_count: field.integer(),
    /** Recognised by the stems draft, active, running, pause, complete, cancel and archive. */
    status: field.text().required(),
    status_title: field.text(),
    duration: field.integer(),
    votes: field.integer(),
    /** Milliseconds since the epoch, as decimal text. */
    start_at: field.text(),
    end_at: field.text(),
    communities: field.list(PollListCommunity).or([]),
  },
  'polls',
) {}

/** One status tab (of `poll_summary`) or one analytics card (of `poll_analytics`). */
export class PollsSummaryModel extends declareRecord(
  {
    type: field.text().required(),
    title: field.text(),
    sub_title: field.text(),
    value: field.integer(),
  },
  'poll_summary',
) {}

export class PollListResponse extends declareRecord(
  {
    poll_summary: field.list(PollsSummaryModel).required(),
    polls: field.list(PollsDetailsModel).required(),
    poll_analytics: field.list(PollsSummaryModel).required(),
  },
  'response_data',
) {}

/** The staff list: every poll of the network, its status tabs and its analytics cards. */
export class GetPollsDetailsModel extends declareRecord({
  response_data: field.record(PollListResponse).required(),
}) {}
