/*
 * Shows the story viewer, a black page filling a narrow window or a centred panel on a wide one.
 * StoryPage builds one StoryPageBaseModel and passes it down; the parts read getSnapshot while
 * rendering and send taps back to the model's methods, so the position and the current story live
 * in the model and just the menu's open state lives here. The pieces are layered in document order
 * over ViewStory: shading, arrows, top bar, message and like column. The viewer ends through
 * onClose, which also goes to the model's services.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Zoom from '@mui/material/Zoom';
import { useBaseModel } from '#/data/react/base_view';
import { PostActionSheet } from '#/posts/common_post_reply/post_action_sheet';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import type { ViewStoryBaseModel } from '#/widgets/story_view/models/view_story_model';
import { ViewStory } from '#/widgets/story_view/view_story';
import { StoryPageBaseModel } from './models/story_page_model';
import { storyArrows, storyPanelWidthFactor } from './models/story_steps';
import { storyPageServices } from './story_page_services';
import { blackAt } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import type { StoryPageArguments } from '#/navigation/route_specs/stories';

const LAYER = { position: 'absolute', inset: 0 } as const;
/**
 * The hover rule repeats the fill because IconButton otherwise changes its background under the
 * pointer.
 */
const ROUND = {
  bgcolor: AppColors.primaryElement,
  '&:hover': { bgcolor: AppColors.primaryElement },
} as const;

export interface StoryPageProps {
  /** The stories and where to start, taken once. */
  arguments: StoryPageArguments;
  onClose: () => void;
}

function Shading() {
  // The direction is where the band fades out: 'bottom' is darkest at the top edge, so it serves
  // the upper band, and 'top' the lower.
  const band = (direction: 'bottom' | 'top') =>
    `linear-gradient(to ${direction}, ${blackAt(0.8)}, ${blackAt(0.6)}, transparent)`;
  return (
    <>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '20%', background: band('bottom') }}
      />
      <div
        style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: '30%', background: band('top') }}
      />
    </>
  );
}

/**
 * The column has no subscription of its own and is drawn afresh when StoryPage renders. The model
 * object stays the same while its snapshot changes, so wrapping this in memo would freeze the
 * counts; the same holds for TopBar, Arrows and StoryMenu.
 */
function LikeColumn({ model }: { model: StoryPageBaseModel }) {
  const story = model.getSnapshot().currentStory;
  const liked = story?.is_liked === true;
  const count = { color: 'white', fontSize: 10 } as const;
  return (
    <div
      style={{
        position: 'absolute',
        right: 12,
        bottom: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        opacity: liked ? 1 : 0.8,
      }}
    >
      <IconButton
        aria-label={liked ? 'Unlike' : 'Like'}
        aria-pressed={liked}
        onClick={() => model.likeChange()}
        sx={ROUND}
      >
        {/* A new element per state, so the switch animates each time. */}
        <Zoom in key={String(liked)} timeout={300}>
          {liked ? <FavoriteIcon sx={{ color: 'white' }} /> : <FavoriteBorderIcon sx={{ color: 'white' }} />}
        </Zoom>
      </IconButton>
      <span data-testid="story_likes" style={count}>
        {story?.likes ?? 0}
      </span>
      <IconButton aria-label="Comments" onClick={() => void model.showComment()} sx={ROUND}>
        <ChatBubbleOutlineIcon sx={{ color: 'white' }} />
      </IconButton>
      <span data-testid="story_replies" style={count}>
        {story?.posts ?? 0}
      </span>
    </div>
  );
}

function TopBar({
  model,
  onMenu,
  close,
}: {
  model: StoryPageBaseModel;
  onMenu: () => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  const story = model.getSnapshot().currentStory;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <button
          type="button"
          aria-label={story?.user_name || t('view_profile')}
          onClick={() => model.openProfile(story?.user_id ?? '')}
          style={{ border: 0, padding: 2, background: 'white', borderRadius: '50%', cursor: 'pointer' }}
        >
          <Avatar
            src={mediaSource(story?.profile_pic_url) ?? undefined}
            alt=""
            sx={{ width: 56, height: 56 }}
          />
        </button>
        <div style={{ flex: 1, minWidth: 0, color: 'white' }}>
          <div style={{ fontSize: 20 }}>{story?.user_name ?? ''}</div>
          <div style={{ fontSize: 15, textTransform: 'uppercase' }}>Story</div>
        </div>
        <IconButton aria-label={t('close')} onClick={close} sx={{ ...ROUND, width: 60, height: 60 }}>
          <CloseIcon sx={{ color: 'white' }} />
        </IconButton>
      </div>
      {model.from !== 'profile' && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <IconButton aria-label={t('options')} onClick={onMenu} sx={{ ...ROUND, width: 36, height: 36 }}>
            <MoreVertIcon sx={{ color: 'white', fontSize: 32 }} />
          </IconButton>
        </div>
      )}
      {model.isSending && <LinearProgress aria-label="Working" sx={{ mt: 1 }} />}
    </div>
  );
}

/** How far the arrows reach in from the sides, and a gap: what lies beneath them stays clear of them. */
const ARROW_EDGE = 4;
/**
 * 4 + 56 + 8 = 68. The 56 is an arrow button's width, a 40 pixel icon with IconButton's default
 * padding of 8 on both sides, so it has to change with the icon size.
 */
const ARROW_ROOM = ARROW_EDGE + 56 + 8;

function Arrows({ model }: { model: StoryPageBaseModel }) {
  const { stories } = model;
  // Ids are compared, not positions. With A, B, C and B current both arrows show; with one story
  // its id is first and last at once, and neither does.
  const { back, forward } = storyArrows(
    model.getSnapshot().currentStory?.userpost_id,
    stories[0]?.userpost_id,
    stories[stories.length - 1]?.userpost_id,
  );
  // top puts the button's upper edge at half height; the shift by half its own height then centres
  // it.
  const side = (edge: 'left' | 'right') =>
    ({ position: 'absolute', top: '50%', [edge]: ARROW_EDGE, transform: 'translateY(-50%)' }) as const;
  return (
    <>
      {back && (
        <IconButton
          aria-label="Previous story"
          onClick={() => void model.onScreenTabTest(true)}
          style={side('left')}
        >
          <ChevronLeftIcon sx={{ color: AppColors.primaryElement, fontSize: 40 }} />
        </IconButton>
      )}
      {forward && (
        <IconButton
          aria-label="Next story"
          onClick={() => void model.onScreenTabTest()}
          style={side('right')}
        >
          <ChevronRightIcon sx={{ color: AppColors.primaryElement, fontSize: 40 }} />
        </IconButton>
      )}
    </>
  );
}

function StoryMenu({ model, close }: { model: StoryPageBaseModel; close: () => void }) {
  // Read at render, so the handlers below act on the story shown when the menu was last drawn.
  const { currentStory: story, isOwnStory } = model.getSnapshot();
  const userpostId = story?.userpost_id ?? '';
  // Closes the sheet before the action runs, so it is not left open over what the action shows.
  // Delete is the exception and closes it after its promise resolves.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <PostActionSheet
      open
      onClose={close}
      showLike
      likeValue={story?.is_liked === true}
      showReply
      showViewProfile
      showReport={!isOwnStory}
      showDelete={isOwnStory}
      showHide={false}
      showReaction={false}
      onClickLike={then(() => model.likeChange())}
      onClickReply={then(() => void model.showComment())}
      onClickViewProfile={then(() => model.openProfile(story?.user_id ?? ''))}
      onClickReport={then(() => void model.reportPostAlert(userpostId))}
      onClickReportUser={then(() => model.reportUser(story?.user_id ?? ''))}
      // The delete stays open while it runs; a taken delete closes the viewer itself.
      onClickDelete={() => void model.deleteStory(userpostId, story?.hub_id ?? '').then(close)}
    />
  );
}

/** The story viewer: one story at a time, moved only by its arrows, with likes, replies and the action menu. */
export function StoryPage({ arguments: args, onClose }: StoryPageProps) {
  const { width } = useScreenAwareConstant();
  const [menuOpen, setMenuOpen] = useState(false);
  // A missing list becomes empty and a missing index becomes -1, so neither needs a case of its
  // own: both count as nothing to show below.
  const model = useBaseModel(
    () =>
      new StoryPageBaseModel(
        // The viewer's own list: a replaced story stays out of the opener's.
        [...(args.community_stories ?? [])],
        args.index ?? -1,
        args.from,
        storyPageServices(onClose),
      ),
  );
  // Keeps one function for the life of the model; an inline arrow would hand ViewStory a new
  // onModel on each render. A null view is passed on as well.
  const attachView = useCallback((view: ViewStoryBaseModel | null) => model.attachStoryView(view), [model]);
  const empty = !model.hasStory;
  // Nothing to show (no list, or a start outside it): the viewer closes at once.
  useEffect(() => {
    // Done in an effect because closing changes state outside this component, which must not
    // happen while it renders.
    if (empty) onClose();
  }, [empty, onClose]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (empty) return null;
  const { currentStory: story, index } = model.getSnapshot();
  // null means full width. No factor is 0, so the truth tests below split on null alone. At 1050
  // the panel is 1050 * 0.7 = 735 wide and 80vh high.
  const factor = storyPanelWidthFactor(width);
  // The video is stopped first, while the viewer is still in place; onClose may take it away.
  const close = () => {
    model.stopVideo();
    onClose();
  };
  // ViewStory's key joins index and id, so a step from 0:A to 1:B mounts a new view instead of
  // handing the old one another story, and so does a story replaced at the same index by one with
  // another id.
  return (
    <div
      role="dialog"
      aria-label="Story"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: factor ? undefined : 'black',
      }}
    >
      <div
        data-testid="story_page"
        style={{
          position: 'relative',
          overflow: 'hidden',
          background: 'black',
          width: factor ? width * factor : '100%',
          height: factor ? '80vh' : '100%',
          borderRadius: factor ? 16 : 0,
        }}
      >
        {story ? (
          <ViewStory
            key={`${index}:${story.userpost_id ?? ''}`}
            arguments={{
              isWhite: false,
              isOriginal: true,
              CommunityStory: story,
              isToMute: false,
              showMuteButton: true,
              showVolumeButton: true,
              isLooping: false,
            }}
            onVideoEnd={model.onVideoEnd}
            onModel={attachView}
            sideInset={ARROW_ROOM}
          />
        ) : (
          <div style={LAYER} />
        )}
        <Shading />
        <Arrows model={model} />
        <TopBar model={model} onMenu={() => setMenuOpen(true)} close={close} />
        {story?.message && (
          <div
            style={{ position: 'absolute', left: 12, right: 64, bottom: 16, color: 'white', fontSize: 22 }}
          >
            {story.message}
          </div>
        )}
        {!args.isToHideLike && <LikeColumn model={model} />}
      </div>
      {menuOpen && <StoryMenu model={model} close={() => setMenuOpen(false)} />}
    </div>
  );
}
