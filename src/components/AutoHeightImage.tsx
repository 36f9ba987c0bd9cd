import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ImageSize } from '../core/platform/imageSize';
import { ScreenRequest } from '../core/screen/ScreenRequest';

export interface AutoHeightImageProps {
  /** A remote address or a picture packaged with the app. */
  source: ImageSourcePropType;
  /** Layout width; the height follows the picture's aspect ratio. */
  width: number;
  /** The caller's style; the computed size is laid over it. */
  style?: StyleProp<ImageStyle>;
  /** Receives the computed height of a packaged picture. */
  setHeight?: (height: number) => void;
  testID?: string;
}

interface AutoHeightImageState {
  height: number;
}

/** Height until the picture's size is known. */
export const UNMEASURED_HEIGHT = 100;

function remoteUri(source: ImageSourcePropType): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}

function log(...parts: unknown[]): void {
  console.log('[autoHeightImage]', ...parts);
}

/**
 * A picture `width` wide whose height follows its own aspect ratio. It is measured once, when
 * mounted; later changes of `source` or `width` are not measured again.
 */
export default class AutoHeightImage extends React.PureComponent<AutoHeightImageProps, AutoHeightImageState> {
  private readonly request = new ScreenRequest('autoHeightImage');

  constructor(props: AutoHeightImageProps) {
    super(props);
    this.state = { height: UNMEASURED_HEIGHT };
  }

  componentDidMount(): void {
    const { source, width } = this.props;
    const uri = remoteUri(source);
    if (uri) {
      ImageSize.remote(uri).then(
        (size) => {
          if (!this.request.isClosed && size.width > 0) {
            this.setState({ height: (width * size.height) / size.width });
          }
        },
        (error: unknown) => log('no size for', uri, error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    const size = ImageSize.packaged(source);
    if (size && size.width > 0) {
      const height = (width * size.height) / size.width;
      this.setState({ height });
      this.props.setHeight?.(height);
    }
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  render(): React.ReactNode {
    return (
      <Image
        source={this.props.source}
        style={[this.props.style, { width: this.props.width, height: this.state.height }]}
        testID={this.props.testID ?? 'autoHeightImage'}
      />
    );
  }
}
