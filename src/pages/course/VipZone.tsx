import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import type { NavigableName } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { makePressGuard } from '../../core/util/pressGuard';
import type { CourseRecord } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import CourseCard from './CourseCard';
import { courseKey } from './courseFace';
import { CourseHandOff, handOverFlag } from './courseHandOff';
import CourseListItem from './CourseListItem';
import { CourseRequests } from './courseRequests';
import RecommendLive from './RecommendLive';

/** How many course rows follow the large card. */
export const COURSE_ROWS = 4;
const ID = 'vipZone';

export interface VipZoneProps {
  /** Called with the zone on mount; the page reloads it through `onRefresh`. */
  onRef?: (zone: VipZone) => void;
}

interface VipZoneState {
  /** The course of the large card. */
  redLesson: CourseRecord | null;
  /** The courses of the rows under it. */
  lessonList: CourseRecord[];
}

/**
 * The course zone of the home pages: "名家讲堂" (the expert-live strip) and "家长学堂" (the first
 * parents-school courses). It loads nothing by itself: its page fills it through `onRefresh`.
 */
export default class VipZone extends React.Component<VipZoneProps, VipZoneState> {
  static contextType = ReactReduxContext;

  private readonly request = new ScreenRequest('VipZone');
  private readonly pressGuard = makePressGuard();
  private liveStrip: RecommendLive | null = null;

  constructor(props: VipZoneProps) {
    super(props);
    this.state = { redLesson: null, lessonList: [] };
    this.handleHabitLesson = this.handleHabitLesson.bind(this);
    this.handleParentsClick = this.handleParentsClick.bind(this);
    this.onLiveRef = this.onLiveRef.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  onLiveRef(strip: RecommendLive): void {
    this.liveStrip = strip;
  }

  /** Reloads both sections. */
  onRefresh(): void {
    this.handleHabitLesson();
    this.liveStrip?.onRefresh();
  }

  /** The first courses of category 1: the first on the large card, the next four as rows; an empty answer keeps them. */
  handleHabitLesson(): void {
    this.request.renew();
    CourseRequests.courses(this.request, 1, (courses) => {
      const [first, ...rest] = courses;
      if (first) {
        this.setState({ redLesson: first, lessonList: rest.slice(0, COURSE_ROWS) });
      }
    });
  }

  /** A row: the later rows offer the sibling edition while the organisation is handed over. */
  handleParentsClick(course: CourseRecord, place: number): void {
    CourseHandOff.openCourseRow(course, place, handOverFlag(this.context));
  }

  private open(route: Extract<NavigableName, 'expertsJudgmentSeat' | 'parentsSchoolList'>): void {
    this.pressGuard.onPress(() => NavigationService.navigate(route));
  }

  private renderHeading(title: string, route: 'expertsJudgmentSeat' | 'parentsSchoolList'): React.ReactNode {
    return (
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity style={styles.more} onPress={() => this.open(route)} testID={`${ID}.more.${route}`}>
          <Text style={styles.moreText}>{I18n.t('more')}</Text>
          <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { redLesson, lessonList } = this.state;
    return (
      <View style={styles.zone} testID={ID}>
        {this.renderHeading('名家讲堂', 'expertsJudgmentSeat')}
        <RecommendLive onRef={this.onLiveRef} />
        {this.renderHeading('家长学堂', 'parentsSchoolList')}
        {redLesson ? <CourseCard lessonObj={redLesson} isNew onCourseRefresh={this.handleHabitLesson} testID={`${ID}.card`} /> : null}
        {lessonList.length > 0 ? (
          lessonList.map((course, index) => (
            <CourseListItem
              key={courseKey(course, index)}
              courseObj={course}
              isBorder={index === lessonList.length - 1}
              onClick={(clicked) => this.handleParentsClick(clicked, index)}
              onCourseRefresh={this.handleHabitLesson}
              testID={`${ID}.row.${index}`}
            />
          ))
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />
        )}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  zone: { paddingHorizontal: s(30), paddingBottom: s(30), backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: s(30) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', paddingLeft: s(30), paddingVertical: s(6) },
  moreText: { color: '#5A88F8', fontSize: f(24) },
  arrow: { marginLeft: s(8), width: s(14), height: s(22), resizeMode: 'contain' },
});
