/*
 * Takes a pupil record from the route, keeps it in state and lists the parents in its `role`
 * field. Picking a row stores the entry together with its position and opens the dialog; a
 * confirmed removal passes the double-press guard, then a pending check per binding, then goes to
 * the service. Only a successful answer takes the entry out of the local copy. Entries are matched
 * by object identity, so code that changes the list must keep the remaining entry objects as they
 * are.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import MemberRemovalModal from '../../components/MemberRemovalModal';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { NoDoublePress } from '../../core/util/pressGuard';
import type { BoundParent, ClassPupil } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { TOAST_SECONDS } from './organisationToasts';

const ROUTE = 'patriarchBindingList';
export const UNBOUND_TOAST = '解除绑定成功';

export type PatriarchBindingListProps = PageProps<'patriarchBindingList'>;

export interface PatriarchBindingListState {
  /** The pupil as handed over, with the bindings this screen has not removed. */
  childObj: ClassPupil | null;
  /** The binding picked for removal. */
  patriarchObj: BoundParent | null;
  /** Its position in the pupil's `role` list. */
  selectPatriarchIndex: number;
  /**
   * Kept apart from `patriarchObj`, so the dialog can close while the picked entry remains known
   * to a removal still under way.
   */
  isChildVisible: boolean;
}

/** The bound parents of a pupil record, in list order; anything that is not a record is left out. */
export function bindingsOf(pupil: ClassPupil | null): BoundParent[] {
  // Checked at run time, so a null pupil or a `role` that is not an array gives an empty list. The
  // filter keeps the entry objects themselves: [A, null, 'x'] becomes [A] with the same A, which
  // the identity checks in handleDeleteChild rely on.
  const list = pupil?.role;
  return Array.isArray(list) ? list.filter((entry): entry is BoundParent => entry !== null && typeof entry === 'object') : [];
}

function avatarSource(address: string | null) {
  return address ? { uri: address } : ImageRegistry.touxiang;
}

/**
 * The parents bound to one pupil of the class page, as that page loaded them. A row opens the
 * removal dialog; a removal changes this screen's copy only (the class page reloads on its
 * own focus).
 */
export default class PatriarchBindingList extends React.Component<PatriarchBindingListProps, PatriarchBindingListState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Holds one key per binding being removed, so removals of different parents may overlap while a
   * second one for the same parent is held back.
   */
  private readonly pending = new PendingActions();
  private removeFocus: (() => void) | null = null;

  constructor(props: PatriarchBindingListProps) {
    super(props);
    this.state = { childObj: null, patriarchObj: null, selectPatriarchIndex: 0, isChildVisible: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectChild = this.handleSelectChild.bind(this);
    this.closeChildModel = this.closeChildModel.bind(this);
    this.handleDeletePress = this.handleDeletePress.bind(this);
    this.handleDeleteChild = this.handleDeleteChild.bind(this);
    this.renderBinding = this.renderBinding.bind(this);
    this.renderEmpty = this.renderEmpty.bind(this);
  }

  /**
   * The route's pupil becomes the starting state. Later removals build a new object around it, so
   * the record handed over by the other page is never altered. Without a usable record the state
   * stays null and the list is empty.
   */
  componentDidMount(): void {
    const pupil = this.props.route.params?.childObj;
    this.setState({ childObj: pupil && typeof pupil === 'object' ? pupil : null });
    // Shown again, the list stays as it is.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * `index` counts within the filtered list that bindingsOf returns, the same list
   * handleDeleteChild searches later.
   */
  handleSelectChild(patriarch: BoundParent, index: number): void {
    this.setState({ patriarchObj: patriarch, selectPatriarchIndex: index, isChildVisible: true });
  }

  closeChildModel(): void {
    this.setState({ isChildVisible: false });
  }

  /** "删除" behind the client's one double-press guard. */
  handleDeletePress(): void {
    // The method is handed over as a bare reference, so it depends on the binding done in the
    // constructor to reach `this`.
    NoDoublePress.onPress(this.handleDeleteChild);
  }

  /**
   * Removes the picked binding; while its request is pending a new press sends nothing. The
   * answer removes the entry it was sent for, even if another row was picked meanwhile.
   */
  handleDeleteChild(): void {
    // Both values are taken before the request leaves. The callback must use these copies, since
    // state may point at another row by the time the answer comes.
    const picked = this.state.patriarchObj;
    const index = this.state.selectPatriarchIndex;
    // Without an id there is nothing to name in the request. The test is for undefined and null
    // rather than falsiness, so an id of 0 still goes through.
    if (!picked || picked.id === undefined || picked.id === null) {
      return;
    }
    // Ids are turned into text, so 5 and '5' count as the same pending removal.
    const key = String(picked.id);
    if (!this.pending.begin(key)) {
      return;
    }
    // Each way the request can end, whether success, failure or refusal, releases the key. If one
    // of them left it out, this binding could not be tried again while the screen lives.
    void this.request.delete(
      'role',
      { id: picked.id },
      () => {
        this.pending.end(key);
        // The updater form works on the newest list, which matters when two removals overlap and
        // the first answer has already shortened it.
        this.setState((state) => {
          const list = bindingsOf(state.childObj);
          // The remembered position is tried first, then a search by identity. With [A, B, C] and
          // both A and C being removed, A's answer leaves [B, C]; C was picked at 2, where nothing
          // stands now, so indexOf finds it at 1 and [B] remains.
          const at = list[index] === picked ? index : list.indexOf(picked);
          // An entry no longer in the list gives -1, and the list is then kept whole.
          const role = at < 0 ? list : list.filter((_entry, position) => position !== at);
          // The dialog closes only if it still shows the removed parent; one opened meanwhile for
          // another row stays open.
          return {
            childObj: state.childObj ? { ...state.childObj, role } : state.childObj,
            isChildVisible: state.patriarchObj === picked ? false : state.isChildVisible,
          };
        });
        Toast.info(UNBOUND_TOAST, TOAST_SECONDS);
      },
      { failed: () => this.pending.end(key), refused: () => this.pending.end(key) },
    );
  }

  /**
   * The icon is checked here because the record's fields may be absent or of another type; null
   * makes avatarSource fall back to the stock picture. Rows load the icon address as it is, while
   * the dialog gets the result of `thumbnail`.
   */
  renderBinding({ item, index }: ListRenderItemInfo<BoundParent>): React.ReactElement {
    const id = `${ROUTE}.row.${index}`;
    const icon = typeof item.icon === 'string' && item.icon !== '' ? item.icon : null;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.handleSelectChild(item, index)} style={styles.row} testID={id}>
        <View style={styles.left}>
          <Image source={avatarSource(icon)} style={styles.avatar} testID={`${id}.avatar`} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
            {String(item.name ?? '')}
          </Text>
        </View>
        <Text style={styles.phone} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.phone`}>
          {String(item.phone ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  renderEmpty(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  /**
   * The filtered list is computed once per render and feeds the count, the rows and the
   * empty-state style, so the three always agree. When it is empty, the content container is
   * allowed to grow and fill the list's height.
   */
  render(): React.ReactNode {
    const pupil = this.state.childObj;
    const bindings = bindingsOf(pupil);
    const picked = this.state.patriarchObj;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={`${String(pupil?.name ?? '')}的家长`} handGoback={this.handleGoBack} testID={`${ROUTE}.header`} />
        <View style={styles.summary}>
          <Text style={styles.summaryText} testID={`${ROUTE}.count`}>{`${bindings.length} 名家长`}</Text>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={bindings.length === 0 ? styles.emptyList : undefined}
          data={bindings}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderBinding}
          ListEmptyComponent={this.renderEmpty}
          testID={`${ROUTE}.list`}
        />
        <MemberRemovalModal
          isVisible={this.state.isChildVisible}
          member={picked}
          avatar={thumbnail(picked?.icon)}
          closeModel={this.closeChildModel}
          onRemove={this.handleDeletePress}
          showPhone
          testID={`${ROUTE}.removal`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `left` takes the free width and the name may shrink, while the phone is capped at 300 scaled
 * units, so a long name is cut off before it can push the phone out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  summary: { height: s(70), paddingHorizontal: s(30), justifyContent: 'center', backgroundColor: '#F5F5F5' },
  summaryText: { color: '#666', fontSize: f(26) },
  list: { flex: 1 },
  emptyList: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(120),
    paddingHorizontal: s(30),
    borderBottomWidth: s(1),
    borderBottomColor: '#F0F0F0',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: s(20) },
  avatar: { width: s(80), height: s(80), borderRadius: s(40) },
  name: { flexShrink: 1, marginLeft: s(20), color: '#262628', fontSize: f(30) },
  phone: { maxWidth: s(300), color: '#666', fontSize: f(28) },
});
