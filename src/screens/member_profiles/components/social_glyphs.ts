import { faChrome, type IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { BRAND_GLYPHS } from '#/screens/directory/ui';
import type { SocialGlyph } from '../models/social_link_rules';

/** The brand glyph of each kind of social link, in the editor and the viewer alike. */
export const LINK_GLYPHS: Readonly<Record<SocialGlyph, IconDefinition>> = {
  ...BRAND_GLYPHS,
  website: faChrome,
};
