import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { CourseRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { countText } from './courseFace';
import { CourseLiker } from './courseRequests';

export interface CourseLikeButtonProps {
  course: CourseRecord;
  /** Runs once the service took the like; the owner reloads what it shows. */
  onLiked?: () => void;
  countStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The like button of a course card: the red heart while the shown record has `is_zan` 2, and
 * the like count. A tap posts the like (one at a time) and then asks the owner to reload.
 */
export default class CourseLikeButton extends React.Component<CourseLikeButtonProps> {
  private readonly request = new ScreenRequest('CourseLikeButton');
  private readonly liker = new CourseLiker(this.request);

  constructor(props: CourseLikeButtonProps) {
    super(props);
    this.handleLikeCourse = this.handleLikeCourse.bind(this);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleLikeCourse(): void {
    this.liker.like(this.props.course, () => this.props.onLiked?.());
  }

  render(): React.ReactNode {
    const { course, countStyle, testID } = this.props;
    const liked = sameValue(course.is_zan, 2);
    return (
      <TouchableOpacity style={styles.button} onPress={this.handleLikeCourse} testID={testID}>
        <Image
          source={liked ? ImageRegistry.like_white_red_icon : ImageRegistry.like_white_icon}
          style={styles.icon}
          testID={testID ? `${testID}.${liked ? 'liked' : 'unliked'}` : undefined}
        />
        <Text style={[styles.count, countStyle]} testID={testID ? `${testID}.count` : undefined}>
          {countText(course.zan_sum)}
        </Text>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: s(20), paddingVertical: s(6) },
  icon: { width: s(28), height: s(28), resizeMode: 'contain' },
  count: { marginLeft: s(8), color: '#9CA4B1', fontSize: f(22) },
});
