/*
 * Draws the building blocks of the profile viewer page and decides from the app config which
 * profile parts may appear. The components fetch no profile: the page hands them values and gets
 * taps back through callbacks, except that a social link is opened right here. Only the menu keeps
 * state, the element it hangs from. Two tables carry the titles and glyphs, so the page can loop
 * over the attributes instead of spelling out each card.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { faBuilding, faPaperPlane, faStar } from '@fortawesome/free-regular-svg-icons';
import {
  faBolt,
  faBriefcase,
  faGraduationCap,
  faMagnifyingGlass,
  faSignal,
} from '@fortawesome/free-solid-svg-icons';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { getAppConfig } from '#/core/app_config_store';
import type { ProfilePart } from '#/core/models/model_app_data/default_background';
import type { AttributeKey, SocialLinks } from '#/core/models/user_profile';
import { openSocialLink } from '#/screens/directory/ui';
import { BrandGlyph } from '#/widgets/brand_glyph';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { LINK_GLYPHS } from '../components/social_glyphs';
import { ChipWithIcons } from '../components/profile_chips';
import { openedAddress, socialGlyph } from '../models/social_link_rules';

/** The configured switch of a profile part: hidden only when set so. */
export function partShown(part: ProfilePart): boolean {
  // A missing config, section or entry ends in undefined, which is not `true`, so the part shows;
  // `disabled: false` gives the same result.
  return getAppConfig()?.home?.userProfile?.disabledFields?.parts[part]?.disabled !== true;
}

/** Education is the one part shown only when its entry is there and not disabled. */
export function educationShown(): boolean {
  // The strict `=== false` turns the default round: the undefined of a missing entry hides
  // education, where `partShown` would show another part.
  return getAppConfig()?.home?.userProfile?.disabledFields?.parts.education?.disabled === false;
}

/**
 * A row of icon buttons, one for each saved link, in the order received. It scrolls sideways when
 * the links need more room than the page has.
 */
export function SocialLinkIcons({ links }: { links: readonly SocialLinks[] }) {
  const size = 25;
  const colour = AppColors.headingText;
  return (
    <nav aria-label="Links" style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto', gap: 4 }}>
      {links.map((link, index) => {
        const address = openedAddress(link.type ?? '', link.url ?? '');
        // The glyph goes by the exact spelling of the kind, while the address ignores its case, so
        // the two are looked up separately.
        const glyph = socialGlyph(link.type ?? '');
        // Two glyphs are drawn from image assets; for the others this is null and `LINK_GLYPHS`
        // supplies the icon.
        const asset =
          glyph === 'twitter'
            ? 'assets/common/xtwitter.svg'
            : glyph === 'website'
              ? 'assets/common/websitenew.svg'
              : null;
        // The index is part of the key because two links may carry the same address, or none.
        return (
          <IconButton
            key={`${index}-${link.url ?? ''}`}
            aria-label={`${link.type ?? 'website'}: ${address}`}
            onClick={() => openSocialLink(address)}
          >
            {asset ? (
              PathResolver.getImageFromAsset(asset, { color: colour, width: size, height: size })
            ) : (
              <BrandGlyph icon={LINK_GLYPHS[glyph]} size={size} color={colour} />
            )}
          </IconButton>
        );
      })}
    </nav>
  );
}

/** A line of the profile with its glyph: profession, company, education, star sign. */
export function ProfessionCard({ icon, text }: { icon: IconDefinition; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '6px 0' }}>
      <BrandGlyph icon={icon} size={16} color={AppColors.headingText} />
      <CommonNormalTextView text={text} fontSize={16} />
    </div>
  );
}

/**
 * Ties an attribute's values to the config part that can hide them and to the title and glyph of
 * their card.
 */
export interface AttributeCardEntry {
  key: AttributeKey;
  /**
   * The name `partShown` looks up. It has its own type, though each entry below uses the same
   * string as for `key`.
   */
  part: ProfilePart;
  /** The title's key, written out for the translation check. */
  title: (t: (key: string) => string) => string;
  icon: IconDefinition;
}

/**
 * The order here is the order on the page, which skips an entry that has no values or whose part
 * is disabled. Titles are functions because the table is built at module load, while `t` comes
 * from a hook during rendering.
 */
export const ATTRIBUTE_CARDS: readonly AttributeCardEntry[] = [
  {
    key: 'currently_working_in',
    part: 'currently_working_in',
    title: (t) => t('Currently_working_in'),
    icon: faBriefcase,
  },
  {
    key: 'current_position',
    part: 'current_position',
    title: (t) => t('my_current_position_is'),
    icon: faSignal,
  },
  { key: 'career_stage', part: 'career_stage', title: (t) => t('career_stage'), icon: faSignal },
  { key: 'looking_for', part: 'looking_for', title: (t) => t('Im_looking_for'), icon: faMagnifyingGlass },
  { key: 'can_offer', part: 'can_offer', title: (t) => t('i_can_offer'), icon: faMagnifyingGlass },
  { key: 'super_power', part: 'super_power', title: (t) => t('my_super_power_is'), icon: faBolt },
];

/**
 * Glyphs for what stands outside the attribute table; the star sign and the interests share one.
 */
export const DETAIL_GLYPHS = {
  profession: faBriefcase,
  company: faBuilding,
  education: faGraduationCap,
  starSign: faStar,
  interests: faStar,
};

/** A titled row of chips: one attribute's values, or the interests. */
export function AttributeCard({
  title,
  icon,
  values,
}: {
  title: string;
  icon: IconDefinition;
  /**
   * The texts as they are to be read, already translated by the page. Two may read alike, so the
   * chip's key joins index and value.
   */
  values: string[];
}) {
  // An empty list would still draw the title, so the page checks for values before using the card.
  return (
    <section aria-label={title} style={{ margin: '12px 0' }}>
      <CommonTitleTextView text={title} fontSize={16} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 6 }}>
        {values.map((value, index) => (
          <ChipWithIcons
            key={`${index}-${value}`}
            text={value}
            icon={icon}
            colour={AppColors.primaryElement}
          />
        ))}
      </div>
    </section>
  );
}

/** A prompt's answer under its title. */
export function TextViewCard({ title, text }: { title: string; text: string }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: '12px 0',
        padding: 12,
        borderRadius: 10,
        backgroundColor: AppColors.cardFormBackground,
      }}
    >
      <CommonNormalTextView text={title} fontSize={14} />
      <CommonNormalTextView text={text} fontSize={18} />
    </section>
  );
}

export interface MemberMenuProps {
  /**
   * The current state; it picks the wording of the second entry and what that entry asks for.
   */
  blocked: boolean;
  onReport: () => void;
  /**
   * Receives the state wanted, not the present one: `true` asks for a block, `false` lifts it.
   */
  onBlock: (blocked: boolean) => void;
}

/** The three-dot menu of another member's profile: report, and block or unblock by the current state. */
export function MemberMenu({ blocked, onReport, onBlock }: MemberMenuProps) {
  const { t } = useTranslation();
  // The tapped button while the menu is open and null while it is closed, so one value gives both
  // its position and its open state.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Wraps an entry's action so that the menu is told to close first and does not stay open over
  // what the action brings up, such as the spinner of a block.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        aria-label={t('more')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 32, height: 32, color: AppColors.headingText }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: AppColors.cardBackground } } }}
      >
        <MenuItem sx={{ minHeight: 40 }} onClick={choose(onReport)}>
          {t('report_user')}
        </MenuItem>
        <MenuItem sx={{ minHeight: 40 }} onClick={choose(() => onBlock(!blocked))}>
          {t(blocked ? 'unblocked_user' : 'block_user')}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Has no disabled state: the page leaves the button out altogether when `canMessage` says no. A
 * long name is held to one line.
 */
export function SendMessageButton({ name, onTap }: { name: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ gap: 1, px: 2, py: 1, borderRadius: '10px', backgroundColor: AppColors.primaryElement }}
      >
        <BrandGlyph icon={faPaperPlane} size={16} color={AppColors.primaryText} />
        <CommonNormalTextView
          text={` ${t('send_message_to')} ${name}`}
          fontSize={16}
          maxLine={1}
          color={AppColors.primaryText}
        />
      </ButtonBase>
    </div>
  );
}
