import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import ZoomImage from './ZoomImage';

export interface ZoomImagePagerProps {
  /** The addresses of the pictures, in order. */
  imageUrls: readonly string[];
  /** The picture shown first. */
  index: number;
  width: number;
  height: number;
  onTap: () => void;
  /** A long press, with the address of the picture being shown. */
  onLongPress: (uri: string) => void;
  testID: string;
}

interface ZoomImagePagerState {
  /** A zoomed picture takes the drags; paging waits until it is back at its size. */
  zoomed: boolean;
}

/** A full-window pager of zoomable pictures that pages sideways from a start position. */
export default class ZoomImagePager extends React.Component<ZoomImagePagerProps, ZoomImagePagerState> {
  constructor(props: ZoomImagePagerProps) {
    super(props);
    this.state = { zoomed: false };
    this.renderPage = this.renderPage.bind(this);
    this.handleZoomChange = this.handleZoomChange.bind(this);
    this.keyOf = this.keyOf.bind(this);
    this.layoutOf = this.layoutOf.bind(this);
  }

  private startIndex(): number {
    const last = Math.max(0, this.props.imageUrls.length - 1);
    const index = Math.trunc(Number(this.props.index) || 0);
    return Math.min(last, Math.max(0, index));
  }

  handleZoomChange(zoomed: boolean): void {
    this.setState({ zoomed });
  }

  keyOf(uri: string, index: number): string {
    return `${index}:${uri}`;
  }

  layoutOf(_data: ArrayLike<string> | null | undefined, index: number) {
    return { length: this.props.width, offset: this.props.width * index, index };
  }

  renderPage({ item, index }: ListRenderItemInfo<string>): React.ReactElement {
    return (
      <ZoomImage
        uri={item}
        width={this.props.width}
        height={this.props.height}
        onTap={this.props.onTap}
        onLongPress={this.props.onLongPress}
        onZoomChange={this.handleZoomChange}
        testID={`${this.props.testID}.page.${index}`}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <FlatList
        data={this.props.imageUrls as string[]}
        horizontal
        pagingEnabled
        scrollEnabled={!this.state.zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={this.startIndex()}
        getItemLayout={this.layoutOf}
        keyExtractor={this.keyOf}
        renderItem={this.renderPage}
        windowSize={3}
        initialNumToRender={1}
        style={[styles.pager, { width: this.props.width, height: this.props.height }]}
        testID={this.props.testID}
      />
    );
  }
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
});
