/*
 * Draws a member's stories as a row of tiles that scrolls sideways, and sends taps to the shared
 * playback. A tile holds no state: while rendering it asks the playback which story is current,
 * and a tap calls select, which changes that and starts or pauses videos. The strip has to be
 * rendered again after such a change, since the current story is a plain field that React does not
 * watch. Video tiles hand their own element to the same playback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Constant } from '#/utils/constant';
import { NetworkImage } from '#/widgets/network_image';
import type { StoryPlayback } from '../models/story_playback';
import type { ProfileStory } from '#/core/models/directory/user_profile_records';
import { StoryVideo } from './story_video';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

const TILE_WIDTH = 110;
const TILE_HEIGHT = 160;

function StoryTile({ story, playback }: { story: ProfileStory; playback: StoryPlayback }) {
  // Compared by identity, so the strip must be given the very objects the playback was built with;
  // a copy with the same id would never be marked current. The result sets aria-current and the
  // veil, 0.2 black for the current tile against 0.7 for the others.
  const current = playback.current === story;
  const name = story.name ?? '';
  return (
    <ButtonBase
      aria-label={name}
      aria-current={current ? 'true' : undefined}
      onClick={() => playback.select(story)}
      style={{
        position: 'relative',
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: BLACK,
      }}
    >
      {story.isVideo ? (
        <StoryVideo story={story} playback={playback} />
      ) : (
        <NetworkImage src={story.thumbnail ?? ''} fit="cover" error={null} />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 12,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 6,
          backgroundColor: blackAt(current ? 0.2 : 0.7),
        }}
      >
        <span
          style={{
            width: 22,
            height: 22,
            flex: '0 0 22px',
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${WHITE}`,
          }}
        >
          {story.profile_pic_url && <NetworkImage src={story.profile_pic_url} fit="cover" />}
        </span>
        <span style={{ color: WHITE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </span>
      </div>
    </ButtonBase>
  );
}

/** The member's stories as tiles; the current one is the least veiled. */
export function StoryStrip({
  stories,
  playback,
}: {
  /**
   * A story without a userpost_id is keyed by its position, so a change of order would make React
   * reuse its tile for another story.
   */
  stories: readonly ProfileStory[];
  playback: StoryPlayback;
}) {
  return (
    <div
      role="list"
      aria-label="Stories"
      style={{
        display: 'flex',
        gap: Constant.size10,
        overflowX: 'auto',
        padding: `${Constant.size10}px ${Constant.size10}px ${Constant.size10}px 0`,
      }}
    >
      {stories.map((story, index) => (
        <div role="listitem" key={story.userpost_id ?? index}>
          <StoryTile story={story} playback={playback} />
        </div>
      ))}
    </div>
  );
}
