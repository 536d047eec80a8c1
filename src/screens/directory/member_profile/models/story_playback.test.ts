/*
 * Drives StoryPlayback without a browser, using fake players that log their orders. Each test
 * attaches players as if their videos had become ready, then taps stories or ends videos, and
 * checks the current story and the logged orders. The stories are compared by identity, so a test
 * keeps the same objects throughout.
 */
import { ProfileStory } from '#/core/models/directory/user_profile_records';
import { StoryPlayback, type StoryPlayer } from './story_playback';

/** A player that records what it was told; `end` stands for the video reaching its end. */
function fakePlayer() {
  const events: string[] = [];
  const player = {
    playing: false as boolean,
    play() {
      player.playing = true;
      events.push('play');
    },
    pause() {
      player.playing = false;
      events.push('pause');
    },
    seekToStart: () => events.push('seek'),
    release: () => events.push('release'),
    // Logs nothing, because a video that runs out was not told to stop. Call it before
    // playback.ended, which returns early while the player still reports that it is playing.
    end() {
      player.playing = false;
    },
  } satisfies StoryPlayer & { end(): void };
  return { player, events };
}

/**
 * Video and picture stories differ in the address they are given; the playback starts or pauses a
 * story by its isVideo.
 */
const video = (id: string) => new ProfileStory({ userpost_id: id, video_url: `${id}.webm` });
const picture = (id: string) => new ProfileStory({ userpost_id: id, photo_url: `${id}.jpg` });

describe('story playback', () => {
  it('a lone video starts again from the start when it ends', () => {
    const a = video('A');
    const playback = new StoryPlayback([a], () => {});
    const { player, events } = fakePlayer();
    playback.attach(a, player);
    // With a single story the playback does not go through select: it seeks and plays the same
    // player, which gives the second "seek" and "play" below.
    player.end();
    playback.ended(a);
    expect(events).toEqual(['play', 'seek', 'play']);
    expect(player.playing).toBe(true);
  });

  it('video A, picture B, video C: A ends on B, which stops; a tap plays C; C ends on A from its start', () => {
    const [a, b, c] = [video('A'), picture('B'), video('C')];
    const playback = new StoryPlayback([a, b, c], () => {});
    const first = fakePlayer();
    const last = fakePlayer();
    playback.attach(a, first.player);
    playback.attach(c, last.player);
    // A is the first story and so current from the start: attaching it plays it, while attaching C
    // pauses C.
    expect([first.player.playing, last.player.playing]).toEqual([true, false]);

    first.player.end();
    // A is at index 0, so index 1, picture B, is selected. B has no player, so nothing starts and
    // the sequence rests there until a tap.
    playback.ended(a);
    expect(playback.current).toBe(b);
    expect([first.player.playing, last.player.playing]).toEqual([false, false]);

    playback.select(c);
    expect(last.events.slice(-2)).toEqual(['seek', 'play']);
    last.player.end();
    // C is at index 2 and index 3 does not exist, so the playback falls back to the first story,
    // A.
    playback.ended(c);
    expect(playback.current).toBe(a);
    expect(first.events.slice(-2)).toEqual(['seek', 'play']);
  });

  it('a tap on the playing video restarts it; an end that is not the current story changes nothing', () => {
    const [a, c] = [video('A'), video('C')];
    const playback = new StoryPlayback([a, c], () => {});
    const first = fakePlayer();
    const second = fakePlayer();
    playback.attach(a, first.player);
    playback.attach(c, second.player);
    playback.select(a);
    // The first play comes from attach. The tap pauses every playing video, the tapped one
    // included, so the player is stopped when select seeks and plays it again.
    expect(first.events).toEqual(['play', 'pause', 'seek', 'play']);
    second.player.end();
    // A is still current, so the end of C returns before any selection.
    playback.ended(c);
    expect(playback.current).toBe(a);
  });

  it('releases every player when the page goes', () => {
    const [a, c] = [video('A'), video('C')];
    const playback = new StoryPlayback([a, c], () => {});
    const players = [fakePlayer(), fakePlayer()];
    playback.attach(a, players[0].player);
    playback.attach(c, players[1].player);
    // Unlike detach, which lets go of one story's player, this releases them all and empties the
    // map.
    playback.releaseAll();
    expect(players.map(({ events }) => events.at(-1))).toEqual(['release', 'release']);
  });
});
