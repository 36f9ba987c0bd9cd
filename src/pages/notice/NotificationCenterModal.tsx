import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { PageLoads } from '../../core/screen/PageLoads';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asRecord } from '../../core/util/guards';
import type { CampRecord, CourseRecord, ExecutionReport, NotificationRecord, PushItem } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

import { handleMsgModalRender, handleSupervisionTeacher, type ReportVariant } from './executionReport';
import { HeaderCard, HeaderCards, MessageHeaderBlock } from './messageHeaderCards';
import { MessagePaging } from './messagePaging';
import CentreBar from './NotificationCenterModal/CentreBar';
import NotificationRow from './NotificationCenterModal/NotificationRow';

const ID = 'notificationCenter';
/** The reports of this method open in the overlay. */
const REPORT_METHOD = 2;
/** The clear-all button: 1 not armed, 2 armed. */
const UNARMED = 1;
const ARMED = 2;

export interface NotificationCenterModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  handleClickMsg?: (message: NotificationRecord) => void;
  handleClickParentsSchool?: () => void;
  /** Passed by the Habit tab; not read. */
  num?: number;
}

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
  /** 1 until the centre was first closed after a login, then 2; sent as `is_all` unchanged. */
  oneOpen: number;
}

type Props = NotificationCenterModalProps & StoreProps;

export interface NotificationCenterModalState {
  todayMsg: NotificationRecord[];
  /** The page the next end load asks for. */
  page: number;
  typeKey: number;
  msgObj: ExecutionReport | null;
  msgData: NotificationRecord | null;
  msgNum: number;
  isMsgVisible: boolean;
  liveList: PushItem[];
  specialHabitList: CampRecord[];
  todayCourseList: CourseRecord[];
}

/** The list without the cleared message: by its id, or the very record when it has none. */
function without(list: readonly NotificationRecord[], message: NotificationRecord): NotificationRecord[] {
  const id = message.id;
  return list.filter((item) => (id === undefined || id === null ? item !== message : !sameValue(item.id, id)));
}

/**
 * The notification centre over the Habit tab: the pushed, camp and course cards, then the
 * user's messages page by page, each cleared by its swipe action or all at once by two presses
 * of one button. A report opens in an overlay of its own. Nothing is drawn while there is no
 * message; the Habit tab unmounts the centre when it closes.
 */
class NotificationCenterModal extends React.Component<Props, NotificationCenterModalState> {
  static contextType = NavigationContext;

  private readonly request = new ScreenRequest(ID);
  private readonly loads = new PageLoads<NotificationRecord, null>();
  private readonly reportVariant: ReportVariant;

  constructor(props: Props) {
    super(props);
    this.state = {
      todayMsg: [],
      page: 1,
      typeKey: UNARMED,
      msgObj: null,
      msgData: null,
      msgNum: 1,
      isMsgVisible: false,
      liveList: [],
      specialHabitList: [],
      todayCourseList: [],
    };
    this.handleRef = this.handleRef.bind(this);
    this.handleGetMsg = this.handleGetMsg.bind(this);
    this.handleEndReached = this.handleEndReached.bind(this);
    this.handleClearMsg = this.handleClearMsg.bind(this);
    this.handleClear = this.handleClear.bind(this);
    this.handleGetMsgDetails = this.handleGetMsgDetails.bind(this);
    this.handleRowPress = this.handleRowPress.bind(this);
    this.handleSupervisionTeacher = this.handleSupervisionTeacher.bind(this);
    this.handleOverlayPress = this.handleOverlayPress.bind(this);
    this.handleGoSupervise = this.handleGoSupervise.bind(this);
    this.hideOverlay = this.hideOverlay.bind(this);
    this.closeModel = this.closeModel.bind(this);
    this.handleSkipSpecial = this.handleSkipSpecial.bind(this);
    this.renderMsgItem = this.renderMsgItem.bind(this);
    this.renderLiveItem = this.renderLiveItem.bind(this);
    this.renderSpecialHabitItem = this.renderSpecialHabitItem.bind(this);
    this.renderCourseItem = this.renderCourseItem.bind(this);
    this.reportVariant = {
      greeting: true,
      senderLabel: false,
      classButton: { text: '去督导', onPress: this.handleGoSupervise },
      onSupervise: this.handleSupervisionTeacher,
      testID: `${ID}.report`,
    };
  }

  componentDidMount(): void {
    this.handleRef();
  }

  componentWillUnmount(): void {
    this.loads.dispose();
    this.request.close();
  }

  private get navigation(): AppNavigation | undefined {
    return this.context as AppNavigation | undefined;
  }

  /** Messages from page 1, and without waiting for them the course, the pushed items and, for class heads and parents, the camps. */
  handleRef(): void {
    this.handleGetMsg(true);
    HeaderCards.loadCourse(this.request, (todayCourseList) => this.setState({ todayCourseList }));
    HeaderCards.loadPushed(this.request, (liveList) => this.setState({ liveList }));
    if (HeaderCards.listsCamps(this.props.schoolObj)) {
      HeaderCards.loadCamps(this.request, (specialHabitList) => this.setState({ specialHabitList }));
    }
  }

  /**
   * A page: from page 1 on a reload, which replaces the list (an empty page empties it), else
   * the next page appended to the list as it stands; an empty page then changes nothing. A
   * reload drops the answer of a page still on its way; one end load at a time.
   */
  handleGetMsg(reload: boolean): void {
    const ticket = reload ? this.loads.reload(null) : this.loads.endLoad(null, this.state.page, this.state.todayMsg);
    if (!ticket) {
      return;
    }
    const settle = () => {
      this.loads.settle(ticket);
    };
    void this.request.get(
      'viewMsg',
      { is_all: this.props.oneOpen, is_page: 2, page: ticket.page },
      (data) => {
        if (!this.loads.settle(ticket)) {
          return;
        }
        const items = MessagePaging.itemsOf(data);
        if (reload) {
          this.setState({ todayMsg: items, page: items.length > 0 ? 2 : 1 });
        } else if (items.length > 0) {
          this.setState((state) => ({ todayMsg: [...state.todayMsg, ...items], page: ticket.page + 1 }));
        }
      },
      { silent: true, failed: settle, refused: settle },
    );
  }

  handleEndReached(): void {
    this.handleGetMsg(false);
  }

  /** One message off the centre; the rest keep their order and nothing reloads. A failure leaves the row. */
  handleClearMsg(message: NotificationRecord, _index: number): void {
    void this.request.post(
      'hideViewMsg',
      { id: message.id },
      () => {
        this.setState((state) => ({ todayMsg: without(state.todayMsg, message) }));
      },
      { silent: true },
    );
  }

  /** The first press arms the button; the second clears everything, reloads and clears the app badge. A failure leaves it armed. */
  handleClear(): void {
    if (this.state.typeKey !== ARMED) {
      this.setState({ typeKey: ARMED });
      return;
    }
    void this.request.post(
      'hideViewMsg',
      { is_all: true },
      () => {
        this.setState({ typeKey: UNARMED });
        this.handleRef();
        AppUtil.setBadge(0);
      },
      { silent: true },
    );
  }

  /** A report opens whatever its `is_modal`; the row gets no read mark. */
  handleGetMsgDetails(message: NotificationRecord, index: number): void {
    void this.request.post('msgCenter', { id: message.id }, (data) => {
      // The {id} form of the endpoint answers the message's detail.
      const report = asRecord(data) as ExecutionReport | null;
      this.setState({ msgObj: report, msgData: message, msgNum: index, isMsgVisible: true });
    });
  }

  handleRowPress(message: NotificationRecord, index: number): void {
    if (sameValue(message.method, REPORT_METHOD)) {
      this.handleGetMsgDetails(message, index);
    } else {
      this.props.handleClickMsg?.(message);
    }
  }

  hideOverlay(): void {
    this.setState({ isMsgVisible: false });
  }

  /** A tap beside the report's button: the overlay goes and the message is cleared. */
  handleOverlayPress(): void {
    const { msgData, msgNum } = this.state;
    this.hideOverlay();
    if (msgData) {
      this.handleClearMsg(msgData, msgNum);
    }
  }

  /** "去督导" of a class report: the message goes to the Habit tab, which acts on it. */
  handleGoSupervise(): void {
    const message = this.state.msgData;
    this.hideOverlay();
    if (message) {
      this.props.handleClickMsg?.(message);
    }
  }

  /** "一键督导" of a school report: the overlay goes at once; after the service's success the message goes to the Habit tab. */
  handleSupervisionTeacher(): void {
    const message = this.state.msgData;
    handleSupervisionTeacher(this.request, this.hideOverlay, () => {
      if (message) {
        this.props.handleClickMsg?.(message);
      }
    });
  }

  closeModel(): void {
    this.props.closeModel?.();
  }

  handleSkipSpecial(camp: CampRecord): void {
    const navigation = this.navigation;
    if (navigation) {
      HeaderCards.handleSkipSpecial(camp, this.props.schoolObj, navigation);
    }
  }

  renderMsgItem({ item, index }: ListRenderItemInfo<NotificationRecord>): React.ReactElement {
    return (
      <NotificationRow
        message={item}
        index={index}
        onPress={this.handleRowPress}
        onClear={this.handleClearMsg}
        testID={`${ID}.row.${String(item.id ?? index)}`}
      />
    );
  }

  renderLiveItem(item: PushItem, index: number): React.ReactNode {
    const open = () => {
      this.closeModel();
      const navigation = this.navigation;
      if (navigation) {
        HeaderCards.openPushItem(item, navigation);
      }
    };
    const key = `push-${String(item.id ?? index)}`;
    return <HeaderCard key={key} picture={HeaderCards.pushPicture(item)} name={item.name} onPress={open} testID={`${ID}.push.${index}`} />;
  }

  renderSpecialHabitItem(camp: CampRecord, index: number): React.ReactNode {
    const open = () => {
      this.closeModel();
      this.handleSkipSpecial(camp);
    };
    const key = `camp-${String(camp.id ?? index)}`;
    return <HeaderCard key={key} picture={HeaderCards.campPicture(camp)} name={camp.name} onPress={open} testID={`${ID}.camp.${index}`} />;
  }

  renderCourseItem(course: CourseRecord, index: number): React.ReactNode {
    const open = () => {
      this.closeModel();
      this.props.handleClickParentsSchool?.();
      this.navigation?.navigate('parentsSchoolDetails', { id: course.id });
    };
    const key = `course-${String(course.id ?? index)}`;
    return <HeaderCard key={key} picture={HeaderCards.coursePicture(course)} name={course.name} onPress={open} testID={`${ID}.course`} />;
  }

  private renderReportOverlay(): React.ReactNode {
    if (!this.state.isMsgVisible) {
      return null;
    }
    return (
      <Pressable style={styles.overlay} onPress={this.handleOverlayPress} testID={`${ID}.overlay`}>
        <ScrollView style={styles.reportScroll} contentContainerStyle={styles.reportBox}>
          {handleMsgModalRender(this.state.msgObj, this.reportVariant)}
        </ScrollView>
      </Pressable>
    );
  }

  render(): React.ReactNode {
    const { todayMsg, liveList, specialHabitList, todayCourseList } = this.state;
    if (!this.props.isVisible || todayMsg.length === 0) {
      return null;
    }
    return (
      <ModalLayer
        isVisible
        motion="fade"
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.closeModel}
        onBackButtonPress={this.closeModel}
        testID={ID}
      >
        <View style={styles.panel} testID={`${ID}.panel`}>
          <CentreBar armed={this.state.typeKey === ARMED} onClear={this.handleClear} onClose={this.closeModel} testID={ID} />
          <FlatList
            style={styles.list}
            data={todayMsg}
            keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
            renderItem={this.renderMsgItem}
            ListHeaderComponent={
              <MessageHeaderBlock
                liveList={liveList}
                specialHabitList={specialHabitList}
                todayCourseList={todayCourseList}
                renderLiveItem={this.renderLiveItem}
                renderSpecialHabitItem={this.renderSpecialHabitItem}
                renderCourseItem={this.renderCourseItem}
                testID={`${ID}.cards`}
              />
            }
            onEndReached={this.handleEndReached}
            onEndReachedThreshold={0.2}
            showsVerticalScrollIndicator={false}
            testID={`${ID}.list`}
          />
        </View>
        {this.renderReportOverlay()}
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  panel: {
    width: AppUtil.deviceWidth - s(48),
    height: AppUtil.deviceHeight * 0.8,
    borderRadius: s(24),
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  list: { flex: 1, paddingTop: s(20) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  reportScroll: { flexGrow: 0, maxHeight: AppUtil.deviceHeight * 0.85 },
  reportBox: { alignItems: 'center' },
});

const mapStateToProps = (state: AppState): StoreProps => ({
  schoolObj: state.UserDataReducer.schoolObj,
  oneOpen: state.UserDataReducer.oneOpen,
});

export default connect(mapStateToProps)(NotificationCenterModal);
