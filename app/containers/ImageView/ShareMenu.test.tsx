/*
 * Tests the image footer with its tip, toggle and rotate button, and the text editor for notes.
 * The footer tests go through `footer`, which builds a new store from a feature configuration and
 * renders the footer in it; dismissals are counted in that store. The editor tests need no store
 * and record the callbacks in a plain object. Both parts meet in the `ANNOTATION_MODAL_CLOSED`
 * event: the editor emits it when closed by the cross, and the footer resets its toggle on hearing
 * it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { DocumentTagActions } from '../../actions/DocumentTagActions';
import { EventRegister } from '../../commonlib/EventRegister';
import type { AppStore } from '../../StoreFactory';
import { ShareMenu, ANNOTATION_MODAL_CLOSED } from './ShareMenu';
import { AnnotationTextEditor } from './AnnotationTextEditor';
import { color } from '../../theme';

/**
 * None of the configurations used here supplies a tip text, so the footer has to come up with this
 * one itself.
 */
const TIP = 'You can now add voice or text notes to the image. Click to proceed.';

/**
 * The given settings are spread last, so a test can add to the enabled feature or override it.
 */
function feature(featureSet: Record<string, unknown>) {
  return [
    {
      name: 'annotationFeature',
      values: [{ featureSet: { enableFeatureAndroid: true, ...featureSet } }],
    },
  ];
}

/**
 * Shared so that a test can dispatch to the store its footer was rendered in and the clean-up can
 * reach it.
 */
let store: AppStore;
// The `?.` is for a run in which no footer test has made a store, such as the editor tests alone.
afterEach(() => store?.persistor.stop());

/**
 * Plays the parent that owns the open or closed state of the options; without real state behind
 * the setter, a press on the toggle would change nothing. The props are spread last so that a test
 * can replace any default, and `rotate` is handed on as `getResizedImage`.
 */
function Footer(props: Record<string, unknown>) {
  const [options, setOptions] = React.useState(false);
  return (
    <ShareMenu
      fileURL="file:///data/cache/zelvo/downloadu-1.jpg"
      type="Image"
      getResizedImage={(props.rotate as () => void) ?? (() => undefined)}
      showAnnotation
      showAnnotationOptions={options}
      setShowAnnotationOptions={setOptions}
      tagsAsText={[]}
      {...props}
    />
  );
}

async function footer(configurations: unknown, props: Record<string, unknown> = {}) {
  store = await appStore({ id: 't', userId: 'u', profiles: [] }, configurations);
  return renderInStore(store, <Footer {...props} />);
}

describe('the image footer', () => {
  it.each([
    ['no notes entry', [], false, false],
    ['a closed room', feature({}), false, false],
    ['notes not offered', feature({}), false, false],
    ['a picker panel open', feature({}), false, false],
  ])('with %s shows no toggle and no tip', async (label, config) => {
    // The row's label selects the props, so renaming a row without changing this chain silently
    // tests the defaults instead.
    const props =
      label === 'a closed room'
        ? { isRoomClosed: true }
        : label === 'notes not offered'
          ? { showAnnotation: false }
          : label === 'a picker panel open'
            ? { openedAnnotationPicker: true }
            : {};
    await footer(config, props);
    expect(screen.queryByTestId('image_footer.toggle')).toBeNull();
    expect(screen.queryByText(TIP)).toBeNull();
    // A closed room and an open picker hide the rotate button too, whereas a lack of notes leaves
    // it in place.
    const rotateShown = label === 'no notes entry' || label === 'notes not offered';
    expect(!!screen.queryByTestId('image_footer.rotate')).toBe(rotateShown);
  });

  it('takes no height while the keyboard is open', async () => {
    await footer(feature({}), { isKeyboardOpen: true });
    // The footer stays mounted and shrinks to nothing, so the test checks its height, not its
    // absence.
    expect(screen.getByTestId('image_footer').props.style).toMatchObject({ height: 0 });
  });

  // Each row pairs the configured maximum with the number of dismissals that ends the tip: 0 never
  // shows it, a missing value counts as 5, and a numeric string works like its number.
  it.each([
    [0, 0],
    [undefined, 5],
    ['2', 2],
  ])('with helpMessageMaxCount %p the tip survives %p dismissals', async (max, shows) => {
    const config = feature(max === undefined ? {} : { helpMessageMaxCount: max });
    // Runs one dismissal past the limit and more. For '2' the tip is there after 0 and 1
    // dismissals and gone from 2 to 5; for the missing value it goes at exactly 5.
    for (let count = 0; count <= 5; count += 1) {
      const view = await footer(config);
      act(() => {
        for (let i = 0; i < count; i += 1) {
          store.dispatch(DocumentTagActions.UpdateFeatureHelpModalCount() as never);
        }
      });
      expect(!!screen.queryByText(TIP)).toBe(count < shows);
      view.unmount();
      // `afterEach` sees just the last store assigned, so each earlier one has to be stopped
      // inside the loop.
      store.persistor.stop();
    }
  });

  it('counts “Got it”, kept across a sign-out', async () => {
    // A maximum of 1 lets a single press use up the tip.
    await footer(feature({ helpMessageMaxCount: 1 }));
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText(TIP)).toBeNull();
    act(() => {
      store.dispatch({ type: ACTION_TYPES.LOGOUT_USER } as never);
    });
    // Still 1 after the logout action, so a user who signs in again is not shown a dismissed tip
    // afresh.
    expect(store.getState().DocumentTagging.GetHelpModalCount.featureHelpCount).toBe(1);
  });

  it('toggles the options with a 100 ms vibration, hiding the tip uncounted; a closed panel resets', async () => {
    const rotate = jest.fn();
    await footer(feature({}), { rotate });
    fireEvent.press(screen.getByTestId('image_footer.rotate'));
    expect(rotate).toHaveBeenCalledWith('file:///data/cache/zelvo/downloadu-1.jpg', 90);
    // An async `act` also waits for promise work started by the press before the checks below run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_footer.toggle'));
    });
    expect(memoryPlatform().vibration.vibrations).toEqual([100]);
    expect(screen.queryByText(TIP)).toBeNull();
    // Opening the options hides the tip without using up one of its showings.
    expect(store.getState().DocumentTagging.GetHelpModalCount.featureHelpCount).toBe(0);
    expect(screen.getByLabelText('Close notes')).toBeTruthy();
    expect(screen.queryByTestId('image_footer.rotate')).toBeNull();
    // The event comes from outside the footer's own tree, so `act` is needed for the reset to be
    // rendered before the next check.
    act(() => EventRegister.emit(ANNOTATION_MODAL_CLOSED, { id: 'n-1' }));
    expect(screen.getByLabelText('Add notes')).toBeTruthy();
    expect(screen.getByTestId('image_footer.rotate')).toBeTruthy();
  });
});

describe('the note text editor', () => {
  function editor(value: string, extra: Record<string, unknown> = {}) {
    // The object itself is returned and changed by the callbacks, so a test reads the latest
    // values after its presses. `done` is a count, which lets a test tell one save from two.
    const calls = { done: 0, shown: [] as boolean[], texts: [] as string[] };
    render(
      <AnnotationTextEditor
        myValue={value}
        onTextChange={t => calls.texts.push(t)}
        textBoxHeight={50}
        onContentSizeChange={() => undefined}
        MIN_TEXTINPUT_HEIGHT={50}
        keyboardHeight={0}
        setShowTextInput={show => calls.shown.push(show)}
        updateTextWithImage={() => (calls.done += 1)}
        {...extra}
      />,
    );
    return calls;
  }

  it.each([
    ['a text', 'Edge raised', color.action],
    ['an empty text', '', color.textFaded],
  ])('with %s draws DONE in its colour and saves on a press', (_label, value, colour) => {
    const calls = editor(value);
    // The style is an array, so the colour may sit in any of its entries.
    expect(screen.getByTestId('note_editor.done_text').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
    fireEvent.press(screen.getByLabelText('DONE'));
    // Holds for the empty text as well: its faded colour does not mean the button is disabled.
    expect(calls.done).toBe(1);
  });

  it('takes at most 1500 characters and shows the configured placeholder', () => {
    editor('', {
      annotationStaticText: { textboxPlaceholderText: { value: 'Your note', hide: false } },
    });
    const input = screen.getByPlaceholderText('Your note');
    expect(input.props.maxLength).toBe(1500);
  });

  it('closes by the cross with annotationModalClosed and no payload, saving nothing', () => {
    const heard: unknown[][] = [];
    const id = EventRegister.addEventListener(ANNOTATION_MODAL_CLOSED, (...args: unknown[]) =>
      heard.push(args),
    );
    const calls = editor('Edge raised');
    fireEvent.press(screen.getByLabelText('Close'));
    // Removed before the checks, so a failing one leaves no listener behind for other tests.
    EventRegister.removeEventListener(id);
    // One call with one undefined argument. A second event or a payload would both fail here.
    expect(heard).toEqual([[undefined]]);
    expect(calls.shown).toEqual([false]);
    expect(calls.done).toBe(0);
  });
});
