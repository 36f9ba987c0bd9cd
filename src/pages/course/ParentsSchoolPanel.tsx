import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { makePressGuard } from '../../core/util/pressGuard';
import type { CourseCategory, CourseRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { courseCover, courseKey } from './courseFace';
import { CourseHandOff, handOverFlag } from './courseHandOff';
import CourseLikeButton from './CourseLikeButton';
import CourseListItem from './CourseListItem';
import { CourseRequests } from './courseRequests';

const ID = 'parentsSchoolPanel';

/** The tabs, in their order. */
export const COURSE_TABS: readonly { cateId: CourseCategory; name: string }[] = [
  { cateId: 1, name: '公开课' },
  { cateId: 2, name: '校长推荐' },
  { cateId: 3, name: '精品课' },
  { cateId: 4, name: '习惯教程' },
];

/** The listed courses from this place on (counted from 0) offer the sibling edition while that may be offered. */
const FREE_COURSES = 3;

export interface ParentsSchoolPanelProps {
  /** Merged over the panel's container. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the course list's content. */
  listStyle?: StyleProp<ViewStyle>;
  /** The panel scrolls by itself (a page of its own); inside a home page, the page scrolls it. */
  scrollEnabled?: boolean;
}

interface ParentsSchoolPanelState {
  cateId: CourseCategory;
  /** Today's lesson of the category, or none. */
  dailyLesson: CourseRecord | null;
  /** The category's courses. */
  courseList: CourseRecord[];
}

/**
 * The parents' school: four course categories as chips, today's lesson of the chosen one
 * ("每日一课") and its courses ("往期课程"). The owner reloads it through `onRefresh`.
 */
export default class ParentsSchoolPanel extends React.Component<ParentsSchoolPanelProps, ParentsSchoolPanelState> {
  static contextType = ReactReduxContext;

  /** One request per category shown: a change of tab drops what was asked for the one before. */
  private readonly request = new ScreenRequest(ID);
  private readonly openGuard = makePressGuard();

  constructor(props: ParentsSchoolPanelProps) {
    super(props);
    this.state = { cateId: 1, dailyLesson: null, courseList: [] };
    this.load = this.load.bind(this);
    this.handleDailyLesson = this.handleDailyLesson.bind(this);
    this.handleCourseList = this.handleCourseList.bind(this);
    this.handleOpenDaily = this.handleOpenDaily.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.load();
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** The owner's reload: today's lesson and the courses of the chosen category. */
  onRefresh(): void {
    this.load();
  }

  /** Loads today's lesson and the courses of the chosen category, each on its own. */
  load(): void {
    this.handleDailyLesson();
    this.handleCourseList();
  }

  handleDailyLesson(): void {
    CourseRequests.todayLesson(this.request, this.state.cateId, (dailyLesson) => this.setState({ dailyLesson }));
  }

  handleCourseList(): void {
    CourseRequests.courses(this.request, this.state.cateId, (courseList) => this.setState({ courseList }));
  }

  /** Another category empties both parts at once and loads them; the chosen one does nothing. */
  handleTab(cateId: CourseCategory): void {
    if (cateId === this.state.cateId) {
      return;
    }
    this.request.renew();
    this.setState({ cateId, dailyLesson: null, courseList: [] }, this.load);
  }

  private userData(): AppState['UserDataReducer'] | undefined {
    // The store of the provider above; a panel drawn without one reads nothing.
    const context = this.context as ReactReduxContextValue | null | undefined;
    return (context?.store.getState() as AppState | undefined)?.UserDataReducer;
  }

  /** A listed course opens the player; from the fourth on it offers the sibling edition while that may be offered. */
  handleOpenCourse(course: CourseRecord, index: number): void {
    CourseHandOff.openCourseRow(course, index, handOverFlag(this.context), FREE_COURSES);
  }

  /** Today's lesson always opens the player. */
  handleOpenDaily(): void {
    this.openGuard.onPress(() => {
      if (this.state.dailyLesson) {
        CourseHandOff.openCourse(this.state.dailyLesson);
      }
    });
  }

  private renderHeading(text: string, testID: string): React.ReactNode {
    return (
      <View style={styles.heading} testID={testID}>
        <View style={styles.headingLine} />
        <Text style={styles.headingText}>{text}</Text>
        <View style={styles.headingLine} />
      </View>
    );
  }

  private renderTabs(): React.ReactNode {
    const light = departmentLevel(this.userData()?.schoolObj) === 1;
    return (
      <View style={styles.tabs} testID={`${ID}.tabs`}>
        {COURSE_TABS.map((tab) => {
          const chosen = tab.cateId === this.state.cateId;
          return (
            <TouchableOpacity
              key={tab.cateId}
              style={[styles.chip, chosen ? styles.chipChosen : light ? styles.chipLight : styles.chipPlain]}
              onPress={() => this.handleTab(tab.cateId)}
              testID={`${ID}.tab.${tab.cateId}${chosen ? '.chosen' : ''}`}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : light ? styles.chipTextLight : styles.chipTextPlain]}>{tab.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private renderDailyLesson(lesson: CourseRecord): React.ReactNode {
    const cover = courseCover(lesson);
    return (
      <View testID={`${ID}.daily`}>
        {this.renderHeading('每日一课', `${ID}.daily.heading`)}
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleOpenDaily} testID={`${ID}.daily.cover`}>
          <Image source={cover ?? ImageRegistry.recommend_header} style={styles.dailyCover} />
          <Image source={ImageRegistry.daily_lesson_new_img} style={styles.dailyBadge} />
        </TouchableOpacity>
        <View style={styles.dailyRow}>
          <Text style={styles.dailyName} numberOfLines={1} testID={`${ID}.daily.name`}>
            {lesson.name ?? ''}
          </Text>
          <Text style={styles.dailyMeta}>{lesson.date ?? ''}</Text>
        </View>
        <View style={styles.dailyRow}>
          <Text style={[styles.dailyMeta, styles.dailyDes]} numberOfLines={1}>
            {lesson.des ?? ''}
          </Text>
          <CourseLikeButton course={lesson} onLiked={this.handleDailyLesson} testID={`${ID}.daily.like`} />
        </View>
      </View>
    );
  }

  private renderHeader(): React.ReactElement {
    const { dailyLesson, courseList } = this.state;
    return (
      <View>
        {this.renderTabs()}
        {dailyLesson ? this.renderDailyLesson(dailyLesson) : null}
        {courseList.length > 0 ? this.renderHeading('往期课程', `${ID}.pastHeading`) : null}
      </View>
    );
  }

  renderItem({ item, index }: ListRenderItemInfo<CourseRecord>): React.ReactElement {
    return (
      <CourseListItem
        courseObj={item}
        isBorder={index === this.state.courseList.length - 1}
        onCourseRefresh={this.handleCourseList}
        onClick={(course) => this.handleOpenCourse(course, index)}
        testID={`${ID}.row.${courseKey(item, index)}`}
      />
    );
  }

  render(): React.ReactNode {
    const { style, listStyle, scrollEnabled = false } = this.props;
    return (
      <FlatList
        style={[styles.container, style]}
        contentContainerStyle={[styles.content, listStyle]}
        data={this.state.courseList}
        extraData={this.state}
        keyExtractor={courseKey}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderHeader()}
        ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="暂无数据~" testID={`${ID}.empty`} />}
        scrollEnabled={scrollEnabled}
        testID={ID}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  container: { paddingBottom: s(40), backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: s(30) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: s(30) },
  chip: { paddingHorizontal: s(24), height: s(56), borderRadius: s(28), borderWidth: 1, justifyContent: 'center' },
  chipChosen: { backgroundColor: '#E93323', borderColor: '#E93323' },
  chipPlain: { borderColor: '#34373D' },
  chipLight: { borderColor: '#C9CDD4' },
  chipText: { fontSize: f(26) },
  chipTextChosen: { color: '#FFFFFF' },
  chipTextPlain: { color: '#34373D' },
  chipTextLight: { color: '#9CA4B1' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: s(30) },
  headingLine: { width: s(40), height: s(3), backgroundColor: '#34373D' },
  headingText: { marginHorizontal: s(20), fontSize: f(32), fontWeight: 'bold', color: '#34373D' },
  dailyCover: { width: '100%', height: s(300), borderRadius: s(16), backgroundColor: '#F2F3F7' },
  dailyBadge: { position: 'absolute', right: 0, bottom: 0, width: s(120), height: s(60), resizeMode: 'contain' },
  dailyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(16) },
  dailyName: { flex: 1, fontSize: f(30), fontWeight: '600', color: '#34373D' },
  dailyMeta: { fontSize: f(24), color: '#9CA4B1', marginLeft: s(12) },
  dailyDes: { flex: 1, marginLeft: 0 },
});
