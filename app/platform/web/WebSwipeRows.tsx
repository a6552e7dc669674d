import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  SWIPE_DEFAULTS,
  type SwipeRowHandle,
  type SwipeRowProps,
  type SwipeRows,
} from '../SwipeRows';
import {
  PreviewYieldingRow,
  type LibraryRow,
  type LibraryRowClass,
  type LibraryRowProps,
} from '../SwipeListRow';
import { domNodeOf } from './WebDomNode';

const nothing = () => undefined;

/**
 * The row's front. It takes a press handler, so the library does not wrap it in a touchable of
 * its own, which the browser would make a focusable element without a name; the row's own
 * buttons take the taps, and a drag back closes an open row.
 */
function RowFront({ children }: { onPress: () => void; children: React.ReactNode }) {
  return <View style={styles.front}>{children}</View>;
}

/** The gesture as the swipe list's row reads it: `dx` is how far the row follows the pointer. */
interface PanGesture {
  dx: number;
}

/** The responder's record of the pointers pressed, as the pan handlers receive it. */
interface PanEvent {
  touchHistory?: {
    indexOfSingleActiveTouch: number;
    touchBank: ReadonlyArray<
      { touchActive: boolean; startPageX: number; currentPageX: number } | undefined
    >;
  };
}

type PannedRowClass = new (props: LibraryRowProps) => InstanceType<LibraryRowClass> & {
  handlePanResponderMove(e: PanEvent, gesture: PanGesture): void;
};

/**
 * Sideways distance of the pointer from where it was pressed. The pan responder takes the drag
 * only at the move that passes its threshold and counts from there, so the row would lag the
 * pointer by that whole move: on a busy page, whose moves come far apart, a drag past the
 * opening point would spring back shut.
 */
export function dragFromPress(e: PanEvent, gesture: PanGesture): number {
  const history = e.touchHistory;
  const touch = history?.touchBank[history.indexOfSingleActiveTouch];
  return touch?.touchActive ? touch.currentPageX - touch.startPageX : gesture.dx;
}

/**
 * The swipe list's row, following the pointer from where it was pressed, and whose preview gives
 * way to a drag or a spring.
 */
class SteadyRow extends (PreviewYieldingRow as unknown as PannedRowClass) {
  handlePanResponderMove(e: PanEvent, gesture: PanGesture): void {
    super.handlePanResponderMove(e, { ...gesture, dx: dragFromPress(e, gesture) });
  }
}

const LibrarySwipeRow = SteadyRow as React.ComponentType<LibraryRowProps>;

/** Sideways mouse movement, in pixels, after which letting go is the end of a drag, not a tap. */
const DRAG_CLICK_SLOP = 4;
/** How far up from a row a clipping box is looked for: up to the tab pages around a case review. */
const CLIPPING_ANCESTORS = 40;
/** What takes the keyboard's focus inside a row. */
const FOCUSABLE = 'button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * The swipe list's row: a touch or a mouse drag to the left opens it over the strip behind it.
 * The browser has no native animation driver, so the row animates in script.
 */
class WebSwipeRow extends React.Component<SwipeRowProps> implements SwipeRowHandle {
  private readonly row = React.createRef<LibraryRow>();
  private readonly box = React.createRef<View>();
  private readonly strip = React.createRef<View>();
  private unlisten: (() => void) | null = null;

  /**
   * The browser still sends a click when the mouse comes up after a drag, and a pressable row would
   * take it as a tap: a click that ends a sideways drag goes no further than the row.
   */
  componentDidMount(): void {
    this.setStripReachable(false);
    const node = domNodeOf(this.box.current);
    if (!node || typeof node.addEventListener !== 'function') {
      return;
    }
    let startX = 0;
    let dragged = false;
    const down = (e: PointerEvent) => {
      startX = e.clientX;
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (Math.abs(e.clientX - startX) > DRAG_CLICK_SLOP) {
        dragged = true;
      }
    };
    const click = (e: MouseEvent) => {
      if (dragged) {
        dragged = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('click', click, true);
    node.addEventListener('keydown', this.keyDown);
    // A box that clips the row (a card with round corners) is still scrolled by the browser when a
    // button of the springing row takes focus; a phone never scrolls it, so it is put back.
    const clipping: HTMLElement[] = [];
    for (
      let el = node.parentElement, i = 0;
      el && i < CLIPPING_ANCESTORS;
      el = el.parentElement, i++
    ) {
      if (getComputedStyle(el).overflowX === 'hidden') {
        clipping.push(el);
      }
    }
    const unscroll = (e: Event) => {
      const el = e.currentTarget as HTMLElement;
      if (el.scrollLeft !== 0) {
        el.scrollLeft = 0;
      }
    };
    clipping.forEach(el => el.addEventListener('scroll', unscroll));
    this.unlisten = () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('click', click, true);
      node.removeEventListener('keydown', this.keyDown);
      clipping.forEach(el => el.removeEventListener('scroll', unscroll));
    };
  }

  componentWillUnmount(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  close(): void {
    this.row.current?.closeRow();
  }

  private open = false;

  /**
   * The keyboard's swipe: from within a closed row the left arrow opens it and moves the focus to
   * its first button; from within an open one Escape or the right arrow closes it and gives the
   * focus back to the row.
   */
  private readonly keyDown = (e: KeyboardEvent): void => {
    const target = e.target as HTMLElement | null;
    if (target?.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target?.tagName ?? '')) {
      return;
    }
    const strip = domNodeOf(this.strip.current);
    const box = domNodeOf(this.box.current);
    if (!this.open && e.key === 'ArrowLeft' && this.props.swipeEnabled) {
      e.preventDefault();
      this.row.current?.manuallySwipeRow(-this.props.openWidth);
      strip?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else if (this.open && (e.key === 'Escape' || e.key === 'ArrowRight')) {
      e.preventDefault();
      e.stopPropagation();
      const inStrip = !!strip && !!target && strip.contains(target);
      this.close();
      if (inStrip) {
        const front = [...(box?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].find(
          el => !strip.contains(el),
        );
        front?.focus();
      }
    }
  };

  /**
   * A closed row covers its strip, so the strip's buttons are out of reach of the keyboard and of
   * assistive technology until the row opens, as a phone's are.
   */
  private setStripReachable(reachable: boolean): void {
    const node = domNodeOf(this.strip.current);
    if (!node || typeof node.setAttribute !== 'function') {
      return;
    }
    node.inert = !reachable;
    if (reachable) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }

  private readonly opened = (): void => {
    this.open = true;
    this.setStripReachable(true);
    this.props.onOpen?.();
  };

  private readonly closed = (): void => {
    this.open = false;
    this.setStripReachable(false);
    this.props.onClose?.();
  };

  render() {
    const { openWidth, swipeEnabled, openPercent, dragThreshold, preview, style, testID } =
      this.props;
    return (
      <View ref={this.box} style={style} testID={testID}>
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
          onRowOpen={this.opened}
          onRowClose={this.closed}
          swipeGestureBegan={this.props.onSwipeStart}
        >
          <View ref={this.strip} style={styles.hidden}>
            {this.props.hidden}
          </View>
          <RowFront onPress={nothing}>{this.props.children}</RowFront>
        </LibrarySwipeRow>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { flex: 1 },
  // A mouse drag moves the row; it selects none of its text (a browser-only style).
  front: { userSelect: 'none' } as ViewStyle,
});

export class WebSwipeRows implements SwipeRows {
  readonly Row: SwipeRows['Row'] = WebSwipeRow;
}
