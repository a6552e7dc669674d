/*
 * Shows update news as a horizontal pager with one button under it that leads to the new build.
 * The component keeps no state: the parent supplies the news and decides whether the card is
 * there, and the card asks to be removed through closeUpdateOption. That request comes right after
 * mounting when there is no news, or after a press on the button has started opening a link.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { OpenLink } from '../commonlib/Utils';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { UpdateNewsPage, type UpdateItem } from './UpdateNewsPage';
import { color, fontSizes, radius, space } from '../theme';

export interface UpdateRecommendProps {
  /**
   * Null, missing and empty are treated alike: the card asks to be closed as soon as it has
   * mounted.
   */
  appUpdates?: readonly UpdateItem[] | null;
  /**
   * When this is missing or empty, the button opens the store page instead.
   */
  sourceUrl?: string;
  /**
   * The parent has to take the card away in answer to this call, since nothing in the card hides
   * it.
   */
  closeUpdateOption: () => void;
}

/** A card that pages through the news of an available update and leads to it. */
export class UpdateRecommend extends React.Component<UpdateRecommendProps> {
  componentDidMount(): void {
    // Nothing to recommend: the card goes at once.
    if (!Array.isArray(this.props.appUpdates) || this.props.appUpdates.length === 0) {
      this.props.closeUpdateOption();
    }
  }

  /**
   * An arrow function held in a field keeps its own this, so it can be handed to Button without
   * binding.
   */
  private readonly update = (): void => {
    const { sourceUrl, closeUpdateOption } = this.props;
    if (sourceUrl) {
      void OpenLink.openGenericLink(sourceUrl);
    } else {
      void OpenLink.openAppStoreForAppUpdate();
    }
    // Runs without waiting for the link to open, so the card goes even if opening is slow.
    closeUpdateOption();
  };

  /**
   * Kept as a field so that FlatList gets the same function on each render. PAGE_WIDTH and styles
   * are declared below the class, which works because they are read when a page is drawn, after
   * the module has finished loading.
   */
  private readonly renderPage = ({ item, index }: ListRenderItemInfo<UpdateItem>) => (
    <UpdateNewsPage
      item={item}
      index={index}
      count={this.props.appUpdates?.length ?? 0}
      width={PAGE_WIDTH}
      pictureStyle={styles.picture}
      textStyle={styles.pageText}
      testIDPrefix="update_recommend"
    />
  );

  render() {
    // The first render comes before componentDidMount, so a null list has to be drawable too; it
    // gives the title and the button with no pages between them.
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
          Colors={[color.brand, color.brand]}
          ButtonStyles={styles.button}
          ButtonTextStyles={styles.buttonText}
        />
      </View>
    );
  }
}

/**
 * Shared by the page, its picture and the button so that their widths agree: a device width of 390
 * gives 350 for all three.
 */
const PAGE_WIDTH = StyleGlobals.DEVICE_WIDTH - 40;

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: radius.md, padding: space.lg },
  title: { fontSize: fontSizes._5xl, fontFamily: StyleGlobals.FONT_FAMILY_BOLD, color: color.text },
  picture: { width: PAGE_WIDTH, height: 220, alignItems: 'center', justifyContent: 'center' },
  pageText: { color: color.white, fontSize: fontSizes.base, textAlign: 'center' },
  button: {
    height: 43.33,
    width: PAGE_WIDTH,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: color.white,
  },
  buttonText: { color: color.white, fontSize: fontSizes.lg },
});

export default UpdateRecommend;
