import React from 'react';

export interface FireworksModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

/** The looping fireworks layer, closed by a tap. Not built yet: draws nothing. */
export default class FireworksModal extends React.Component<FireworksModalProps> {
  render(): React.ReactNode {
    return null;
  }
}
