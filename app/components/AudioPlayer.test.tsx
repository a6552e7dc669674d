/*
 * Tests the two audio players against an in-memory sound player under fake timers. A test renders
 * a player, lets the opening delay pass, presses the toggle, then moves the sound on and runs one
 * position poll so the screen catches up. The checks compare three things: what the screen shows,
 * the state of the sound objects, and the analytics events. The players affect each other through
 * a shared event, which is why several are rendered together in some tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { EventRegister } from '../commonlib/EventRegister';
import { AudioPlayer } from './AudioPlayer';
import { PlayAudioRecording } from './PlayAudioRecording';
import { MY_AUDIO_PLAYER, POSITION_POLL_MS, SOUND_OPEN_DELAY_MS } from './soundSupport';

// Must be in place before a render, so that the opening delay and the position poll run on the
// test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sounds = () => memoryPlatform().soundPlayer;
/** The players' analytics, as "path:action". */
const audioActions = () =>
  memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === 'PlayAudio')
    .map(e => {
      // The event parameters are loosely typed, so the two fields used here are given their shape
      // by hand.
      const { action, context } = e.params as { action: string; context: { audioPath: string } };
      return `${context.audioPath}:${action}`;
    });

/** Lets the 100 ms opening delay pass and the sound's answer come in. */
async function opened() {
  // The async act also lets pending promises settle, so the state set by the sound's answer is on
  // screen when this returns.
  await act(async () => {
    jest.advanceTimersByTime(SOUND_OPEN_DELAY_MS);
  });
}

/** Playback moves on by that many seconds and the position poll reads it. */
async function playFor(path: string, seconds: number) {
  // The sound has to exist already, so call opened() first. Moving the sound alone changes nothing
  // on screen; the poll that follows picks up the new position.
  sounds().soundOf(path)!.advance(seconds);
  await act(async () => {
    jest.advanceTimersByTime(POSITION_POLL_MS);
  });
}

const toggle = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}.toggle`));
// The slider leaves out a value of 0, its minimum.
const position = (testID: string) => screen.getByTestId(`${testID}.position`).props.value ?? 0;

describe('AudioPlayer', () => {
  it('shows a spinner until its sound has opened, then plays, pauses and shows the position', async () => {
    render(
      <AudioPlayer audioPath="a.aac" duration={12} caseId="case-1" messageId="m-1" testID="a" />,
    );
    // Checked before any time passes, while the opening delay is still running.
    expect(screen.getByTestId('a.loading')).toBeTruthy();
    await opened();
    toggle('a');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await playFor('a.aac', 4);
    expect(position('a')).toBe(4);
    // A screen reader hears where it stands, of how long.
    expect(screen.getByTestId('a.position').props.accessibilityValue).toEqual({
      min: 0,
      max: 12,
      now: 4,
      text: '00:04 of 00:12',
    });
    toggle('a');
    expect(sounds().soundOf('a.aac')!.playing).toBe(false);
    // Pausing before the end keeps the place: 4 is short of the 12 second length.
    expect(position('a')).toBe(4);
  });

  it('stops every other player when one starts, reporting only the one that was playing', async () => {
    const stopped = { a: jest.fn(), b: jest.fn(), c: jest.fn() };
    render(
      <>
        <AudioPlayer audioPath="a.aac" duration={12} onAudioStop={stopped.a} testID="a" />
        <AudioPlayer audioPath="b.aac" duration={12} onAudioStop={stopped.b} testID="b" />
        <AudioPlayer audioPath="c.aac" duration={12} onAudioStop={stopped.c} testID="c" />
      </>,
    );
    await opened();
    // c is played and paused first, so that it is stopped later while holding a position of 2 but
    // not playing.
    toggle('c');
    await playFor('c.aac', 2);
    toggle('c');
    toggle('a');
    await playFor('a.aac', 3);
    toggle('b');
    expect(sounds().playing.map(s => s.path)).toEqual(['b.aac']);
    expect(position('a')).toBe(0);
    expect(position('c')).toBe(0);
    // Every other player is told each time one starts, paused or not.
    expect(stopped.a).toHaveBeenCalledTimes(2);
    // Three plays start, in the order c, a, b, and a player is not told of its own: a hears c and
    // b, b hears c and a, and c hears a and b.
    expect(stopped.b).toHaveBeenCalledTimes(2);
    expect(stopped.c).toHaveBeenCalledTimes(2);
    // Only a was playing when another began. c was already paused when a started, so its reset to
    // 0 sends no event.
    expect(audioActions().filter(a => a.endsWith('audioStoppedPlaying'))).toEqual([
      'a.aac:audioStoppedPlaying',
    ]);
  });

  it('stops on an empty path; two players of one path do not stop each other', async () => {
    render(
      <>
        <AudioPlayer audioPath="a.aac" duration={12} testID="one" />
        <AudioPlayer audioPath="a.aac" duration={12} testID="two" />
      </>,
    );
    await opened();
    toggle('one');
    toggle('two');
    expect(sounds().playing).toHaveLength(2);
    // An empty path equals no player's own path, so both players take it as another sound starting
    // and stop.
    act(() => EventRegister.emit(MY_AUDIO_PLAYER, { audioPath: '' }));
    expect(sounds().playing).toEqual([]);
  });

  it('plays to the end, then opens its sound afresh for the next play', async () => {
    render(<AudioPlayer audioPath="a.aac" duration={12} testID="a" />);
    await opened();
    toggle('a');
    // The finish comes from the sound and not from a press, so act is needed for the screen to
    // update.
    act(() => sounds().soundOf('a.aac')!.finish());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(position('a')).toBe(0);
    expect(sounds().sounds[0].released).toBe(true);
    // The first sound has been released, so this press has to open a new one, and play starts only
    // after the opening delay.
    toggle('a');
    await opened();
    // Entry 0 is the released sound and entry 1 the one opened for the replay.
    expect(sounds().sounds).toHaveLength(2);
    expect(sounds().sounds[1].playing).toBe(true);
    // The list fixes the order as well as the content: one start and the finish for the first
    // play, then two start entries for the replay.
    expect(audioActions()).toEqual([
      'a.aac:audioStartedPlaying',
      'a.aac:audioFinishedPlaying',
      'a.aac:audioStartedPlaying',
      'a.aac:audioStartedPlaying',
    ]);
  });

  it('goes back to 0 when paused at or past its length', async () => {
    render(<AudioPlayer audioPath="a.aac" duration={12} testID="a" />);
    await opened();
    toggle('a');
    await playFor('a.aac', 10);
    // Sets the sound exactly at its 12 second length without finishing it, then lets a poll read
    // it, so the pause happens at the end.
    sounds().soundOf('a.aac')!.position = 12;
    await act(async () => {
      jest.advanceTimersByTime(POSITION_POLL_MS);
    });
    toggle('a');
    expect(position('a')).toBe(0);
    // The sound itself must go back as well as the slider, or the next play would begin at the
    // end.
    expect(sounds().soundOf('a.aac')!.position).toBe(0);
  });

  it('without a given length keeps a paused position, measured against the sound’s own length', async () => {
    // Set before the render, so the sound opens with a length of 30. The pause at 5 is then short
    // of the end and is kept.
    sounds().durations.set('a.aac', 30);
    render(<AudioPlayer audioPath="a.aac" testID="a" />);
    await opened();
    toggle('a');
    await playFor('a.aac', 5);
    toggle('a');
    expect(position('a')).toBe(5);
  });

  it('does not look as if it plays when the sound turns out not to decode', async () => {
    render(<AudioPlayer audioPath="a.aac" duration={12} testID="a" />);
    await opened();
    toggle('a');
    const sound = sounds().soundOf('a.aac')!;
    act(() => sound.failPlayback());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Its poll has stopped too.
    const reads = jest.spyOn(sound, 'getCurrentTime');
    await act(async () => {
      // Ten poll intervals, so a poll still running would show up as reads. The spy is set after
      // the failure and counts only what comes later.
      jest.advanceTimersByTime(10 * POSITION_POLL_MS);
    });
    expect(reads).not.toHaveBeenCalled();
  });

  it('leaves no poll, listener or open sound when it goes', async () => {
    const view = render(<AudioPlayer audioPath="a.aac" duration={12} testID="a" />);
    await opened();
    toggle('a');
    const sound = sounds().soundOf('a.aac')!;
    // Set before the unmount, so that any read made during or after it is counted.
    const reads = jest.spyOn(sound, 'getCurrentTime');
    view.unmount();
    jest.advanceTimersByTime(10 * POSITION_POLL_MS);
    expect(reads).not.toHaveBeenCalled();
    // A listener left behind would still react to other players after this one has gone.
    expect(EventRegister.listenerCount(MY_AUDIO_PLAYER)).toBe(0);
    expect(sound.released).toBe(true);
  });
});

describe('PlayAudioRecording', () => {
  it('reports the file’s length, and a release at the end seeks back to 0 and pauses', async () => {
    // The length must be known before the sound opens, as it is reported to setDuration on
    // opening.
    sounds().durations.set('rec.aac', 9.5);
    const setDuration = jest.fn();
    render(<PlayAudioRecording audioPath="rec.aac" setDuration={setDuration} testID="rec" />);
    await opened();
    expect(setDuration).toHaveBeenCalledWith(9.5);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The slider as the player drives it (its native view has other handler names).
    const seek = screen
      .UNSAFE_getAllByProps({ testID: 'rec.seek' })
      .find(node => typeof node.props.onSlidingComplete === 'function')!;
    // Dragging alone pauses the sound, before the slider is let go.
    act(() => seek.props.onValueChange(3));
    expect(sounds().soundOf('rec.aac')!.playing).toBe(false);
    // 9.5 is the whole length, so this release counts as the end and goes to 0.
    act(() => seek.props.onSlidingComplete(9.5));
    expect(sounds().soundOf('rec.aac')!.position).toBe(0);
    // A release short of the end stays where it was dropped, and the button still says Play
    // because seeking does not resume the sound.
    act(() => seek.props.onSlidingComplete(4));
    expect(sounds().soundOf('rec.aac')!.position).toBe(4);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
