/*
 * Draws one helpdesk as a card: picture or blank area, name, and up to three rows of buttons.
 * Which buttons appear is settled before rendering, by the entries present in `buttons`; the card
 * only lays them out. With `asLinks` set, web, phone and mail become anchors the browser follows,
 * and otherwise they run the matching callback in `actions`. The request and the chat go through
 * callbacks in both modes.
 */
import Button from '@mui/material/Button';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { useTranslation } from 'react-i18next';
import { phoneAddress } from '#/utils/phone_address';
import { mailAddress, type CardButtons } from '../models/helpdesk_rules';
import type { OffsiteHelpdesks } from '#/core/models/building_services/helpdesks_list';
import { CARD_SHADOW, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/**
 * The blank area for a desk without a thumbnail uses this height too, so names line up across the
 * cards of a row.
 */
const PICTURE_HEIGHT = 150;

interface CardButtonProps {
  label: string;
  icon: string;
  /** A link the browser opens itself; otherwise the tap runs `onTap`. */
  href?: string;
  /**
   * Ignored when `href` is given: the button is then an anchor and gets no click handler.
   */
  onTap?: () => void;
  /**
   * Takes the full row as its flex basis. Without it the buttons of a row start from zero width
   * and share the space equally, so two get half each and a single one fills the row.
   */
  wide?: boolean;
}

/** A rounded button with its icon before the label. */
function RoundedButtonWithIcon({ label, icon, href, onTap, wide = false }: CardButtonProps) {
  // The shadow appends `80` to this string as an alpha of about one half, which needs the colour
  // to be written as six hex digits.
  const colour = AppColors.primaryElement;
  // Only web addresses open in a new tab. An `href` that does not start with `http`, such as a
  // phone or mail link, gets no target, so no empty tab is left behind when another program takes
  // it. `noopener` keeps the opened page from reaching back to this one.
  const target = href?.startsWith('http') ? { target: '_blank', rel: 'noopener noreferrer' } : {};
  return (
    <Button
      variant="contained"
      {...(href !== undefined ? { component: 'a', href, ...target } : { onClick: onTap })}
      sx={{
        flex: wide ? '1 1 100%' : '1 1 0',
        minWidth: 0,
        height: 40,
        margin: '0 4px',
        borderRadius: '20px',
        textTransform: 'none',
        backgroundColor: colour,
        color: WHITE,
        boxShadow: `0 2px 6px ${colour}80`,
        '&:hover': { backgroundColor: colour },
      }}
    >
      <img src={icon} alt="" style={{ width: 18, height: 18, marginRight: 6 }} />
      <CommonNormalTextView
        text={label}
        color={AppColors.primaryText}
        fontSize={14}
        maxLine={1}
        overflow="ellipsis"
      />
    </Button>
  );
}

export interface HelpdeskActions {
  /**
   * Takes the whole desk, not just its id, because the request form also needs the issues the desk
   * offers.
   */
  makeRequest: (desk: OffsiteHelpdesks) => void;
  openLink: (url: string) => void;
  call: (number: string) => void;
  /**
   * Has no link form, so it is called even when `asLinks` is true.
   */
  contact: (conversationId: string, title: string) => void;
  email: (address: string, subject: string) => void;
}

export interface HelpdeskCardProps {
  desk: OffsiteHelpdesks;
  /** The desk's name as shown. */
  name: string;
  buttons: CardButtons;
  /**
   * With `asLinks` true, `openLink`, `call` and `email` are not called from the card.
   */
  actions: HelpdeskActions;
  /** Web, phone and mail open as links of the page, where no host opens them. */
  asLinks: boolean;
}

/** One helpdesk: its picture, its name and the ways to reach it. */
export function HelpdeskCard({ desk, name, buttons, actions, asLinks }: HelpdeskCardProps) {
  const { t } = useTranslation();
  // The setting is a negative one and is compared strictly: the text shows only when it is
  // explicitly false. A missing configuration gives undefined and hides the text.
  const showsOnline = getAppConfig()?.home?.helpDesk?.disableOnlineOfflineText === false;
  const row = { display: 'flex', gap: 8, marginTop: 10 } as const;
  // An absent entry leaves out its button, and a row is drawn only if at least one of its entries
  // exists. With `call` but no `link`, for example, the second row holds the call button alone at
  // full width.
  const { request, link, call, contact, email } = buttons;
  return (
    <article
      aria-label={name}
      style={{
        backgroundColor: AppColors.cardBackground,
        borderRadius: 10,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
        overflow: 'hidden',
        paddingBottom: 12,
      }}
    >
      {desk.thumbnail ? (
        <img
          src={mediaSource(desk.thumbnail) ?? undefined}
          alt=""
          style={{ width: '100%', height: PICTURE_HEIGHT, objectFit: 'cover', borderRadius: '15px 15px 0 0' }}
        />
      ) : (
        <div style={{ height: PICTURE_HEIGHT }} />
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '10px 12px 0',
        }}
      >
        <CommonTitleTextView text={name} fontSize={18} component="h3" />
        {showsOnline && <CommonNormalTextView text={t('online')} color={AppColors.primaryElement} />}
      </div>
      <div style={{ padding: '0 8px' }}>
        {request && (
          <div style={row}>
            <RoundedButtonWithIcon
              wide
              label={request.label}
              icon="assets/common/serviceRequest.png"
              onTap={() => actions.makeRequest(desk)}
            />
          </div>
        )}
        {(link ?? call) && (
          <div style={row}>
            {link && (
              <RoundedButtonWithIcon
                label={link.label}
                icon="assets/common/access_icon.png"
                {...(asLinks ? { href: link.url } : { onTap: () => actions.openLink(link.url) })}
              />
            )}
            {call && (
              <RoundedButtonWithIcon
                label={call.label}
                icon="assets/common/callUs.png"
                {...(asLinks
                  ? { href: phoneAddress(call.number) }
                  : { onTap: () => actions.call(call.number) })}
              />
            )}
          </div>
        )}
        {(contact ?? email) && (
          <div style={row}>
            {contact && (
              <RoundedButtonWithIcon
                label={contact.label}
                icon="assets/common/contact.png"
                onTap={() => actions.contact(contact.conversationId, contact.title)}
              />
            )}
            {email && (
              <RoundedButtonWithIcon
                label={email.label}
                icon="assets/common/mail_icon.png"
                {...(asLinks
                  ? { href: mailAddress(email.address, email.subject) }
                  : { onTap: () => actions.email(email.address, email.subject) })}
              />
            )}
          </div>
        )}
      </div>
    </article>
  );
}
