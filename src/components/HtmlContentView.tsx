import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { PlatformWebView } from '../core/platform/webView';
import { ImageRegistry } from '../images/ImageRegistry';

import EmptyStateView from './EmptyStateView';

/** plain: training-camp texts; article: appraisals; padded: help answers. */
export type HtmlContentVariant = 'plain' | 'article' | 'padded';

export interface HtmlContentViewProps {
  /** The HTML text, inserted into the wrapper page as received. */
  content: string;
  variant?: HtmlContentVariant;
  /** The article variant only: merged last over the outer container. */
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids; `htmlContentView` by default. */
  testID?: string;
}

interface HtmlContentViewState {
  /** The height the page reported, with the variant's allowance; 0 until the first report. */
  height: number;
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">';

/** The style rules of each variant's wrapper page; the padded one writes no head at all. */
const HEADS: Record<HtmlContentVariant, string> = {
  plain: '<head><style>*{padding:0;margin:0;}</style></head>',
  article: '<head><style>body{overflow-x:hidden;}*{line-height:1.8rem;}</style></head>',
  padded: '',
};

/** Added to the reported height, in the report's own units. */
const ALLOWANCES: Record<HtmlContentVariant, number> = { plain: 0, article: 0, padded: 30 };

/** Stands ahead of the content, so its timer starts as the body begins; it posts once. */
const HEIGHT_SCRIPT = '<script>setTimeout(function(){window.ReactNativeWebView.postMessage(String(document.body.scrollHeight));},1000);</script>';

/**
 * The largest height a report may give. Content scripts can post too, and would otherwise give
 * the view any size.
 */
export const MAX_REPORTED_HEIGHT = 100000;

/** The page the web view loads: the content inside a wrapper that reports the body's height. */
export function wrapperPage(content: string, variant: HtmlContentVariant): string {
  return `${VIEWPORT}${HEADS[variant]}<body>${HEIGHT_SCRIPT}${content}</body></html>`;
}

/**
 * Reads a height report (`HtmlHeightMessage`): the leading integer of the JSON value's text.
 * Null when the data is not JSON, has no leading integer or is below 0; above the limit it
 * counts as the limit.
 */
export function reportedHeight(data: string): number | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const height = parseInt(String(value), 10);
  if (!Number.isFinite(height) || height < 0) {
    return null;
  }
  return Math.min(height, MAX_REPORTED_HEIGHT);
}

/**
 * Rich text from the service inside a page that scrolls as a whole: a web view that never
 * scrolls and takes the height its page reports.
 */
export default class HtmlContentView extends React.Component<HtmlContentViewProps, HtmlContentViewState> {
  constructor(props: HtmlContentViewProps) {
    super(props);
    this.state = { height: 0 };
    this.handleMessage = this.handleMessage.bind(this);
  }

  private variant(): HtmlContentVariant {
    return this.props.variant ?? 'plain';
  }

  handleMessage(data: string): void {
    const height = reportedHeight(data);
    if (height === null) {
      return;
    }
    this.setState({ height: height + ALLOWANCES[this.variant()] });
  }

  private containerStyle(): StyleProp<ViewStyle> {
    const { height } = this.state;
    switch (this.variant()) {
      case 'article':
        return [styles.article, { height }, this.props.style];
      case 'padded':
        return [styles.padded, { height }];
      default:
        return { height };
    }
  }

  render(): React.ReactNode {
    const variant = this.variant();
    const id = this.props.testID ?? 'htmlContentView';
    const content = this.props.content ?? '';
    if (variant !== 'padded' && !content) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />;
    }
    return (
      <View style={this.containerStyle()} testID={id}>
        <PlatformWebView
          source={{ html: wrapperPage(content, variant) }}
          scrollEnabled={false}
          showsVerticalScrollIndicator={variant === 'padded' ? undefined : false}
          onMessage={this.handleMessage}
          style={{ width: '100%', height: this.state.height }}
          testID={`${id}.webView`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  article: { paddingTop: s(30) },
  padded: { paddingHorizontal: s(20), paddingTop: s(30) },
});
