import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Popover from '@mui/material/Popover';
import { useBaseModel } from '#/data/react/base_view';
import { log } from '#/platform/logger';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { EmojiKeyboard } from './emoji_keyboard';
import { CommonPostReplyaBaseModel } from './models/post_reply_model';
import type { EmojiReactions } from './models/quick_row';
import { QuickReactionRow } from './quick_reaction_row';
import { useFullScreenWhileShown } from './use_full_screen_while_shown';

/** A point in the window, as a press reports it. */
export interface PickerPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the feed puts the picker's top-left corner: 50 to the left of and 150 above the press. */
export function pickerAnchorFor(press: PickerPoint): { top: number; left: number } {
  return { top: Math.max(0, press.y - 150), left: Math.max(0, press.x - 50) };
}

export interface CommonPostReplyMenuProps {
  open: boolean;
  /** The picker's top-left corner in window coordinates. */
  anchorPosition: { top: number; left: number };
  /** A tap outside, Escape, or the full keyboard closed: the caller closes the picker. */
  onClose: () => void;
  showReaction: boolean;
  onClickEmoji: (emoji: string) => void;
  /** Runs when "＋" is tapped, before the keyboard opens. */
  onClickAdd?: () => void;
  reactions?: EmojiReactions | null;
}

function PickerBody({
  anchorPosition,
  onClose,
  showReaction,
  onClickEmoji,
  onClickAdd,
  reactions,
}: Omit<CommonPostReplyMenuProps, 'open'>) {
  useScreenAwareConstant();
  useFullScreenWhileShown();
  const { t } = useTranslation();
  const model = useBaseModel(
    () => new CommonPostReplyaBaseModel({ openKeyboardSheet: true, reactions }),
    (created) => void created.start(),
  );
  const add = () => {
    try {
      onClickAdd?.();
    } catch (error) {
      log.error('Add reaction action failed', error);
    }
    model.showEmojiKeyboard();
  };
  return (
    <>
      <Popover
        open={!model.showKeyboard}
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={anchorPosition}
        transitionDuration={200}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': t('add_reaction'),
            sx: { bgcolor: 'transparent', boxShadow: 'none' },
          },
        }}
      >
        {showReaction && (
          <Box
            sx={{
              p: `${Constant.size10}px`,
              bgcolor: AppColors.primaryBackground,
              borderRadius: `${Constant.size10}px`,
            }}
          >
            <QuickReactionRow model={model} onClickEmoji={onClickEmoji} onAdd={add} />
          </Box>
        )}
      </Popover>
      <Drawer
        anchor="bottom"
        open={model.showKeyboard}
        onClose={onClose}
        slotProps={{
          paper: { role: 'dialog', 'aria-label': t('emoji_keyboard'), sx: { bgcolor: 'transparent' } },
        }}
      >
        <EmojiKeyboard onEmojiSelected={onClickEmoji} />
      </Drawer>
    </>
  );
}

/**
 * The reaction picker shown where a post was long-pressed: the quick reaction row only; "＋" swaps it for the
 * full emoji keyboard in a bottom sheet, and closing that sheet closes the picker. The host is asked for
 * full screen while the picker is open.
 */
export function CommonPostReplyMenu({ open, ...props }: CommonPostReplyMenuProps) {
  return open ? <PickerBody {...props} /> : null;
}
