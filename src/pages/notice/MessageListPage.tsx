import React from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import FadeInUp from '../../components/FadeInUp';
import { goHome } from '../../components/headerNavigation';
import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asRecord } from '../../core/util/guards';
import type { CampRecord, CourseRecord, ExecutionReport, Id, NotificationRecord, PushItem } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { handleMsgModalRender, handleSupervisionTeacher, type ReportVariant } from './executionReport';
import { HeaderCard, HeaderCards, MessageHeaderBlock } from './messageHeaderCards';
import MessageCentreHeader from './MessageListPage/MessageCentreHeader';
import MessageRow from './MessageListPage/MessageRow';
import { MessageLoads, MessagePaging } from './messagePaging';

const ROUTE = 'messageListPage';
/** Each row's entrance waits this long times its index. */
const ROW_DELAY_MS = 100;
/** The modal of a message with `is_modal` 2. */
const OPENS_MODAL = 2;

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type MessageListPageProps = PageProps<'messageListPage'> & StoreProps;

export interface MessageListPageState {
  messageList: NotificationRecord[];
  /** The next page to ask for. */
  page: number;
  /** The search field's text; a page carries the term submitted last. */
  searchValue: string;
  /** The unread count of the header icon. */
  msgCenter: number;
  msgObj: ExecutionReport | null;
  isMsgVisible: boolean;
  liveList: PushItem[];
  specialHabitList: CampRecord[];
  todayCourseList: CourseRecord[];
}

/**
 * The message centre of every role: the pushed, camp and course cards, then the service's
 * messages, searchable and paged, with read marks and the unread count. A tapped message is
 * fetched, marked read and, when it asks for it, shown in the report modal. Nothing reloads on
 * return to the screen.
 */
class MessageListPage extends React.Component<MessageListPageProps, MessageListPageState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly loads = new MessageLoads();
  /** The search term submitted last, which every page carries. */
  private searchTerm = '';
  private unsubscribeFocus: (() => void) | null = null;
  private readonly reportVariant: ReportVariant;

  constructor(props: MessageListPageProps) {
    super(props);
    this.state = {
      messageList: [],
      page: 1,
      searchValue: '',
      msgCenter: 0,
      msgObj: null,
      isMsgVisible: false,
      liveList: [],
      specialHabitList: [],
      todayCourseList: [],
    };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetMsg = this.handleGetMsg.bind(this);
    this.handleGetMsgNumber = this.handleGetMsgNumber.bind(this);
    this.handleGetMsgDetails = this.handleGetMsgDetails.bind(this);
    this.handleRowPress = this.handleRowPress.bind(this);
    this.handleTodaySpecial = this.handleTodaySpecial.bind(this);
    this.onMyHabitRefrsh = this.onMyHabitRefrsh.bind(this);
    this.handleTodayCourse = this.handleTodayCourse.bind(this);
    this.handleChangeSearch = this.handleChangeSearch.bind(this);
    this.handleRefInput = this.handleRefInput.bind(this);
    this.handleEscInput = this.handleEscInput.bind(this);
    this.handleSkipSpecial = this.handleSkipSpecial.bind(this);
    this.closeMsgModel = this.closeMsgModel.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleGoHome = this.handleGoHome.bind(this);
    this.renderMessageItem = this.renderMessageItem.bind(this);
    this.renderLiveItem = this.renderLiveItem.bind(this);
    this.renderSpecialHabitItem = this.renderSpecialHabitItem.bind(this);
    this.renderCourseItem = this.renderCourseItem.bind(this);
    this.handleEmptyRender = this.handleEmptyRender.bind(this);
    this.reportVariant = {
      greeting: false,
      senderLabel: true,
      classButton: { text: '关闭', onPress: this.closeMsgModel },
      onSupervise: () => handleSupervisionTeacher(this.request, this.closeMsgModel),
      testID: `${ROUTE}.report`,
    };
  }

  componentDidMount(): void {
    // Returning to the screen reloads nothing.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => undefined);
    this.onRefresh();
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.loads.dispose();
    this.request.close();
  }

  /** The list from page 1, and without waiting for it the count and badge, the cards and, for class heads and parents, the camps. */
  onRefresh(): void {
    this.reloadList();
    this.handleGetMsgNumber();
    this.handleTodayCourse();
    this.handleTodaySpecial();
    if (HeaderCards.listsCamps(this.props.schoolObj)) {
      this.onMyHabitRefrsh();
    }
  }

  /** A new generation from page 1 with the term submitted last; answers of earlier ones are dropped. */
  private reloadList(): void {
    const ticket = this.loads.reload(this.searchTerm);
    this.setState({ page: 1, messageList: [] });
    this.loads.request(this.request, ticket, (items) => {
      const next = MessagePaging.appended(ticket, items);
      if (next) {
        this.setState(next);
      }
    });
  }

  /** The next page, while no other page is on its way; an empty page changes nothing. */
  handleGetMsg(): void {
    const { page, messageList } = this.state;
    const ticket = this.loads.endLoad(this.searchTerm, page, messageList);
    if (!ticket) {
      return;
    }
    this.loads.request(this.request, ticket, (items) => {
      const next = MessagePaging.appended(ticket, items);
      if (next) {
        this.setState(next);
      }
    });
  }

  /** The unread count of the header icon, and at the same time the app-icon badge. */
  handleGetMsgNumber(): void {
    void this.request.get('noReadMsg', {}, (data) => this.setState({ msgCenter: Number(data) || 0 }), { silent: true });
    void this.request.post('noReadMsg', { is_all: 1 }, (data) => AppUtil.setBadge(Number(data) || 0));
  }

  /** A message's detail: the message is marked read (by its id, which a reset cannot move as it moves a row index) and, when it asks for it, the modal opens; then the counts. */
  handleGetMsgDetails(id: Id | undefined, _index: number, message: NotificationRecord): void {
    void this.request.post('msgCenter', { id }, (data) => {
      // The {id} form of the endpoint answers the message's detail.
      const report = asRecord(data) as ExecutionReport | null;
      this.setState((state) => ({
        messageList: MessagePaging.markRead(state.messageList, id),
        msgObj: report,
        isMsgVisible: sameValue(message.is_modal, OPENS_MODAL),
      }));
      this.handleGetMsgNumber();
    });
  }

  handleRowPress(message: NotificationRecord, index: number): void {
    this.handleGetMsgDetails(message.id, index, message);
  }

  handleTodaySpecial(): void {
    HeaderCards.loadPushed(this.request, (liveList) => this.setState({ liveList }));
  }

  onMyHabitRefrsh(): void {
    HeaderCards.loadCamps(this.request, (specialHabitList) => this.setState({ specialHabitList }));
  }

  handleTodayCourse(): void {
    HeaderCards.loadCourse(this.request, (todayCourseList) => this.setState({ todayCourseList }));
  }

  handleChangeSearch(text: string): void {
    this.setState({ searchValue: text });
  }

  /** The field submitted: the list again from page 1, searched by the text. */
  handleRefInput(): void {
    this.searchTerm = this.state.searchValue;
    this.reloadList();
  }

  /** " 取消 ": the field emptied and the whole list again from page 1; nothing while the field is empty. */
  handleEscInput(): void {
    if (this.state.searchValue === '') {
      return;
    }
    this.searchTerm = '';
    this.setState({ searchValue: '' });
    this.reloadList();
  }

  handleSkipSpecial(camp: CampRecord): void {
    HeaderCards.handleSkipSpecial(camp, this.props.schoolObj, this.props.navigation);
  }

  closeMsgModel(): void {
    this.setState({ isMsgVisible: false });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  renderMessageItem({ item, index }: ListRenderItemInfo<NotificationRecord>): React.ReactElement {
    return (
      <FadeInUp delay={ROW_DELAY_MS * index}>
        <MessageRow message={item} index={index} onPress={this.handleRowPress} testID={`${ROUTE}.row.${String(item.id ?? index)}`} />
      </FadeInUp>
    );
  }

  renderLiveItem(item: PushItem, index: number): React.ReactNode {
    return (
      <HeaderCard
        key={`push-${String(item.id ?? index)}`}
        picture={HeaderCards.pushPicture(item)}
        name={item.name}
        onPress={() => HeaderCards.openPushItem(item, this.props.navigation)}
        testID={`${ROUTE}.push.${index}`}
      />
    );
  }

  renderSpecialHabitItem(camp: CampRecord, index: number): React.ReactNode {
    return (
      <HeaderCard
        key={`camp-${String(camp.id ?? index)}`}
        picture={HeaderCards.campPicture(camp)}
        name={camp.name}
        onPress={() => this.handleSkipSpecial(camp)}
        testID={`${ROUTE}.camp.${index}`}
      />
    );
  }

  renderCourseItem(course: CourseRecord, index: number): React.ReactNode {
    return (
      <HeaderCard
        key={`course-${String(course.id ?? index)}`}
        picture={HeaderCards.coursePicture(course)}
        name={course.name}
        onPress={() => this.props.navigation.navigate('parentsSchoolDetails', { id: course.id })}
        testID={`${ROUTE}.course`}
      />
    );
  }

  handleEmptyRender(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  render(): React.ReactNode {
    const { messageList, liveList, specialHabitList, todayCourseList } = this.state;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <MessageCentreHeader
          msgCenter={this.state.msgCenter}
          searchValue={this.state.searchValue}
          onBack={this.handleGoBack}
          onHome={this.handleGoHome}
          onChangeSearch={this.handleChangeSearch}
          onSubmitSearch={this.handleRefInput}
          onCancelSearch={this.handleEscInput}
          testID={ROUTE}
        />
        <FlatList
          style={styles.list}
          data={messageList}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderMessageItem}
          ListHeaderComponent={
            <MessageHeaderBlock
              liveList={liveList}
              specialHabitList={specialHabitList}
              todayCourseList={todayCourseList}
              renderLiveItem={this.renderLiveItem}
              renderSpecialHabitItem={this.renderSpecialHabitItem}
              renderCourseItem={this.renderCourseItem}
              testID={`${ROUTE}.cards`}
            />
          }
          ListEmptyComponent={this.handleEmptyRender}
          onEndReached={this.handleGetMsg}
          onEndReachedThreshold={0.8}
          showsVerticalScrollIndicator={false}
          testID={`${ROUTE}.list`}
        />
        <ModalLayer
          isVisible={this.state.isMsgVisible}
          motion="fade"
          backdropColor="#000"
          backdropOpacity={0.5}
          onBackdropPress={this.closeMsgModel}
          onBackButtonPress={this.closeMsgModel}
          testID={`${ROUTE}.modal`}
        >
          <ScrollView style={styles.reportScroll} contentContainerStyle={styles.reportBox}>
            {handleMsgModalRender(this.state.msgObj, this.reportVariant)}
          </ScrollView>
        </ModalLayer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  reportScroll: { flexGrow: 0, maxHeight: AppUtil.deviceHeight * 0.85 },
  reportBox: { alignItems: 'center' },
});

const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(MessageListPage);
