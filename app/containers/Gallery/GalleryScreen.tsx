import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { platform, type PickedPhoto } from '../../platform';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { CustomText } from '../../commonlib/components/CustomText';
import { SecureImage } from '../../commonlib/components/SecureImage';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { PhotoSourceScreen } from './PhotoSourceScreen';
import { SceneRouter } from '../../navigation/SceneRouter';

export const GALLERY_TEXT = Object.freeze({
  TITLE: 'Gallery',
  SELECT: 'Select Photos',
  OK: 'OK',
});

export interface GalleryParams {
  /** Called once with the ticked photos, in the order ticked; the caller closes the scene. */
  UploadSelectedImages?: (photos: PickedPhoto[]) => void;
}

interface State {
  photos: PickedPhoto[];
  /** The ticked photos' addresses, in the order ticked. */
  selected: string[];
}

/** The device's photos in a grid: the doctor ticks some and sends them with "OK". */
export class GalleryScreen extends PhotoSourceScreen<GalleryParams, State> {
  state: State = { photos: [], selected: [] };
  private handedOver = false;

  private readonly choose = (): void => {
    this.whileShown(platform().photoPicker.choosePhotos(), photos => {
      this.setState(state => ({
        photos: [...state.photos, ...photos.filter(p => !state.photos.some(q => q.uri === p.uri))],
      }));
    });
  };

  private toggle(uri: string): void {
    this.setState(state => ({
      selected: state.selected.includes(uri)
        ? state.selected.filter(u => u !== uri)
        : [...state.selected, uri],
    }));
  }

  private readonly send = (): void => {
    if (this.handedOver) {
      return;
    }
    this.handedOver = true;
    this.props.UploadSelectedImages?.(this.state.selected.map(uri => ({ uri })));
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<PickedPhoto>) => {
    const ticked = this.state.selected.includes(item.uri);
    return (
      <Pressable
        onPress={() => this.toggle(item.uri)}
        style={styles.cell}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={`Photo ${index + 1}`}
        testID={`gallery.photo.${index}`}
      >
        <SecureImage source={item.uri} style={styles.photo} resizeMode="cover" />
        {ticked ? (
          <View style={styles.tick}>
            <ZelvoIcon name="tick" size={18} color={Colors.COLOR_WHITE} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  render() {
    const { photos, selected } = this.state;
    return (
      <View style={styles.page} testID="gallery">
        <TitleBar title={GALLERY_TEXT.TITLE} manageRedirection={() => SceneRouter.pop()} />
        <Pressable
          onPress={this.choose}
          style={styles.choose}
          accessibilityRole="button"
          accessibilityLabel={GALLERY_TEXT.SELECT}
        >
          <CustomText style={styles.chooseText}>{GALLERY_TEXT.SELECT}</CustomText>
        </Pressable>
        <FlatList
          data={photos}
          extraData={selected}
          numColumns={3}
          keyExtractor={photo => photo.uri}
          renderItem={this.renderItem}
          style={styles.grid}
        />
        <Pressable
          onPress={this.send}
          style={styles.ok}
          accessibilityRole="button"
          accessibilityLabel={GALLERY_TEXT.OK}
        >
          <CustomText style={styles.okText}>{GALLERY_TEXT.OK}</CustomText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  choose: { padding: 12, alignItems: 'center' },
  chooseText: { color: Colors.ZELVO_BRAND_COLOR_PRIMARY, fontSize: 16 },
  grid: { flex: 1 },
  cell: { flex: 1 / 3, aspectRatio: 1, padding: 2 },
  photo: { flex: 1, backgroundColor: Colors.IMAGE_BACKGROUND },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  okText: { color: Colors.COLOR_WHITE, fontSize: 16, textAlign: 'center' },
});

export default GalleryScreen;
