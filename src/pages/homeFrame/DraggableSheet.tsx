import React from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { AppPlatform } from '../../core/platform/platform';
import { ScreenRequest } from '../../core/screen/ScreenRequest';

import { SHEET_HEIGHT, SHEET_POSITIONS } from './homeFrame';

/** 0 collapsed, 1 expanded. */
export type SheetIndex = 0 | 1;

export interface DraggableSheetProps {
  /** The index the page last stored; while 0 a cover takes every tap and expands the sheet. */
  canScroll: number;
  /** Called with the index each snap reaches. */
  onSnap: (index: SheetIndex) => void;
  testID: string;
  children?: React.ReactNode;
}

/** A fling faster than this (points per ms) decides the direction of the snap. */
const FLING_VELOCITY = 0.5;
const SNAP_MS = 250;
/** A move shorter than this stays a tap. */
const DRAG_SLOP = 6;
const HANDLE_HEIGHT = AppUtil.scaleSize(60);
const useNativeDriver = !AppPlatform.isWeb;

const positionOf = (index: SheetIndex) => (index === 1 ? SHEET_POSITIONS.expanded : SHEET_POSITIONS.collapsed);

function clamp(value: number): number {
  return Math.min(SHEET_POSITIONS.collapsed, Math.max(SHEET_POSITIONS.expanded, value));
}

/**
 * The home pages' bottom sheet: a window-tall panel over the page that is dragged between a
 * collapsed and an expanded position and snaps to the nearer one (or the one a fling points
 * to) when it is let go. While collapsed a transparent cover lies over it: a tap anywhere
 * expands it. The handle bar toggles it.
 */
export default class DraggableSheet extends React.Component<DraggableSheetProps> {
  private readonly top = new Animated.Value(SHEET_POSITIONS.collapsed);
  private position: number = SHEET_POSITIONS.collapsed;
  private dragStart = 0;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listenerId: string;
  private readonly responder: PanResponderInstance;
  private readonly request = new ScreenRequest('DraggableSheet');

  constructor(props: DraggableSheetProps) {
    super(props);
    this.snapTo = this.snapTo.bind(this);
    this.handleHandlePress = this.handleHandlePress.bind(this);
    this.handleCoverPress = this.handleCoverPress.bind(this);
    this.shouldDrag = this.shouldDrag.bind(this);
    this.listenerId = this.top.addListener(({ value }) => {
      this.position = value;
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: this.shouldDrag,
      onMoveShouldSetPanResponder: this.shouldDrag,
      onPanResponderGrant: () => {
        this.animation?.stop();
        this.dragStart = this.position;
      },
      onPanResponderMove: (_event, gesture) => {
        const value = clamp(this.dragStart + gesture.dy);
        this.position = value;
        this.top.setValue(value);
      },
      onPanResponderRelease: (_event, gesture) => this.settle(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => this.settle(gesture.vy),
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    this.animation?.stop();
    this.top.removeListener(this.listenerId);
  }

  /** A vertical drag on the handle, or anywhere on the collapsed sheet, moves the sheet. */
  shouldDrag(_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    if (Math.abs(gesture.dy) <= DRAG_SLOP || Math.abs(gesture.dy) <= Math.abs(gesture.dx)) {
      return false;
    }
    const onHandle = gesture.y0 - this.position <= HANDLE_HEIGHT;
    return this.props.canScroll === 0 || onHandle;
  }

  /** Snaps to the fling's direction, or to the nearer position. */
  settle(velocity: number): void {
    let index: SheetIndex;
    if (velocity > FLING_VELOCITY) {
      index = 0;
    } else if (velocity < -FLING_VELOCITY) {
      index = 1;
    } else {
      const middle = (SHEET_POSITIONS.collapsed + SHEET_POSITIONS.expanded) / 2;
      index = this.position < middle ? 1 : 0;
    }
    this.snapTo(index);
  }

  /** Moves the sheet to a position; the page hears of the index when it is reached. */
  snapTo(index: SheetIndex): void {
    this.animation?.stop();
    const animation = Animated.timing(this.top, {
      toValue: positionOf(index),
      duration: SNAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) {
        this.animation = null;
      }
      if (finished && !this.request.isClosed) {
        this.position = positionOf(index);
        this.props.onSnap(index);
      }
    });
  }

  handleHandlePress(): void {
    this.snapTo(this.props.canScroll === 0 ? 1 : 0);
  }

  handleCoverPress(): void {
    this.snapTo(1);
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const collapsed = this.props.canScroll === 0;
    return (
      <Animated.View style={[styles.sheet, { transform: [{ translateY: this.top }] }]} testID={id} {...this.responder.panHandlers}>
        <TouchableOpacity activeOpacity={1} onPress={this.handleHandlePress} style={styles.handleArea} testID={`${id}.handle`}>
          <View style={styles.handleBar} />
        </TouchableOpacity>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} scrollEnabled={!collapsed} testID={`${id}.scroll`}>
          {this.props.children}
        </ScrollView>
        {collapsed ? <Pressable style={styles.cover} onPress={this.handleCoverPress} testID={`${id}.cover`} /> : null}
      </Animated.View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: s(60), height: s(6), backgroundColor: '#C2C8D3', borderRadius: s(4) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(30), paddingBottom: SHEET_POSITIONS.expanded + s(160) },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
