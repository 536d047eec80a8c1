import type { OperationName } from '#/core/api_service/operation_fields';

/** The member's records that a write on one screen changes and other screens show. */
export type RecordKind = 'membership';

/** The writes that change records other screens show, by what they change. */
const CHANGED_BY: Partial<Record<OperationName, RecordKind>> = {
  membershipSubscribe: 'membership',
};

type Listener = (kind: RecordKind) => void;

const listeners = new Set<Listener>();

/** The app's other tabs and windows hear a change too: they show the same member's records. */
const CHANNEL_NAME = 'changed_records';
let channel: BroadcastChannel | null | undefined;

function isRecordKind(value: unknown): value is RecordKind {
  return typeof value === 'string' && Object.values(CHANGED_BY).includes(value as RecordKind);
}

function tell(kind: RecordKind): void {
  for (const listener of [...listeners]) listener(kind);
}

/** Opened with the first listener or change; none where the browser has no channels (tests in Node). */
function sharedChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isRecordKind(event.data)) tell(event.data);
  });
  return channel;
}

/** The server accepted `operation`: every screen showing what it changes hears of it, here and in other tabs. */
export function noteAccepted(operation: OperationName): void {
  const kind = CHANGED_BY[operation];
  if (kind === undefined) return;
  tell(kind);
  sharedChannel()?.postMessage(kind);
}

/** Hears each change of the records of `kind`, from this tab or another; answers the stop. */
export function onRecordsChanged(kind: RecordKind, listener: () => void): () => void {
  const heard: Listener = (changed) => {
    if (changed === kind) listener();
  };
  listeners.add(heard);
  sharedChannel();
  return () => void listeners.delete(heard);
}
