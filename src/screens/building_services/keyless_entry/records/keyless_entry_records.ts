import { JsonReader } from '#/core/json_reader';

/*
 * The keys answer and the key detail answer. Absent and null read alike; a value of another JSON kind
 * fails the whole answer.
 */

/** One digital key. */
export class Keys {
  card_holder: string | null = null;
  /** How it opens: "accesscode", "qrcode" or "2factor". */
  device_type: string | null = null;
  display_name: string | null = null;
  /** Milliseconds since the epoch. */
  registered_on: number | null = null;
  unique_device_id: string | null = null;

  static fromJson(json: unknown, path = 'keys'): Keys {
    const r = JsonReader.of(json, path);
    return Object.assign(new Keys(), {
      card_holder: r.text('card_holder') ?? null,
      device_type: r.text('device_type') ?? null,
      display_name: r.text('display_name') ?? null,
      registered_on: r.integer('registered_on') ?? null,
      unique_device_id: r.text('unique_device_id') ?? null,
    });
  }
}

/** The member's keys; none when the answer has no list. */
export function keysOfAnswer(json: unknown): Keys[] {
  const r = JsonReader.of(json, '');
  const response = r.record('response', (value, path) => JsonReader.of(value, path));
  return response?.list('keys', Keys.fromJson) ?? [];
}

/** One opening of a key's door. */
export class OpenHistory {
  /** Milliseconds since the epoch. */
  open_time: number | null = null;
  user_name: string | null = null;

  static fromJson(json: unknown, path = 'open_history'): OpenHistory {
    const r = JsonReader.of(json, path);
    return Object.assign(new OpenHistory(), {
      open_time: r.integer('open_time') ?? null,
      user_name: r.text('user_name') ?? null,
    });
  }
}

/** A key's openings and what opens it: a code to type or a QR code to show. */
export class KeycardDetail {
  open_history: OpenHistory[] = [];
  qr_code_url: string | null = null;
  access_code: string | null = null;

  static fromJson(json: unknown, path = 'response'): KeycardDetail {
    const r = JsonReader.of(json, path);
    return Object.assign(new KeycardDetail(), {
      open_history: r.list('open_history', OpenHistory.fromJson) ?? [],
      qr_code_url: r.text('qr_code_url') ?? null,
      access_code: r.text('access_code') ?? null,
    });
  }
}

/** The detail of an accepted answer; an answer without one holds nothing to show. */
export function detailOfAnswer(json: unknown): KeycardDetail {
  return JsonReader.of(json, '').record('response', KeycardDetail.fromJson) ?? new KeycardDetail();
}
