import type { ProfileStory } from '#/core/models/directory/user_profile_records';

/** What the profile needs of a story's video element. */
export interface StoryPlayer {
  readonly playing: boolean;
  play(): void;
  pause(): void;
  seekToStart(): void;
  release(): void;
}

/**
 * Which story is current and which video plays: the current video plays from its start, a lone video
 * loops, and the end of one moves on to the next story (a picture story stops the sequence).
 */
export class StoryPlayback {
  private readonly players = new Map<ProfileStory, StoryPlayer>();
  current: ProfileStory | null;

  constructor(
    private readonly stories: readonly ProfileStory[],
    private readonly changed: () => void,
  ) {
    this.current = stories[0] ?? null;
  }

  /** A video got ready: it plays when its story is current and waits paused otherwise. */
  attach(story: ProfileStory, player: StoryPlayer): void {
    this.players.set(story, player);
    if (story === this.current) player.play();
    else player.pause();
    this.changed();
  }

  detach(story: ProfileStory): void {
    this.players.get(story)?.release();
    this.players.delete(story);
  }

  ended(story: ProfileStory): void {
    const player = this.players.get(story);
    if (!player || player.playing || story !== this.current) return;
    if (this.stories.length < 2) {
      player.seekToStart();
      player.play();
    } else {
      const at = this.stories.indexOf(story);
      this.select(this.stories[at + 1] ?? this.stories[0]);
    }
    this.changed();
  }

  /** A tap on a tile, or the end of the story before it. A tap on the playing video restarts it. */
  select(story: ProfileStory): void {
    this.current = story;
    for (const [entry, player] of this.players) if (entry.isVideo && player.playing) player.pause();
    const player = this.players.get(story);
    if (story.isVideo && player) {
      player.seekToStart();
      if (!player.playing) player.play();
    }
    this.changed();
  }

  releaseAll(): void {
    for (const player of this.players.values()) player.release();
    this.players.clear();
  }
}
