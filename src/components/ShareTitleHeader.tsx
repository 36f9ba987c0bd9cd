import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { LogMasker } from '../core/LogMasker';
import { AppPlatform } from '../core/platform/platform';
import { QQ, type QQShare } from '../core/platform/qq';
import { WeChat, type WeChatScene } from '../core/platform/wechat';
import { ImageRegistry } from '../images/ImageRegistry';

import BackTitleHeader from './BackTitleHeader';
import type { HeaderNavigation } from './headerNavigation';
import ShareSheetModal from './ShareSheetModal';

/** The card a detail page shares: its public share page with a title, a line and a thumbnail. */
export interface ShareCard {
  title: string;
  description: string;
  /** Address of the card's thumbnail picture. */
  thumbImageUrl: string;
  /** Address of the item's public share page. */
  webpageUrl: string;
}

export interface ShareTitleHeaderProps {
  title?: string;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  /** Called after the screen has been popped. */
  goback?: () => void;
  shareObj: ShareCard;
  /** The screen's navigation; when absent, the one of the screen the header is placed in. */
  navigation?: HeaderNavigation;
  /** Prefix of the test ids; `shareTitleHeader` by default. */
  testID?: string;
}

interface ShareTitleHeaderState {
  /** The share sheet is open. */
  codeShareVisble: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[shareTitleHeader]', ...parts);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a share whose outcome nobody waits for; a failure only goes to the log. */
function fireAndLog(what: string, share: () => Promise<unknown>): void {
  try {
    Promise.resolve(share()).catch((error: unknown) => log(`${what} failed:`, describe(error)));
  } catch (error) {
    log(`${what} failed:`, describe(error));
  }
}

/**
 * The header of a detail page with a public share page: the back-and-title bar of
 * `BackTitleHeader` with a more button that opens the animated share sheet. The targets share
 * `shareObj` as a WeChat web-page message or a QQ message; nothing is shown of the outcome.
 */
export default class ShareTitleHeader extends React.Component<ShareTitleHeaderProps, ShareTitleHeaderState> {
  constructor(props: ShareTitleHeaderProps) {
    super(props);
    this.state = { codeShareVisble: false };
    this.handleOpenShare = this.handleOpenShare.bind(this);
    this.closeModel = this.closeModel.bind(this);
    this.handleWxClick = this.handleWxClick.bind(this);
    this.handleWxQuanClick = this.handleWxQuanClick.bind(this);
    this.handleQQClick = this.handleQQClick.bind(this);
    this.handleQQQuanClick = this.handleQQQuanClick.bind(this);
  }

  handleOpenShare(): void {
    this.setState({ codeShareVisble: true });
  }

  closeModel(): void {
    this.setState({ codeShareVisble: false });
  }

  shareToWeChat(scene: WeChatScene): void {
    const { title, description, thumbImageUrl, webpageUrl } = this.props.shareObj;
    fireAndLog('shareWebpage', async () => {
      const answer = await WeChat.shareWebpage({ title, description, thumbImageUrl, webpageUrl, scene });
      log('shareWebpage answered', LogMasker.mask(answer));
    });
  }

  /** iOS sends the link text alone; the other systems the whole card. */
  qqMessage(): QQShare {
    const { title, description, thumbImageUrl, webpageUrl } = this.props.shareObj;
    if (AppPlatform.isIos) {
      return { type: 'text', text: webpageUrl };
    }
    return { type: 'news', title, description, thumbImageUrl, webpageUrl };
  }

  handleWxClick(): void {
    this.shareToWeChat(0);
  }

  handleWxQuanClick(): void {
    this.shareToWeChat(1);
  }

  handleQQClick(): void {
    const message = this.qqMessage();
    fireAndLog('shareToQQ', () => QQ.shareToQQ(message));
  }

  handleQQQuanClick(): void {
    const message = this.qqMessage();
    fireAndLog('shareToQzone', () => QQ.shareToQzone(message));
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'shareTitleHeader';
    const more = (
      <TouchableOpacity style={styles.moreTouch} onPress={this.handleOpenShare} testID={`${id}.more`}>
        <Image source={ImageRegistry.more_black_icon} style={styles.more} />
      </TouchableOpacity>
    );
    return (
      <>
        <BackTitleHeader
          title={this.props.title}
          headerStyle={this.props.headerStyle}
          headerTextStyle={this.props.headerTextStyle}
          goback={this.props.goback}
          navigation={this.props.navigation}
          rightControl={more}
          testID={id}
        />
        <ShareSheetModal
          animated
          isVisible={this.state.codeShareVisble}
          closeModel={this.closeModel}
          handleWxClick={this.handleWxClick}
          handleWxQuanClick={this.handleWxQuanClick}
          handleQQClick={this.handleQQClick}
          handleQQQuanClick={this.handleQQQuanClick}
          testID={`${id}.shareSheet`}
        />
      </>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  moreTouch: { width: s(100), height: AppUtil.scaleHeight(50), alignItems: 'center', justifyContent: 'center' },
  more: { width: s(41), height: s(7), resizeMode: 'contain' },
});
