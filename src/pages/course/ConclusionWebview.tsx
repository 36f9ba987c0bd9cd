import React from 'react';
import { StyleSheet, View } from 'react-native';

import { saveImg } from '../../components/saveImg';
import ShareSheetModal from '../../components/ShareSheetModal';
import { NavigationService } from '../../core/NavigationService';
import { QQ } from '../../core/platform/qq';
import { Toast } from '../../core/platform/toast';
import { WeChat, type WeChatScene } from '../../core/platform/wechat';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { AppSettings } from '../../core/settings';
import { ShareCards, type ShareCard } from '../../core/util/shareCard';
import { ShareHost } from '../../core/util/shareHost';
import { ImageRegistry } from '../../images/ImageRegistry';

import ReportImageSheet from './ConclusionWebview/ReportImageSheet';
import { reportPageAction, UPGRADE_TEXT } from './reportPageMessage';
import WebPageView from './WebPageView';

const ROUTE = 'conclusionWebview';
/** Added to the web view's user agent: the report page knows it runs in the client. */
export const REPORT_USER_AGENT_SUFFIX = 'tolvanevelk';
export const REPORT_SHARE_TITLE = 'Tolvane年度习惯养成报告';
export const IMAGE_GONE_TEXT = '图片已失效';
const TOAST_SECONDS = 1.5;

export type ConclusionWebviewProps = PageProps<'conclusionWebview'>;

interface ConclusionWebviewState {
  /** The report's address; empty until mounted. */
  url: string;
  /** The image of the last image message; empty when it named none. */
  imgUrl: string;
  shareVisble: boolean;
  shareUrlVisble: boolean;
  isWxInstall: boolean;
  shareObj: ShareCard | null;
}

/** The report's link as it is shared: the address up to its first "&", then "&share=2". */
export function sharedReportLink(url: string): string {
  return `${url.split('&')[0]}&share=2`;
}

/** The share card of a report's link. */
export function reportShareCard(url: string): ShareCard {
  return { title: REPORT_SHARE_TITLE, description: REPORT_SHARE_TITLE, thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: sharedReportLink(url) };
}

/**
 * The annual habit report: its page over the whole screen, driven by the page's messages (close,
 * share or save an image of the report, the Habit tab, share the report's link). Only the
 * report's own pages may send them: https pages on the report host, or on the host of the
 * opening address when that is https.
 */
export default class ConclusionWebview extends React.Component<ConclusionWebviewProps, ConclusionWebviewState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: ConclusionWebviewProps) {
    super(props);
    this.state = { url: '', imgUrl: '', shareVisble: false, shareUrlVisble: false, isWxInstall: false, shareObj: null };
    this.handleMessage = this.handleMessage.bind(this);
    this.handleCloseImageSheet = this.handleCloseImageSheet.bind(this);
    this.handleImageWx = this.handleImageWx.bind(this);
    this.handleImageSave = this.handleImageSave.bind(this);
    this.handleCloseLinkSheet = this.handleCloseLinkSheet.bind(this);
    this.handleWxClick = this.handleWxClick.bind(this);
    this.handleWxQuanClick = this.handleWxQuanClick.bind(this);
    this.handleQQClick = this.handleQQClick.bind(this);
    this.handleQQQuanClick = this.handleQQQuanClick.bind(this);
  }

  componentDidMount(): void {
    ShareCards.askInstalled('wechat', () => {
      if (!this.request.isClosed) {
        this.setState({ isWxInstall: true });
      }
    });
    const param = this.props.route.params?.url;
    const url = typeof param === 'string' ? param.trim() : '';
    this.setState({ url, shareObj: reportShareCard(url) });
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** Whether a message of a page of `origin` counts: the report host's, or the opening address's when https. */
  private fromReportPage(origin: string): boolean {
    return [AppSettings.annualReportHostUrl, this.state.url].some((base) => ShareHost.isSharePage(origin, base));
  }

  handleMessage(data: string, origin: string): void {
    if (!this.fromReportPage(origin)) {
      console.log(`[${ROUTE}] a message of another page was ignored`);
      return;
    }
    const action = reportPageAction(data);
    switch (action.kind) {
      case 'close':
        this.props.navigation.goBack();
        return;
      case 'image':
        this.setState({ imgUrl: action.url, shareVisble: true });
        return;
      case 'habitTab':
        NavigationService.backToTab('Habit');
        return;
      case 'linkSheet':
        this.setState({ shareUrlVisble: true });
        return;
      default:
        Toast.info(UPGRADE_TEXT, TOAST_SECONDS);
    }
  }

  handleCloseImageSheet(): void {
    this.setState({ shareVisble: false });
  }

  /** The image of the last image message, or null after "图片已失效" (the sheet closes first either way). */
  private takeImage(): string | null {
    this.setState({ shareVisble: false });
    if (this.state.imgUrl === '') {
      Toast.info(IMAGE_GONE_TEXT, TOAST_SECONDS);
      return null;
    }
    return this.state.imgUrl;
  }

  handleImageWx(): void {
    const imageUrl = this.takeImage();
    if (imageUrl !== null) {
      ShareCards.send('shareImage', () => WeChat.shareImage({ imageUrl, scene: 0 }));
    }
  }

  handleImageSave(): void {
    const imageUrl = this.takeImage();
    if (imageUrl === null) {
      return;
    }
    saveImg(imageUrl, (outcome) => {
      if (!this.request.isClosed) {
        Toast.info(outcome, TOAST_SECONDS);
      }
    });
  }

  handleCloseLinkSheet(): void {
    this.setState({ shareUrlVisble: false });
  }

  private shareLink(scene: WeChatScene): void {
    const card = this.state.shareObj;
    if (card) {
      ShareCards.send('shareWebpage', () => WeChat.shareWebpage(ShareCards.wechat(card, scene)));
    }
  }

  handleWxClick(): void {
    this.shareLink(0);
  }

  handleWxQuanClick(): void {
    this.shareLink(1);
  }

  handleQQClick(): void {
    const card = this.state.shareObj;
    if (card) {
      ShareCards.send('shareToQQ', () => QQ.shareToQQ(ShareCards.qq(card)));
    }
  }

  handleQQQuanClick(): void {
    const card = this.state.shareObj;
    if (card) {
      ShareCards.send('shareToQzone', () => QQ.shareToQzone(ShareCards.qq(card)));
    }
  }

  render(): React.ReactNode {
    const { url, shareVisble, shareUrlVisble, isWxInstall } = this.state;
    if (url === '') {
      return <View style={styles.page} testID={`${ROUTE}.empty`} />;
    }
    return (
      <View style={styles.page} testID={ROUTE}>
        <WebPageView address={url} userAgentSuffix={REPORT_USER_AGENT_SUFFIX} onMessage={this.handleMessage} testID={`${ROUTE}.webView`} />
        <ReportImageSheet
          isVisible={shareVisble}
          wechatEnabled={isWxInstall}
          onWx={this.handleImageWx}
          onSave={this.handleImageSave}
          onClose={this.handleCloseImageSheet}
          testID={`${ROUTE}.imageSheet`}
        />
        <ShareSheetModal
          isVisible={shareUrlVisble}
          closeModel={this.handleCloseLinkSheet}
          handleWxClick={this.handleWxClick}
          handleWxQuanClick={this.handleWxQuanClick}
          handleQQClick={this.handleQQClick}
          handleQQQuanClick={this.handleQQQuanClick}
          testID={`${ROUTE}.linkSheet`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
