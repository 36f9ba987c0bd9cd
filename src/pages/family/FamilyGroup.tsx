/*
 * Shows the members of a family supervision group, dials a member on a tap and leads to the
 * invitation of one more. The role identity comes from the redux store through mapState, while the
 * member list lives in component state and is filled by a request started from the navigation's
 * focus event. The focus listener is added on mount and removed on unmount, where the request
 * object is closed as well. Values read from a member pass through small helpers first, which turn
 * unexpected types into blank text or a default picture.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { ExternalLinking } from '../../core/platform/linking';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray, isRecord } from '../../core/util/guards';
import { familySupervisorInvitation } from '../../core/util/supervisorInvitation';
import type { SupervisorMember } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Prefix of the test ids on this screen and the tag of its console lines.
 */
const ROUTE = 'familyGroup';
/** What the media store makes of an avatar: a 200 × 200 thumbnail. */
export const AVATAR_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';

/**
 * The part of the props that connect fills in. A null or undefined identity still lets the list
 * load and show; only the invitation needs it.
 */
interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type FamilyGroupProps = PageProps<'familyGroup'> & StoreProps;

export interface FamilyGroupState {
  supervisorList: SupervisorMember[];
}

/** A member's avatar: the thumbnail of its `icon`, else the boy picture. */
export function avatarOf(member: SupervisorMember): ImageSourcePropType {
  // A non-string icon counts as missing, and trimming sends a blank one such as '  ' to the boy
  // picture too. The suffix brings its own '?', so the icon is expected to be an address without a
  // query string.
  const icon = typeof member.icon === 'string' ? member.icon.trim() : '';
  return icon === '' ? ImageRegistry.family_boy_img : { uri: `${icon}${AVATAR_SUFFIX}` };
}

/**
 * Narrows an unchecked value to text: 0 becomes '0', while null, undefined, booleans and objects
 * become ''. This keeps an object out of a Text child, where React would throw.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The child's family supervision group: the members with their phones (a tap on a number
 * dials it) and "添加" under the list, which invites one more supervisor. The list is asked
 * for again on every focus, so it is current after the invitation screen.
 */
class FamilyGroup extends React.Component<FamilyGroupProps, FamilyGroupState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * The unsubscribe function returned by addListener; null before mounting and again after
   * unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: FamilyGroupProps) {
    super(props);
    // Until the first answer arrives the count reads 0个成员 and only the add button stands in the
    // list.
    this.state = { supervisorList: [] };
    // These three are handed over as bare callbacks, so without the binding their this would be
    // lost. handleCallPhone needs none, because renderMember calls it inside an arrow function.
    this.onSupervisorRefresh = this.onSupervisorRefresh.bind(this);
    this.handleAddSupervisor = this.handleAddSupervisor.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // No other code calls onSupervisorRefresh, so the first load depends on a focus event just as
    // later reloads do.
    this.removeFocus = this.props.navigation.addListener('focus', this.onSupervisorRefresh);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  /** The members as the service lists them now; they replace the shown list whole. */
  onSupervisorRefresh(): void {
    // The callback is the only way the answer reaches the state; void marks the promise as
    // deliberately not awaited. Entries that fail isRecord are dropped before storing, so the
    // member count covers only the kept ones and renderMember can read fields from each.
    void this.request.get('supervisorRole', {}, (data) => {
      this.setState({ supervisorList: asArray(data).filter(isRecord) });
    });
  }

  handleCallPhone(phone: string): void {
    // The rejection is caught here so that a failed dial ends as a console line and not as an
    // unhandled promise rejection; the screen itself shows nothing.
    ExternalLinking.openURL(`tel:${phone}`).catch((error: unknown) => console.log(`[${ROUTE}]`, 'dialling failed:', errorText(error)));
  }

  /** The invitation of one more supervisor of the child; without a role identity there is no child to name. */
  handleAddSupervisor(): void {
    const { schoolObj } = this.props;
    if (!schoolObj) {
      return;
    }
    this.props.navigation.navigate('invitePrincipal', familySupervisorInvitation(schoolObj));
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  renderMember(member: SupervisorMember, index: number): React.ReactNode {
    const id = `${ROUTE}.member.${index}`;
    const phone = textOf(member.phone);
    // The key joins the member's id with its position, so entries with equal or absent ids still
    // differ: without ids the first two get ':0' and ':1'.
    return (
      <View key={`${String(member.id ?? '')}:${index}`} style={styles.row} testID={id}>
        <View style={styles.person}>
          <Image source={avatarOf(member)} style={styles.avatar} testID={`${id}.avatar`} />
          <Text style={styles.name} testID={`${id}.name`}>
            {textOf(member.name)}
          </Text>
        </View>
        <TouchableOpacity activeOpacity={0.7} onPress={() => this.handleCallPhone(phone)} testID={`${id}.phone`}>
          <Text style={styles.phone}>{phone}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const list = this.state.supervisorList;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="家庭督导团" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <View style={styles.band}>
          <Text style={styles.count} testID={`${ROUTE}.count`}>{`${list.length}个成员`}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.list} testID={`${ROUTE}.list`}>
          {list.map((member, index) => this.renderMember(member, index))}
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleAddSupervisor} style={styles.add} testID={`${ROUTE}.add`}>
            <Image source={ImageRegistry.add_DuDaoTuan_icon} style={styles.addIcon} />
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Both helpers are called while the module loads, as the style sheet below is built, so the sizes
 * are fixed from then on and are not worked out again on a render.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  band: { paddingHorizontal: s(30), paddingVertical: s(20), backgroundColor: '#F5F7FA' },
  count: { color: '#5C6270', fontSize: f(26) },
  list: { paddingHorizontal: s(30), paddingBottom: s(60) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: s(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E8F1',
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: s(90), height: s(90), borderRadius: s(45) },
  name: { marginLeft: s(24), color: '#34373D', fontSize: f(30) },
  phone: { color: '#5A88F8', fontSize: f(28) },
  add: { alignSelf: 'flex-start', marginTop: s(40) },
  addIcon: { width: s(90), height: s(90) },
});

/**
 * connect compares the result shallowly, so the screen re-renders when schoolObj is a new
 * reference; an identity changed in place would go unnoticed.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * The class itself is not exported. Importers get the connected wrapper, which passes navigation
 * through beside schoolObj.
 */
export default connect(mapState)(FamilyGroup);
