/*
 * Draws one community update as a fixed-width card and passes button presses back to the owner.
 * The pictures come from `attendeesOf`, whose length also serves as the member count. Each button
 * becomes either a link or a call to `onAction`, depending on what `linkOf` answers for it.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import ButtonBase from '@mui/material/ButtonBase';
import { titleText } from '#/utils/extension';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { ImageStack } from '#/widgets/image_stack';
import type { ActionButtons, CommunityUpdates } from '#/core/models/home/home_screen_data';
import { WHITE } from '#/widgets/palette';

/**
 * The limit goes to the picture stack as `imageCount`, while the full list and its length are
 * passed along too: with 9 members the stack gets 9 addresses, a limit of 7 and a total of 9.
 */
const PICTURES_SHOWN = 7;

/** The pictures of the update's members, an empty address for a missing one. */
export function attendeesOf(update: CommunityUpdates): string[] {
  // A user without a picture keeps a place in the list, so the length still equals the number of
  // users: 3 users with one picture missing give 3 entries. Absent `users` give an empty list.
  return (update.users ?? []).map((user) => user.profile_pic_url ?? '');
}

export interface CommunityUpdateCardProps {
  update: CommunityUpdates;
  /**
   * Receives the update along with the button, so one handler can serve several cards. It is not
   * called for a button that `linkOf` turned into a link.
   */
  onAction: (update: CommunityUpdates, button: ActionButtons) => void;
  /** The address a button opens as a link instead of acting (a phone call); null for a plain button. */
  linkOf?: (button: ActionButtons) => string | null;
}

/** One community update: its members' pictures, its alert count, its texts and its buttons. */
export function CommunityUpdateCard({ update, onAction, linkOf }: CommunityUpdateCardProps) {
  useScreenAwareConstant();
  const pictures = attendeesOf(update);
  const text = AppColors.secondaryText;
  // With no pictures an empty span takes their place, because `space-between` would put a lone
  // alert icon at the left edge. The automatic top margin on the button row pushes it to the
  // bottom when the texts leave the card shorter than its minimum height.
  return (
    <article
      data-testid="community_update"
      style={{
        flex: '0 0 auto',
        width: Constant.size280,
        minHeight: Constant.size140,
        boxSizing: 'border-box',
        padding: Constant.size10,
        borderRadius: Constant.size10,
        backgroundColor: AppColors.cardBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: Constant.size6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {pictures.length > 0 ? (
          <ImageStack
            imageList={pictures}
            imageSize={Constant.size30}
            imageCount={PICTURES_SHOWN}
            totalCount={pictures.length}
            aria-label={`${pictures.length}`}
          />
        ) : (
          <span />
        )}
        {update.icon_bubble > 0 && (
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <NotificationsIcon aria-label="Alert" style={{ color: text }} />
            <span
              data-testid="update_bubble"
              style={{
                position: 'absolute',
                top: -6,
                right: -8,
                minWidth: 16,
                padding: '0 3px',
                borderRadius: 8,
                fontSize: 11,
                textAlign: 'center',
                color: WHITE,
                backgroundColor: AppColors.primaryElement,
              }}
            >
              {update.icon_bubble}
            </span>
          </span>
        )}
      </div>
      <div style={{ display: 'flex', gap: Constant.size8 }}>
        <span style={{ width: 3, borderRadius: 2, backgroundColor: AppColors.primaryElement }} />
        <div>
          {update.description !== undefined && (
            <h3 style={{ ...AppStyle.titleText({ fontSize: FontSize.size16, color: text }), margin: 0 }}>
              {titleText(update.title ?? '')}
            </h3>
          )}
          <p style={{ margin: 0, color: text, fontSize: FontSize.size14 }}>{update.description ?? ''}</p>
        </div>
      </div>
      <div style={{ display: 'flex', gap: Constant.size10, flexWrap: 'wrap', marginTop: 'auto' }}>
        {(update.action_buttons ?? []).map((button, index) => {
          // Without a `linkOf` every button is a plain one; the same null results when `linkOf`
          // finds no address.
          const href = linkOf?.(button) ?? null;
          // Only one of `onClick` and `href` is set, so a link never also runs the action. The
          // index in the key keeps two buttons with the same action apart, and also covers buttons
          // that have no action.
          return (
            <ButtonBase
              key={`${button.action ?? ''}${index}`}
              {...(href === null ? { onClick: () => onAction(update, button) } : { href })}
              style={{ color: AppColors.primaryElement, fontSize: FontSize.size14, padding: Constant.size4 }}
            >
              {titleText(button.title ?? '')}
            </ButtonBase>
          );
        })}
      </div>
    </article>
  );
}
