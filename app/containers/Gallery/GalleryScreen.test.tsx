/*
 * Tests the gallery screen under fake timers: how many photos it asks for, how the grid grows, how
 * long the spinner stays and what OK hands over. Most tests go through open, which fills the
 * in-memory library, renders the screen and moves the clock past the spinner. The small helpers
 * below then read the grid and tick photos by label. SceneRouter.pop is mocked, so leaving is
 * recorded but never carried out.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { appStore, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { SceneRouter } from '../../navigation/SceneRouter';
import { GalleryScreen } from './GalleryScreen';
import { GalleryPhotoCell } from './GalleryPhotoCell';

let store: AppStore;
let pop: jest.SpyInstance;

beforeEach(async () => {
  store = await appStore({ id: 'token-1', profiles: [{ id: 'p-jr-1' }] });
  pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
  // Switched on only after the store is ready, because awaiting its setup with a stopped clock
  // could hang.
  jest.useFakeTimers();
});

// Real timers come back before the store is stopped and the mocks are restored, so the next setup
// again starts on a running clock.
afterEach(() => {
  jest.useRealTimers();
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promises settle between timers, and act applies the state updates that
 * follow.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Opens the gallery on a library of `count` photos and waits out the spinner. */
async function open(count: number, UploadSelectedImages = jest.fn()) {
  // fill returns the photos it made, which lets a test compare them with what is handed over.
  const library = memoryPlatform().photoPicker.fill(count);
  const view = renderInStore(store, <GalleryScreen UploadSelectedImages={UploadSelectedImages} />);
  // The spinner lasts 3000 ms, so no cell can be found before this.
  await advance(3000);
  return { view, library, UploadSelectedImages };
}

const cells = () => screen.queryAllByRole('checkbox');
/**
 * Labels of the ticked cells, in grid order rather than in the order of the taps.
 */
const ticked = () =>
  cells()
    .filter(c => c.props.accessibilityState?.checked)
    .map(c => c.props.accessibilityLabel);
/**
 * Reads the list's data instead of its cells, since a FlatList need not render every item it
 * holds.
 */
const gridData = () => screen.UNSAFE_getByType(FlatList).props.data as Array<{ uri: string }>;
/**
 * Counts from 1 like the labels, so photo n is library[n - 1].
 */
const tick = (n: number) => fireEvent.press(screen.getByLabelText(`Photo ${n}`));

describe('the gallery', () => {
  it('asks for 200 photos and shows them 20 cells at first, 20 more per step', async () => {
    const picker = memoryPlatform().photoPicker;
    const { library } = await open(250);
    expect(picker.queries).toEqual([{ first: 200, assetType: 'Photos' }]);
    expect(screen.getByText('Select Photos')).toBeTruthy();
    expect(cells()).toHaveLength(20);
    const grid = screen.UNSAFE_getByType(FlatList);
    // Step 2 gives 40 and step 10 reaches 200; steps 11 and 12 go on past the end to show that the
    // grid stays at 200, though the library has 250.
    for (let step = 2; step <= 12; step += 1) {
      await act(async () => grid.props.onEndReached({ distanceFromEnd: 0 }));
      expect(gridData()).toHaveLength(Math.min(200, step * 20));
    }
    expect(gridData()).toEqual(library.slice(0, 200));
  });

  it('asks iOS for the photos of every album', async () => {
    // Set before the gallery opens, because the query is made on the way in; groupTypes is
    // expected for this platform only.
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    await open(1);
    expect(memoryPlatform().photoPicker.queries).toEqual([
      { first: 200, assetType: 'Photos', groupTypes: 'All' },
    ]);
  });

  it('keeps the spinner for 3000 ms when the photos come at once, and fills in later ones', async () => {
    const picker = memoryPlatform().photoPicker;
    picker.fill(5);
    renderInStore(store, <GalleryScreen UploadSelectedImages={jest.fn()} />);
    // One millisecond before the limit the spinner must still be there, although the photos came
    // at once.
    await advance(2999);
    expect(screen.getByTestId('gallery.spinner')).toBeTruthy();
    expect(cells()).toEqual([]);
    await advance(1);
    expect(screen.queryByTestId('gallery.spinner')).toBeNull();
    expect(cells()).toHaveLength(5);

    screen.unmount();
    // Now the answer takes longer than the spinner: at 3000 ms the grid is shown empty, and at
    // 3000 + 2000 = 5000 ms the photos appear without another tap.
    picker.answerAfterMs = 5000;
    renderInStore(store, <GalleryScreen UploadSelectedImages={jest.fn()} />);
    await advance(3000);
    expect(screen.queryByTestId('gallery.spinner')).toBeNull();
    expect(cells()).toEqual([]);
    await advance(2000);
    expect(cells()).toHaveLength(5);
  });

  // Each row holds a name, the photo numbers tapped in turn and the numbers expected in the
  // selection. Tapping 1, 2, 1, 3 leaves [2, 3], as the second tap on 1 takes it out.
  it.each([
    ['A, B', [1, 2], [1, 2]],
    ['A, B, A', [1, 2, 1], [2]],
    ['nothing', [], []],
    ['A, B, A, then C', [1, 2, 1, 3], [2, 3]],
  ])(
    'ticking %s hands over that selection once, however often OK is pressed',
    async (_, taps, sent) => {
      const { library, UploadSelectedImages } = await open(4);
      taps.forEach(tick);
      expect(ticked()).toEqual(sent.map(n => `Photo ${n}`).sort());
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // One call in total, even after two presses; with nothing ticked that call carries an empty
      // array.
      expect(UploadSelectedImages.mock.calls).toEqual([[sent.map(n => library[n - 1])]]);
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it('starts again with nothing ticked when reopened', async () => {
    const first = await open(3);
    tick(1);
    // The first gallery is removed before the second opens, so the queries find the cells of one
    // screen only.
    first.view.unmount();
    const again = await open(3);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(again.UploadSelectedImages).toHaveBeenCalledWith([]);
  });

  // A failed read ends like an empty library: no cells, no toast, and OK still answers with an
  // empty selection.
  it('shows an empty grid and hands over nothing when the library cannot be read', async () => {
    memoryPlatform().photoPicker.fail = true;
    const UploadSelectedImages = jest.fn();
    renderInStore(store, <GalleryScreen UploadSelectedImages={UploadSelectedImages} />);
    await advance(3000);
    expect(cells()).toEqual([]);
    expect(memoryPlatform().toast.messages).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(UploadSelectedImages).toHaveBeenCalledWith([]);
  });

  it('draws the tick from the selection when the grid remakes or reuses a cell', async () => {
    const { library } = await open(3);
    tick(2);
    // A cell made again after the scroll, and a cell reused for another photo.
    const update = jest.fn();
    const cell = (photo: number, selected: boolean) => (
      <GalleryPhotoCell
        rowData={library[photo - 1]}
        index={photo - 1}
        selected={selected}
        UpdateSelectedPhotos={update}
      />
    );
    // Takes the selected flags the grid really passed, so the cells drawn below depend on the
    // screen's own selection.
    const handed = screen.UNSAFE_getAllByType(GalleryPhotoCell).map(c => c.props.selected);
    expect(handed).toEqual([false, true, false]);
    const remade = render(cell(2, handed[1]));
    expect(remade.queryByTestId('gallery.photo.1.tick')).toBeTruthy();
    // rerender keeps the same cell instance and changes its props. A tick remembered inside the
    // cell would still show here on photo 1.
    remade.rerender(cell(1, handed[0]));
    expect(remade.queryByTestId('gallery.photo.0.tick')).toBeNull();
    fireEvent.press(remade.getByLabelText('Photo 1'));
    expect(update).toHaveBeenCalledWith(library[0]);
  });

  it('leaves by the back arrow or the back key with nothing sent', async () => {
    const { UploadSelectedImages } = await open(3);
    tick(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The back key is pressed outside fireEvent, so it needs its own act. The mocked pop leaves
    // the screen mounted after the arrow, which is why both ways out can be counted in one test.
    act(() => {
      memoryPlatform().backKey.press();
    });
    expect(pop).toHaveBeenCalledTimes(2);
    expect(UploadSelectedImages).not.toHaveBeenCalled();
  });
});
