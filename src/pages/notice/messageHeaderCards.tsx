import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import type { AppNavigation } from '../../core/routes';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { RoleIdentity } from '../../core/store/reducers';
import { asArray, asRecord, isRecord, roleUnit } from '../../core/util/guards';
import type { CampRecord, CourseRecord, Id, PushItem } from '../../core/wire';
import { hasRecord, sameValue } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

/*
 * The header cards of the message lists: the items the service pushes, the open training camps
 * and today's parents-school course, each a picture across the card with its caption below,
 * and where a tap on each leads. The message centre and the notification centre share them.
 */

/** The pushed item of the annual report. */
const ANNUAL_REPORT_ID = 5;

/** Where a pushed item leads: a web page, the annual report, or a route the service names. */
export type PushTarget =
  { kind: 'report'; url: string } | { kind: 'web'; url: string; name: string } | { kind: 'route'; name: string; params: { id?: unknown } };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A camp's id as the camp screens take it. */
function campId(camp: CampRecord): Id | undefined {
  return typeof camp.id === 'number' || typeof camp.id === 'string' ? camp.id : undefined;
}

function fullImage(address: unknown): ImageSourcePropType | null {
  return typeof address === 'string' && address !== '' ? { uri: `${address}${FULL_IMAGE_SUFFIX}` } : null;
}

type CardNavigation = Pick<AppNavigation, 'navigate'>;

function records<T extends object>(data: unknown): T[] {
  // The list elements are checked to be records; their fields are read through the cards' rules.
  return asArray(data).filter((item) => isRecord(item as object | null)) as T[];
}

export const HeaderCards = {
  /** The first rule that applies: `id` 5, then a `web_url`, then a `path`; none leads nowhere. */
  pushTarget(item: PushItem): PushTarget | null {
    const url = text(item.web_url);
    if (sameValue(item.id, ANNUAL_REPORT_ID)) {
      return { kind: 'report', url };
    }
    if (url !== '') {
      return { kind: 'web', url, name: text(item.name) };
    }
    const path = text(item.path);
    if (path !== '') {
      const param = asRecord(item.param);
      return { kind: 'route', name: path, params: param ? { id: param.id } : {} };
    }
    return null;
  },

  /** Opens a pushed item's target; a route name outside the route table is dropped by the navigation service. */
  openPushItem(item: PushItem, navigation: CardNavigation): void {
    const target = HeaderCards.pushTarget(item);
    if (!target) {
      return;
    }
    if (target.kind === 'report') {
      navigation.navigate('conclusionWebview', { url: target.url });
    } else if (target.kind === 'web') {
      navigation.navigate('webViewPage', { url: target.url, name: target.name });
    } else {
      NavigationService.navigateByName(target.name, target.params);
    }
  },

  /** A camp's screen by the current role's department level; nothing without a role identity. */
  handleSkipSpecial(camp: CampRecord, schoolObj: RoleIdentity | null | undefined, navigation: CardNavigation): void {
    const unit = roleUnit(schoolObj);
    if (!unit) {
      return;
    }
    if (sameValue(unit.level, 5)) {
      navigation.navigate('studentSpecialDetails', { id: campId(camp) });
    } else if (sameValue(unit.level, 4)) {
      navigation.navigate('teacherSpecialDetails', { id: campId(camp) });
    } else {
      navigation.navigate('specialWebViewPage', { habitObj: camp });
    }
  },

  /** Camps are listed to class heads and parents only. */
  listsCamps(schoolObj: RoleIdentity | null | undefined): boolean {
    const level = roleUnit(schoolObj)?.level;
    return sameValue(level, 4) || sameValue(level, 5);
  },

  pushPicture(item: PushItem): ImageSourcePropType {
    return fullImage(item.cover) ?? ImageRegistry.recommend_header;
  },

  /** The camp's picture for message cards, else its own picture. */
  campPicture(camp: CampRecord): ImageSourcePropType {
    return fullImage(camp.msg_cover) ?? fullImage(camp.pic) ?? ImageRegistry.recommend_header;
  },

  /** With a `cover`: `pic` when set, else `cover`; without one the built-in picture, whatever `pic` holds. */
  coursePicture(course: CourseRecord): ImageSourcePropType {
    if (text(course.cover) === '') {
      return ImageRegistry.recommend_header;
    }
    return fullImage(course.pic) ?? fullImage(course.cover) ?? ImageRegistry.recommend_header;
  },

  /** The pushed items (silent). */
  loadPushed(request: ScreenRequest, apply: (items: PushItem[]) => void): void {
    void request.get('push', {}, (data) => apply(records<PushItem>(data)), { silent: true });
  },

  /** The open camps (with the loading overlay). */
  loadCamps(request: ScreenRequest, apply: (camps: CampRecord[]) => void): void {
    void request.get('train', { is_new: 2, is_open: 2 }, (data) => apply(records<CampRecord>(data)));
  },

  /** Today's course (silent); `apply` runs only for a course, an empty answer leaves the cards as they are. */
  loadCourse(request: ScreenRequest, apply: (list: CourseRecord[]) => void): void {
    void request.get(
      'todayCourse',
      { type: 1, cate_id: 1 },
      (data) => {
        const list = HeaderCards.courseList(data);
        if (list.length > 0) {
          apply(list);
        }
      },
      { silent: true },
    );
  },

  /** Today's course as the list of at most one card; an empty answer is none. */
  courseList(data: unknown): CourseRecord[] {
    const course = asRecord(data);
    return course && hasRecord(course) ? [course] : [];
  },
};

interface HeaderCardProps {
  picture: ImageSourcePropType;
  name: unknown;
  onPress: () => void;
  testID: string;
}

/** One card: its picture across the full width and the caption on one line below. */
export class HeaderCard extends React.Component<HeaderCardProps> {
  render(): React.ReactNode {
    const { testID: id } = this.props;
    return (
      <TouchableOpacity style={styles.card} onPress={this.props.onPress} testID={id}>
        <Image source={this.props.picture} style={styles.picture} testID={`${id}.picture`} />
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
          {text(this.props.name)}
        </Text>
      </TouchableOpacity>
    );
  }
}

export interface MessageHeaderBlockProps {
  liveList: readonly PushItem[];
  specialHabitList: readonly CampRecord[];
  todayCourseList: readonly CourseRecord[];
  renderLiveItem: (item: PushItem, index: number) => React.ReactNode;
  renderSpecialHabitItem: (camp: CampRecord, index: number) => React.ReactNode;
  renderCourseItem: (course: CourseRecord, index: number) => React.ReactNode;
  testID: string;
}

/** The white panel above the messages: pushed items, then camps, then the course. */
export class MessageHeaderBlock extends React.Component<MessageHeaderBlockProps> {
  render(): React.ReactNode {
    const { liveList, specialHabitList, todayCourseList } = this.props;
    return (
      <View style={styles.block} testID={this.props.testID}>
        {liveList.map((item, index) => this.props.renderLiveItem(item, index))}
        {specialHabitList.map((camp, index) => this.props.renderSpecialHabitItem(camp, index))}
        {todayCourseList.map((course, index) => this.props.renderCourseItem(course, index))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderTopLeftRadius: s(30), borderTopRightRadius: s(30), paddingHorizontal: s(30), paddingTop: s(20) },
  card: { marginBottom: s(24) },
  picture: { width: '100%', height: s(193), borderRadius: s(12), resizeMode: 'cover' },
  caption: { fontSize: f(28), color: '#333', marginTop: s(12) },
});
