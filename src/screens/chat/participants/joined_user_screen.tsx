import Box from '@mui/material/Box';
import { AppColors } from '#/widgets/app_colors';
import { JoinedUserList } from './joined_user_list';

/** The members in the wide chat screen's details pane: a tap asks the host to show the profile. */
export function JoinedUserScreen({ conversationId }: { conversationId: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        bgcolor: AppColors.primaryBackground,
      }}
    >
      <JoinedUserList
        conversationId={conversationId}
        onOpenProfile={(userId, model) => void model.openUserProfile(userId)}
      />
    </Box>
  );
}
