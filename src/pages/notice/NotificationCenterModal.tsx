import React from 'react';

import type { NotificationRecord } from '../../core/wire/notices';

export interface NotificationCenterModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  handleClickMsg?: (message: NotificationRecord) => void;
  handleClickParentsSchool?: () => void;
  num?: number;
}

/** The notification centre. Not built yet: draws nothing. */
export default class NotificationCenterModal extends React.Component<NotificationCenterModalProps> {
  render(): React.ReactNode {
    return null;
  }
}
