import { JsonReader, withoutAbsent, type JsonObject, type RecordFields } from '#/utils/json_reader';
import { Common } from './common';
import { Splash } from './splash';
import { StyleForms } from './style_forms';
import { Theme } from './theme';

/**
 * The network configuration as loaded from the server. A section whose key is absent or null stays
 * absent; a value of the wrong kind anywhere fails the whole read with a `JsonKindError`.
 */
export class ModelAppData {
  readonly splash?: Splash;
  readonly common?: Common;
  readonly styleForms?: StyleForms;
  readonly theme?: Theme;
  /* The four sections below are checked to be objects and kept as decoded JSON until they get records. */
  readonly homeJson?: JsonObject;
  readonly registrationJson?: JsonObject;
  readonly communityJson?: JsonObject;
  readonly profileJson?: JsonObject;

  constructor(fields: RecordFields<ModelAppData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ModelAppData {
    const r = JsonReader.of(json);
    return new ModelAppData({
      splash: r.record('splash', Splash.fromJson),
      common: r.record('common', Common.fromJson),
      styleForms: r.record('style_forms', StyleForms.fromJson),
      theme: r.record('theme', Theme.fromJson),
      homeJson: r.object('home'),
      registrationJson: r.object('registration'),
      communityJson: r.object('community'),
      profileJson: r.object('profile'),
    });
  }

  /** File names of the bold (heading) and regular (normal text) font faces, when configured. */
  fontFaces(): { bold?: string; regular?: string } {
    const text = this.theme?.text;
    return { bold: text?.heading?.face, regular: text?.normal?.face };
  }

  toJson(): JsonObject {
    return withoutAbsent({
      splash: this.splash?.toJson(),
      common: this.common?.toJson(),
      style_forms: this.styleForms?.toJson(),
      theme: this.theme?.toJson(),
      home: this.homeJson,
      registration: this.registrationJson,
      community: this.communityJson,
      profile: this.profileJson,
    });
  }
}
