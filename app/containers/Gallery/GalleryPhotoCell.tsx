import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { platform, type PickedPhoto } from '../../platform';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { color } from '../../theme';

/** A cell of the gallery grid: a third of the width wide and this high. */
export const GALLERY_CELL_HEIGHT = 120;

export interface GalleryPhotoCellProps {
  rowData: PickedPhoto;
  /** Whether the photo is in the selection: the grid remakes and reuses cells as it scrolls. */
  selected: boolean;
  /** The place of the photo in the grid, for its label. */
  index: number;
  UpdateSelectedPhotos: (photo: PickedPhoto) => void;
}

/** One photo of the gallery; a tap ticks or unticks it. */
export class GalleryPhotoCell extends React.PureComponent<GalleryPhotoCellProps> {
  private readonly press = (): void => {
    this.props.UpdateSelectedPhotos(this.props.rowData);
  };

  render() {
    const { rowData, selected, index } = this.props;
    const drawn = platform().localFiles.playableAddress(rowData.uri) ?? rowData.uri;
    return (
      <Pressable
        onPress={this.press}
        style={styles.cell}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`Photo ${index + 1}`}
        testID={`gallery.photo.${index}`}
      >
        <Image source={{ uri: drawn }} style={styles.photo} resizeMode="cover" />
        {selected ? (
          <View style={styles.tick} pointerEvents="none" testID={`gallery.photo.${index}.tick`}>
            <ZelvoIcon name="tick" size={28} color={color.brandLight} />
          </View>
        ) : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  cell: { width: Metrics.FULL_WIDTH / 3, height: GALLERY_CELL_HEIGHT },
  photo: { width: '100%', height: '100%', backgroundColor: color.imageBackground },
  tick: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GalleryPhotoCell;
