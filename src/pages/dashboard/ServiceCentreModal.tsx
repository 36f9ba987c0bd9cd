import React from 'react';

export interface ServiceCentreModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

/** The list of service centres to call. Not built yet: draws nothing. */
export default class ServiceCentreModal extends React.Component<ServiceCentreModalProps> {
  render(): React.ReactNode {
    return null;
  }
}
