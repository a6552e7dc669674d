/*
 * Shows a modal-like card with one horizontally paged picture and text per update, and a button
 * that leads to where the update can be had. The host owns the card's visibility: the component
 * holds no state and asks to be closed through closeUpdateOption, either on mounting with nothing
 * to show or after the button is pressed. Its styles are built once at load from the device width.
 */
import React from 'react';
import { FlatList, ImageBackground, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { OpenLink } from '../Utils';
import { Colors } from '../styles/Colors';
import { StyleGlobals } from '../styles/StyleGlobals';
import { assetAddress, type UpdateItem } from '../../containers/Splash/UpdateAvailableCard';

export interface UpdateRecommendProps {
  appUpdates?: readonly UpdateItem[] | null;
  sourceUrl?: string;
  closeUpdateOption: () => void;
}

/** A card that pages through the news of an available update and leads to it. */
export class UpdateRecommend extends React.Component<UpdateRecommendProps> {
  /**
   * Mounting follows the first render, so render has to cope with a missing list too. The check is
   * not repeated when props change later.
   */
  componentDidMount(): void {
    // Nothing to recommend: the card goes at once.
    if (!Array.isArray(this.props.appUpdates) || this.props.appUpdates.length === 0) {
      this.props.closeUpdateOption();
    }
  }

  private readonly update = (): void => {
    const { sourceUrl, closeUpdateOption } = this.props;
    // A missing or empty sourceUrl leads to the app store instead.
    if (sourceUrl) {
      void OpenLink.openGenericLink(sourceUrl);
    } else {
      void OpenLink.openAppStoreForAppUpdate();
    }
    // The link is not awaited, so the host is asked to close without knowing whether it opened.
    closeUpdateOption();
  };

  /**
   * An arrow field keeps `this` bound when FlatList calls it. The dots are drawn anew inside the
   * page: with three updates, page index 1 shows three dots, the second one highlighted.
   */
  private readonly renderPage = ({ item, index }: ListRenderItemInfo<UpdateItem>) => {
    const count = this.props.appUpdates?.length ?? 0;
    // Without a usable address the picture area stays, with no source, and still carries the text.
    const picture = assetAddress(item?.image);
    return (
      <View style={styles.page} testID={`update_recommend.page_${index}`}>
        <ImageBackground
          source={picture ? { uri: picture } : undefined}
          style={styles.picture}
          resizeMode="contain"
        >
          <CustomText style={styles.pageText}>{item?.text ?? ''}</CustomText>
        </ImageBackground>
        <View style={styles.dots}>
          {Array.from({ length: count }, (_, dot) => (
            <View
              key={dot}
              testID={dot === index ? `update_recommend.page_${index}.current_dot` : undefined}
              style={[styles.dot, dot === index ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      </View>
    );
  };

  render() {
    const updates = Array.isArray(this.props.appUpdates) ? this.props.appUpdates : [];
    return (
      <View style={styles.card} testID="update_recommend">
        <CustomText style={styles.title}>Update Available</CustomText>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={updates}
          keyExtractor={(_, index) => String(index)}
          renderItem={this.renderPage}
        />
        <Button
          ButtonText="Update"
          OnButtonPress={this.update}
          Colors={[Colors.ZELVO_BRAND_COLOR_PRIMARY, Colors.ZELVO_BRAND_COLOR_PRIMARY]}
          ButtonStyles={styles.button}
          ButtonTextStyles={styles.buttonText}
        />
      </View>
    );
  }
}

/**
 * Must stand before the styles, which read it while the module loads. A device 360 wide gives
 * pages, pictures and button a width of 320.
 */
const PAGE_WIDTH = StyleGlobals.DEVICE_WIDTH - 40;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.COLOR_WHITE, borderRadius: 6, padding: 12 },
  title: { fontSize: 30, fontFamily: StyleGlobals.FONT_FAMILY_BOLD, color: Colors.TEXT_COLOR },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  picture: { width: PAGE_WIDTH, height: 220, alignItems: 'center', justifyContent: 'center' },
  pageText: { color: Colors.COLOR_WHITE, fontSize: 14, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    margin: 10,
    backgroundColor: Colors.COLOR_GREY_LIGHT,
  },
  dotCurrent: { backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  button: {
    height: 43.33,
    width: PAGE_WIDTH,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.COLOR_WHITE,
  },
  buttonText: { color: Colors.COLOR_WHITE, fontSize: 18 },
});

export default UpdateRecommend;
