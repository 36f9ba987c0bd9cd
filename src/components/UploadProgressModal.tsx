import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppUtil } from '../core/AppUtil';

import TapAwayModal from './TapAwayModal';

export interface UploadProgressModalProps {
  isVisible?: boolean;
  /** A tap on the box, on the backdrop, or the back key. */
  closeModel?: () => void;
  /** Uploaded fraction, 0 to 1. */
  progress?: number;
  /** Prefix of the test ids; `uploadProgressModal` by default. */
  testID?: string;
}

/** Diameter and thickness of the ring, in layout units (not scaled). */
const RING_SIZE = 60;
const RING_WIDTH = 6;
const RING_RADIUS = (RING_SIZE - RING_WIDTH) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The fraction kept within 0 to 1; anything that is not a number counts as 0. */
export function progressFraction(progress: number | undefined): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) {
    return 0;
  }
  return Math.min(1, Math.max(0, progress));
}

/** The percentage written in the ring: a whole number and "%". */
export function progressLabel(progress: number | undefined): string {
  return `${Math.round(progressFraction(progress) * 100)}%`;
}

/** A dark box with a progress ring and "正在上传中". */
export default class UploadProgressModal extends React.Component<UploadProgressModalProps> {
  constructor(props: UploadProgressModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'uploadProgressModal';
    const fraction = progressFraction(this.props.progress);
    const centre = RING_SIZE / 2;
    return (
      <TapAwayModal isVisible={this.props.isVisible} onClose={this.handleClose} contentStyle={styles.box} testID={id} touchID="box">
        <View style={styles.ring} testID={`${id}.ring`}>
          <Svg width={RING_SIZE} height={RING_SIZE}>
            <Circle cx={centre} cy={centre} r={RING_RADIUS} stroke="#323334" strokeWidth={RING_WIDTH} fill="none" />
            {fraction > 0 ? (
              <Circle
                testID={`${id}.filled`}
                cx={centre}
                cy={centre}
                r={RING_RADIUS}
                stroke="#fff"
                strokeWidth={RING_WIDTH}
                fill="none"
                strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
                strokeDashoffset={RING_LENGTH * (1 - fraction)}
                transform={`rotate(-90 ${centre} ${centre})`}
              />
            ) : null}
          </Svg>
          <View style={styles.ringCentre}>
            <Text style={styles.percent} testID={`${id}.percent`}>
              {progressLabel(this.props.progress)}
            </Text>
          </View>
        </View>
        <Text style={styles.caption}>正在上传中</Text>
      </TapAwayModal>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: {
    width: s(243),
    height: s(218),
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: RING_SIZE, height: RING_SIZE },
  ringCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  percent: { color: '#fff', fontSize: f(28) },
  caption: { color: '#fff', fontSize: f(28), marginTop: f(14) },
});
