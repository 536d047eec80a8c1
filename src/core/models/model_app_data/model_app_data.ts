import { JsonReader, type RecordFields } from '#/core/json_reader';
import { Common } from './common';
import { Community_, Profile } from './community_profile';
import { Home } from './home';
import { Registration } from './registration';
import { Splash } from './splash';
import { StyleForms } from './style_forms';
import { Theme } from './theme';

/**
 * The network configuration as loaded from the server. A section whose key is absent or null stays
 * absent; a value of the wrong kind anywhere (outside the few guarded readers) fails the whole read with
 * a `JsonKindError`. Nothing writes the model back: the stored copy is the downloaded text itself.
 */
export class ModelAppData {
  readonly splash?: Splash;
  readonly common?: Common;
  readonly styleForms?: StyleForms;
  readonly theme?: Theme;
  readonly home?: Home;
  readonly registration?: Registration;
  readonly community?: Community_;
  readonly profile?: Profile;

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
      home: r.record('home', Home.fromJson),
      registration: r.record('registration', Registration.fromJson),
      community: r.record('community', Community_.fromJson),
      profile: r.record('profile', Profile.fromJson),
    });
  }

  /** File names of the bold (heading) and regular (normal text) font faces, when configured. */
  fontFaces(): { bold?: string; regular?: string } {
    const text = this.theme?.text;
    return { bold: text?.heading?.face, regular: text?.normal?.face };
  }
}
