/*
 * Draws a titled horizontal row of story cards and opens the viewer on the tapped one. The
 * incoming list is used twice: whole for the cards, and without its uploading stories for the
 * viewer, so a viewer position is counted in the shorter list. When the viewer's promise resolves,
 * the owner is told through `onViewerClosed`.
 */
import { useTranslation } from 'react-i18next';
import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import type { Community_story } from '#/core/models/community_story';
import { HeaderText } from '#/posts/components/post_view_parts';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import type { StoryOpener } from './models/story_page_model';
import { openStoryViewer } from './open_story_viewer';
import { StoriesCard } from './stories_card';

export interface StoryStripProps {
  title: string;
  stories: readonly Community_story[];
  /** Who opens the viewer: it decides where a delete goes. */
  from: StoryOpener;
  /** Shows the create button. */
  onCreate?: () => void;
  /** The viewer closed. */
  onViewerClosed?: () => void;
}

/**
 * Pixels, used as a flex basis that neither grows nor shrinks, so extra cards overflow into the
 * sideways scroll.
 */
const CARD_WIDTH = 117;

/** A strip of story cards with its header; an uploading story shows its card with a spinner and opens nothing. */
export function StoryStrip({ title, stories, from, onCreate, onViewerClosed }: StoryStripProps) {
  const { t } = useTranslation();
  // With stories [uploading A, B, C] this holds [B, C], so tapping C opens the viewer at 1, not 2.
  // `indexOf` compares by reference: a card must hand back the same object it was given, as an
  // equal copy would yield -1.
  const posted = stories.filter((story) => !story.isUploading);
  const open = (story: Community_story) => {
    void openStoryViewer(posted, posted.indexOf(story), { from }).then(() => onViewerClosed?.());
  };
  return (
    <section
      data-testid="story_strip"
      style={{ display: 'flex', flexDirection: 'column', gap: Constant.size10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <HeaderText text={title} />
        {onCreate && (
          <IconButton
            aria-label={t('create')}
            onClick={onCreate}
            sx={{ bgcolor: AppColors.primaryElement, '&:hover': { bgcolor: AppColors.primaryElement } }}
          >
            <AddIcon sx={{ color: 'white' }} />
          </IconButton>
        )}
      </div>
      <ul
        style={{
          display: 'flex',
          gap: Constant.size10,
          overflowX: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: 0,
        }}
      >
        {stories.map((story, index) => (
          <li
            key={story.temporary_userpost_id ?? story.userpost_id ?? index}
            style={{ flex: `0 0 ${CARD_WIDTH}px` }}
          >
            <StoriesCard story={story} onTap={story.isUploading ? () => {} : open} />
          </li>
        ))}
      </ul>
    </section>
  );
}
