import React from 'react';

export interface RoleGuideVideoModalProps {
  isVideoVisible?: boolean;
  closeVideoModel?: () => void;
}

/** The role introduction video. Not built yet: draws nothing. */
export default class RoleGuideVideoModal extends React.Component<RoleGuideVideoModalProps> {
  render(): React.ReactNode {
    return null;
  }
}
