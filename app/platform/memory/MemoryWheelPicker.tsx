import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { clampPosition, itemsKey, type WheelPicker, type WheelProps } from '../WheelPicker';

/** A mounted wheel as a test sees it. */
export interface MemoryWheel {
  readonly items: readonly string[];
  readonly position: number;
  /** What a user's flick does: the wheel comes to rest there (within its list) and reports a change. */
  moveTo(position: number): void;
}

interface Mounted {
  props: WheelProps;
  position: number;
  setPosition: (position: number) => void;
}

function createWheel(mounted: Map<string, Mounted>): React.ComponentType<WheelProps> {
  return function MemoryWheelView(props: WheelProps) {
    const { items, selectedPosition, testID, accessibilityLabel } = props;
    const [position, setPosition] = useState(selectedPosition);
    // A new position or a new list from the host moves the wheel without a report.
    const host = `${selectedPosition}\n${itemsKey(items)}`;
    const [lastHost, setLastHost] = useState(host);
    if (lastHost !== host) {
      setLastHost(host);
      setPosition(selectedPosition);
    }
    const shown = clampPosition(position, items.length);
    useEffect(() => {
      if (!testID) {
        return undefined;
      }
      mounted.set(testID, { props, position: shown, setPosition });
      return () => {
        mounted.delete(testID);
      };
    }, [testID, props, shown]);
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: items[shown] }}
      >
        {items.map((item, index) => (
          <Text key={`${index}:${item}`} style={index === shown ? null : FADED}>
            {item}
          </Text>
        ))}
      </View>
    );
  };
}

/**
 * Wheels that tests move by position. Each mounted wheel is found by its testID; a wheel reports
 * only when it comes to rest on a position other than the one it stood on, as the phone's do.
 */
export class MemoryWheelPicker implements WheelPicker {
  private readonly mounted = new Map<string, Mounted>();

  readonly Wheel = createWheel(this.mounted);

  wheel(testID: string): MemoryWheel {
    const current = (): Mounted => {
      const entry = this.mounted.get(testID);
      if (!entry) {
        throw new Error(`No wheel with testID ${testID} is shown`);
      }
      return entry;
    };
    current();
    return {
      get items() {
        return current().props.items;
      },
      get position() {
        return current().position;
      },
      moveTo: (position: number) => {
        const entry = current();
        const next = clampPosition(position, entry.props.items.length);
        if (entry.props.items.length === 0 || next === entry.position) {
          return;
        }
        entry.position = next;
        entry.setPosition(next);
        entry.props.onValueChange?.(next, entry.props.items[next]);
      },
    };
  }

  isShown(testID: string): boolean {
    return this.mounted.has(testID);
  }
}

const FADED = { opacity: 0.4 };
