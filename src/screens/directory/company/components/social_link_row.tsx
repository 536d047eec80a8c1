import {
  faFacebook,
  faInstagram,
  faLinkedin,
  faSnapchat,
  faTwitter,
  faYoutube,
  type IconDefinition,
} from '@fortawesome/free-brands-svg-icons';
import LanguageIcon from '@mui/icons-material/Language';
import IconButton from '@mui/material/IconButton';
import { log } from '#/platform/logger';
import { Constant } from '#/utils/constant';
import { hostNavigation } from '#/services/host_navigation';
import { Utility } from '#/utility/utility';
import { AppColors } from '#/widgets/app_colors';
import type { CompanySocialLinks } from '#/core/models/directory/company_detail_records';
import { socialIcon, socialLinkAddress, type SocialIcon } from '../models/social_links';
import { BrandGlyph } from '#/widgets/brand_glyph';

/** The brand glyph of each known network; a website draws the web glyph of its screen. */
export const BRAND_GLYPHS: Readonly<Record<Exclude<SocialIcon, 'website'>, IconDefinition>> = {
  facebook: faFacebook,
  twitter: faTwitter,
  instagram: faInstagram,
  linkedin: faLinkedin,
  youtube: faYoutube,
  snapchat: faSnapchat,
};

/** Opens the link in a new tab; a link the browser may not open tells the member so. */
export function openSocialLink(address: string): void {
  try {
    hostNavigation.openLinks(address);
  } catch (error) {
    Utility.showToast(`'Could not launch URL ${address}`);
    log.error(`Could not launch URL. Error: ${String(error)}`);
  }
}

function LinkIcon({ icon }: { icon: SocialIcon }) {
  const size = Constant.size25;
  if (icon === 'website')
    return <LanguageIcon aria-hidden style={{ fontSize: size, color: AppColors.headingText }} />;
  return <BrandGlyph icon={BRAND_GLYPHS[icon]} size={size} color={AppColors.headingText} />;
}

/** One icon per link that has an address, in answer order, scrolling sideways. */
export function SocialLinkRow({ links }: { links: readonly CompanySocialLinks[] }) {
  const shown = links.flatMap((link) => {
    const address = socialLinkAddress(link.url);
    return address === null ? [] : [{ address, icon: socialIcon(link.type) }];
  });
  if (shown.length === 0) return null;
  return (
    <nav aria-label="Links" style={{ display: 'flex', overflowX: 'auto', gap: Constant.size5 }}>
      {shown.map((link, index) => (
        <IconButton
          key={`${index}-${link.address}`}
          aria-label={link.icon === 'website' ? `Website: ${link.address}` : `${link.icon}: ${link.address}`}
          onClick={() => openSocialLink(link.address)}
        >
          <LinkIcon icon={link.icon} />
        </IconButton>
      ))}
    </nav>
  );
}
