import { field } from '#/core/declared_record';
import { Common } from './common';
import { Community_, CommunityProfileConfig } from './community_profile';
import { configRecord } from './config_record';
import { Home } from './home';
import { Registration } from './registration';
import { Splash } from './splash';
import { StyleForms } from './style_forms';
import { Theme } from './theme';

/**
 * The network configuration as loaded from the server. A section whose key is absent or null stays
 * absent; a value of the wrong kind anywhere (outside the few guarded blocks) fails the whole read with
 * a `JsonKindError`. Nothing writes the model back: the stored copy is the downloaded text itself.
 */
export class ModelAppData extends configRecord(
  {
    splash: field.record(Splash),
    common: field.record(Common),
    styleForms: field.record(StyleForms),
    theme: field.record(Theme),
    home: field.record(Home),
    registration: field.record(Registration),
    community: field.record(Community_),
    profile: field.record(CommunityProfileConfig),
  },
  '',
) {
  /** File names of the bold (heading) and regular (normal text) font faces, when configured. */
  fontFaces(): { bold?: string; regular?: string } {
    const text = this.theme?.text;
    return { bold: text?.heading?.face, regular: text?.normal?.face };
  }
}
