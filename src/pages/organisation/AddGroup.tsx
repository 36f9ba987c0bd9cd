/*
 * Loads a member list for one study group and lets the user name the group, tick members and save.
 * The mount request asks for the members and its answer fills the list, mode, group and name in a
 * single state update, so the title and the kind of save change together. Taps change the marks
 * inside that list, and the submit step derives the chosen ids from it, so no separate selection
 * has to be kept in step. PendingActions admits one save at a time, and a successful save shows a
 * toast and then returns to the previous screen.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { TimerBag } from '../../core/util/timerBag';
import { thumbnail } from '../../core/wire/habitRecord';
import type { GroupMemberItem, StudyGroup } from '../../core/wire/organisation';
import { ImageRegistry } from '../../images/ImageRegistry';

import OrganisationButton from './OrganisationButton';
import { StudyGroupRules } from './studyGroup';

/**
 * Names the ScreenRequest and begins the testIDs built in this screen, so changing it changes
 * those ids too.
 */
const ROUTE = 'addGroup';
/**
 * In seconds, as the toasts take it; the delayed return multiplies it by 1000, giving 1500 ms, so
 * the screen leaves as the success toast runs out.
 */
const TOAST_SECONDS = 1.5;
const COLUMNS = 5;
/** The mode that creates a group; any other edits one. */
const CREATE = 1;
/** The save in flight; a second press waits for its answer, and after a success the screen only goes back. */
const SAVE = 'save';

type AddGroupProps = PageProps<'addGroup'>;

interface AddGroupState {
  nameValue: string;
  /** The members as answered, with the marks the taps set. */
  memberList: GroupMemberItem[];
  /** 1 until the list has arrived, whatever the parameters. */
  addType: number;
  /**
   * Null in create mode; in edit mode its id goes into the PUT body.
   */
  classObj: StudyGroup | null;
}

/**
 * Creates a study group from the members the service lists, or changes an existing group's
 * name and members. The mode, the group and its name enter the state together with the list;
 * until then the screen shows a new, empty group.
 */
export default class AddGroup extends React.Component<AddGroupProps, AddGroupState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly timers = new TimerBag();
  /**
   * Kept outside the state because it guards presses and nothing rendered depends on it.
   */
  private readonly pending = new PendingActions();

  constructor(props: AddGroupProps) {
    super(props);
    this.state = { nameValue: '', memberList: [], addType: CREATE, classObj: null };
    // The handlers are handed over as bare references, to child components and to the timer, so
    // each needs its this fixed; binding once here also keeps the references equal between
    // renders.
    this.handleChangeName = this.handleChangeName.bind(this);
    this.handleSelectMember = this.handleSelectMember.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderChildItem = this.renderChildItem.bind(this);
    this.handleEmptyRender = this.handleEmptyRender.bind(this);
  }

  componentDidMount(): void {
    const params = this.props.route.params;
    // Number() lets both 1 and '1' mean create. A value that does not convert becomes NaN, which
    // differs from CREATE and so counts as editing.
    const addType = Number(params?.addType);
    const classObj = params?.classObj ?? null;
    const editing = addType !== CREATE;
    void this.request.get('member', editing ? { group_id: classObj?.id } : {}, (data) => {
      // The updater form matters in create mode: a name typed while the list was loading is read
      // from the latest state and kept. In edit mode the group's own name replaces whatever the
      // field held.
      this.setState((state) => ({
        // Without a class the answer is the list of members on offer.
        memberList: StudyGroupRules.membersOf(Array.isArray(data) ? data : null),
        addType,
        classObj: editing ? classObj : null,
        nameValue: editing ? String(classObj?.name ?? '') : state.nameValue,
      }));
    });
  }

  componentWillUnmount(): void {
    // A return scheduled by a successful save may still be waiting here; it must not call goBack
    // once this screen has already gone.
    this.timers.clear();
    this.pending.clear();
    this.request.close();
  }

  handleChangeName(text: string): void {
    this.setState({ nameValue: text });
  }

  handleSelectMember(index: number): void {
    // Matched by position rather than by id, so two entries with equal or absent ids still toggle
    // separately. map builds a new array, which is what makes the FlatList draw the changed mark.
    this.setState((state) => ({
      memberList: state.memberList.map((member, at) => (at === index ? StudyGroupRules.toggled(member) : member)),
    }));
  }

  /** The whole set of chosen members, in list order; the name as typed. A failure keeps everything. */
  handleSubmit(): void {
    const { nameValue: name, memberList, addType, classObj } = this.state;
    // Derived at each press, so the ids match the marks on screen at that moment.
    const member = StudyGroupRules.chosenIds(memberList);
    const stop = StudyGroupRules.check(name, member);
    if (stop) {
      Toast.info(stop, TOAST_SECONDS);
      return;
    }
    // Comes after the check on purpose: a rejected name or selection returns early without holding
    // the mark, and the user can correct it and press again.
    if (!this.pending.begin(SAVE)) {
      return;
    }
    const release = () => this.pending.end(SAVE);
    // Takes the success text and returns the callback for the request. It does not release SAVE,
    // so presses made during the 1.5 seconds before the return send nothing.
    const done = (text: string) => () => {
      Toast.success(text, TOAST_SECONDS);
      this.timers.later(TOAST_SECONDS * 1000, this.handleGoBack);
    };
    // Both unsuccessful outcomes free the mark; without this, one failed save would block the
    // button for as long as the screen is open.
    const options = { failed: release, refused: release };
    if (addType === CREATE) {
      void this.request.post('groupData', { name, member }, done('创建小组成功'), options);
    } else {
      void this.request.put('groupData', { id: classObj?.id, name, member }, done('编辑小组成功'), options);
    }
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * The thumbnail falls back to a bundled picture when the member has no usable logo address. The
   * testID gains the suffix .chosen with the mark, for example addGroup.member.3.chosen for the
   * fourth member.
   */
  renderChildItem({ item, index }: ListRenderItemInfo<GroupMemberItem>): React.ReactElement {
    const address = thumbnail(item.logo);
    const chosen = StudyGroupRules.isChosen(item);
    const id = `${ROUTE}.member.${index}`;
    return (
      <TouchableOpacity style={styles.cell} onPress={() => this.handleSelectMember(index)} testID={chosen ? `${id}.chosen` : id}>
        <View>
          <Image source={address ? { uri: address } : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
          <Image source={chosen ? ImageRegistry.select_child_blue_icon : ImageRegistry.select_child_blue_default_icon} style={styles.mark} />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {String(item.name ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  handleEmptyRender(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  /**
   * The count shows the length of the whole list, not the number of ticked members.
   */
  render(): React.ReactNode {
    const { memberList, addType } = this.state;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title={addType === CREATE ? '添加小组' : '编辑小组'}
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <View style={styles.nameRow}>
          <Text style={styles.label}>小组名称</Text>
          <TextInput
            style={styles.nameInput}
            value={this.state.nameValue}
            onChangeText={this.handleChangeName}
            placeholder="输入小组名称"
            placeholderTextColor="#999"
            testID={`${ROUTE}.name`}
          />
        </View>
        <Text style={styles.count} testID={`${ROUTE}.count`}>
          小组成员 共<Text style={styles.number}>{memberList.length}</Text>人
        </Text>
        <FlatList
          style={styles.grid}
          data={memberList}
          numColumns={COLUMNS}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderChildItem}
          ListEmptyComponent={this.handleEmptyRender}
          testID={`${ROUTE}.grid`}
        />
        <OrganisationButton text="确定" onPress={this.handleSubmit} style={styles.button} testID={`${ROUTE}.submit`} />
      </View>
    );
  }
}

/**
 * The class reads the styles only when it renders, after the module has been evaluated, so these
 * constants can stand below it; they must stay above the StyleSheet call, which uses them at once.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The grid pads 15 on each side, 30 in all, and each of the five cells gives up 6, also 30 in all,
 * so a row of COLUMNS cells fits the width. Change the padding, the 6 and COLUMNS together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', height: s(100), marginHorizontal: s(30), borderBottomWidth: 1, borderColor: '#eee' },
  label: { fontSize: f(30), color: '#333', marginRight: s(30) },
  nameInput: { flex: 1, fontSize: f(28), color: '#333', padding: 0 },
  count: { marginHorizontal: s(30), marginTop: s(30), marginBottom: s(20), fontSize: f(28), color: '#333' },
  number: { color: '#FA3448' },
  grid: { flex: 1, paddingHorizontal: s(15) },
  cell: { width: AppUtil.deviceWidth / COLUMNS - s(6), alignItems: 'center', marginBottom: s(30) },
  avatar: { width: s(90), height: s(90), borderRadius: s(45) },
  mark: { position: 'absolute', top: -s(4), left: -s(4), width: s(32), height: s(32) },
  name: { maxWidth: s(100), marginTop: s(10), fontSize: f(24), color: '#333' },
  button: { marginHorizontal: s(40), marginTop: s(20), marginBottom: s(60) },
});
