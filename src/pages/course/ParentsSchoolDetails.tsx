/*
 * Plays one course's video above a list of related courses, and swaps the played course in place
 * when a row is tapped. Mounting takes the course id from the route, stores it, then loads the
 * course and the list through one shared request object; the answers land in state, from which
 * render draws. Player events and the full-screen button go through the inherited handlers, while
 * the orientation listeners feed the state that picks the layout. The id in state has to change
 * together with the course shown, because reloads use it and late answers are checked against it.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import ShareTitleHeader, { type ShareCard } from '../../components/ShareTitleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { OverlayController } from '../../core/OverlayController';
import { Orientation } from '../../core/platform/orientation';
import { isPortrait, type SpecificOrientation } from '../../core/platform/orientationFacility';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asRecord } from '../../core/util/guards';
import { SiblingHandOffs } from '../../core/util/siblingHandOff';
import type { CourseRecord, Id } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { countText, courseKey } from './courseFace';
import CourseLikeButton from './CourseLikeButton';
import CourseListItem from './CourseListItem';
import { CourseRequests } from './courseRequests';
import MediaControls from './MediaControls';
import { MediaPlayback } from './mediaPlayback';
import { MediaPlayerPage, type MediaPlayerPageState } from './MediaPlayerPage';

const ROUTE = 'parentsSchoolDetails';
/**
 * The fixed title of the page header; the course's own name goes to the media controls instead.
 */
export const PLAYER_TITLE = '年级课';
/** The related rows from this place on (counted from 0) offer the sibling edition while it may be offered. */
const FREE_ROWS = 3;

export interface ParentsSchoolDetailsProps extends PageProps<'parentsSchoolDetails'> {
  /**
   * Tested for truthiness alone, so undefined, 0 or '' leaves all rows playable.
   */
  jump: unknown;
}

/**
 * While the first load is pending, id is already set and habitObj is still null; a tapped row sets
 * both in one update.
 */
interface ParentsSchoolDetailsState extends MediaPlayerPageState {
  /** The course the screen loads and reloads. */
  id: Id;
  /** The course shown and played. */
  habitObj: CourseRecord | null;
  /** The related courses. */
  parentsSchoolList: CourseRecord[];
  specificOrientation: SpecificOrientation;
}

/** The course to play: `id`, else the `id` of a course handed over whole. */
export function courseIdOf(params: { id?: unknown; habitObj?: unknown } | undefined): Id {
  // The fallback is taken for null or undefined only: { habitObj: { id: 12 } } gives 12, while {
  // id: '' } stops at the empty string and ends as 0.
  const id = params?.id ?? asRecord(params?.habitObj)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}

/** The course's public share page, with its `type`. */
export function courseShareCard(course: CourseRecord): ShareCard {
  // Missing fields become empty strings, so the word "undefined" never gets into the card or its
  // address. A course with id 12 and type 1 ends in parentsSchoolVelk?id=12&type=1.
  return {
    title: course.name ?? '',
    description: course.des ?? '',
    thumbImageUrl: course.cover ?? '',
    webpageUrl: `${ApiConfig.shareTolvaneIP}parentsSchoolVelk?id=${String(course.id ?? '')}&type=${String(course.type ?? '')}`,
  };
}

/**
 * A parents-school course: the video with its own controls (full screen sideways, with a lock),
 * the course's header block with its like, and the related courses, which play in place.
 */
export class ParentsSchoolDetails extends MediaPlayerPage<ParentsSchoolDetailsProps, ParentsSchoolDetailsState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: ParentsSchoolDetailsProps) {
    super(props, ROUTE);
    // Read before the first render, so a screen opened sideways starts with the right layout
    // instead of waiting for a listener to fire.
    const now = Orientation.current();
    this.state = {
      id: 0,
      habitObj: null,
      parentsSchoolList: [],
      ...MediaPlayback.initial(),
      orientation: now.orientation,
      specificOrientation: now.specificOrientation,
    };
    // The base constructor has already bound the inherited handlers; these are this class's own,
    // several of which are passed on as bare functions, such as onRefresh to setState and
    // onSliderValueChanged to the controls.
    this.onRefresh = this.onRefresh.bind(this);
    this.onCourseYesterdayRefresh = this.onCourseYesterdayRefresh.bind(this);
    this.handleHeaderRender = this.handleHeaderRender.bind(this);
    this.handleParentsClick = this.handleParentsClick.bind(this);
    this.handleLikeCourse = this.handleLikeCourse.bind(this);
    this.onSliderValueChanged = this.onSliderValueChanged.bind(this);
    this.onLoadStart = this.onLoadStart.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    const id = courseIdOf(this.props.route.params);
    // The load runs as setState's callback because onRefresh reads the id from state; called
    // directly after setState it could still see the initial 0.
    this.setState({ id }, this.onRefresh);
    // Kept in the base class's array, which releaseOrientation walks through; a listener left out
    // of it would go on calling setState after the screen is gone.
    this.subscriptions.push(
      Orientation.addOrientationListener((orientation) => this.setState({ orientation })),
      Orientation.addSpecificOrientationListener((specificOrientation) => this.setState({ specificOrientation })),
    );
  }

  componentWillUnmount(): void {
    this.request.close();
    // The base class has no unmount step of its own, so this call is what removes the listeners
    // and sets a sideways display upright again.
    this.releaseOrientation();
  }

  /** Loads the course shown and the related list, each on its own. */
  onRefresh(): void {
    // Captured when the request goes out, to compare with the state when the answer comes. If 5 is
    // asked for and row 8 is tapped meanwhile, state.id is 8 and the answer for 5 is dropped. Both
    // sides are made strings, since an id may be 5 or '5'.
    const id = this.state.id;
    CourseRequests.course(this.request, id, (habitObj) => {
      // A course chosen in the meantime stays: the answer is for one no longer shown.
      if (String(this.state.id) === String(id)) {
        // Playback state is left alone. As long as the answer carries the same id, the surface
        // keeps its key, so a reload after a like does not interrupt the video.
        this.setState({ habitObj });
      }
    });
    // Called outside the course's callback, so the list does not depend on the course arriving.
    this.onCourseYesterdayRefresh();
  }

  /** Loads the related courses (category 1). */
  onCourseYesterdayRefresh(): void {
    // Rows also get this method as their onCourseRefresh, which renews the list without touching
    // the course being played.
    CourseRequests.courses(this.request, 1, (parentsSchoolList) => this.setState({ parentsSchoolList }));
  }

  /** A related course plays in place; from the fourth row on it offers the sibling edition while that may be offered. */
  handleParentsClick(course: CourseRecord, index: number): void {
    // Rows 0 to 2 always go on to play; with jump set, index 3 is the first to show the alert. The
    // return comes before the player is touched, so the current video carries on behind it.
    if (index >= FREE_ROWS && this.props.jump) {
      const handOff = SiblingHandOffs[2];
      OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
      return;
    }
    // Without an id the course could not be reloaded or given a surface key of its own. A tap on
    // the course already shown is ignored, so it does not start over.
    if (course.id === undefined || String(course.id) === String(this.state.habitObj?.id)) {
      return;
    }
    // The ref still points at the old course's surface here; the state change below gives the new
    // course another key and so a new surface.
    this.surface.current?.seek(0);
    // The list's record is played as it is, without a request of its own. Setting id in the same
    // update makes a later onRefresh reload this course and turns away a pending answer for the
    // previous one.
    this.setState({ habitObj: course, id: course.id, ...MediaPlayback.restarted() });
  }

  /** The header's like was taken (posted for the course shown, one at a time): that course and the list are reloaded. */
  handleLikeCourse(): void {
    // state.id follows the tapped rows, so this reloads the course on screen, not the one the
    // route was opened with.
    this.onRefresh();
  }

  /** The slider moved: the player goes there at once; `paused` stays. */
  onSliderValueChanged(seconds: number): void {
    this.surface.current?.seek(seconds);
    // Set along with the seek instead of waiting for the next progress event. The controls are
    // given seekWhileDragging, so this can run many times in one drag.
    this.setState(MediaPlayback.slid(seconds));
  }

  onLoadStart(): void {
    console.log(`[${ROUTE}] load start`);
  }

  /** The course's cover, title, description, date, viewers and like, then "相关推荐". */
  handleHeaderRender(): React.ReactElement {
    // render calls this with a course present; the empty record keeps the field reads below valid
    // without one, each falling back to its default.
    const course = this.state.habitObj ?? {};
    // The cover is requested at 221 by 166, the same figures styles.headerCover scales for the
    // screen; a course without a cover gets the bundled picture.
    return (
      <View testID={`${ROUTE}.courseHeader`}>
        <View style={styles.headerRow}>
          <Image
            source={course.cover ? { uri: `${course.cover}?imageView2/5/w/221/h/166/q/75|imageslim` } : ImageRegistry.collect_habit_img}
            style={styles.headerCover}
            testID={`${ROUTE}.courseHeader.cover`}
          />
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1} testID={`${ROUTE}.courseHeader.name`}>
              {course.name ?? ''}
            </Text>
            <Text style={styles.des} numberOfLines={2}>
              {course.des ?? ''}
            </Text>
            <View style={styles.metaRow}>
              <Text style={styles.meta}>{String(course.date ?? '')}</Text>
              <View style={styles.metaRight}>
                <Image source={ImageRegistry.flame_icon} style={styles.metaIcon} />
                <Text style={styles.meta}>{`${countText(course.read_sum)}人看`}</Text>
                <CourseLikeButton course={course} onLiked={this.handleLikeCourse} testID={`${ROUTE}.courseHeader.like`} />
              </View>
            </View>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.heading}>
          <View style={styles.ornament}>
            <View style={styles.ornamentLine} />
            <View style={styles.ornamentDot} />
          </View>
          <Text style={styles.headingText}>相关推荐</Text>
          <View style={styles.ornament}>
            <View style={styles.ornamentDot} />
            <View style={styles.ornamentLine} />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The row's position is caught in the onClick closure because handleParentsClick needs it for
   * the free-row limit. isBorder is true for the last row alone: index 5 in a list of six.
   */
  renderItem({ item, index }: ListRenderItemInfo<CourseRecord>): React.ReactElement {
    return (
      <View style={styles.row}>
        <CourseListItem
          courseObj={item}
          isBorder={index === this.state.parentsSchoolList.length - 1}
          navigation={this.props.navigation}
          onCourseRefresh={this.onCourseYesterdayRefresh}
          onClick={(course) => this.handleParentsClick(course, index)}
          testID={`${ROUTE}.row.${courseKey(item, index)}`}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { habitObj, parentsSchoolList, orientation } = this.state;
    // Covers the time before the first answer as well as a course without a video address, so the
    // player is never mounted without a source.
    if (!habitObj || typeof habitObj.video !== 'string' || habitObj.video === '') {
      return <View style={styles.page} testID={`${ROUTE}.empty`} />;
    }
    const upright = isPortrait(orientation);
    const video = habitObj.video;
    // Sideways, the header and the list give way to null and the player stands alone on black. The
    // nulls hold their places among the children, so MediaControls keeps its position and React
    // keeps the same video surface through a rotation instead of loading it again.
    return (
      <View style={[styles.page, !upright && styles.dark]} testID={ROUTE}>
        {upright ? (
          <ShareTitleHeader title={PLAYER_TITLE} shareObj={courseShareCard(habitObj)} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        ) : null}
        <MediaControls
          testID={ROUTE}
          orientation={orientation}
          title={habitObj.name ?? ''}
          playback={this.state}
          seekWhileDragging
          onTogglePaused={this.handleTogglePaused}
          onToggleControls={this.handleToggleControls}
          onToggleLock={this.handleToggleLock}
          onBig={this.handleBig}
          onSeek={this.onSliderValueChanged}
        >
          {/* A surface per course: it loads afresh and reports the new length, even where two courses share a video. */}
          {this.renderSurface(video, String(habitObj.id ?? ''), this.onLoadStart)}
        </MediaControls>
        {upright ? (
          <FlatList
            style={styles.list}
            data={parentsSchoolList}
            keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
            ListHeaderComponent={this.handleHeaderRender()}
            extraData={habitObj}
            renderItem={this.renderItem}
            ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="暂无数据~" testID={`${ROUTE}.empty.list`} />}
            testID={`${ROUTE}.list`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Picks the single value the screen needs, so other changes in the store do not redraw it.
 */
function mapState(state: AppState): { jump: unknown } {
  return { jump: state.UserDataReducer.jump };
}

export default connect(mapState)(ParentsSchoolDetails);

/**
 * s and f must stand before styles, which calls them while the module loads; the class above reads
 * styles later, when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
  list: { flex: 1 },
  headerRow: { flexDirection: 'row', padding: s(30) },
  headerCover: { width: s(221), height: s(166), borderRadius: s(10) },
  headerText: { flex: 1, marginLeft: s(20), justifyContent: 'space-between' },
  name: { fontSize: f(30), color: '#333333', fontWeight: 'bold' },
  des: { fontSize: f(24), color: '#999999' },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  metaRight: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: f(22), color: '#999999', marginLeft: s(6) },
  metaIcon: { width: s(28), height: s(28), resizeMode: 'contain' },
  row: { paddingHorizontal: s(30) },
  rule: { height: s(16), backgroundColor: '#F5F5F5' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: s(30) },
  headingText: { fontSize: f(30), color: '#333333', fontWeight: 'bold', marginHorizontal: s(16) },
  ornament: { flexDirection: 'row', alignItems: 'center' },
  ornamentLine: { width: s(40), height: s(2), backgroundColor: '#E93323' },
  ornamentDot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: '#E93323' },
});
