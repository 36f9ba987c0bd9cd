import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import { parseJsonText } from '../../core/http/wire';
import { PlatformWebView } from '../../core/platform/webView';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { HabitTutorialFields } from '../../core/wire/habit';
import { ImageRegistry } from '../../images/ImageRegistry';

import AudioTutorialPlayer from './AudioTutorialPlayer';

/** Added to the height the page reports, for the frame's own margin. */
const PAGE_HEIGHT_MARGIN = 30;

export interface HabitTutorialProps {
  /** The habit record: its `voice`, `video` and `clean_content` make the tutorial. */
  habitObj?: HabitTutorialFields | null;
  /** The heading; "小教程" when absent. */
  title?: string;
  /** The tutorial video has played to its end. */
  videoEnd?: () => void;
  /** Prefix of the test ids; `habitTutorial` by default. */
  testID?: string;
  /**
   * The sound's cover as the screen has asked `audioBg` itself (null until it answers); when
   * given, the block asks nothing.
   */
  poster?: string | null;
  /** Added to the height the page reports; 30 by default. */
  pageMargin?: number;
  /** When the placeholder picture shows: without any of the three (default), or without a sound and a video. */
  placeholderWhen?: 'nothing' | 'noMedia';
}

interface HabitTutorialState {
  /** The sound's cover, as `audioBg` answered. */
  poster: string | null;
  /** The text's height, as its page reported it (0 until then). */
  pageHeight: number;
}

/**
 * The tutorial's page: fixed to the device width, and a script that posts the body's height
 * to the app a second after it has run. It posts to the device's web view, or to the frame's
 * parent on the web.
 */
export function tutorialPage(content: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">',
    '<style>body{margin:0;word-wrap:break-word;}img,video{max-width:100%;height:auto;}</style>',
    '</head><body>',
    '<script>setTimeout(function(){var h=String(document.body.scrollHeight);',
    'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(h);}else{window.parent.postMessage(h,"*");}},1000);</script>',
    content,
    '</body></html>',
  ].join('');
}

/** A page message as a height: JSON that reads as a whole number of 0 or more, else null. */
export function pageHeightOf(message: string): number | null {
  const value = parseJsonText(message);
  const number = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(number) && number >= 0 ? number : null;
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A habit's tutorial block: the heading, the sound over its cover, the video, and the text in
 * a web view as high as its page reports; a placeholder picture when the habit has none of them.
 */
export default class HabitTutorial extends React.Component<HabitTutorialProps, HabitTutorialState> {
  private posterAsked = false;
  private readonly request = new ScreenRequest('habitTutorial');

  constructor(props: HabitTutorialProps) {
    super(props);
    this.state = { poster: null, pageHeight: 0 };
    this.handleMessage = this.handleMessage.bind(this);
  }

  componentDidMount(): void {
    this.askPoster();
  }

  componentDidUpdate(): void {
    this.askPoster();
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** Once per mount, as soon as there is a habit: the sound's cover. */
  private askPoster(): void {
    if (this.posterAsked || !this.props.habitObj || this.props.poster !== undefined) {
      return;
    }
    this.posterAsked = true;
    void this.request.get('audioBg', {}, (data: unknown) => {
      if (isSet(data)) {
        this.setState({ poster: data });
      }
    });
  }

  handleMessage(data: string): void {
    const height = pageHeightOf(data);
    if (height !== null) {
      this.setState({ pageHeight: height + (this.props.pageMargin ?? PAGE_HEIGHT_MARGIN) });
    }
  }

  render(): React.ReactNode {
    const { habitObj, title, videoEnd } = this.props;
    if (!habitObj) {
      return null;
    }
    const id = this.props.testID ?? 'habitTutorial';
    const { voice, video, clean_content: content } = habitObj;
    const noMedia = !isSet(voice) && !isSet(video);
    const none = noMedia && (this.props.placeholderWhen === 'noMedia' || !isSet(content));
    const poster = this.props.poster !== undefined ? this.props.poster : this.state.poster;
    return (
      <View style={styles.block} testID={id}>
        <View style={styles.heading}>
          <Text style={styles.headingText} testID={`${id}.title`}>
            {title ?? '小教程'}
          </Text>
        </View>
        {isSet(voice) ? <AudioTutorialPlayer url={voice} imgUrl={poster} testID={`${id}.audio`} /> : null}
        {isSet(video) ? (
          <View style={styles.video} testID={`${id}.video`}>
            <InlineVideoPlayer url={video} videoEnd={videoEnd} />
          </View>
        ) : null}
        {none ? <Image source={ImageRegistry.audio_not_img} style={styles.placeholder} testID={`${id}.placeholder`} /> : null}
        {isSet(content) ? (
          <PlatformWebView
            source={{ html: tutorialPage(content) }}
            scrollEnabled={false}
            onMessage={this.handleMessage}
            style={[styles.text, { height: this.state.pageHeight }]}
            testID={`${id}.text`}
          />
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { paddingBottom: s(40) },
  heading: { paddingHorizontal: s(30), paddingVertical: s(30) },
  headingText: { fontSize: f(32), fontWeight: 'bold', color: '#34373D' },
  video: { paddingHorizontal: s(30), marginTop: s(20) },
  placeholder: { width: AppUtil.screenW - s(60), height: s(360), marginHorizontal: s(30), borderRadius: s(20), resizeMode: 'cover' },
  text: { marginHorizontal: s(20), marginTop: s(30), overflow: 'hidden' },
});
