/** The poll the directory was opened for; the directory feed opens it once its polls arrive, then empties it. */
export const pendingPoll = { id: '' };

/** Takes the poll named by the community the directory is opened with; "null" names none. */
export function notePendingPoll(pollId: string | null | undefined): void {
  if (pollId && pollId !== 'null') pendingPoll.id = pollId;
}
