import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { asArray } from '../../core/util/guards';
import type { ShowRecord } from '../../core/wire/show';
import ShowGrid from '../show/ShowGrid';
import { SHOW_SCOPE } from '../show/showRecord';

export interface ShowPreviewSectionProps {
  /** Called with the block on mount; the page reloads it through `onRefresh`. */
  onRef?: (section: ShowPreviewView) => void;
  /** Drops the side padding. */
  childHome?: boolean;
}

interface ConnectedProps {
  schoolObj: RoleIdentity | null | undefined;
}

type Props = ShowPreviewSectionProps & ConnectedProps;

interface ShowPreviewSectionState {
  showDataList: ShowRecord[];
}

/** The Shows asked for: the first page of twelve. */
const PREVIEW_PAGE = 1;
const PREVIEW_SIZE = 12;
/**
 * The page the player asks for next: the preview holds the first two pages of six, so the
 * player goes on with the third.
 */
export const PLAYER_NEXT_PAGE = 3;

/** The scope (sent as `screen`) and its label by the role's department level; 0 and no label otherwise. */
export function previewScope(level: number | null): { scope: number; label: string } {
  switch (level) {
    case 1:
    case 2:
      return { scope: SHOW_SCOPE.school, label: '本校' };
    case 3:
      return { scope: SHOW_SCOPE.grade, label: '本年级' };
    case 4:
    case 5:
      return { scope: SHOW_SCOPE.klass, label: '本班' };
    default:
      return { scope: SHOW_SCOPE.all, label: '' };
  }
}

/**
 * The home pages' Show preview (秀一秀): the latest Shows of the role's scope in the Show grid,
 * leading into the player and the scope's feed. It loads nothing until its page calls
 * `onRefresh`, and never a second page.
 */
export class ShowPreviewView extends React.Component<Props, ShowPreviewSectionState> {
  private readonly request = new ScreenRequest('ShowPreviewSection');

  constructor(props: Props) {
    super(props);
    this.state = { showDataList: [] };
    this.handleShowNext = this.handleShowNext.bind(this);
    this.handleShowEndLoad = this.handleShowEndLoad.bind(this);
    this.handleMore = this.handleMore.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  private get scope(): number {
    return previewScope(departmentLevel(this.props.schoolObj)).scope;
  }

  onRefresh(): void {
    void this.request.get(
      'show',
      { page: PREVIEW_PAGE, screen: this.scope, offset: PREVIEW_SIZE },
      (data) => this.setState({ showDataList: asArray(data?.data) }),
      { silent: true },
    );
  }

  handleShowNext(index: number): void {
    NavigationService.navigate('videoShow', {
      showIndex: index,
      showDataList: this.state.showDataList,
      type: 0,
      page: PLAYER_NEXT_PAGE,
      showTabIndex: this.scope,
    });
  }

  /** The preview never loads a second page. */
  handleShowEndLoad(): void {}

  handleMore(): void {
    NavigationService.navigate('habitShow', { showTndex: this.scope, showDataList: this.state.showDataList });
  }

  render(): React.ReactNode {
    const { label } = previewScope(departmentLevel(this.props.schoolObj));
    const list = this.state.showDataList;
    return (
      <View style={[styles.block, this.props.childHome ? null : styles.inset]} testID="showPreview">
        <Text style={styles.title} testID="showPreview.title">
          {'秀一秀   '}
          {label ? <Text style={styles.scope}>{`(${label})`}</Text> : null}
        </Text>
        <ShowGrid showDataList={list} handleShowNext={this.handleShowNext} handleShowEndLoad={this.handleShowEndLoad} testID="showPreview.card" />
        {list.length > 0 ? (
          <TouchableOpacity onPress={this.handleMore} style={styles.more} testID="showPreview.more">
            <Text style={styles.moreText}>查看更多</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { paddingTop: h(30) },
  inset: { paddingHorizontal: s(30) },
  title: { fontSize: f(32), color: '#313131', fontWeight: 'bold', marginBottom: h(20) },
  scope: { fontSize: f(26), fontWeight: 'normal' },
  more: {
    alignSelf: 'center',
    width: s(520),
    height: h(88),
    borderRadius: h(44),
    backgroundColor: '#FF4349',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: h(30),
  },
  moreText: { color: '#FFFFFF', fontSize: f(30) },
});

const mapState = (state: AppState): ConnectedProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/** The block on the store's role identity; `onRef` hands over the block itself. */
const ConnectedShowPreview = connect(mapState)(ShowPreviewView);
/** As a type, the block that `onRef` hands over (so holders name both by the one default import). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its handed-over instance share the name
type ConnectedShowPreview = ShowPreviewView;

export default ConnectedShowPreview;
