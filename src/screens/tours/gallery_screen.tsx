/*
 * Shows a full-screen gallery whose state sits in one GalleryModel: pages, control bar, thumbnails
 * and arrows read its snapshot and call its methods. The index in that snapshot is where two ways
 * of moving meet: a swipe reports the carousel's page to the model, while an index changed from
 * elsewhere scrolls the carousel. Only the page at the current index draws its content, so a
 * film's controller lives as long as its page is current. A sound's controller factory goes to the
 * model with the press on play.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useBaseModel } from '#/data/react/base_view';
import { fetchGalleryData } from '#/helper/content_assets';
import type { ModelSubListItems } from '#/helper/content_record';
import { createAudioController, createMediaController } from '#/helper/media_players';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { Constant_String } from '#/utils/constant_string';
import { PathResolver } from '#/widgets/path_resolver';
import { AppStyle } from '#/widgets/app_style';
import { LoadingIndicator } from '#/widgets/loading_states';
import { IconButton, PlayerSlider, fileUrl, fullScreen } from './components/player_parts';
import { TourPicture } from './components/tour_parts';
import { GalleryModel, checktype, currentItem, galleryItems, playbackOf } from './models/gallery_model';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

const BAR_BLACK = blackAt(0.6);
const ARROW_WIDTH = 50;
const caps = (text: string | null | undefined, on: boolean) =>
  on ? (text ?? '').toUpperCase() : (text ?? '');

/** The current video: the element's controller goes to the model while the page shows, and is released after. */
function VideoPage({ model, item }: { model: GalleryModel; item: ModelSubListItems }) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Without an address the effect below makes no controller, and the alert replaces the loading
  // indicator, which would otherwise wait for a readiness that cannot come.
  const url = fileUrl(item.content.video_file);
  const landscape = item.content.orientation === 'landscape';
  // Runs after the video element is in the page, as the controller needs that element. Only model
  // and url restart it, so an unrelated render leaves a running film alone.
  useEffect(() => {
    const video = element.current;
    if (!video || !url) return;
    const controller = createMediaController(video);
    controller.setLooping(false);
    // The sound switch is read once here, so a film opened while muted starts silent. It is no
    // dependency of the effect, so switching it later does not load the film again.
    controller.setVolume(model.getSnapshot().soundOn ? 1 : 0);
    controller.load(url);
    model.setVideo(controller);
    return () => {
      // The model loses the controller before its release, so that it is not left holding one that
      // is already released.
      model.setVideo(null);
      controller.release();
    };
  }, [model, url]);
  // Read during the render, without a subscription of its own: new values appear only when a
  // parent renders again, so memo around this component would hold them back.
  const { videoReady: ready, videoFailed } = playbackOf(model.getSnapshot());
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The film plays between the arrows, which would cover its edges.
        paddingInline: ARROW_WIDTH,
      }}
    >
      <video
        ref={element}
        data-testid="gallery_video"
        playsInline
        onClick={() => model.didTapOnVideo()}
        style={{
          width: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          aspectRatio: landscape ? '16 / 9' : '9 / 16',
          background: BLACK,
          visibility: ready && !videoFailed ? 'visible' : 'hidden',
        }}
      />
      {videoFailed || !url ? (
        <p
          role="alert"
          style={{
            position: 'absolute',
            ...AppStyle.normalText({ color: WHITE, fontSize: 14 }),
            textAlign: 'center',
          }}
        >
          {caps('This video cannot be played.', Constant_String.normalTextAllCaps)}
        </p>
      ) : (
        !ready && (
          <div data-testid="gallery_video_loading" style={{ position: 'absolute' }}>
            <LoadingIndicator />
          </div>
        )
      )}
    </div>
  );
}

/** The page of the current item; the others stay blank until they become current. */
function ItemPage({
  model,
  item,
  current,
}: {
  model: GalleryModel;
  item: ModelSubListItems;
  current: boolean;
}) {
  // Turning to null removes a VideoPage that stops being current, which runs its cleanup. The
  // blank page keeps its place in the carousel, since its width comes from the wrapper around it.
  if (!current) return null;
  const kind = checktype(item);
  if (kind === 'V') return <VideoPage model={model} item={item} />;
  const file = kind === 'A' ? item.content.placeholder_image : item.content.image_file;
  return (
    <TourPicture file={file} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
  );
}

/**
 * The zero minimum width lets a long title shrink inside the flex row and end in an ellipsis;
 * without it the title could push the buttons out.
 */
const barText: CSSProperties = {
  ...AppStyle.normalText({ color: WHITE, fontSize: 16 }),
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function ControlBar({ model, item }: { model: GalleryModel; item: ModelSubListItems }) {
  const kind = checktype(item);
  const { soundOn } = model.getSnapshot();
  const { playing, position, duration, videoReady } = playbackOf(model.getSnapshot());
  const row: CSSProperties = {
    height: 60,
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    paddingInline: 10,
    background: BAR_BLACK,
    borderRadius: '10px 10px 0 0',
  };
  // The slider's maximum stays 0 until the film is ready, so there is no range to seek in before
  // the length can be used. Rewind and forward are one method called with -1 and 1.
  if (kind === 'V') {
    return (
      <div role="toolbar" aria-label="video controls" style={row}>
        <IconButton icon="ic_previous.png" label="rewind" onTap={() => model.jump(-1)} />
        <IconButton
          icon={playing ? 'ic_pause.png' : 'ic_play.png'}
          label={playing ? 'pause' : 'play'}
          onTap={() => model.handlePlayPauseVideo()}
        />
        <IconButton icon="ic_next.png" label="forward" onTap={() => model.jump(1)} />
        <PlayerSlider
          max={videoReady ? duration : 0}
          value={position}
          onChange={(value) => model.seekToSecondVideo(value)}
        />
        <IconButton
          icon={soundOn ? 'ic_volume.png' : 'ic_mute.png'}
          label={soundOn ? 'mute' : 'unmute'}
          onTap={() => model.muteUnMuteAudio()}
        />
      </div>
    );
  }
  // No effect prepares a sound the way VideoPage prepares a film, so the press hands over both the
  // factory for the controller and the address to play.
  if (kind === 'A') {
    return (
      <div role="toolbar" aria-label="audio controls" style={row}>
        <IconButton
          icon={playing ? 'ic_pause.png' : 'ic_play.png'}
          label={playing ? 'pause' : 'play'}
          onTap={() => model.handlePlayPauseAudio(createAudioController, fileUrl(item.content.audio_file))}
        />
        <span style={barText}>{caps(item.content.title, Constant_String.normalTextAllCaps)}</span>
        {PathResolver.getImageFromAsset('assets/common/ic_comments.png', {
          width: 30,
          height: 30,
          color: WHITE,
        })}
        {PathResolver.getImageFromAsset('assets/common/ic_external.png', {
          width: 30,
          height: 30,
          color: WHITE,
        })}
      </div>
    );
  }
  return (
    <div role="toolbar" aria-label="picture controls" style={row}>
      <span style={barText}>{caps(item.content.title, Constant_String.headingAllCaps)}</span>
      <IconButton icon="ic_external.png" label="picture only" onTap={() => model.updateImageIntraction()} />
    </div>
  );
}

function Thumbnails({ model }: { model: GalleryModel }) {
  // 'keepSnaps' leaves a snap for each thumbnail even where the strip can scroll no further. The
  // scrollTo below uses the item's index as a snap index, and trimmed snaps would leave the last
  // indexes without one.
  const [stripRef, strip] = useEmblaCarousel({ dragFree: true, containScroll: 'keepSnaps' });
  const state = model.getSnapshot();
  const { index: shown } = state;
  useEffect(() => {
    strip?.scrollTo(shown);
  }, [strip, shown]);
  return (
    <div
      ref={stripRef}
      style={{ overflow: 'hidden', height: 60, background: BAR_BLACK, borderRadius: '0 0 10px 10px' }}
    >
      <div
        role="list"
        aria-label="thumbnails"
        style={{ display: 'flex', gap: 8, padding: '0 8px', height: '100%', alignItems: 'center' }}
      >
        {galleryItems(state).map((item, index) => (
          <button
            key={index}
            type="button"
            role="listitem"
            aria-label={item.title ?? `${index + 1}`}
            aria-current={index === state.index}
            onClick={() => model.goTo(index)}
            style={{
              flex: 'none',
              width: 70,
              height: 50,
              padding: 0,
              borderRadius: 5,
              overflow: 'hidden',
              cursor: 'pointer',
              border: `2px solid ${index === state.index ? WHITE : 'transparent'}`,
              background: 'none',
            }}
          >
            <TourPicture
              file={item.content.placeholder_image}
              style={{ width: '100%', height: '100%', objectFit: 'fill' }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

function Arrow({ side, onTap }: { side: 'previous' | 'next'; onTap: () => void }) {
  // The upper edge sits at half the height, and the margin of -40, half of the 80 pixels, moves
  // the button up to be centred.
  const left = side === 'previous';
  return (
    <button
      type="button"
      aria-label={side}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: '50%',
        marginTop: -40,
        [left ? 'left' : 'right']: 0,
        width: ARROW_WIDTH,
        height: 80,
        border: 0,
        padding: 0,
        cursor: 'pointer',
        background: BAR_BLACK,
        borderRadius: left ? '0 5px 5px 0' : '5px 0 0 5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {PathResolver.getImageFromAsset(
        `assets/common/${left ? 'ic_preview_arrow.png' : 'ic_next_arrow.png'}`,
        {
          width: 30,
          height: 30,
          color: WHITE,
        },
      )}
    </button>
  );
}

/** The venue's gallery: swipe through pictures, films and sounds, with a strip of all of them. */
export function GalleryScreen({ helper }: { helper: MethodChannelHelper | null }) {
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new GalleryModel(helper, fetchGalleryData),
    (ready) => void ready.open(),
  );
  const [pagesRef, pages] = useEmblaCarousel({ watchDrag: true });
  const state = model.getSnapshot();
  const items = galleryItems(state);

  // Each page is as wide as the view, so a snap number is also an item index. Scrolling from the
  // next effect fires 'select' too, and goTo then receives the index the model already has.
  useEffect(() => {
    if (!pages) return;
    const follow = () => model.goTo(pages.selectedScrollSnap());
    pages.on('select', follow);
    return () => void pages.off('select', follow);
  }, [pages, model]);
  // The comparison keeps the two directions from chasing each other. After a swipe to page 2 the
  // model holds 2 and nothing scrolls; a tap on thumbnail 4 makes the index 4 while the carousel
  // is at 2, so it scrolls.
  useEffect(() => {
    if (pages && pages.selectedScrollSnap() !== state.index) pages.scrollTo(state.index);
  }, [pages, state.index]);
  // The carousel can exist before the items have arrived, so it measures its pages again when
  // their number changes.
  useEffect(() => {
    pages?.reInit();
  }, [pages, items.length]);

  useWillPop(() => {
    model.leaving();
    return true;
  });

  // Without a current item the title is empty and neither arrows nor bars appear, but the close
  // button stays, so an empty gallery can still be left.
  const item = currentItem(state);
  // With three items this is 2: index 0 gets only the next arrow, index 1 both, index 2 only the
  // previous one. An empty list gives -1.
  const last = items.length - 1;
  return (
    <div data-testid="gallery" style={{ ...fullScreen, background: BLACK }}>
      <div ref={pagesRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {items.map((entry, index) => (
            <div
              key={index}
              data-testid="gallery_page"
              aria-hidden={index !== state.index}
              style={{ flex: '0 0 100%', minWidth: 0, position: 'relative' }}
            >
              <ItemPage model={model} item={entry} current={index === state.index} />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          paddingInline: 10,
          background: `linear-gradient(to bottom, ${BLACK}, transparent)`,
        }}
      >
        <span style={{ width: 40, flex: 'none' }} />
        <h1
          style={{
            ...AppStyle.titleText({ color: WHITE, fontSize: 18 }),
            flex: 1,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {caps(item?.title, Constant_String.headingAllCaps)}
        </h1>
        <button
          type="button"
          aria-label="close"
          onClick={() => {
            // The model decides whether the press leaves the screen; a false answer keeps it open.
            if (model.buttonClosePressed()) navigator.pop();
          }}
          style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
        >
          {PathResolver.getImageFromAsset('assets/common/close_icon.png', {
            width: 40,
            height: 40,
            color: WHITE,
          })}
        </button>
      </div>
      {item && !state.imageView && (
        <>
          {state.index >= 1 && <Arrow side="previous" onTap={() => model.goTo(state.index - 1)} />}
          {state.index < last && <Arrow side="next" onTap={() => model.goTo(state.index + 1)} />}
        </>
      )}
      {item && !state.controlsHidden && (
        <div style={{ position: 'absolute', left: 10, right: 10, bottom: 0 }}>
          <ControlBar model={model} item={item} />
          <Thumbnails model={model} />
        </div>
      )}
    </div>
  );
}
