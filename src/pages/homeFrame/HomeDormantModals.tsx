import React from 'react';

import type { AppNavigation } from '../../core/routes';
import RoleGuideVideoModal from '../dashboard/RoleGuideVideoModal';

import SelectGroupModal from './SelectGroupModal';

export interface DormantModalsProps {
  testID: string;
  navigation: AppNavigation;
  isSelectGroupVisible: boolean;
  closeSelectGroupModel: () => void;
}

interface HomeDormantModalsProps extends Omit<DormantModalsProps, 'testID'> {
  /** The page's own dormant modals, between the organisation switcher and the role video. */
  children?: React.ReactNode;
  /** Drawn after the role video. */
  after?: React.ReactNode;
  /** False: the page places no role video. */
  roleVideo?: boolean;
  /** The page's flag for the role video; it is mounted only while set. */
  isVideoVisible?: boolean;
  closeVideoModel?: () => void;
}

/** Nothing closes what never opens. */
export function closeDormant(): void {}

/**
 * The modals the home pages place: the organisation switcher (which loads the memberships
 * when it is mounted) and the role video, mounted only while the page's flag is set (nothing
 * sets it), around the page's own.
 */
export default class HomeDormantModals extends React.Component<HomeDormantModalsProps> {
  render(): React.ReactNode {
    return (
      <>
        <SelectGroupModal
          isSelectGroupVisible={this.props.isSelectGroupVisible}
          closeSelectGroupModel={this.props.closeSelectGroupModel}
          navigation={this.props.navigation}
        />
        {this.props.children}
        {this.props.roleVideo !== false && this.props.isVideoVisible ? (
          <RoleGuideVideoModal isVideoVisible closeVideoModel={this.props.closeVideoModel ?? closeDormant} />
        ) : null}
        {this.props.after}
      </>
    );
  }
}
