import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { PullToRefresh, RefreshControlProps } from '../PullToRefresh';

/** A mounted refresh control as a test sees it. */
export interface MemoryRefreshControl {
  readonly refreshing: boolean;
  /** The user pulls the list down from its top and lets go. */
  pull(): void;
}

function createControl(mounted: Map<string, { current: RefreshControlProps }>) {
  return function MemoryRefreshControlView(props: RefreshControlProps) {
    const latest = useRef(props);
    latest.current = props;
    const { testID, refreshing, children } = props;
    useEffect(() => {
      if (!testID) {
        return undefined;
      }
      mounted.set(testID, latest);
      return () => {
        if (mounted.get(testID) === latest) {
          mounted.delete(testID);
        }
      };
    }, [testID]);
    return (
      <>
        {refreshing ? (
          <View testID={testID ? `${testID}.indicator` : undefined}>
            <ActivityIndicator accessibilityLabel="Refreshing" />
          </View>
        ) : null}
        {children}
      </>
    );
  };
}

/** Refresh controls that tests pull by testID. */
export class MemoryPullToRefresh implements PullToRefresh {
  private readonly mounted = new Map<string, { current: RefreshControlProps }>();

  readonly Control = createControl(this.mounted);

  control(testID: string): MemoryRefreshControl {
    const current = (): RefreshControlProps => {
      const entry = this.mounted.get(testID);
      if (!entry) {
        throw new Error(`No refresh control with testID ${testID} is shown`);
      }
      return entry.current;
    };
    current();
    return {
      get refreshing() {
        return current().refreshing;
      },
      pull: () => {
        // A list that is already refreshing shows its indicator and takes no second pull.
        if (!current().refreshing) {
          current().onRefresh?.();
        }
      },
    };
  }
}
