import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { OpenLink } from '../commonlib/Utils';
import { Colors } from '../commonlib/styles/Colors';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { UpdateNewsPage, type UpdateItem } from './UpdateNewsPage';

export interface UpdateRecommendProps {
  appUpdates?: readonly UpdateItem[] | null;
  sourceUrl?: string;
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

  private readonly update = (): void => {
    const { sourceUrl, closeUpdateOption } = this.props;
    if (sourceUrl) {
      void OpenLink.openGenericLink(sourceUrl);
    } else {
      void OpenLink.openAppStoreForAppUpdate();
    }
    closeUpdateOption();
  };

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

const PAGE_WIDTH = StyleGlobals.DEVICE_WIDTH - 40;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.COLOR_WHITE, borderRadius: 6, padding: 12 },
  title: { fontSize: 30, fontFamily: StyleGlobals.FONT_FAMILY_BOLD, color: Colors.TEXT_COLOR },
  picture: { width: PAGE_WIDTH, height: 220, alignItems: 'center', justifyContent: 'center' },
  pageText: { color: Colors.COLOR_WHITE, fontSize: 14, textAlign: 'center' },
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
