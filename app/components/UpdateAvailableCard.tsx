/*
 * Shows a card with a horizontal pager of update news and a button that leads to the update. The
 * pager's measured width is the only state: onLayout stores it, and renderPage hands it to each
 * page so that one page fills one paging step. The button reads nothing from the news and works
 * with an empty list too.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { UpdateNewsPage, assetAddress, type UpdateItem } from './UpdateNewsPage';
import { AppOpenLink } from './AppOpenLink';
import { CardView } from './CardView';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { createStyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platformTable, type PlatformFacts } from '../commonlib/styles/PlatformFacts';
import { color, fontSizes, space } from '../theme';

export interface UpdateAvailableCardProps {
  updates: readonly UpdateItem[];
  updateUrl?: string;
}

interface State {
  pageWidth: number;
}

const PICTURE_HEIGHT = 180;

/**
 * Passed on so that users of the card can import the helper and the item type from here.
 */
export { assetAddress, type UpdateItem };

/** The dashboard's card about a recommended update: a pager of the news and the way to it. */
export class UpdateAvailableCard extends React.Component<UpdateAvailableCardProps, State> {
  /**
   * 0 means not measured yet; pages get this width until the first layout event.
   */
  state: State = { pageWidth: 0 };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    // Rounding and the comparison below spare a render when the size has barely changed: 359.6 and
    // 360.2 both give 360. A width of 0 is ignored, so the last usable width stays.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.pageWidth) {
      this.setState({ pageWidth: width });
    }
  };

  private readonly openUpdate = (): void => {
    // An empty link counts as none and leads to the store. Neither promise is awaited, so nothing
    // here reacts to the outcome.
    if (this.props.updateUrl) {
      void AppOpenLink.openGenericLink(this.props.updateUrl);
    } else {
      void AppOpenLink.openAppStoreForAppUpdate();
    }
  };

  /**
   * As an instance field this stays the same function across renders, so the list cannot notice a
   * new width through it; `extraData` carries the width for that reason.
   */
  private readonly renderPage = ({ item, index }: ListRenderItemInfo<UpdateItem>) => (
    <UpdateNewsPage
      item={item}
      index={index}
      count={this.props.updates.length}
      width={this.state.pageWidth}
      pictureStyle={styles.picture}
      textStyle={styles.pageText}
      testIDPrefix="update_card"
    />
  );

  render() {
    // Anything but an array counts as no news. renderPage can still read the length from the props
    // directly, because it runs only when there is an item.
    const updates = Array.isArray(this.props.updates) ? this.props.updates : [];
    return (
      <CardView style={styles.card} testID="update_card">
        <CustomText style={styles.title}>Update Available</CustomText>
        <View style={styles.pager} onLayout={this.onLayout}>
          <FlatList
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={updates}
            keyExtractor={(_, index) => String(index)}
            renderItem={this.renderPage}
            extraData={this.state.pageWidth}
          />
        </View>
        <Button
          testID="update_card.update"
          ButtonText="Update"
          OnButtonPress={this.openUpdate}
          Colors={[color.brand, color.brandDark]}
          ButtonStyles={StyleSheet.flatten(styles.button)}
          ButtonTextStyles={styles.buttonText}
        />
      </CardView>
    );
  }
}

/**
 * Fonts, radii and the button height come from the given facts, so the same function can build the
 * table for another set of them.
 */
function createCardStyles(facts: PlatformFacts) {
  const g = createStyleGlobals(facts);
  return StyleSheet.create({
    card: { alignItems: 'stretch', padding: space.lg, marginTop: space.lg },
    title: {
      fontSize: fontSizes.lg,
      fontFamily: g.FONT_FAMILY_BOLD,
      color: color.text,
    },
    pager: { marginTop: space.base, alignSelf: 'stretch' },
    picture: {
      width: '100%',
      height: PICTURE_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.brandTint,
      borderRadius: g.BORDER_RADIUS_BASE,
      overflow: 'hidden',
    },
    pageText: {
      paddingHorizontal: space.xl,
      color: color.white,
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      textAlign: 'center',
      textShadowColor: color.scrimDarker,
      textShadowRadius: 4,
    },
    button: {
      height: g.BUTTON_HEIGHT,
      width: '100%',
      borderRadius: g.BUTTON_BORDER_RADIUS,
    },
    buttonText: {
      color: color.white,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
    },
  });
}

const styles = platformTable(createCardStyles);

export default UpdateAvailableCard;
