import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useBaseModel } from '#/data/react/base_view';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { EmojiKeyboard } from './emoji_keyboard';
import { CommonPostReplyaBaseModel } from './models/post_reply_model';
import type { EmojiReactions } from './models/quick_row';
import { QuickReactionRow } from './quick_reaction_row';
import { useFullScreenWhileShown } from './use_full_screen_while_shown';

type Action = () => void;

/** What the sheet offers; an option whose flag is on calls its callback, and closing is the caller's. */
export interface CommonPostReplyProps {
  onClickReport: Action;
  onClickReportUser: Action;
  showDelete: boolean;
  showHide: boolean;
  showReaction: boolean;
  showReply: boolean;
  /** Shows both "report" and "report user". */
  showReport: boolean;
  showPinUnpin?: boolean;
  isPined?: boolean;
  showLike?: boolean;
  likeValue?: boolean;
  showViewProfile?: boolean;
  showEdit?: boolean;
  /** Opens with the emoji keyboard in place of the options. */
  showKeyboard?: boolean | null;
  /** The item's reactions: emoji to the ids of the members who chose it. */
  reactions?: EmojiReactions | null;
  onClickReply?: Action;
  onClickLike?: Action;
  onClickDelete?: Action;
  onClickEdit?: Action;
  onClickHide?: Action;
  onClickViewProfile?: Action;
  onClickPinedUnPin?: Action;
  /** An emoji picked in the quick row or the keyboard. */
  onClickEmoji?: (emoji: string) => void;
}

export interface OptionListTileProps {
  title: string;
  onTap?: Action;
}

/** One option: a full-width row with its title centred. */
export function OptionListTile({ title, onTap }: OptionListTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'center', py: `${Constant.size12}px` }}
      style={AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.secondaryText })}
    >
      {titleText(title)}
    </ButtonBase>
  );
}

function OptionList(props: CommonPostReplyProps) {
  const { t } = useTranslation();
  const slots: [string, boolean | undefined, string, Action | undefined][] = [
    ['pin', props.showPinUnpin, t(props.isPined ? 'unpin' : 'pin'), props.onClickPinedUnPin],
    // The like option's two texts are shown as they stand.
    ['like', props.showLike, props.likeValue ? 'Unlike' : 'Like', props.onClickLike],
    ['reply', props.showReply, t('reply'), props.onClickReply],
    ['profile', props.showViewProfile, t('view_profile'), props.onClickViewProfile],
    ['report', props.showReport, t('report'), props.onClickReport],
    ['report_user', props.showReport, t('report_user'), props.onClickReportUser],
    ['hide', props.showHide, t('hide_post'), props.onClickHide],
    ['edit', props.showEdit, t('edit_post'), props.onClickEdit],
    ['delete', props.showDelete, t('delete'), props.onClickDelete],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {slots
        .filter(([, shown]) => shown === true)
        .map(([slot, , title, onTap]) => (
          <OptionListTile key={slot} title={title} onTap={onTap} />
        ))}
    </Box>
  );
}

/** The sheet's content: the quick reaction row, then the options or, switched by "＋", the emoji keyboard. */
export function CommonPostReply(props: CommonPostReplyProps) {
  useScreenAwareConstant();
  const model = useBaseModel(
    () =>
      new CommonPostReplyaBaseModel({
        openKeyboardSheet: false,
        reactions: props.reactions,
        showKeyboard: props.showKeyboard,
      }),
    (created) => void created.start(),
  );
  const pick = (emoji: string) => props.onClickEmoji?.(emoji);
  return (
    <Box
      sx={{ bgcolor: AppColors.primaryBackground, pt: `${Constant.size10}px`, pb: `${Constant.size10}px` }}
    >
      {props.showReaction && (
        <Box sx={{ px: `${Constant.size10}px` }}>
          <QuickReactionRow model={model} onClickEmoji={pick} onAdd={() => model.showEmojiKeyboard()} />
        </Box>
      )}
      <Box sx={{ height: Constant.size10 }} />
      {model.showKeyboard ? <EmojiKeyboard onEmojiSelected={pick} /> : <OptionList {...props} />}
    </Box>
  );
}

export interface PostActionSheetProps extends CommonPostReplyProps {
  open: boolean;
  /** A tap outside or Escape; the caller closes the sheet (it never closes itself). */
  onClose: Action;
}

function SheetBody({ onClose, ...props }: Omit<PostActionSheetProps, 'open'>) {
  const { t } = useTranslation();
  useFullScreenWhileShown();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': t('options'), sx: { bgcolor: 'transparent' } } }}
    >
      <CommonPostReply {...props} />
    </Drawer>
  );
}

/**
 * The action sheet of a post, reply, message or story, as a bottom sheet. The host is asked for full screen
 * while it is open and for the normal screen when it closes.
 */
export function PostActionSheet({ open, ...props }: PostActionSheetProps) {
  return open ? <SheetBody {...props} /> : null;
}
