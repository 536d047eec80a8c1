/*
 * Shows an attached file as a card and opens it on a tap. The tap hands the address, the extension
 * and the navigator to `openFile`, which first requires an http(s) address and then chooses
 * between the app's PDF page and the browser. Failures on the browser route and refused addresses
 * end in the log, with nothing shown to the member.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { hostNavigation } from '#/services/host_navigation';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { httpAddress } from './http_address';

export interface FilePreviewCardProps {
  fileName: string;
  /**
   * When this is null or left out the card is drawn as usual, and a tap ends in a logged warning.
   */
  fileUrl?: string | null;
  /** The post or message carrying the file is still being uploaded. */
  isLoading: boolean;
  /** With its dot, such as ".pdf". */
  fileExtension: string;
}

/** A PDF opens in the app's viewer (full screen while it shows); any other file in the browser. */
async function openFile(url: string, extension: string, navigator: NavigatorApi): Promise<void> {
  // Comes before the extension test so that both routes are covered; from here on `address` is
  // used and not the raw `url`.
  const address = httpAddress(url);
  if (address === null) {
    log.warn(`Could not launch ${url}. Error: only http(s) addresses are opened`);
    return;
  }
  // An exact comparison, dot and lower case included: ".PDF" or "pdf" goes to the browser.
  if (extension !== '.pdf') {
    // The tap handler drops this function's promise, so an error thrown here would otherwise
    // surface as an unhandled rejection.
    try {
      hostNavigation.openLinks(address);
    } catch (error) {
      log.error(`Could not launch ${address}. Error: ${String(error)}`);
    }
    return;
  }
  // Without a host the viewer opens all the same, just with no screen requests. Keeping the host
  // in a constant sends both requests to the same one.
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  // Settles when the PDF page is closed, not when it appears, so the normal screen is asked for
  // only after the member leaves the viewer. Without the `await`, full screen would be given up at
  // once.
  await navigator.pushNamed('/pdf_view', address);
  if (host) requestNormalScreen(host);
}

/** The tappable card of a file attached to a post, reply or message. */
export function FilePreviewCard({ fileName, fileUrl, isLoading, fileExtension }: FilePreviewCardProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Width and height share this value, and the 8px padding counts inside it because of
  // `border-box`. The spinner and the file icon are both 18 wide, so the swap at the end of an
  // upload moves nothing.
  const square = Constant.size60;
  // The tap stays active while `isLoading` is true; the flag only changes the icon. `minWidth: 0`
  // lets the text column shrink below the length of the name, without which a long name would not
  // be cut with an ellipsis. The non-breaking space keeps a second line's height under the name,
  // where an empty div would collapse.
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: AppColors.cardBackground, borderRadius: `${Constant.size10}px`, color: 'inherit' }}
    >
      <CardActionArea
        onClick={() => void openFile(fileUrl ?? '', fileExtension, navigator)}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '8px' }}
      >
        <Box
          sx={{
            width: square,
            height: square,
            flexShrink: 0,
            p: '8px',
            boxSizing: 'border-box',
            bgcolor: AppColors.primaryElement,
            borderRadius: `${Constant.size10}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isLoading ? (
            <CircularProgress size={18} aria-label={t('loading')} sx={{ color: AppColors.primaryText }} />
          ) : (
            <InsertDriveFileOutlinedIcon sx={{ width: 18, height: 18, color: AppColors.primaryText }} />
          )}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <div
            style={{
              ...AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.secondaryText }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {fileName}
          </div>
          <div style={AppStyle.titleText({ fontSize: FontSize.size14 })}>&nbsp;</div>
        </Box>
      </CardActionArea>
    </Card>
  );
}
