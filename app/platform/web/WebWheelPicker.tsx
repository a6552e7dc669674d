/*
 * Turns free scrolling into a choice of one entry. Scroll events, including those a mouse drag
 * causes, record the offset and restart a timer; when it fires with no drag held, the offset is
 * rounded to a position, the column snaps there, and a position other than the resting one is
 * reported. Taps and accessibility actions go straight to that last step, while a change from the
 * host replaces the resting position silently. Refs carry what the handlers and the timer share,
 * and the nearest entry is state because it changes what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';
import {
  WHEEL_DEFAULTS,
  clampPosition,
  itemsKey,
  type WheelPicker,
  type WheelProps,
} from '../WheelPicker';

/** Scrolling has stopped when no scroll event came for this long; the wheel then snaps. */
export const WHEEL_SETTLE_MS = 150;
/** A mouse press that moves less than this is a tap on an entry, not a drag. */
const TAP_SLOP = 4;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A mouse press in progress. Moves are measured from where it began, so the column's offset is
 * always the starting offset less the whole distance, with no rounding built up from step to step.
 */
interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  /**
   * Stays true once the slop is passed, so a drag that returns to its starting point is still no
   * tap.
   */
  moved: boolean;
}

/**
 * A snapping column of entries: the browser scrolls it by touch, trackpad and mouse wheel, a mouse
 * drags it, a tap on an entry or the arrow keys of assistive technology step it. Once it rests it
 * snaps to the nearest entry and reports that entry when it differs from the one it stood on.
 */
function WebWheelView({
  items,
  selectedPosition,
  onValueChange,
  style,
  itemSpace = WHEEL_DEFAULTS.itemSpace,
  visibleItemCount = WHEEL_DEFAULTS.visibleItemCount,
  itemTextSize = WHEEL_DEFAULTS.itemTextSize,
  selectedItemTextColor,
  itemTextColor,
  indicatorColor = WHEEL_DEFAULTS.indicatorColor,
  renderIndicator,
  darkTheme,
  backgroundColor,
  testID,
  accessibilityLabel,
}: WheelProps) {
  const rowHeight = itemTextSize + itemSpace;
  // Only a numeric height counts; a percentage or a missing one falls back to the visible rows, at
  // least one.
  const given = StyleSheet.flatten(style)?.height;
  const height =
    typeof given === 'number' ? given : rowHeight * Math.max(1, Math.round(visibleItemCount));
  // Centres the first entry at offset 0, so that entry i is centred at i * rowHeight. With rows of
  // 36 in a height of 180 the padding is 72. All conversions between offset and position rest on
  // this.
  const pad = Math.max(0, (height - rowHeight) / 2);

  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The position last picked or set by the host, against which comeToRest decides whether there is
  // anything to report. Scrolling alone leaves it untouched.
  const rest = useRef(clampPosition(selectedPosition, items.length));
  const drag = useRef<Drag | null>(null);
  const lastDragMoved = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [nearest, setNearest] = useState(rest.current);

  const latest = useRef({ items, onValueChange, rowHeight });
  // Refreshed on every render, so the stable callbacks and a timer started earlier use the current
  // list, row height and host callback rather than those of the render that made them.
  latest.current = { items, onValueChange, rowHeight };

  const scrollToPosition = useCallback((position: number, animated: boolean) => {
    scroller.current?.scrollTo({ y: position * latest.current.rowHeight, animated });
  }, []);

  // Scrolls even when the position is unchanged, since the column may have stopped between two
  // entries. The resting position is stored before the report, so the scroll events of the snap
  // itself settle on the same entry and report nothing more.
  const comeToRest = useCallback(
    (position: number) => {
      const { items: entries, onValueChange: report } = latest.current;
      const next = clampPosition(position, entries.length);
      scrollToPosition(next, true);
      setNearest(next);
      // An empty list has no entry to hand over, so it never reports.
      if (entries.length > 0 && next !== rest.current) {
        rest.current = next;
        report?.(next, entries[next]);
      }
    },
    [scrollToPosition],
  );

  const settleLater = useCallback(() => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // A mouse held still also lets the timer run out; snapping then would pull the column from
      // under it. onPointerEnd starts the wait again.
      if (!drag.current) {
        comeToRest(Math.round(offset.current / latest.current.rowHeight));
      }
    }, WHEEL_SETTLE_MS);
  }, [comeToRest]);

  // Without this a timer still pending at unmount would report from a wheel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  // The host moves the wheel (a new position or a new list) without a report.
  const listKey = itemsKey(items);
  // Depends on the key rather than the array, so a new array with the same key does not throw the
  // wheel back to selectedPosition. It also runs after the first render. The list is read from
  // latest, which this render has already updated.
  useEffect(() => {
    const position = clampPosition(selectedPosition, latest.current.items.length);
    rest.current = position;
    setNearest(position);
    scrollToPosition(position, false);
  }, [selectedPosition, listKey, scrollToPosition]);

  // The effect's scroll may come before the column has its size, so the position is applied again
  // at layout. It takes the resting position, not selectedPosition, to keep an entry the user has
  // picked since.
  const onLayout = (_event: LayoutChangeEvent) => scrollToPosition(rest.current, false);

  // Touch, wheel, drag and snap all pass through here, and this is the only place that writes the
  // offset.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    setNearest(clampPosition(offset.current / rowHeight, items.length));
    settleLater();
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, pointerId, clientY } = event.nativeEvent;
    if (pointerType !== 'mouse') {
      return; // touch and pen scroll the column natively
    }
    drag.current = { pointerId, startY: clientY, startOffset: offset.current, moved: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) {
      return;
    }
    // Moving up gives a negative distance and scrolls further down the list: pressed at 300 with
    // offset 0, a move to 250 gives -50 and so offset 50.
    const moved = event.nativeEvent.clientY - current.startY;
    if (!current.moved && Math.abs(moved) >= TAP_SLOP) {
      current.moved = true;
      // Held only once it is a drag: a captured press would take the click from the entry tapped.
      const target = event.currentTarget;
      target.setPointerCapture?.(current.pointerId);
    }
    if (current.moved) {
      scroller.current?.scrollTo({ y: current.startOffset - moved, animated: false });
    }
  };

  // Serves both release and cancel. It does nothing for touch or pen, which never set a drag and
  // settle through their scroll events.
  const onPointerEnd = () => {
    if (!drag.current) {
      return;
    }
    lastDragMoved.current = drag.current.moved;
    drag.current = null;
    settleLater();
  };

  const onEntryPress = (index: number) => (_event: GestureResponderEvent) => {
    // The press that follows a drag must not pick the entry under the mouse. Clearing the flag
    // drops just that one press.
    if (lastDragMoved.current) {
      lastDragMoved.current = false;
      return;
    }
    comeToRest(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // The two actions declared above are the only ones offered, so whatever is not an increment
    // steps back. comeToRest clamps a step past either end.
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    comeToRest(rest.current + step);
  };

  const selectedColor =
    selectedItemTextColor ??
    (darkTheme ? WHEEL_DEFAULTS.darkSelectedItemTextColor : WHEEL_DEFAULTS.selectedItemTextColor);
  const fadedColor =
    itemTextColor ?? (darkTheme ? WHEEL_DEFAULTS.darkItemTextColor : WHEEL_DEFAULTS.itemTextColor);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[nearest] }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.frame, style, { height }, backgroundColor ? { backgroundColor } : null]}
    >
      <ScrollView
        ref={scroller}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={onEntryPress(index)}
            style={[styles.entry, { height: rowHeight }]}
          >
            <Text
              selectable={false}
              numberOfLines={1}
              style={{
                fontSize: itemTextSize,
                color: index === nearest ? selectedColor : fadedColor,
              }}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {renderIndicator ? (
        <View pointerEvents="none" style={[styles.indicator, { top: pad, height: rowHeight }]}>
          <View style={[styles.line, { backgroundColor: indicatorColor }]} />
          <View style={[styles.line, { backgroundColor: indicatorColor }]} />
        </View>
      ) : null}
    </View>
  );
}

export class WebWheelPicker implements WheelPicker {
  readonly Wheel = WebWheelView;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, justifyContent: 'space-between' },
  line: { height: StyleSheet.hairlineWidth },
});
