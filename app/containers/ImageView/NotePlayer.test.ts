/*
 * Checks the note player's timing, states and release of sounds on a fake clock, against an
 * in-memory sound player. Each test gets a new player whose two callbacks fill the shared list of
 * states and the failure count. A play has to be followed by the two waits before anything sounds.
 * Counting the pending timers then shows whether a ticker was doubled or left behind.
 */
import { memoryPlatform } from '../../../test/platform';
import { NotePlayer, type PlaybackState } from './NotePlayer';

const CLIP = '/data/cache/zelvo/download1.aac';

let states: PlaybackState[];
let failures: number;
let player: NotePlayer;

beforeEach(() => {
  // The fake clock is installed before the player exists, so all its waits and ticks run on it.
  jest.useFakeTimers();
  states = [];
  failures = 0;
  player = new NotePlayer(
    s => states.push(s),
    () => (failures += 1),
  );
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so the player clears its timers on the clock
  // that set them.
  player.stop();
  jest.useRealTimers();
});

const sounds = () => memoryPlatform().soundPlayer;
const last = () => states[states.length - 1];

/** The two waits before a clip plays, and the opening between them. */
async function started(): Promise<void> {
  // The async form lets promises settle as well, so the opening can finish and schedule the second
  // wait before the clock moves again.
  await jest.advanceTimersByTimeAsync(100);
  await jest.advanceTimersByTimeAsync(100);
}

it('sets playback up mixed and in silent mode, and takes the output only while playing', async () => {
  NotePlayer.setUpAudio();
  expect(sounds().category).toEqual({ category: 'PlayBack', mixWithOthers: true });
  expect(sounds().playInSilentMode).toBe(true);
  player.play(CLIP, 100);
  await started();
  expect(sounds().active).toBe(true);
  player.pause();
  // Exactly one take and one release of the output; the set-up call adds none of its own.
  expect(sounds().activations).toEqual([true, false]);
});

it('counts whole seconds with one timer, capped at the length, and ends on the end report', async () => {
  player.play(CLIP, 3);
  await started();
  expect(last()).toMatchObject({ playingRecoder: true, currentPlayTimeText: '0.0' });
  await jest.advanceTimersByTimeAsync(1000);
  expect(last()).toMatchObject({ currentPlayTime: 1, currentPlayTimeText: '00:01' });
  // Six seconds have now passed on a clip stored as 3 long, so the count stops at 3 while the
  // ticker goes on, waiting for the end report.
  await jest.advanceTimersByTimeAsync(5000);
  // The clip still sounds past its stored length: the panel keeps playing.
  expect(last()).toMatchObject({ playingRecoder: true, currentPlayTime: 3 });
  expect(jest.getTimerCount()).toBe(1);
  sounds().soundOf(CLIP)!.finish();
  expect(last()).toMatchObject({
    playingRecoder: false,
    currentPlayTime: 0,
    currentPlayTimeText: '0.0',
  });
  expect(sounds().active).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

it('pauses and resumes at the same time; a restart counts from 0 and still ends on the report', async () => {
  player.play(CLIP, 100);
  await started();
  // Two seconds played, five paused and one more played must give 3; a ticker running through the
  // pause would give 8.
  await jest.advanceTimersByTimeAsync(2000);
  player.pause();
  await jest.advanceTimersByTimeAsync(5000);
  expect(last()).toMatchObject({ pauseRecoder: true, currentPlayTime: 2 });
  expect(player.ticking).toBe(false);
  player.resume();
  await jest.advanceTimersByTimeAsync(1000);
  expect(last()).toMatchObject({ pauseRecoder: false, currentPlayTime: 3 });

  // Restart reuses the open sound, so it plays at once without the two waits. The single timer
  // checked below shows that the earlier ticker does not run beside the new one.
  player.restart();
  const sound = sounds().soundOf(CLIP)!;
  expect(sound.playing).toBe(true);
  expect(sound.position).toBe(0);
  expect(last()).toMatchObject({ playingRecoder: true, currentPlayTime: 0 });
  await jest.advanceTimersByTimeAsync(1000);
  expect(last().currentPlayTime).toBe(1);
  expect(jest.getTimerCount()).toBe(1);
  sound.finish();
  expect(last().playingRecoder).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

it('a clip that does not decode tells once and lets the next play open a fresh player', async () => {
  player.play(CLIP, 100);
  await started();
  const first = sounds().soundOf(CLIP)!;
  first.failPlayback();
  expect(failures).toBe(1);
  expect(first.released).toBe(true);
  expect(last()).toMatchObject({ playingRecoder: false, pauseRecoder: false });

  player.play(CLIP, 100);
  await started();
  // A second sound was created: the released one is not used again.
  expect(sounds().sounds).toHaveLength(2);
  expect(sounds().soundOf(CLIP)!.playing).toBe(true);
});

it('a clip that cannot be opened counts as one that does not decode', async () => {
  // Marked before the play, so the opening itself fails and no ticker may be left behind.
  sounds().failing.add(CLIP);
  player.play(CLIP, 100);
  await started();
  expect(failures).toBe(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('a new play releases the player before it; a stop drops a play still waiting', async () => {
  player.play(CLIP, 100);
  await started();
  // A finished clip keeps its sound until the next play, which has to release it.
  sounds().soundOf(CLIP)!.finish();
  player.play(CLIP, 100);
  await started();
  expect(sounds().sounds[0].released).toBe(true);
  expect(sounds().playing).toHaveLength(1);

  player.stop();
  expect(sounds().sounds[1].released).toBe(true);
  player.play(CLIP, 100);
  // Stopped inside the first wait. Moving the clock past both waits must open nothing, so the
  // number of sounds stays at 2.
  player.stop();
  await started();
  expect(sounds().sounds).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});
