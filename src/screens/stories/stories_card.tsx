/*
 * Draws one story of a strip as a tappable card. StoriesCard stacks its layers in document order:
 * CardPicture at the back, a shade over it, then the avatar, name and age, and a loading indicator
 * on top while the story uploads. CardPicture takes a thumbnail that mediaSource can address as a
 * web picture and treats other text as Base64. ProfilePreview and CardPicture keep separate load
 * states, so a failed avatar leaves the card's picture alone.
 */
import { useState, type CSSProperties } from 'react';
import VideoFileIcon from '@mui/icons-material/VideoFile';
import ButtonBase from '@mui/material/ButtonBase';
import { defaultProfileImageUrl } from '#/core/constants';
import { currentLocale } from '#/core/localization';
import type { Community_story } from '#/core/models/community_story';
import { Constant, FontSize } from '#/utils/constant';
import { base64PictureSource, mediaSource } from '#/utils/web_address';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, faintOnPicture, PICTURE_VEIL } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { LoadingIndicator } from '#/widgets/loading_states';
import { blackAt, PICTURE_GROUND } from '#/widgets/palette';
import type { ImageLoadState } from '#/widgets/network_image';

/**
 * A relative address: the browser resolves it against the document's base, not against this
 * module.
 */
const USER_ICON = 'assets/common/icon_user.png';
/**
 * Width to height: a card 234 wide is 304 high. The layers inside are positioned absolutely and
 * add no height, so this ratio alone gives the card its height.
 */
const CARD_RATIO = '117 / 152';

export interface ProfilePreviewProps {
  /** Without it the network's default picture shows. */
  imageUrl?: string;
  /** Replaces the round tile with the primary-coloured border. */
  decoration?: CSSProperties;
  height: number;
  width: number;
  radius?: number;
}

/** A round avatar tile; while the picture loads, or when it cannot, the user icon stands in. */
export function ProfilePreview({ imageUrl, decoration, height, width, radius = 300 }: ProfilePreviewProps) {
  // Goes from loading to loaded or failed. The picture is in the page but hidden while loading,
  // since it has to be there to load; a failure removes it and leaves the icon at 15 by 15.
  const [load, setLoad] = useState<ImageLoadState>('loading');
  // A missing address gets the default picture. An empty one stays empty and shows the icon, which
  // is what StoriesCard asks for when the author has no picture.
  const url = imageUrl ?? defaultProfileImageUrl();
  const frame: CSSProperties = decoration ?? {
    borderRadius: '50%',
    border: `1.5px solid ${AppColors.primaryElement}`,
  };
  // Later keys win: the decoration's fill is kept, its border is dropped so that it is drawn once,
  // on the outer frame, and radius replaces its rounding. At 30 by 30 the 1 pixel padding leaves
  // 28 for this box when the decoration has no border.
  const inner: CSSProperties = {
    ...(decoration ?? { backgroundColor: AppColors.primaryElement, borderRadius: '50%' }),
    border: undefined,
    width: '100%',
    height: '100%',
    borderRadius: radius,
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
  };
  return (
    <div style={{ boxSizing: 'border-box', height, width, padding: 1, ...frame }}>
      <div style={inner}>
        {load !== 'loaded' && (
          <img
            src={USER_ICON}
            alt=""
            style={
              load === 'failed'
                ? { width: 15, height: 15 }
                : { width: '100%', height: '100%', objectFit: 'cover' }
            }
          />
        )}
        {url !== '' && load !== 'failed' && (
          <img
            src={url}
            alt=""
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              display: load === 'loaded' ? 'block' : 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}

/** A Base64 picture as an image address; `thumbnail_base` wins over `thumbnail`. */
function base64Picture(story: Community_story): string {
  // The type check lets a thumbnail_base that is not text fall through to thumbnail.
  const data = typeof story.thumbnail_base === 'string' ? story.thumbnail_base : (story.thumbnail ?? '');
  return data === '' ? '' : base64PictureSource(data);
}

function CardPicture({ story }: { story: Community_story }) {
  // Set by either kind of picture but read just for web addresses, where the file icon takes over.
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: Constant.size10,
    overflow: 'hidden',
    backgroundColor: PICTURE_GROUND,
  };
  const thumbnail = story.thumbnail ?? '';
  if (thumbnail === '') return null;
  const address = mediaSource(thumbnail);
  const web = address !== null;
  if (web && failed)
    return (
      <div style={{ ...box, display: 'grid', placeItems: 'center' }}>
        <VideoFileIcon aria-label="Picture not loaded" sx={{ color: 'white' }} />
      </div>
    );
  return (
    <div style={{ ...box, boxShadow: web ? undefined : `0 2px 6px ${blackAt(0.3)}` }}>
      <img
        src={address ?? base64Picture(story)}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', animation: 'fadeIn 200ms' }}
      />
    </div>
  );
}

export interface StoriesCardProps {
  story: Community_story;
  /**
   * Fires for a card that is still uploading too, as nothing here disables the button; a handler
   * that needs a finished story has to check isUploading.
   */
  onTap: (story: Community_story) => void;
}

/** One story of a strip: its picture under a shade, the author's avatar and name and how long ago. */
export function StoriesCard({ story, onTap }: StoriesCardProps) {
  useScreenAwareConstant();
  // The age line sets its color after spreading this, so the fainter shade wins over white; with
  // the order turned round it would be as bright as the name.
  const white = { color: 'white', whiteSpace: 'nowrap', overflow: 'hidden' } as const;
  return (
    <ButtonBase
      // Named by what it shows: the author, then how long ago.
      onClick={() => onTap(story)}
      data-testid="story_card"
      sx={{ display: 'block', width: '100%', borderRadius: `${Constant.size10}px`, textAlign: 'left' }}
    >
      <div style={{ position: 'relative', aspectRatio: CARD_RATIO }}>
        <CardPicture story={story} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: Constant.size10,
            background: `linear-gradient(to top, ${PICTURE_VEIL} 60%, ${blackAt(0.01)} 100%)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: Constant.size2,
          }}
        >
          <ProfilePreview
            imageUrl={story.profile_pic_url ?? ''}
            height={Constant.size30}
            width={Constant.size30}
            decoration={{ borderRadius: '50%', backgroundColor: AppColors.cardBackground }}
          />
          <span
            style={{
              ...AppStyle.titleText({ color: 'white' }),
              ...white,
              maskImage: 'linear-gradient(to right, black 80%, transparent)',
            }}
          >
            {story.user_name ?? ''}
          </span>
          {story.datetime > 0 && (
            <span
              style={{
                ...AppStyle.normalText({ fontSize: FontSize.size12 }),
                ...white,
                color: faintOnPicture(0.5),
              }}
            >
              {TimeAgo.getTimeAgo(new Date(story.datetime), currentLocale())}
            </span>
          )}
        </div>
        {story.isUploading && (
          <div style={{ position: 'absolute', inset: 0 }} aria-label="Uploading story" role="status">
            <LoadingIndicator />
          </div>
        )}
      </div>
    </ButtonBase>
  );
}
