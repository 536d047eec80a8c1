/** A push's data map: string keys, values as the messaging service delivers them (texts, mostly). */
export type PushData = Readonly<Record<string, unknown>>;

/** The notification part some pushes carry beside their data. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: PushData;
  notification?: PushNotificationPart;
}

/** A data value as text; an absent value stays absent (its text form "null" is never taken for a value). */
export function dataText(data: PushData, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Where pushes come from: the messaging service, or the test server's push channel. */
export interface PushSource {
  /** The device's messaging token; empty when there is none. */
  token(): Promise<string>;
  /** Hears pushes while the page is open; the answer stops listening. */
  listen(onPush: (push: PushMessage) => void): () => void;
}
