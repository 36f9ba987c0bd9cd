import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { AppUtil } from '../../core/AppUtil';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import { SystemBars } from '../../core/platform/systemBars';
import type { AppNavigation } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { UserDataState } from '../../core/store/reducers';
import { UploadUtil } from '../../core/UploadUtil';
import { roleUnit } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { FeedLoads, FeedPaging } from './feedPaging';
import type { ShowUnitRecord } from './ScopeTabs';
import ShowGrid from './ShowGrid';
import type { ShowRecord } from './showRecord';

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** The picker opens this long after its sheet was hidden. */
export const PICKER_DELAY_MS = 800;

export interface ShowFeedProps {
  navigation: AppNavigation;
  UserDataReducer: UserDataState;
}

export interface ShowFeedState {
  showDataList: ShowRecord[];
  page: number;
  showTabIndex: number;
  gradeObj: ShowUnitRecord | null;
  photoModal: boolean;
}

/**
 * What the Show tab and `habitShow` share: the organisation record for the chips, the publish
 * button and its capture sheet, the card's opening of the player, the app-state listener and
 * the loads of the feed, which drop answers of superseded loads.
 */
export abstract class ShowFeedBase<P extends ShowFeedProps = ShowFeedProps> extends React.Component<P, ShowFeedState> {
  protected readonly loads = new FeedLoads();
  protected readonly timers = new TimerBag();
  protected readonly request = new ScreenRequest('showFeed');
  /** The organisation record's load, renewed with each: only the latest answer is kept. */
  private readonly organisation = new ScreenRequest('showFeed');
  private stopAppState: (() => void) | null = null;
  private stopFocus: (() => void) | null = null;
  /** Moves on at every focus: the grid draws its cards again, as the player changes the shared records in place. */
  protected focusRevision = 0;

  /** Whether the screen asks for the camera permission before the camera or the gallery. */
  protected abstract readonly asksPermission: boolean;

  constructor(props: P, initial: ShowFeedState) {
    super(props);
    this.state = initial;
    this.handleShowNext = this.handleShowNext.bind(this);
    this.handleUpVideo = this.handleUpVideo.bind(this);
    this.handlePhotoColse = this.handlePhotoColse.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handleIssue = this.handleIssue.bind(this);
    this._onStateChange = this._onStateChange.bind(this);
  }

  /** The listeners every feed screen registers on mount. */
  protected listen(): void {
    // The feed is not reloaded on focus; the grid is drawn again so that a like made in the player shows.
    this.stopFocus =
      this.props.navigation.addListener?.('focus', () => {
        if (!this.request.isClosed) {
          this.focusRevision += 1;
          this.forceUpdate();
        }
      }) ?? null;
    this.stopAppState = SystemBars.onAppStateChange(this._onStateChange);
  }

  componentWillUnmount(): void {
    this.request.close();
    this.loads.dispose();
    this.timers.clear();
    this.organisation.close();
    this.stopFocus?.();
    this.stopAppState?.();
  }

  _onStateChange(): void {
    SystemBars.setTranslucent();
  }

  protected hasRole(): boolean {
    return !!this.props.UserDataReducer.schoolObj;
  }

  protected level(): number | null {
    const level = roleUnit(this.props.UserDataReducer.schoolObj)?.level;
    return level === undefined || level === null ? null : Number(level);
  }

  /** 发布 shows for a parent once the organisation record has arrived. */
  protected canPublish(): boolean {
    return this.hasRole() && this.level() === 5 && this.state.gradeObj !== null;
  }

  handleGetOrganization(): void {
    this.organisation.renew();
    void this.organisation.get(
      'department',
      {},
      (data) => {
        if (data && typeof data === 'object') {
          this.setState({ gradeObj: data });
        }
      },
      { silent: true },
    );
  }

  handleShowNext(index: number): void {
    const { showDataList, page, showTabIndex } = this.state;
    this.props.navigation.navigate('videoShow', { showIndex: index, showDataList, type: 0, page, showTabIndex });
  }

  handleUpVideo(record: PickedMedia): void {
    if (!this.request.isClosed) {
      this.props.navigation.navigate('issueShow', { videoUrl: record });
    }
  }

  handleIssue(): void {
    this.setState({ photoModal: true });
  }

  handlePhotoColse(): void {
    this.setState({ photoModal: false });
  }

  private pickAfterSheet(pick: (done: (record: PickedMedia) => void) => void): void {
    this.setState({ photoModal: false }, () => {
      if (this.asksPermission) {
        void UploadUtil.requestCarmeraPermission();
      }
      this.timers.later(PICKER_DELAY_MS, () => pick(this.handleUpVideo));
    });
  }

  handleShootPhoto(): void {
    this.pickAfterSheet((done) => AppUtil.uploadVideoShoot(done));
  }

  handlePhotoUploading(): void {
    this.pickAfterSheet((done) => AppUtil.uploadVideoPhoto(done));
  }

  /**
   * The next page of the scope, appended to the list as it stands when the answer arrives; with
   * `advanceOnEmpty` an empty page still moves the page counter on.
   */
  protected loadNextPage(advanceOnEmpty: boolean): void {
    const { showTabIndex, page, showDataList } = this.state;
    const ticket = this.loads.endLoad(showTabIndex, page, showDataList);
    if (!ticket) {
      return;
    }
    this.loads.request(ticket, (items) => {
      const next = FeedPaging.appended(ticket, items, { advanceOnEmpty });
      if (next) {
        this.setState(next);
      }
    });
  }

  /** The lower part of a feed screen: the grid of cards and the capture sheet of 发布. */
  protected renderFeed(id: string, handleShowEndLoad: () => void, onRef?: (grid: ShowGrid) => void): React.ReactElement {
    return (
      <>
        <View style={styles.grid}>
          <ShowGrid
            onRef={onRef}
            showDataList={this.state.showDataList}
            handleShowEndLoad={handleShowEndLoad}
            handleShowNext={this.handleShowNext}
            revision={this.focusRevision}
            testID={`${id}.card`}
          />
        </View>
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handlePhotoColse}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${id}.photoModal`}
        />
      </>
    );
  }

  /** The red 发布 pill. */
  protected renderIssueButton(testID: string): React.ReactElement {
    return (
      <TouchableOpacity style={styles.issue} onPress={this.handleIssue} testID={testID}>
        <Image source={ImageRegistry.class_add_width_icon} style={styles.issueIcon} />
        <Text style={styles.issueText}>{I18n.t('issue')}</Text>
      </TouchableOpacity>
    );
  }
}

/** The width of the 发布 pill, also of its invisible stand-ins. */
export const ISSUE_BUTTON_WIDTH = s(128);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  issue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: ISSUE_BUTTON_WIDTH,
    height: s(52),
    borderRadius: s(26),
    backgroundColor: '#FA3448',
  },
  issueIcon: { width: s(22), height: s(22), marginRight: s(6) },
  issueText: { color: '#FFFFFF', fontSize: f(26) },
});

export const placeholderStyle = StyleSheet.create({ issue: { width: ISSUE_BUTTON_WIDTH, height: s(52) } });

/** An invisible copy of the 发布 pill that takes no taps. */
export function IssuePlaceholder(): React.ReactElement {
  return <View style={placeholderStyle.issue} pointerEvents="none" />;
}
