import { dataText, type PushData } from './push_data';

/** What a push tells the open screens on the notification bus. */
export interface BusMessage {
  type?: number;
  message?: unknown;
}

/** Broadcast type per push code. */
const BROADCAST_TYPES: Readonly<Record<string, number>> = {
  '4': 101,
  '47': 102,
  '32': 401,
  '39': 411,
  '40': 411,
  '27': 412,
  '28': 413,
  '20': 701,
  '31': 701,
  '43': 701,
  '17': 702,
  '15': 702,
  '30': 702,
  '44': 702,
  '45': 702,
  '48': 705,
  '53': 53,
  '52': 305,
};

/** The event push: screens hear the data without a type. */
const EVENT_CODE = '50';

/** The bus message of a push: its type and the whole data map, only the data, or nothing. */
export function broadcastFor(data: PushData): BusMessage {
  // "sitepass" is compared as sent; every other code by its text form.
  if (data.data_type === 'sitepass') return { type: 305, message: data };
  const code = dataText(data, 'data_type') ?? '';
  if (code === EVENT_CODE) return { message: data };
  const type = Object.hasOwn(BROADCAST_TYPES, code) ? BROADCAST_TYPES[code] : undefined;
  return type === undefined ? {} : { type, message: data };
}
