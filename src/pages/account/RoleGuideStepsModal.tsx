/*
 * Shows one full-screen picture at a time, chosen by the current role's department level and a
 * position kept in state. The role comes from the store, `roleGuidePictures` turns it into a list,
 * and `option` indexes that list. The parent owns visibility: this component only asks to be
 * closed through `closeModel`.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Both are optional; without `closeModel` a close request has no effect.
 */
export interface RoleGuideStepsModalOwnProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

interface RoleGuideStepsModalProps extends RoleGuideStepsModalOwnProps {
  schoolObj: RoleIdentity | null | undefined;
}

interface RoleGuideStepsModalState {
  /** The picture shown, 0 to 5. */
  option: number;
}

const I = ImageRegistry;

/** The six pictures of each department level's home page. */
export const ROLE_GUIDE_PICTURES: Readonly<Record<number, readonly ImageSourcePropType[]>> = {
  1: [
    I.administrator_steps_img1,
    I.administrator_steps_img2,
    I.administrator_steps_img3,
    I.administrator_steps_img4,
    I.administrator_steps_img5,
    I.administrator_steps_img6,
  ],
  2: [I.principal_steps_img1, I.principal_steps_img2, I.principal_steps_img3, I.principal_steps_img4, I.principal_steps_img5, I.principal_steps_img6],
  3: [I.gradedean_steps_img1, I.gradedean_steps_img2, I.gradedean_steps_img3, I.gradedean_steps_img4, I.gradedean_steps_img5, I.gradedean_steps_img6],
  4: [I.teacher_steps_img1, I.teacher_steps_img2, I.teacher_steps_img3, I.teacher_steps_img4, I.teacher_steps_img5, I.teacher_steps_img6],
  5: [I.patriarch_steps_img1, I.patriarch_steps_img2, I.patriarch_steps_img3, I.patriarch_steps_img4, I.patriarch_steps_img5, I.patriarch_steps_img6],
};

/** The pictures of a role's department level; none for other levels or a role without a unit. */
export function roleGuidePictures(role: RoleIdentity | null | undefined): readonly ImageSourcePropType[] {
  // A role without a unit may carry an empty list here. `typeof []` is 'object', so arrays need
  // their own test.
  const department = role?.department;
  if (!department || typeof department !== 'object' || Array.isArray(department)) {
    return [];
  }
  // `Number` accepts a level sent as 3 or as "3". A level outside 1 to 5, or one that is not
  // numeric, finds no entry and gives the empty list.
  return ROLE_GUIDE_PICTURES[Number(department.level)] ?? [];
}

const ID = 'roleGuideStepsModal';

/**
 * A six-picture walk-through of the current role's home page. Each tap shows the next
 * picture; a tap on the last closes it. It draws nothing without a current role, and keeps its
 * position when it closes.
 */
class RoleGuideStepsModal extends React.Component<RoleGuideStepsModalProps, RoleGuideStepsModalState> {
  constructor(props: RoleGuideStepsModalProps) {
    super(props);
    this.state = { option: 0 };
    this.handleClose = this.handleClose.bind(this);
    this.handleNext = this.handleNext.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleNext(): void {
    const pictures = roleGuidePictures(this.props.schoolObj);
    // With six pictures, a tap at `option` 4 moves to 5, and a tap at 5 closes. With an empty list
    // the limit is -1, so the first tap closes at once.
    if (this.state.option >= pictures.length - 1) {
      this.handleClose();
      return;
    }
    this.setState((state) => ({ option: state.option + 1 }));
  }

  render(): React.ReactNode {
    const role = this.props.schoolObj;
    if (!role) {
      return null;
    }
    // Undefined when the role has no pictures; the modal then shows an empty area that still takes
    // the tap.
    const picture = roleGuidePictures(role)[this.state.option];
    // The backdrop press and the back button close the guide at any picture, while a tap on the
    // picture goes through `handleNext`. `fadeDuration` 0 turns off Android's image fade, so
    // pictures change without a transition.
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="fade"
        backdropColor="#000"
        backdropOpacity={1}
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={ID}
      >
        <TouchableWithoutFeedback onPress={this.handleNext} testID={`${ID}.next`}>
          <View style={styles.fill}>
            {picture ? (
              <Image source={picture} style={styles.fill} fadeDuration={0} resizeMode="stretch" testID={`${ID}.picture.${this.state.option}`} />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}

/**
 * The device size is read once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight },
});

/**
 * The pictures follow the store: a new `schoolObj` switches the list while `option` stays where it
 * is.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(RoleGuideStepsModal);
