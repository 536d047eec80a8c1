import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenScale } from '#/utils/use_screen_scale';
import { PICTURE_VEIL } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { WHITE } from '#/widgets/palette';
import { JoinedUserList } from './joined_user_list';
import { useAvailableWidth } from '#/widgets/offered_width';

/** Wider than this, the panel floats at 40% of the width; otherwise it fills the screen. */
const WIDE_SCREEN = 900;

export interface AllJoinedUserListSheetProps {
  open: boolean;
  conversationId: string;
  onClose: () => void;
}

/** The members as a sheet over the blurred conversation: a tap opens the member's profile on top. */
export function AllJoinedUserListSheet({ open, conversationId, onClose }: AllJoinedUserListSheetProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenScale();
  const width = useAvailableWidth();
  const wide = width > WIDE_SCREEN;
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        // The title and the close button stand on the blurred conversation: under the veil white reads on it.
        backdrop: { sx: { backdropFilter: 'blur(10px)', bgcolor: PICTURE_VEIL } },
        paper: {
          'aria-labelledby': titleId,
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            width: wide ? width * 0.4 : '100%',
            height: wide ? height * 0.8 : '100%',
            mx: wide ? 'auto' : 0,
            borderRadius: wide ? '16px 16px 0 0' : 0,
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pt: 'env(safe-area-inset-top)',
          pl: 2,
        }}
      >
        <Box component="h2" id={titleId} sx={{ m: 0, ...AppStyle.titleText({ fontSize: 20, color: WHITE }) }}>
          {t('participants')}
        </Box>
        <IconButton aria-label={t('close')} onClick={onClose}>
          <CloseIcon sx={{ color: WHITE }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          width: wide ? width * 0.3 : '100%',
          mx: 'auto',
        }}
      >
        {open && (
          <JoinedUserList
            conversationId={conversationId}
            loadingBackground="transparent"
            onOpenProfile={(userId) => {
              // The profile page comes over the conversation, so the sheet, drawn above every page, goes first.
              onClose();
              void navigator.pushNamed('/userProfile', { userId, from: 'home' });
            }}
          />
        )}
      </Box>
    </Drawer>
  );
}
