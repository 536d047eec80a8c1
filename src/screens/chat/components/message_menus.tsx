import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import DeleteIcon from '@mui/icons-material/Delete';
import { PostActionSheet } from '#/posts/common_post_reply/post_action_sheet';
import type { PressPosition } from '#/posts/components/post_view_parts';
import type { Replies } from '#/core/models/posts/replies';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { canDeleteMessage, messageOptions, type MessageOptionsContext } from './message_options';

/** What a message's sheet, menu and hover strip do; the screen binds them to the conversation. */
export interface MessageActions {
  react(message: Replies, emoji: string): void;
  viewProfile(message: Replies): void;
  report(message: Replies): void;
  reportUser(message: Replies): void;
  hide(message: Replies): void;
  /** Settles once the server answered (or could not be reached). */
  delete(message: Replies): Promise<void>;
}

export interface SheetState {
  message: Replies;
  showKeyboard: boolean;
}

/** A message's action sheet on a phone; delete closes it only once the server answered. */
export function MessageSheet({
  sheet,
  context,
  actions,
  onClose,
}: {
  sheet: SheetState | null;
  context: MessageOptionsContext;
  actions: MessageActions;
  onClose: () => void;
}) {
  if (!sheet) return null;
  const { message } = sheet;
  const options = messageOptions(message, context);
  const then = (action: (message: Replies) => void) => () => {
    action(message);
    onClose();
  };
  return (
    <PostActionSheet
      open
      onClose={onClose}
      showReaction={(message.likes ?? 0) >= 0}
      reactions={message.reactions}
      showKeyboard={sheet.showKeyboard}
      onClickEmoji={(emoji) => {
        onClose();
        actions.react(message, emoji);
      }}
      showReply={false}
      showViewProfile={options.viewProfile}
      onClickViewProfile={() => actions.viewProfile(message)}
      showReport={options.report}
      onClickReport={then(actions.report)}
      onClickReportUser={then(actions.reportUser)}
      showHide
      onClickHide={then(actions.hide)}
      showDelete={options.delete}
      onClickDelete={() => void actions.delete(message).finally(onClose)}
    />
  );
}

export interface OptionMenuState {
  message: Replies;
  position: PressPosition;
}

/** The wide layout's menu of a message, at the arrow's tap; dismissing it does nothing. */
export function MessageOptionMenu({
  menu,
  context,
  actions,
  onClose,
}: {
  menu: OptionMenuState | null;
  context: MessageOptionsContext;
  actions: MessageActions;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  if (!menu) return null;
  const { message, position } = menu;
  const options = messageOptions(message, context);
  const items: [string, boolean, string, (message: Replies) => unknown][] = [
    ['1', options.viewProfile, t('view_profile'), actions.viewProfile],
    ['2', options.report, t('report'), actions.report],
    ['3', options.report, t('report_user'), actions.reportUser],
    ['4', true, t('hide_post'), actions.hide],
    ['5', options.delete, t('delete'), actions.delete],
  ];
  return (
    <Menu
      open
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: position.y, left: position.x }}
      slotProps={{ paper: { elevation: 8, sx: { bgcolor: AppColors.cardBackground } } }}
    >
      {items
        .filter(([, shown]) => shown)
        .map(([value, , label, action]) => (
          <MenuItem
            key={value}
            sx={{ minHeight: 48, color: AppColors.secondaryText }}
            onClick={() => {
              onClose();
              void action(message);
            }}
          >
            {titleText(label)}
          </MenuItem>
        ))}
    </Menu>
  );
}

/** Over a hovered message on the wide layout: the quick reactions and, where allowed, delete. */
export function HoverReactionStrip({
  message,
  emojis,
  context,
  actions,
  alignEnd,
}: {
  message: Replies;
  emojis: readonly string[];
  context: MessageOptionsContext;
  actions: MessageActions;
  /** The member's own messages sit at the end of the line, and so does their strip. */
  alignEnd: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Box
      data-testid="hover_reactions"
      sx={{
        position: 'absolute',
        top: -34,
        ...(alignEnd ? { right: 0 } : { left: 0 }),
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        // Laid over a short message, the strip keeps its own width: its buttons stay whole taps.
        width: 'max-content',
        borderRadius: '10px',
        bgcolor: AppColors.primaryBackground,
        boxShadow: '0 1px 3px grey',
      }}
    >
      {emojis.map((emoji) => (
        <ButtonBase
          key={emoji}
          onClick={() => actions.react(message, emoji)}
          sx={{ p: '8px', borderRadius: '10px' }}
        >
          {emoji}
        </ButtonBase>
      ))}
      {/* In pixels: a bare 1 in `sx` is the full width. */}
      <Divider
        orientation="vertical"
        sx={{ width: '1px', height: '18px', flexShrink: 0, border: 0, bgcolor: AppColors.primaryElement }}
      />
      {canDeleteMessage(message, context) && (
        <IconButton
          aria-label={t('delete')}
          onClick={() => void actions.delete(message)}
          sx={{ color: AppColors.primaryElement, '&:hover': { bgcolor: 'transparent' } }}
        >
          <DeleteIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
