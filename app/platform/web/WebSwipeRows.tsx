import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import {
  SWIPE_DEFAULTS,
  type SwipeRowHandle,
  type SwipeRowProps,
  type SwipeRows,
} from '../SwipeRows';

interface LibraryRow {
  closeRow(): void;
}

/** The props of the library's row that are used here (its own typings predate React 19). */
interface LibraryRowProps {
  rightOpenValue: number;
  stopRightSwipe: number;
  leftOpenValue: number;
  disableRightSwipe: boolean;
  disableLeftSwipe: boolean;
  swipeToOpenPercent: number;
  directionalDistanceChangeThreshold: number;
  preview: boolean;
  useNativeDriver: boolean;
  onRowOpen?: () => void;
  onRowClose?: () => void;
  children: [React.ReactElement, React.ReactElement];
  ref: React.Ref<LibraryRow>;
}

const LibrarySwipeRow = SwipeRow as unknown as React.ComponentType<LibraryRowProps>;

/**
 * The swipe list's row: a touch or a mouse drag to the left opens it over the strip behind it.
 * The browser has no native animation driver, so the row animates in script.
 */
class WebSwipeRow extends React.Component<SwipeRowProps> implements SwipeRowHandle {
  private readonly row = React.createRef<LibraryRow>();

  close(): void {
    this.row.current?.closeRow();
  }

  render() {
    const { openWidth, swipeEnabled, openPercent, dragThreshold, preview, style, testID } =
      this.props;
    return (
      <View style={style} testID={testID}>
        <LibrarySwipeRow
          ref={this.row}
          rightOpenValue={-openWidth}
          stopRightSwipe={-openWidth}
          leftOpenValue={0}
          disableRightSwipe
          disableLeftSwipe={!swipeEnabled}
          swipeToOpenPercent={openPercent ?? SWIPE_DEFAULTS.openPercent}
          directionalDistanceChangeThreshold={dragThreshold ?? SWIPE_DEFAULTS.dragThreshold}
          preview={preview === true && swipeEnabled}
          useNativeDriver={false}
          onRowOpen={this.props.onOpen}
          onRowClose={this.props.onClose}
        >
          <View style={styles.hidden}>{this.props.hidden}</View>
          <View>{this.props.children}</View>
        </LibrarySwipeRow>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { flex: 1 },
});

export class WebSwipeRows implements SwipeRows {
  readonly Row = WebSwipeRow as unknown as SwipeRows['Row'];
}
