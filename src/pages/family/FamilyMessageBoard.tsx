import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { FamilyMessage, MessagePage } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'familyMessageBoard';
export const SENT_TEXT = '留言成功';
export const TOAST_SECONDS = 1.5;
/** The list asks for the next page this close to its end, as a share of its visible length. */
export const END_THRESHOLD = 0.3;
const SEND = 'send';

export type FamilyMessageBoardProps = PageProps<'familyMessageBoard'>;

export interface FamilyMessageBoardState {
  msgList: FamilyMessage[];
  /** The next page to ask for. */
  intPage: number;
  leaveValue: string;
  /** True: the box shows the text input; false: the dormant voice label. */
  voiceInputType: boolean;
}

function messagesOf(page: MessagePage | null): FamilyMessage[] {
  return asArray(page?.data).filter(isRecord);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function doNothing(): void {}

/**
 * The family message board: the service's pages of messages, the next one asked for near the
 * end of the list, and a send box. The board loads when it opens and after a message is sent,
 * not on return. A page asked for before the latest refresh arrived is dropped, so the old
 * list never comes back over the refreshed one; "发送" is ignored while its post is pending.
 */
export default class FamilyMessageBoard extends React.Component<FamilyMessageBoardProps, FamilyMessageBoardState> {
  /** The board's reads: each refresh's answer ends the claim of every page asked before it. */
  private readonly reads = new ScreenRequest(ROUTE);
  private readonly posts = new ScreenRequest(ROUTE);
  private readonly pending = new PendingActions();
  private removeFocus: (() => void) | null = null;

  constructor(props: FamilyMessageBoardProps) {
    super(props);
    this.state = { msgList: [], intPage: 1, leaveValue: '', voiceInputType: true };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleMessageEndLoad = this.handleMessageEndLoad.bind(this);
    this.handleSubmitMessage = this.handleSubmitMessage.bind(this);
    this.handleChangeText = this.handleChangeText.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderMessageItem = this.renderMessageItem.bind(this);
    this.handleEmptyRender = this.handleEmptyRender.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', doNothing);
    this.onRefresh();
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.reads.close();
    this.posts.close();
    this.pending.clear();
  }

  /** Page 1 in place of whatever is shown. */
  onRefresh(): void {
    this.reads.renew();
    void this.reads.get('message', { page: 1 }, (data) => {
      // Pages asked for while this refresh was on its way were taken from the old list.
      this.reads.renew();
      this.setState({ msgList: messagesOf(data), intPage: 2 });
    });
  }

  /** The next page after the list as it stands now; an empty page changes nothing, so the same page is asked again. */
  handleMessageEndLoad(): void {
    const { intPage, msgList } = this.state;
    if (msgList.length === 0) {
      return;
    }
    void this.reads.get('message', { page: intPage }, (data) => {
      const more = messagesOf(data);
      if (more.length > 0) {
        this.setState({ msgList: [...msgList, ...more], intPage: intPage + 1 });
      }
    });
  }

  /** Posts the box as typed; on success the box is emptied, the board reloaded and the toast shown. */
  handleSubmitMessage(): void {
    if (!this.pending.begin(SEND)) {
      return;
    }
    const done = () => this.pending.end(SEND);
    this.posts
      .post('message', { content: this.state.leaveValue }, () => {
        this.setState({ leaveValue: '' });
        this.onRefresh();
        Toast.info(SENT_TEXT, TOAST_SECONDS);
      })
      .then(done, done);
  }

  handleChangeText(leaveValue: string): void {
    this.setState({ leaveValue });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  renderMessageItem({ item, index }: ListRenderItemInfo<FamilyMessage>): React.ReactElement {
    const id = `${ROUTE}.message.${index}`;
    return (
      <View style={styles.row} testID={id}>
        <View style={styles.author}>
          <Image source={ImageRegistry.touxiang} style={styles.avatar} />
          <Text style={styles.tag} numberOfLines={1} testID={`${id}.role`}>
            {textOf(item.role?.name)}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.bubble}>
            <Text style={styles.content} testID={`${id}.content`}>
              {textOf(item.content)}
            </Text>
          </View>
          <Text style={styles.time} testID={`${id}.time`}>
            {textOf(item.created_at)}
          </Text>
        </View>
      </View>
    );
  }

  handleEmptyRender(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="家庭留言板" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.msgList}
          renderItem={this.renderMessageItem}
          keyExtractor={(item, index) => `${String(item.id ?? '')}:${index}`}
          ListEmptyComponent={this.handleEmptyRender}
          onEndReached={this.handleMessageEndLoad}
          onEndReachedThreshold={END_THRESHOLD}
          style={styles.list}
          contentContainerStyle={this.state.msgList.length === 0 ? styles.emptyContent : styles.listContent}
          testID={`${ROUTE}.list`}
        />
        <View style={styles.bar}>
          <View style={styles.box}>
            {this.state.voiceInputType ? (
              <TextInput
                value={this.state.leaveValue}
                onChangeText={this.handleChangeText}
                placeholder={I18n.t('commentPlaceholder')}
                placeholderTextColor="#9CA4B1"
                clearButtonMode="unless-editing"
                style={styles.input}
                testID={`${ROUTE}.input`}
              />
            ) : (
              <Text style={styles.voice} testID={`${ROUTE}.voice`}>
                按住 说话
              </Text>
            )}
          </View>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleSubmitMessage} style={styles.send} testID={`${ROUTE}.send`}>
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: s(30), paddingVertical: s(20) },
  emptyContent: { flexGrow: 1 },
  row: { flexDirection: 'row', marginBottom: s(30) },
  author: { width: s(110), alignItems: 'center' },
  avatar: { width: s(80), height: s(80), borderRadius: s(40) },
  tag: {
    marginTop: s(10),
    minWidth: s(60),
    maxWidth: s(110),
    paddingHorizontal: s(8),
    borderRadius: s(16),
    overflow: 'hidden',
    backgroundColor: '#FFE3E6',
    color: '#FA3448',
    fontSize: f(20),
    textAlign: 'center',
  },
  body: { flex: 1, marginLeft: s(16) },
  bubble: { padding: s(24), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  content: { color: '#34373D', fontSize: f(28), lineHeight: f(42) },
  time: { marginTop: s(10), textAlign: 'right', color: '#9CA4B1', fontSize: f(22) },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(16), backgroundColor: '#FFFFFF' },
  box: { flex: 1, height: s(72), justifyContent: 'center', paddingHorizontal: s(24), borderRadius: s(36), backgroundColor: '#F5F7FA' },
  input: { padding: 0, color: '#34373D', fontSize: f(28) },
  voice: { textAlign: 'center', color: '#5C6270', fontSize: f(28) },
  send: { marginLeft: s(20), paddingHorizontal: s(30), height: s(72), justifyContent: 'center', borderRadius: s(36), backgroundColor: '#FA3448' },
  sendText: { color: '#FFFFFF', fontSize: f(28) },
});
