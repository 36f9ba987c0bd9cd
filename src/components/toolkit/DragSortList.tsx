import React from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppUtil } from '../../core/AppUtil';

export interface DragSortListProps<T> {
  data: readonly T[];
  /** Width of the list. */
  parentWidth: number;
  /** Width and height of every row; rows stand one under the other, centred in the list. */
  childrenWidth: number;
  childrenHeight: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** The rows' keys; their positions unless told. */
  keyExtractor?: (item: T, index: number) => string;
  /** After a drag that moved a row: the data in its new order. */
  onDataChange: (data: T[]) => void;
  /** A drag begins and ends (an owner in a scroll view stops its scrolling meanwhile). */
  onDragStart?: () => void;
  onDragEnd?: () => void;
  testID: string;
}

interface DragSortListState {
  /** The row being dragged and the position it would drop at, or null. */
  drag: { from: number; to: number } | null;
}

/** `list` with the entry at `from` taken out and put back at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved;
}

/** Where the row at `position` stands while the row at `from` is held over `to`. */
export function slotOf(position: number, from: number, to: number): number {
  if (position === from) {
    return to;
  }
  if (from < to && position > from && position <= to) {
    return position - 1;
  }
  if (to < from && position >= to && position < from) {
    return position + 1;
  }
  return position;
}

/**
 * A one-column list whose rows are put in a new order by dragging the grip at their right, with
 * a finger or a mouse. Meant for short lists (every row is drawn): the rows of a form.
 */
export default class DragSortList<T> extends React.Component<DragSortListProps<T>, DragSortListState> {
  private readonly shift = new Animated.Value(0);
  /** The grips' gesture handlers, by position. */
  private grips: PanResponderInstance[] = [];

  constructor(props: DragSortListProps<T>) {
    super(props);
    this.state = { drag: null };
  }

  /** A list changed under the finger (a row removed meanwhile) ends the drag without an order. */
  componentDidUpdate(previous: DragSortListProps<T>): void {
    if (this.state.drag && previous.data !== this.props.data) {
      this.shift.setValue(0);
      this.setState({ drag: null });
      this.props.onDragEnd?.();
    }
  }

  componentWillUnmount(): void {
    if (this.state.drag) {
      this.props.onDragEnd?.();
    }
  }

  private grip(position: number): PanResponderInstance {
    this.grips[position] ??= PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.handleGrant(position),
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => this.handleMove(gesture.dy),
      onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => this.handleRelease(gesture.dy),
      onPanResponderTerminate: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => this.handleRelease(gesture.dy),
    });
    return this.grips[position];
  }

  /** The position the held row would drop at after moving `dy` points. */
  private target(from: number, dy: number): number {
    const last = this.props.data.length - 1;
    return Math.max(0, Math.min(last, Math.round(from + dy / this.props.childrenHeight)));
  }

  handleGrant(from: number): void {
    this.shift.setValue(0);
    this.setState({ drag: { from, to: from } });
    this.props.onDragStart?.();
  }

  handleMove(dy: number): void {
    const drag = this.state.drag;
    if (!drag) {
      return;
    }
    this.shift.setValue(dy);
    const to = this.target(drag.from, dy);
    if (to !== drag.to) {
      this.setState({ drag: { from: drag.from, to } });
    }
  }

  handleRelease(dy: number): void {
    const drag = this.state.drag;
    if (!drag) {
      return;
    }
    const to = this.target(drag.from, dy);
    this.shift.setValue(0);
    this.setState({ drag: null });
    this.props.onDragEnd?.();
    if (to !== drag.from) {
      this.props.onDataChange(moveItem(this.props.data, drag.from, to));
    }
  }

  render(): React.ReactNode {
    const { data, parentWidth, childrenWidth, childrenHeight, testID: id } = this.props;
    const drag = this.state.drag;
    const left = Math.max(0, (parentWidth - childrenWidth) / 2);
    return (
      <View style={{ width: parentWidth, height: data.length * childrenHeight }} testID={id}>
        {data.map((item, position) => {
          const held = drag?.from === position;
          const slot = drag ? slotOf(position, drag.from, drag.to) : position;
          const top = held ? drag.from * childrenHeight : slot * childrenHeight;
          return (
            <Animated.View
              key={this.props.keyExtractor ? this.props.keyExtractor(item, position) : String(position)}
              style={[
                styles.row,
                { top, left, width: childrenWidth, height: childrenHeight },
                held ? [styles.held, { transform: [{ translateY: this.shift }] }] : null,
              ]}
              testID={`${id}.row.${position}`}
            >
              <View style={styles.body}>{this.props.renderItem(item, position)}</View>
              <View style={styles.grip} {...this.grip(position).panHandlers} testID={`${id}.grip.${position}`}>
                <Text style={styles.gripMark}>≡</Text>
              </View>
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  held: { zIndex: 1, elevation: 4, opacity: 0.9 },
  body: { flex: 1 },
  grip: { width: AppUtil.scaleSize(60), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gripMark: { color: '#9CA4B1', fontSize: AppUtil.setSpText(40) },
});
