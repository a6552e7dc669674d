import React from 'react';
import { View } from 'react-native';
import {
  opensOnRelease,
  type SwipeRowHandle,
  type SwipeRowProps,
  type SwipeRows,
} from '../SwipeRows';

/** A mounted row as a test sees it. */
export interface MemorySwipeRow {
  readonly isOpen: boolean;
  readonly props: SwipeRowProps;
  /** Whether the row played its open-and-close preview when it first showed. */
  readonly previewed: boolean;
  /** A finger drags the row sideways by `dx` points (negative: to the left) and lets go. */
  drag(dx: number): void;
}

interface RowState {
  open: boolean;
}

interface MemoryRowView extends React.Component<SwipeRowProps, RowState>, SwipeRowHandle {
  readonly previewed: boolean;
  drag(dx: number): void;
}

/**
 * Rows that open by the same rule as the phone's swipe list. The strip behind a row is drawn only
 * while the row is open, since a closed row covers it.
 */
function createRow(mounted: Map<string, MemoryRowView>) {
  return class MemoryRow extends React.Component<SwipeRowProps, RowState> implements MemoryRowView {
    state: RowState = { open: false };
    previewed = false;

    componentDidMount(): void {
      this.previewed = this.props.preview === true && this.props.swipeEnabled;
      if (this.props.testID) {
        mounted.set(this.props.testID, this);
      }
    }

    componentDidUpdate(prev: SwipeRowProps): void {
      if (prev.testID !== this.props.testID) {
        if (prev.testID && mounted.get(prev.testID) === this) {
          mounted.delete(prev.testID);
        }
        if (this.props.testID) {
          mounted.set(this.props.testID, this);
        }
      }
    }

    componentWillUnmount(): void {
      const id = this.props.testID;
      if (id && mounted.get(id) === this) {
        mounted.delete(id);
      }
    }

    drag(dx: number): void {
      if (this.state.open) {
        // An open row closes on any drag back to the right.
        if (dx > 0) {
          this.close();
        }
        return;
      }
      if (!this.props.swipeEnabled || dx >= 0) {
        return;
      }
      this.props.onSwipeStart?.();
      if (opensOnRelease(dx, this.props)) {
        this.setState({ open: true });
        this.props.onOpen?.();
      } else {
        // Too short: the row springs back, and says so as the phone's does.
        this.props.onClose?.();
      }
    }

    close(): void {
      if (!this.state.open) {
        return;
      }
      this.setState({ open: false });
      this.props.onClose?.();
    }

    render() {
      return (
        <View style={this.props.style} testID={this.props.testID}>
          {this.state.open ? this.props.hidden : null}
          {this.props.children}
        </View>
      );
    }
  };
}

/** Swipe rows that tests open by testID, by a drag of so many points. */
export class MemorySwipeRows implements SwipeRows {
  private readonly mounted = new Map<string, MemoryRowView>();

  readonly Row = createRow(this.mounted);

  row(testID: string): MemorySwipeRow {
    const current = (): MemoryRowView => {
      const row = this.mounted.get(testID);
      if (!row) {
        throw new Error(`No swipe row with testID ${testID} is shown`);
      }
      return row;
    };
    current();
    return {
      get isOpen() {
        return current().state.open;
      },
      get props() {
        return current().props;
      },
      get previewed() {
        return current().previewed;
      },
      drag: (dx: number) => current().drag(dx),
    };
  }

  isShown(testID: string): boolean {
    return this.mounted.has(testID);
  }
}
