import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { ImageStack } from '#/widgets/image_stack';
import { sameEntries, sameProps } from './steady_props';

/** At most this many member pictures; the rest are counted. */
const SHOWN_PICTURES = 4;

export interface ConversationHeaderProps {
  groupName: string;
  memberPictureUrls: readonly string[];
  totalJoinedUsers: number;
  /** The header menu's entries; no button without a thread kind, a blank box for none. */
  menuEntries: readonly string[] | null;
  isMobile: boolean;
  showBack: boolean;
  onBack: () => void;
  onMenuEntry?: (entry: string) => void;
  onMembers?: () => void;
}

/** The bar's fill: the primary on a phone, the card colour beside the thread list. */
const barColour = (isMobile: boolean) => (isMobile ? AppColors.primaryElement : AppColors.cardBackground);

/** The bar's icons: the label colour where it is seen on the bar, else a theme colour that is. */
const iconColour = (isMobile: boolean) =>
  AppColors.readableOn(barColour(isMobile), { preferred: AppColors.primaryText, use: 'icon' });

interface HeaderMenuProps {
  entries: readonly string[];
  isMobile: boolean;
  onEntry?: (entry: string) => void;
}

function HeaderMenu({ entries, isMobile, onEntry }: HeaderMenuProps) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (entries.length === 0) return <Box sx={{ width: 40 }} />;
  return (
    <>
      <IconButton aria-label={t('options')} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert sx={{ color: iconColour(isMobile) }} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: AppColors.cardBackground } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry}
            onClick={() => {
              setAnchor(null);
              onEntry?.(entry);
            }}
          >
            {entry}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function ConversationBar(props: ConversationHeaderProps) {
  const { t } = useTranslation();
  // Drawn again with the screen's scale by itself: the screen's pages do not draw it again.
  useScreenAwareConstant();
  const shown = Math.min(SHOWN_PICTURES, props.memberPictureUrls.length);
  const total = props.totalJoinedUsers || props.memberPictureUrls.length;
  return (
    <Paper
      component="header"
      elevation={8}
      square
      sx={{
        // Its shadow lies over the list's floating day band.
        position: 'relative',
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: `${Constant.size8}px`,
        px: `${Constant.size8}px`,
        py: `${Constant.size5}px`,
        bgcolor: barColour(props.isMobile),
      }}
    >
      {props.showBack ? (
        <IconButton aria-label={t('back')} onClick={props.onBack}>
          <ArrowBackIosNewOutlined sx={{ fontSize: 32, color: iconColour(props.isMobile) }} />
        </IconButton>
      ) : (
        <Box sx={{ width: Constant.size8 }} />
      )}
      <Box
        component="h1"
        sx={{
          flex: 1,
          m: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: FontSize.size18,
          color: AppColors.readableOn(barColour(props.isMobile), {
            preferred: props.isMobile ? AppColors.primaryText : AppColors.secondaryText,
          }),
        }}
      >
        {titleText(props.groupName)}
      </Box>
      {shown > 0 && (
        <ButtonBase aria-label={t('participants')} onClick={props.onMembers}>
          <ImageStack
            imageList={props.memberPictureUrls}
            imageSize={Constant.size30}
            imageCount={shown}
            totalCount={total}
            imageBorderColor={AppColors.primaryText}
            backgroundColor={AppColors.primaryElement}
          />
        </ButtonBase>
      )}
      {props.menuEntries && (
        <HeaderMenu entries={props.menuEntries} isMobile={props.isMobile} onEntry={props.onMenuEntry} />
      )}
    </Paper>
  );
}

/** The conversation's bar: back, its name, its members' pictures and its menu; a page arriving leaves it be. */
export const ConversationHeader = memo(
  ConversationBar,
  sameProps<ConversationHeaderProps>({ memberPictureUrls: sameEntries, menuEntries: sameEntries }),
);
