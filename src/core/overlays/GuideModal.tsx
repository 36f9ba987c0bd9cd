import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { WindowMetrics } from '../platform/metrics';

import type { OverlayContract } from './overlayRefs';

/** One guide picture: a registry image or a web address; an empty entry ends the sequence. */
export type GuideImage = ImageSourcePropType | string | null | undefined;

interface GuideModalState {
  isLoading: boolean;
  imageList: readonly GuideImage[];
  imageIndex: number;
}

function isEmptyEntry(entry: GuideImage): boolean {
  return entry === null || entry === undefined || entry === '';
}

function sourceOf(entry: GuideImage): ImageSourcePropType | null {
  if (isEmptyEntry(entry)) {
    return null;
  }
  return typeof entry === 'string' ? { uri: entry } : (entry as ImageSourcePropType);
}

/**
 * Full-window guide pictures the user taps through; a tap past the last picture, or onto an
 * empty entry, closes the sequence. It has no shortest display time and leaves the back key
 * to the screens beneath.
 */
export default class GuideModal extends React.Component<object, GuideModalState> implements OverlayContract {
  /** Whether the sequence is shown, kept beside the state so calls in one tick see each other. */
  private open = false;

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, imageList: [], imageIndex: 0 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    this.handleSkipNaxt = this.handleSkipNaxt.bind(this);
  }

  /** Shows the list from its first picture; while shown it starts the new list from its first. */
  showLoading(imageList: unknown = []): void {
    const list = Array.isArray(imageList) ? (imageList as GuideImage[]).slice() : [];
    this.open = true;
    this.setState({ imageList: list, imageIndex: 0, isLoading: true });
  }

  dismissLoading(): void {
    if (!this.open) {
      return;
    }
    this.open = false;
    this.setState({ isLoading: false });
  }

  /** A tap: the next picture, or the end of the sequence. */
  handleSkipNaxt(): void {
    const { imageList, imageIndex } = this.state;
    const next = imageIndex + 1;
    if (next >= imageList.length || isEmptyEntry(imageList[next])) {
      this.dismissLoading();
      return;
    }
    this.setState({ imageIndex: next });
  }

  render(): React.ReactNode {
    if (!this.state.isLoading) {
      return null;
    }
    const source = sourceOf(this.state.imageList[this.state.imageIndex]);
    return (
      <Pressable style={styles.layer} onPress={this.handleSkipNaxt} testID="guideModal">
        {source ? <Image source={source} resizeMode="cover" style={styles.image} testID="guideModal.image" /> : null}
      </Pressable>
    );
  }
}

const window = WindowMetrics.read();

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: window.width, height: window.height, backgroundColor: 'rgba(17,17,17,0.6)' },
  image: { width: window.width, height: window.height },
});
