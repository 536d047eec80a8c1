/*
 * Draws a story as a picture tile with the member's avatar and name over a darkened lower part,
 * and a close button when the caller allows deletion. It holds no state: the story comes in as a
 * prop, and both callbacks hand that same object back, so the caller decides what opening and
 * deleting mean. A story that is still uploading shows a spinner but can still be tapped.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { Community_story } from '#/core/models/community_story';
import { ProfilePreview } from '#/screens/stories/ui';
import { titleText } from '#/utils/extension';
import { pictureSource } from '#/utils/web_address';
import { AppColors, PICTURE_VEIL } from '#/widgets/app_colors';
import { CommonTitleTextView } from '#/widgets/text_views';
import { blackAt, PICTURE_GROUND, WHITE } from '#/widgets/palette';

/**
 * The tile takes its height from the row and its width from this ratio: in a row 175 pixels high
 * it becomes about 135 wide. The add button on the profile editor repeats the same ratio, so
 * change both together.
 */
const TILE_RATIO = '117 / 152';
/**
 * Reads from the bottom up: the veil keeps one strength to 60% of the height, behind the avatar
 * and the name, then fades to almost clear at the top edge.
 */
const SHADE = `linear-gradient(to top, ${PICTURE_VEIL} 20%, ${PICTURE_VEIL} 60%, ${blackAt(0.01)} 100%)`;

export interface ProfileStoryCardProps {
  story: Community_story;
  onTap: (story: Community_story) => void;
  /** When given, a close button deletes the story. */
  onDelete?: (story: Community_story) => void;
  /**
   * Read out by screen readers for the close button, which shows just an icon; it has no effect
   * without onDelete.
   */
  deleteLabel: string;
}

/** One tile of a member's profile stories. */
export function ProfileStoryCard({ story, onTap, onDelete, deleteLabel }: ProfileStoryCardProps) {
  // A story without a name draws an empty title, while the tile button's spoken label falls back
  // to 'Story'.
  const name = story.user_name ?? '';
  // The close button is a sibling of the tile button, not its child. Nested, a click on it would
  // bubble up and open the story as well, and HTML does not allow a button inside a button.
  return (
    <div
      data-testid="profile_story"
      style={{ position: 'relative', height: '100%', aspectRatio: TILE_RATIO, flexShrink: 0 }}
    >
      <ButtonBase
        onClick={() => onTap(story)}
        aria-label={name || 'Story'}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: PICTURE_GROUND,
          display: 'block',
        }}
      >
        {story.thumbnail && (
          <img
            src={pictureSource(story.thumbnail)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <span style={{ position: 'absolute', inset: 0, background: SHADE }} />
        <span
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <ProfilePreview
            imageUrl={story.profile_pic_url ?? ''}
            height={32}
            width={32}
            decoration={{ backgroundColor: AppColors.cardBackground, borderRadius: '50%' }}
          />
          <CommonTitleTextView text={titleText(name)} fontSize={13} color={WHITE} maxLine={1} />
        </span>
        {story.isUploading && (
          <CircularProgress size={24} style={{ position: 'absolute', top: '45%', left: '45%' }} />
        )}
      </ButtonBase>
      {onDelete && (
        <IconButton
          aria-label={deleteLabel}
          onClick={() => onDelete(story)}
          size="small"
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            borderRadius: '6px',
            backgroundColor: AppColors.primaryElement,
            color: AppColors.primaryText,
            '&:hover': { backgroundColor: AppColors.primaryElement },
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}
