import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { JoinedUserList } from './joined_user_list';
import { useAvailableWidth } from '#/utils/offered_width';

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
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(10px)' } },
        paper: {
          'aria-label': t('participants'),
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
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 'env(safe-area-inset-top)' }}>
        <IconButton aria-label={t('close')} onClick={onClose}>
          <CloseIcon sx={{ color: AppColors.primaryText }} />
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
