/*
 * Loads the detail of the unit named in the route and shows its `role` entries as a list. The role
 * held in the store decides whether rows open the removal dialog and whether the add button
 * appears, while the unit in the route params decides how many leaders may be added. A removal
 * never edits the list in place: the service deletes the entry, then the detail is read again, so
 * what is shown comes from an answer. Every call goes through one ScreenRequest, which is closed
 * on unmount.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import LottieLoadingModal from '../../components/LottieLoadingModal';
import MemberRemovalModal from '../../components/MemberRemovalModal';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, asRecord, isRecord, roleUnit } from '../../core/util/guards';
import type { LeaderMember } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { targetUnit, unitLevel } from './memberInvite';

const ROUTE = 'morePrincipal';
const TOAST_SECONDS = 1.5;
/** The organisation administration's level: only it adds and removes leaders. */
const ADMINISTRATION_LEVEL = 1;
/**
 * Compared with the level of the unit being filled, whereas ADMINISTRATION_LEVEL is compared with
 * the level of the viewer's own role.
 */
const CLASS_LEVEL = 4;

/**
 * The viewer's current role. It is separate from the `schoolObj` in the route params, which this
 * screen only hands on to the invitation page.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type MorePrincipalProps = PageProps<'morePrincipal'> & ReturnType<typeof mapState>;

interface MorePrincipalState {
  dataList: LeaderMember[];
  /**
   * Stays set after the dialog closes; visibility is a flag of its own, so closing never changes
   * which member the dialog was given.
   */
  selected: LeaderMember | null;
  isRemovalVisible: boolean;
  /**
   * True from the constructor on, so the loading layer covers the screen until the first detail
   * arrives or closeLoading lowers it. Later reloads don't raise it again.
   */
  isLoadingVisible: boolean;
}

/**
 * The holders of one unit's leader role with position and phone. The organisation
 * administration may add (one class head per class at most) and remove them; everyone else
 * reads. The list is loaded on mount and again on every return.
 */
class MorePrincipal extends React.Component<MorePrincipalProps, MorePrincipalState> {
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;

  constructor(props: MorePrincipalProps) {
    super(props);
    this.state = { dataList: [], selected: null, isRemovalVisible: false, isLoadingVisible: true };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleAdd = this.handleAdd.bind(this);
    this.handleDeleteChild = this.handleDeleteChild.bind(this);
    this.closeRemoval = this.closeRemoval.bind(this);
    this.closeLoading = this.closeLoading.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  /**
   * The focus listener reloads only when the route names a unit; the load made here on mount runs
   * without that check. The unsubscribe function is kept because componentWillUnmount has to call
   * it.
   */
  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => {
      if (this.departmentId !== undefined) {
        this.onRefresh();
      }
    });
    this.onRefresh();
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Read from the route on each access instead of being copied into state, so changed params are
   * seen by the next load. Undefined when the route carries no params.
   */
  private get departmentId() {
    return this.props.route.params?.department_id;
  }

  /** Whether the current role is the organisation administration's. */
  private get manages(): boolean {
    return unitLevel(roleUnit(this.props.schoolObj)) === ADMINISTRATION_LEVEL;
  }

  /**
   * Replaces the whole list with the `role` entries of the answer that are records, so renderItem
   * can read fields without checking the entry itself. The same step lowers the loading layer.
   * Mount, focus and a finished removal all come through here.
   */
  onRefresh(): void {
    this.request.get('detail', { id: this.departmentId ?? '' }, (data) => {
      this.setState({ dataList: asArray(asRecord(data)?.role).filter(isRecord), isLoadingVisible: false });
    });
  }

  /**
   * The limit holds for class units alone: at level 4 with one leader listed, the toast shows and
   * nothing opens; at level 4 with an empty list, or at another level with five leaders, the
   * invitation page opens. It receives the unit's params unchanged, except that a missing title
   * becomes an empty string.
   */
  handleAdd(): void {
    const params = this.props.route.params;
    if (unitLevel(targetUnit(params?.department)) === CLASS_LEVEL && this.state.dataList.length >= 1) {
      Toast.info('班主任人数已上限', TOAST_SECONDS);
      return;
    }
    this.props.navigation.navigate('invitePrincipal', {
      role_id: params?.role_id,
      department_id: params?.department_id,
      schoolObj: params?.schoolObj,
      title: params?.title ?? '',
      departmentName: params?.departmentName,
      department: params?.department,
    });
  }

  /**
   * Rows stay touchable for every viewer, so the permission is checked here; without it, a
   * reader's tap would open the removal dialog.
   */
  handleSelectChild(member: LeaderMember): void {
    if (this.manages) {
      this.setState({ selected: member, isRemovalVisible: true });
    }
  }

  /**
   * Sends the id of the selected entry. Dialog, reload and toast all wait for the success
   * callback, so until then the dialog stays open and the row stays listed.
   */
  handleDeleteChild(): void {
    const member = this.state.selected;
    if (!member) {
      return;
    }
    this.request.delete('role', { id: member.id ?? '' }, () => {
      this.setState({ isRemovalVisible: false });
      this.onRefresh();
      Toast.success(I18n.t('successfullyDelete'), TOAST_SECONDS);
    });
  }

  closeRemoval(): void {
    this.setState({ isRemovalVisible: false });
  }

  closeLoading(): void {
    this.setState({ isLoadingVisible: false });
  }

  /**
   * `String(value ?? '')` turns a missing field into empty text; without the fallback the row
   * would read "null" or "undefined". An icon that is not a non-empty string gives way to the
   * stock avatar. For viewers who can't manage, an active opacity of 1 keeps the row from dimming
   * as if it reacted.
   */
  renderItem({ item, index }: ListRenderItemInfo<LeaderMember>): React.ReactElement {
    const icon = item.icon;
    const id = `${ROUTE}.row.${index}`;
    return (
      <TouchableOpacity activeOpacity={this.manages ? 0.8 : 1} onPress={() => this.handleSelectChild(item)} style={styles.row} testID={id}>
        <Image source={typeof icon === 'string' && icon !== '' ? { uri: icon } : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
            {String(item.name ?? '')}
          </Text>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.title`}>
            {String(item.title ?? '')}
          </Text>
        </View>
        <Text style={styles.phone} testID={`${id}.phone`}>
          {String(item.phone ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The route's title serves twice, as the header and as the label of the add button.
   */
  render(): React.ReactNode {
    const title = this.props.route.params?.title ?? '';
    const { dataList } = this.state;
    // `extraData` is needed because renderItem reads the viewer's role from props, which the list
    // can't see in `data`; without it, rows could keep the old press behaviour after a role
    // change. The index in each key keeps entries without an id apart: two of them get "-0" and
    // "-1".
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={title} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <View style={styles.band}>
          <Text style={styles.bandText} testID={`${ROUTE}.count`}>{`${dataList.length} ${I18n.t('aMemberOf')}`}</Text>
        </View>
        {this.manages ? (
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleAdd} style={styles.add} testID={`${ROUTE}.add`}>
            <Image source={ImageRegistry.add_show_icon} style={styles.addIcon} />
            <Text style={styles.addText}>{title}</Text>
          </TouchableOpacity>
        ) : null}
        <FlatList
          style={styles.page}
          data={dataList}
          renderItem={this.renderItem}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          extraData={this.props.schoolObj}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
          testID={`${ROUTE}.list`}
        />
        <MemberRemovalModal
          isVisible={this.state.isRemovalVisible}
          member={this.state.selected}
          closeModel={this.closeRemoval}
          onRemove={this.handleDeleteChild}
          width={550}
          avatarSize={120}
          testID={`${ROUTE}.removal`}
        />
        <LottieLoadingModal
          isVisible={this.state.isLoadingVisible}
          closeModel={this.closeLoading}
          loadingFile={ImageRegistry.loading4}
          testID={`${ROUTE}.loading`}
        />
      </View>
    );
  }
}

export default connect(mapState)(MorePrincipal);

/**
 * Defined below the class, which works because render reads `styles` only after the whole module
 * has been evaluated.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `page` serves both the screen and the list inside it, so a change to it affects both. The avatar
 * is round because its radius is half its side, 45 of 90.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { height: s(70), justifyContent: 'center', paddingHorizontal: s(30), backgroundColor: '#F5F7FA' },
  bandText: { color: '#8E9095', fontSize: f(26) },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s(100) },
  addIcon: { width: s(40), height: s(40), marginRight: s(12), resizeMode: 'contain' },
  addText: { color: '#FA3448', fontSize: f(28) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(30),
    height: s(140),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  avatar: { width: s(90), height: s(90), borderRadius: s(45) },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: s(24) },
  name: { flexShrink: 1, color: '#262628', fontSize: f(30) },
  title: { flexShrink: 1, marginLeft: s(16), color: '#8E9095', fontSize: f(26) },
  phone: { marginLeft: s(16), color: '#34373D', fontSize: f(28) },
});
