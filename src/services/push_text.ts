import { dataText, type PushData, type PushNotificationPart } from './push_data';

export interface NotificationText {
  title: string;
  body: string;
  /** False when the title needs a value the push does not carry: such a notification is held back. */
  complete: boolean;
}

type TitleRule = (data: PushData, body: string) => NotificationText;

const text = (data: PushData, key: string) => dataText(data, key) ?? '';

function titled(title: string | null, body: string): NotificationText {
  return { title: (title ?? '').trim(), body: body.trim(), complete: title !== null };
}

function prefixed(prefix: string, value: string | null): string | null {
  return value === null ? null : prefix + value;
}

const TITLE_RULES: Readonly<Record<string, TitleRule>> = {
  '20': (data) => titled(prefixed('New post from ', dataText(data, 'user_name')), text(data, 'push_message')),
  '17': (data) =>
    titled(
      prefixed('Announcement from ', dataText(data, 'user_name')),
      `at ${text(data, 'hub_name')}\n${text(data, 'push_message')}`,
    ),
  '45': (data) => titled(dataText(data, 'title'), text(data, 'push_message')),
  '52': (data) => titled(prefixed('Welcome to ', dataText(data, 'space_name')), 'You have been checked in'),
  '60': (_data, body) => titled('', body),
  '56': (_data, body) => titled('', body),
};

function messagedYou(data: PushData, body: string): NotificationText {
  const name = dataText(data, 'user_name');
  return titled(name === null ? null : `${name} messaged you!`, body);
}

/** The local notification's title and body for a push, by its `data_type`. */
export function notificationText(data: PushData, part?: PushNotificationPart): NotificationText {
  const body = (part?.body ?? dataText(data, 'push_message') ?? '').trim();
  const rule = TITLE_RULES[dataText(data, 'data_type') ?? ''] ?? messagedYou;
  return rule(data, body);
}
