/*
 * Previews a composed post and publishes it on confirmation. The route params are copied into
 * state once after mounting, and both the drawing and the request body are taken from that state.
 * Confirming claims a pending key, posts to one of two endpoints by skiptype, shows a toast and
 * then leaves for the Habit tab. The key is given back only when the post fails or is refused, so
 * a successful post cannot be sent again from the same screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ImageViewerModal from '../../components/ImageViewerModal';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { Toast } from '../../core/platform/toast';
import type { PageProps, PreviewBlackboardParams } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { I18n } from '../../i18n';

import NoticeThumbnails, { photoList } from './NoticeThumbnails';
import { blackboardBody, campusBody } from './publishBodies';

const ROUTE = 'previewBlackboard';
/**
 * The key that begin claims and end gives back; both calls must use the same one, or the confirm
 * button stays blocked after a failure.
 */
const PUBLISH = 'publish';
/** Seconds of the success toast; `Habit` opens when it has closed. */
export const PUBLISHED_TOAST_SECONDS = 1.5;
export const CAMPUS_PUBLISHED_TEXT = '发布校园成功';

export type PreviewBlackboardProps = PageProps<'previewBlackboard'>;

export interface PreviewBlackboardState {
  /**
   * 1 is a blackboard notice and 2 a campus post; it picks the header title, the endpoint, the
   * body builder and the toast.
   */
  skiptype: PreviewBlackboardParams['skiptype'];
  titleValue: string;
  contentValue: string;
  bgUrl: string[];
  videoUrl: string | null;
  lookVisible: boolean;
  curentIndex: number;
}

/**
 * The composed post as it will read, with "返回编辑" back to the composer and "确认", which
 * publishes it (a blackboard notice or a campus post) and, once the success toast has closed,
 * returns to the main tabs on the Habit tab.
 */
export default class PreviewBlackboard extends React.Component<PreviewBlackboardProps, PreviewBlackboardState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** The publish in flight, and after its success the way to `Habit`: "确认" does nothing meanwhile. */
  private readonly pending = new PendingActions();

  constructor(props: PreviewBlackboardProps) {
    super(props);
    // Stands in for the first render only: the params arrive in componentDidMount, so until then
    // the page draws an empty blackboard post.
    this.state = { skiptype: 1, titleValue: '', contentValue: '', bgUrl: [], videoUrl: null, lookVisible: false, curentIndex: 0 };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleLookImg = this.handleLookImg.bind(this);
    this.handleCloseLook = this.handleCloseLook.bind(this);
    this.handleCreateSmallBlack = this.handleCreateSmallBlack.bind(this);
  }

  componentDidMount(): void {
    const params = this.props.route.params;
    // Brings loosely typed params to the state's types. Any skiptype but 2 counts as 1, so a
    // missing one publishes to the blackboard; missing texts become empty, and an empty video
    // address becomes null so that no player is drawn. Params that change later are not read
    // again.
    this.setState({
      skiptype: params?.skiptype === 2 ? 2 : 1,
      titleValue: String(params?.titleValue ?? ''),
      contentValue: String(params?.contentValue ?? ''),
      bgUrl: photoList(params?.bgUrl),
      videoUrl: params?.videoUrl || null,
    });
  }

  /**
   * The post and the delayed tab switch run through these two helpers, so both are shut down
   * together with the screen that owns them.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleLookImg(index: number): void {
    // Index and visibility are set in one update because the viewer is mounted only while visible,
    // and so starts on the pressed picture.
    this.setState({ curentIndex: index, lookVisible: true });
  }

  handleCloseLook(): void {
    this.setState({ lookVisible: false });
  }

  handleCreateSmallBlack(): void {
    // The claim is taken before anything is sent, so a second quick press finds the key held and
    // returns without a second post.
    if (!this.pending.begin(PUBLISH)) {
      return;
    }
    // Passed for both failure and refusal, so the user can press confirm again after either.
    // Success leaves it out on purpose: the key stays held while the toast is shown.
    const released = () => this.pending.end(PUBLISH);
    const options = { failed: released, refused: released };
    // One snapshot serves both the choice of endpoint and the body, so they describe the same
    // post.
    const post = this.state;
    // Takes the toast to show and returns the success callback, so both kinds of post share one
    // ending. The toast takes seconds and the timer milliseconds: 1.5 * 1000 gives 1500 ms, so the
    // tab opens as the toast's time runs out. Both must keep using the same constant.
    const published = (show: () => void) => () => {
      show();
      this.pending.later(PUBLISHED_TOAST_SECONDS * 1000, () => NavigationService.backToTab('Habit'));
    };
    if (post.skiptype === 1) {
      const onPublished = published(() => Toast.success(I18n.t('releaseSuccess'), PUBLISHED_TOAST_SECONDS));
      void this.request.post('blackboard', blackboardBody(post), onPublished, options);
    } else {
      // Same ending as the blackboard branch, but with a fixed text and an info toast in place of
      // the translated success toast.
      const onPublished = published(() => Toast.info(CAMPUS_PUBLISHED_TEXT, PUBLISHED_TOAST_SECONDS));
      void this.request.post('campus', campusBody(post), onPublished, options);
    }
  }

  render(): React.ReactNode {
    const state = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.band}>
            <OverlayCapsuleHeader
              title={state.skiptype === 1 ? '小黑板发布' : '校园发布'}
              handGoback={this.handleGoBack}
              navigation={this.props.navigation}
              testID={`${ROUTE}.header`}
            />
          </View>
          <View style={styles.sheet}>
            <View style={styles.card} testID={`${ROUTE}.card`}>
              <Text style={styles.title} testID={`${ROUTE}.title`}>
                {state.titleValue}
              </Text>
              <Text style={styles.content} testID={`${ROUTE}.content`}>
                {state.contentValue}
              </Text>
              <NoticeThumbnails testID={`${ROUTE}.photo`} photos={state.bgUrl} onLook={this.handleLookImg} />
              {state.videoUrl ? <InlineVideoPlayer url={state.videoUrl} testID={`${ROUTE}.video`} /> : null}
            </View>
            <TwoButtonRow
              style={styles.buttons}
              left={{
                text: '返回编辑',
                onPress: this.handleGoBack,
                testID: `${ROUTE}.edit`,
                style: [styles.button, styles.editButton],
                textStyle: styles.editText,
              }}
              right={{
                text: I18n.t('confirm'),
                onPress: this.handleCreateSmallBlack,
                testID: `${ROUTE}.confirm`,
                style: [styles.button, styles.confirmButton],
                textStyle: styles.confirmText,
              }}
            />
          </View>
        </ScrollView>
        {state.lookVisible ? (
          <ImageViewerModal modalVisible imaeDataUrl={state.bgUrl} curentImage={state.curentIndex} cancel={this.handleCloseLook} testID={`${ROUTE}.viewer`} />
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sheet's negative margin pulls it up over the band: of the band's 455 units, 200 are covered
 * and 255 stay visible behind the header. Changing one of the two numbers moves that edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: s(60) },
  band: { height: s(455), backgroundColor: '#2B2D3A' },
  sheet: {
    marginTop: -s(200),
    minHeight: s(600),
    paddingHorizontal: s(30),
    paddingTop: s(40),
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    backgroundColor: '#fff',
  },
  card: { paddingBottom: s(30) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  content: { marginTop: s(20), color: '#676E7A', fontSize: f(28), lineHeight: f(44) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(40) },
  button: { width: s(320), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  editButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#34373D' },
  editText: { color: '#34373D', fontSize: f(30) },
  confirmButton: { backgroundColor: '#FA3448' },
  confirmText: { color: '#fff', fontSize: f(30), fontWeight: 'bold' },
});
