/*
 * Ties the four entries of the share modal to `ShowShare`. Each handler names its target, and one
 * private method sends it with the record the props hold at the moment of the tap. Visibility
 * belongs to the parent: `closeModel` is passed through and not called here.
 */
import React from 'react';

import ShareSheetModal from '../../../components/ShareSheetModal';
import type { ShowRecord } from '../showRecord';

import { ShowShare, type ShareTarget } from './showShare';

export interface ShowShareSheetProps {
  isVisible: boolean;
  /** The Show being shared. */
  record: ShowRecord | null;
  closeModel: () => void;
  testID: string;
}

/** The player's share sheet: each entry hands the Show's card over and asks for the reward. */
export default class ShowShareSheet extends React.Component<ShowShareSheetProps> {
  constructor(props: ShowShareSheetProps) {
    // The modal receives the handlers as plain functions, so each is bound to reach `this.share`.
    super(props);
    this.handleCodeWx = this.handleCodeWx.bind(this);
    this.handleCodeWxQuan = this.handleCodeWxQuan.bind(this);
    this.handleCodeQQ = this.handleCodeQQ.bind(this);
    this.handleCodeQQQuan = this.handleCodeQQQuan.bind(this);
  }

  handleCodeWx(): void {
    this.share('wechat');
  }

  handleCodeWxQuan(): void {
    this.share('moments');
  }

  handleCodeQQ(): void {
    this.share('qq');
  }

  handleCodeQQQuan(): void {
    this.share('qzone');
  }

  private share(target: ShareTarget): void {
    // Without a record a tap does nothing: no card is sent and no reward is asked for.
    if (this.props.record) {
      ShowShare.send(target, this.props.record);
    }
  }

  render(): React.ReactNode {
    return (
      <ShareSheetModal
        isVisible={this.props.isVisible}
        closeModel={this.props.closeModel}
        handleWxClick={this.handleCodeWx}
        handleWxQuanClick={this.handleCodeWxQuan}
        handleQQClick={this.handleCodeQQ}
        handleQQQuanClick={this.handleCodeQQQuan}
        testID={this.props.testID}
      />
    );
  }
}
