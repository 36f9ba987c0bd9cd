import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

import EmptyStateView from './EmptyStateView';

export interface InlineVideoPlayerProps {
  url?: string;
  imgDate?: number | string;
  videoViewStyle?: StyleProp<ViewStyle>;
  borderSet?: boolean;
  videoEnd?: () => void;
}

/** The inline cover of a video; without an address the empty state "暂无视频". */
export default class InlineVideoPlayer extends React.Component<InlineVideoPlayerProps> {
  render(): React.ReactNode {
    const { url, imgDate, videoViewStyle } = this.props;
    if (!url) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="暂无视频" />;
    }
    return (
      <View style={[styles.box, videoViewStyle]} testID="inlineVideoPlayer">
        <Image source={{ uri: `${url}?vframe/jpg/offset/${String(imgDate ?? 1)}` }} style={styles.cover} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  box: { height: s(380), borderRadius: s(20), overflow: 'hidden', backgroundColor: '#000' },
  cover: { width: '100%', height: '100%', resizeMode: 'cover' },
});
