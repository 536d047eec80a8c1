import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import EmojiFlagsOutlinedIcon from '@mui/icons-material/EmojiFlagsOutlined';
import EmojiFoodBeverageOutlinedIcon from '@mui/icons-material/EmojiFoodBeverageOutlined';
import EmojiNatureOutlinedIcon from '@mui/icons-material/EmojiNatureOutlined';
import EmojiObjectsOutlinedIcon from '@mui/icons-material/EmojiObjectsOutlined';
import EmojiSymbolsOutlinedIcon from '@mui/icons-material/EmojiSymbolsOutlined';
import EmojiTransportationOutlinedIcon from '@mui/icons-material/EmojiTransportationOutlined';
import SearchIcon from '@mui/icons-material/Search';
import type { EmojiTabId } from './models/emoji_categories';

/** The icon of each keyboard tab. */
export const EMOJI_TAB_ICONS: Readonly<Record<EmojiTabId, SvgIconComponent>> = {
  search: SearchIcon,
  recent: AccessTimeIcon,
  smileys: EmojiEmotionsOutlinedIcon,
  animals: EmojiNatureOutlinedIcon,
  food: EmojiFoodBeverageOutlinedIcon,
  travel: EmojiTransportationOutlinedIcon,
  activities: EmojiEventsOutlinedIcon,
  objects: EmojiObjectsOutlinedIcon,
  symbols: EmojiSymbolsOutlinedIcon,
  flags: EmojiFlagsOutlinedIcon,
};
