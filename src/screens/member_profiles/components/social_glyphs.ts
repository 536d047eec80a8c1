import {
  faChrome,
  faFacebook,
  faInstagram,
  faLinkedin,
  faSnapchat,
  faTwitter,
  faYoutube,
  type IconDefinition,
} from '@fortawesome/free-brands-svg-icons';
import type { SocialGlyph } from '../models/social_link_rules';

/** The brand glyph of each kind of social link, in the editor and the viewer alike. */
export const LINK_GLYPHS: Readonly<Record<SocialGlyph, IconDefinition>> = {
  facebook: faFacebook,
  twitter: faTwitter,
  instagram: faInstagram,
  linkedin: faLinkedin,
  youtube: faYoutube,
  snapchat: faSnapchat,
  website: faChrome,
};
