/*
 * Renders one story's video and lends its element to the playback as a small player. The playback
 * decides when it plays; this component reports that the video can play, that it ended and that it
 * is going away.
 */
import { useEffect, useRef } from 'react';
import type { StoryPlayback, StoryPlayer } from '../models/story_playback';
import type { ProfileStory } from '#/core/models/directory/user_profile_records';
import { mediaSource } from '#/utils/web_address';

function playerOf(video: HTMLVideoElement): StoryPlayer {
  return {
    get playing() {
      // StoryPlayback.ended ignores a player that is still playing, so a video at its end has to
      // count as not playing.
      return !video.paused && !video.ended;
    },
    // A refused autoplay leaves the video paused; a tap on its tile starts it.
    play: () => void video.play().catch(() => undefined),
    pause: () => video.pause(),
    seekToStart: () => {
      video.currentTime = 0;
    },
    // Taking the src away does not unload the media by itself; the load() after it makes the
    // element drop what it held.
    release: () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

/** A story's video, handed to the playback once it can play and released when the tile goes. */
export function StoryVideo({ story, playback }: { story: ProfileStory; playback: StoryPlayback }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // canplay can fire again, after a seek for instance. Without this mark each one would attach a
    // new player and start or pause the video anew.
    let attached = false;
    const ready = () => {
      if (attached) return;
      attached = true;
      playback.attach(story, playerOf(video));
    };
    const ended = () => playback.ended(story);
    video.addEventListener('canplay', ready);
    video.addEventListener('ended', ended);
    return () => {
      video.removeEventListener('canplay', ready);
      video.removeEventListener('ended', ended);
      // A video that never became playable was not attached, so there is nothing to detach.
      if (attached) playback.detach(story);
    };
  }, [story, playback]);
  return (
    <video
      ref={ref}
      src={mediaSource(story.video_url) ?? undefined}
      poster={mediaSource(story.thumbnail) ?? undefined}
      preload="auto"
      playsInline
      data-testid={`story-video-${story.userpost_id ?? ''}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
