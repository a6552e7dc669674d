/*
 * Lets the user tick photos from the device's library in a grid and hands the ticked addresses to
 * a callback in the props. Mounting asks the library once, and the answer passes through the base
 * class, which drops it if the scene has gone. A timer started in the constructor swaps the
 * spinner for the grid, independently of when the photos arrive. Photos, ticks and the number of
 * cells to draw live in state: scrolling raises that number and a tap on a cell changes the ticks.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { platform, photosOf, type PickedPhoto } from '../../platform';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { CustomText } from '../../components/CustomText';
import { LinearGradient } from '../../components/LinearGradient';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { GALLERY_CELL_HEIGHT, GalleryPhotoCell } from './GalleryPhotoCell';
import { PhotoSourceScreen } from './PhotoSourceScreen';
import { color, fontSizes, space, radius } from '../../theme';
import type { PhotosBackParams } from '../../navigation/SceneParams';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const GALLERY_TEXT = Object.freeze({
  TITLE: 'Select Photos',
  OK: 'OK',
  BACK: 'Back',
});

/** How many photos of the library are asked for and shown. */
export const GALLERY_PHOTO_COUNT = 200;
/** Cells drawn at first and added at each further step of the scroll. */
export const GALLERY_PAGE = 20;
/** The spinner shows this long, however soon the photos come. */
export const GALLERY_SPINNER_MS = 3000;
const COLUMNS = 3;
const HEADER_HEIGHT = 56;
const HEADER_GRADIENT = [color.brandLight, color.brand];

interface State {
  /** The photos of the library, in its order. */
  images: PickedPhoto[];
  showActivity: boolean;
  /** The ticked photos, in the order ticked. */
  selected: PickedPhoto[];
  /** How many cells the grid holds so far. */
  shown: number;
}

/**
 * With several columns FlatList counts rows here, not photos: row 2 holds photos 6 to 8 and starts
 * two cell heights down. The result is right only while each cell is exactly GALLERY_CELL_HEIGHT
 * high.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: GALLERY_CELL_HEIGHT,
  offset: GALLERY_CELL_HEIGHT * index,
  index,
});

/** The device's first photos in a grid of three columns: the doctor ticks some and sends them. */
export class GalleryScreen extends PhotoSourceScreen<PhotosBackParams, State> {
  /**
   * The count `shown` in this state is separate from the base class's private field of the same
   * name, which tells whether the scene is mounted.
   */
  state: State = { images: [], showActivity: true, selected: [], shown: GALLERY_PAGE };
  private handedOver = false;
  private spinner: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PhotosBackParams) {
    super(props);
    // The handle is dropped when the timer fires, so unmounting clears a timer only while it is
    // still pending.
    this.spinner = setTimeout(() => {
      this.spinner = null;
      this.setState({ showActivity: false });
    }, GALLERY_SPINNER_MS);
  }

  componentDidMount(): void {
    // The base class marks the scene as shown here; without this call whileShown would drop the
    // photos when they come.
    super.componentDidMount();
    const p = platform();
    // iOS looks in every album; Android has one library.
    const albums = p.deviceInfo.getPlatformName() === 'ios' ? { groupTypes: 'All' as const } : {};
    this.whileShown(
      p.photoPicker.getPhotos({ first: GALLERY_PHOTO_COUNT, assetType: 'Photos', ...albums }),
      page => {
        const photos = photosOf(page);
        this.setState(state => ({
          images: [...state.images, ...photos].slice(0, GALLERY_PHOTO_COUNT),
        }));
      },
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.spinner) {
      clearTimeout(this.spinner);
      this.spinner = null;
    }
  }

  /** A photo already ticked is unticked (every entry of its address); any other is added last. */
  readonly UpdateSelectedPhotos = (photo: PickedPhoto): void => {
    // With A and B ticked, a tap on A leaves B, and another tap on A gives B, A. The updater form
    // makes quick taps build on each other's result.
    this.setState(state => ({
      selected: state.selected.some(p => p.uri === photo.uri)
        ? state.selected.filter(p => p.uri !== photo.uri)
        : [...state.selected, { uri: photo.uri }],
    }));
  };

  /** The selection goes to the chat once: the chat goes back by itself on each call. */
  private readonly send = (): void => {
    if (this.handedOver) {
      return;
    }
    // Set before the callback runs and not reset, so a second press on this instance does nothing.
    this.handedOver = true;
    this.props.UploadSelectedImages?.(this.state.selected.map(p => ({ uri: p.uri })));
  };

  private readonly goBack = (): void => {
    SceneRouter.pop();
  };

  private readonly showMore = (): void => {
    // With 45 photos the count goes 20, 40, 60 and stops there, since 60 is no longer below 45;
    // slice ignores the excess. Returning null skips the redraw, and while no photos have come the
    // count stays at 20.
    this.setState(state =>
      state.shown < state.images.length ? { shown: state.shown + GALLERY_PAGE } : null,
    );
  };

  /**
   * The tick is read from state and not from the item, so the grid needs `selected` as extraData
   * to redraw its cells when a tick changes.
   */
  private readonly renderItem = ({ item, index }: { item: PickedPhoto; index: number }) => (
    <GalleryPhotoCell
      rowData={item}
      index={index}
      selected={this.state.selected.some(p => p.uri === item.uri)}
      UpdateSelectedPhotos={this.UpdateSelectedPhotos}
    />
  );

  private renderHeader() {
    return (
      <LinearGradient colors={HEADER_GRADIENT} style={styles.header} testID="gallery.header">
        <Pressable
          onPress={this.goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={GALLERY_TEXT.BACK}
          testID="gallery.back"
        >
          <ZelvoIcon name="arrow-left" size={24} color={color.white} />
        </Pressable>
        <CustomText style={styles.title} accessibilityRole="header">
          {GALLERY_TEXT.TITLE}
        </CustomText>
        <Pressable
          onPress={this.send}
          style={styles.ok}
          accessibilityRole="button"
          accessibilityLabel={GALLERY_TEXT.OK}
          testID="gallery.ok"
        >
          <CustomText style={styles.okText}>{GALLERY_TEXT.OK}</CustomText>
        </Pressable>
      </LinearGradient>
    );
  }

  render() {
    const { images, showActivity, selected, shown } = this.state;
    // FlatList counts its batches in rows, hence the division: 20 cells in 3 columns make 7 rows.
    // The index in the key keeps keys distinct when one address occurs twice in the library's
    // answer.
    return (
      <GradientScreen testID="gallery">
        {this.renderHeader()}
        {showActivity ? (
          <View style={styles.loading}>
            <LoadingIndicator size="small" color={color.brand} testID="gallery.spinner" />
          </View>
        ) : (
          <FlatList
            data={images.slice(0, shown)}
            extraData={selected}
            numColumns={COLUMNS}
            keyExtractor={(photo, index) => `${index}:${photo.uri}`}
            renderItem={this.renderItem}
            getItemLayout={rowLayout}
            initialNumToRender={Math.ceil(GALLERY_PAGE / COLUMNS)}
            maxToRenderPerBatch={Math.ceil(GALLERY_PAGE / COLUMNS)}
            windowSize={5}
            onEndReached={this.showMore}
            onEndReachedThreshold={0.5}
            style={styles.grid}
            testID="gallery.grid"
          />
        )}
      </GradientScreen>
    );
  }
}

/**
 * The spinner's padding puts it about mid-screen: at a full height of 800 it starts 400 - 56 = 344
 * below the header.
 */
const styles = StyleSheet.create({
  header: {
    width: Metrics.FULL_WIDTH,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: color.white, fontSize: fontSizes.lg, textAlign: 'center' },
  ok: {
    marginRight: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space._2xs,
    borderWidth: 1,
    borderColor: color.white,
    borderRadius: radius.sm,
  },
  okText: { color: color.white, fontSize: fontSizes.md },
  loading: { paddingTop: Metrics.FULL_HEIGHT / 2 - HEADER_HEIGHT, alignItems: 'center' },
  grid: { flex: 1 },
});

export default GalleryScreen;
