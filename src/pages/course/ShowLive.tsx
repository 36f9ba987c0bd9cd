/*
 * Shows one poster picture, found in two steps: a push request yields the id of a post, and a
 * second request fetches that post. The post in the state decides everything drawn: without a
 * usable first picture the page shows an empty view and has no action sheet. A long press on the
 * poster opens the sheet, whose rows watch the live, save the picture or cancel. Both requests
 * share one request object, closed on unmount, and the save callback checks it before showing a
 * toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import DialogLayer from '../../components/DialogLayer';
import EmptyStateView from '../../components/EmptyStateView';
import { saveImg } from '../../components/saveImg';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import { LiveMiniProgram } from '../../core/util/liveMiniProgram';
import type { BlackboardPost, DataOf, Id, PushItem } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'showLive';
export const SHOW_LIVE_TITLE = '直播';
export const NO_LIVE_TEXT = '暂无直播';
const SAVE_TOAST_SECONDS = 1.5;

export type ShowLiveProps = PageProps<'showLive'>;

interface ShowLiveState {
  /** The post the first pushed item names, or none. */
  blackboardObj: BlackboardPost | null;
  /** The action sheet is open. */
  isVisible: boolean;
}

/** The post the first pushed item names: its `param.id`, or none (no items, no `param`, an empty id). */
export function pushedPostId(data: DataOf<'push'> | undefined): Id | null {
  // Only the first item counts; a later item with an id is not tried when the first has none.
  const [first] = asArray<PushItem>(data);
  const id = isRecord(first) ? asRecord(first.param)?.id : undefined;
  // `[{ param: { id: 7 } }]` gives 7 and an id of 'a1' gives 'a1', while '' gives null. A numeric
  // 0 counts as an id, which is why callers compare with null instead of testing for truth.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The first picture of a post: a whole address, or none. */
export function firstPicture(post: BlackboardPost | null): string | null {
  // A null post goes through the same path as a post without photos and ends in null.
  const [first] = asArray(post?.photo);
  return typeof first === 'string' && first !== '' ? first : null;
}

function hasLivePage(post: BlackboardPost | null): boolean {
  // An address of blanks counts as no live page, so the sheet then leaves out its watch row.
  return typeof post?.live_url === 'string' && post.live_url.trim() !== '';
}

/**
 * The poster of the live the service pushes: the first picture of the post that the first pushed
 * item names; a long press offers watching the live in the mini-program and saving the picture.
 */
export default class ShowLive extends React.Component<ShowLiveProps, ShowLiveState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: ShowLiveProps) {
    super(props);
    this.state = { blackboardObj: null, isVisible: false };
    this.handGoback = this.handGoback.bind(this);
    this.handleOpenSheet = this.handleOpenSheet.bind(this);
    this.handleCloseSheet = this.handleCloseSheet.bind(this);
    this.handleWxZb = this.handleWxZb.bind(this);
    this.handleSave = this.handleSave.bind(this);
  }

  componentDidMount(): void {
    // The second request depends on the first one's answer, so it is sent from inside the
    // callback. Without an id it is not sent, and the page stays on its empty view.
    void this.request.get(
      'push',
      {},
      (data) => {
        const id = pushedPostId(data);
        if (id !== null) {
          // The answer may also be typed as a list; a list is replaced by null, so that it is not
          // taken for a post.
          void this.request.get('blackboard', { id }, (post) => this.setState({ blackboardObj: asRecord<BlackboardPost>(Array.isArray(post) ? null : post) }));
        }
      },
      { silent: true },
    );
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  handleOpenSheet(): void {
    this.setState({ isVisible: true });
  }

  handleCloseSheet(): void {
    this.setState({ isVisible: false });
  }

  /** Watches the live of the post in the mini-program (the sheet closes first). */
  handleWxZb(): void {
    // This update touches only `isVisible`, so the post read on the next line is the one the sheet
    // was opened for.
    this.setState({ isVisible: false });
    LiveMiniProgram.watch(this.state.blackboardObj?.live_url, ROUTE);
  }

  /** Saves the poster to the gallery and tells how that went. */
  handleSave(): void {
    this.setState({ isVisible: false });
    // Picked by the same function that `render` uses, so the saved picture is the one on screen.
    const picture = firstPicture(this.state.blackboardObj);
    // The sheet is drawn only when there is a picture, so this return covers a call from elsewhere
    // and narrows the type for `saveImg`.
    if (picture === null) {
      return;
    }
    saveImg(picture, (outcome) => {
      // Saving can finish after the user has left; the toast is then dropped instead of appearing
      // over another screen.
      if (!this.request.isClosed) {
        Toast.info(outcome, SAVE_TOAST_SECONDS);
      }
    });
  }

  /**
   * Closing by backdrop, back button or the cancel row runs the same handler. The watch row
   * depends on the post's `live_url`, while the save row is present whenever the sheet is.
   */
  private renderSheet(): React.ReactNode {
    const id = `${ROUTE}.sheet`;
    return (
      <DialogLayer isVisible={this.state.isVisible} onBackdropPress={this.handleCloseSheet} onBackButtonPress={this.handleCloseSheet} testID={id}>
        <View style={styles.anchor}>
          <View style={styles.sheet}>
            {hasLivePage(this.state.blackboardObj) ? (
              <TouchableOpacity style={styles.row} onPress={this.handleWxZb} testID={`${id}.watch`}>
                <Text style={styles.rowText}>观看直播</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={styles.row} onPress={this.handleSave} testID={`${id}.save`}>
              <Text style={styles.rowText}>保存图片</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.row, styles.cancel]} onPress={this.handleCloseSheet} testID={`${id}.cancel`}>
              <Text style={styles.rowText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogLayer>
    );
  }

  render(): React.ReactNode {
    // Computed once and used for both choices below, so the poster and its sheet appear and
    // disappear together.
    const picture = firstPicture(this.state.blackboardObj);
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader
          title={SHOW_LIVE_TITLE}
          handGoback={this.handGoback}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID={`${ROUTE}.scroll`}>
          {picture === null ? (
            <EmptyStateView imageUrl={ImageRegistry.live_empty_img} emptyText={NO_LIVE_TEXT} testID={`${ROUTE}.empty`} />
          ) : (
            <TouchableOpacity activeOpacity={1} onLongPress={this.handleOpenSheet} testID={`${ROUTE}.poster`}>
              <Image source={{ uri: picture }} style={styles.poster} testID={`${ROUTE}.poster.image`} />
            </TouchableOpacity>
          )}
        </ScrollView>
        {picture === null ? null : this.renderSheet()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Used for the padding on both sides and in the poster's width, which must agree: if it came to 30
 * on a screen 750 wide, the poster would be 690 and fill the space between the paddings.
 */
const SIDE = s(30);

/**
 * `anchor` covers the screen and pushes the sheet to the bottom; `box-none` keeps it from catching
 * touches itself, so those above the sheet can reach what lies behind. The 1 unit bottom margin of
 * `row` lets the sheet's grey show as a dividing line, and `cancel` sets itself apart with a wider
 * gap on top.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: SIDE },
  poster: { width: AppUtil.deviceWidth - 2 * SIDE, height: s(1516), resizeMode: 'contain' },
  anchor: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { width: '100%', backgroundColor: '#F2F3F7' },
  row: { width: '100%', height: s(110), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginBottom: 1 },
  cancel: { marginTop: s(12), marginBottom: 0 },
  rowText: { color: '#34373D', fontSize: f(32) },
});
