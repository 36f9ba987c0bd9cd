import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { Sound, type SoundHandle } from '../../core/platform/sound';
import { Toast } from '../../core/platform/toast';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The object store's thumbnail suffix of the cover. */
const COVER_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
const TOAST_SECONDS = 1.5;

export interface AudioTutorialPlayerProps {
  /** The sound's address; read once, when the player is mounted. */
  url?: string | null;
  /** The cover's address; `recommend_header` without one. */
  imgUrl?: string | null;
  /** Prefix of the test ids; `audioTutorialPlayer` by default. */
  testID?: string;
}

interface AudioTutorialPlayerState {
  isPlaying: boolean;
}

/**
 * A tutorial sound over its cover with one play/pause button. The button follows taps only:
 * when the sound has played to its end the button still shows pause until it is tapped.
 */
export default class AudioTutorialPlayer extends React.Component<AudioTutorialPlayerProps, AudioTutorialPlayerState> {
  private sound: SoundHandle | null = null;
  private readonly request = new ScreenRequest('AudioTutorialPlayer');

  constructor(props: AudioTutorialPlayerProps) {
    super(props);
    this.state = { isPlaying: false };
    this.handlePlay = this.handlePlay.bind(this);
  }

  componentDidMount(): void {
    this.sound = Sound.load(String(this.props.url ?? ''), () => {
      if (!this.request.isClosed) {
        Toast.fail(I18n.t('playbackFailed'), TOAST_SECONDS);
      }
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    const sound = this.sound;
    this.sound = null;
    sound?.stop(() => sound.release());
  }

  handlePlay(): void {
    if (this.state.isPlaying) {
      this.sound?.pause();
      this.setState({ isPlaying: false });
    } else {
      this.sound?.play();
      this.setState({ isPlaying: true });
    }
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'audioTutorialPlayer';
    const { imgUrl } = this.props;
    const cover = imgUrl ? { uri: `${imgUrl}${COVER_SUFFIX}` } : ImageRegistry.recommend_header;
    return (
      <View style={styles.frame} testID={id}>
        <ImageBackground source={cover} resizeMode="cover" style={styles.cover} imageStyle={styles.coverImage} testID={`${id}.cover`}>
          <View style={styles.veil}>
            <TouchableOpacity onPress={this.handlePlay} testID={`${id}.button`}>
              <Image
                source={this.state.isPlaying ? ImageRegistry.suspend_icon : ImageRegistry.play_icon}
                style={styles.button}
                testID={this.state.isPlaying ? `${id}.pause` : `${id}.play`}
              />
            </TouchableOpacity>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  frame: { paddingHorizontal: s(30), marginTop: s(20) },
  cover: { width: '100%', height: s(360), borderRadius: s(20), overflow: 'hidden' },
  coverImage: { borderRadius: s(20) },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  button: { width: s(100), height: s(100), resizeMode: 'contain' },
});
