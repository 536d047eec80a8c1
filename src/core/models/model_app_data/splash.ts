import { JsonReader, type JsonObject, type RecordFields } from '#/core/json_reader';

/** The `splash` section: carried values only. */
export class Splash {
  readonly icon?: string;
  readonly colourBackground?: string;
  readonly requiresRemoteUpdateOnFirstLaunch?: boolean;

  constructor(fields: RecordFields<Splash>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'splash'): Splash {
    const r = JsonReader.of(json, path);
    return new Splash({
      icon: r.text('icon'),
      colourBackground: r.text('colour_background'),
      requiresRemoteUpdateOnFirstLaunch: r.bool('requires_remote_update_on_first_launch'),
    });
  }

  toJson(): JsonObject {
    return {
      icon: this.icon ?? null,
      colour_background: this.colourBackground ?? null,
      requires_remote_update_on_first_launch: this.requiresRemoteUpdateOnFirstLaunch ?? null,
    };
  }
}
