import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PageProps } from '../../core/routes';

import DemoFloatingHeart from './DemoFloatingHeart';

const ROUTE = 'activityTest';

/** Two touches at most this far apart make a double tap. */
export const PAIR_MS = 300;
/** A heart rises this far up and to the left of the touch. */
export const HEART_OFFSET = 60;

export interface TestHeart {
  x: number;
  y: number;
  key: string;
}

export type ActivityTestProps = PageProps<'activityTest'>;

export interface ActivityTestState {
  heartList: TestHeart[];
}

/** A touch test: a green page over the whole window on which each double tap lets a heart rise. */
export default class ActivityTest extends React.Component<ActivityTestProps, ActivityTestState> {
  /** When the last unpaired touch began, or null. */
  private pendingAt: number | null = null;
  private nextKey = 0;

  constructor(props: ActivityTestProps) {
    super(props);
    this.state = { heartList: [] };
    this.takeTouch = this.takeTouch.bind(this);
    this.handleTouchStart = this.handleTouchStart.bind(this);
  }

  takeTouch(): boolean {
    return true;
  }

  /** A touch pairs with the pending one when that is at most 300 ms old; a third quick touch starts a new pair. */
  handleTouchStart(event: GestureResponderEvent): void {
    const now = Date.now();
    if (this.pendingAt === null || now - this.pendingAt > PAIR_MS) {
      this.pendingAt = now;
      return;
    }
    this.pendingAt = null;
    const { pageX, pageY } = event.nativeEvent;
    // A counter, not a random number: two hearts never share a key.
    const heart = { x: pageX - HEART_OFFSET, y: pageY - HEART_OFFSET, key: `heart-${this.nextKey++}` };
    this.setState((state) => ({ heartList: [...state.heartList, heart] }));
  }

  handleHeartEnd(key: string): void {
    this.setState((state) => ({ heartList: state.heartList.filter((heart) => heart.key !== key) }));
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} onStartShouldSetResponder={this.takeTouch} onResponderGrant={this.handleTouchStart} testID={ROUTE}>
        {this.state.heartList.map((heart) => (
          <DemoFloatingHeart key={heart.key} x={heart.x} y={heart.y} onEnd={() => this.handleHeartEnd(heart.key)} testID={`${ROUTE}.heart.${heart.key}`} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'green' },
});
