import React from 'react';

import type { RoleIdentity } from '../../core/wire';

/** A message of the notification centre, as the Habit tab reads it. */
export interface NotificationRecord {
  id?: number | string;
  /** 3: a course message. */
  method?: number | string;
  course?: unknown;
  role_id?: number | string;
  /** The role identity the message belongs to. */
  role?: RoleIdentity | null;
  [field: string]: unknown;
}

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
