/*
 * Lists the organisations the user belongs to in a panel whose visibility the owner controls.
 * Mounting starts the membership request, whose answer goes into state and is drawn as tiles;
 * opening the panel again does not reload it. The store supplies the current role for the header
 * and the dispatch that OrganisationEntry needs when a tile is pressed. The home button closes the
 * panel and navigates to the organisation page instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import DialogLayer from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppAction } from '../../core/store/actions';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asArray, roleUnit } from '../../core/util/guards';
import { ImageRegistry } from '../../images/ImageRegistry';
import { OrganisationEntry, type OrganisationMembership } from '../account/OrganisationEntry';

export interface SelectGroupModalOwnProps {
  /**
   * The owner holds this flag; the panel can only ask for a change through closeSelectGroupModel.
   */
  isSelectGroupVisible?: boolean;
  closeSelectGroupModel?: () => void;
  /**
   * `navigate` serves the home button here; the whole object is also handed to
   * OrganisationEntry.pickRole.
   */
  navigation: Pick<AppNavigation, 'navigate' | 'reset'>;
}

/**
 * The two added props come from `connect` at the end of the module, so an owner passes only the
 * own props.
 */
interface SelectGroupModalProps extends SelectGroupModalOwnProps {
  schoolObj: RoleIdentity | null | undefined;
  dispatch: (action: AppAction) => unknown;
}

interface SelectGroupModalState {
  /**
   * Empty until the answer arrives, so the panel can open with its header and no tiles.
   */
  orginList: OrganisationMembership[];
}

/**
 * The organisation switcher: a panel from the top listing the user's organisations as tiles;
 * a tile enters that organisation. It loads the memberships once when it is mounted.
 */
class SelectGroupModal extends React.Component<SelectGroupModalProps, SelectGroupModalState> {
  /**
   * One request helper per mounted instance, closed in componentWillUnmount.
   */
  private readonly request = new ScreenRequest('selectGroupModal');

  constructor(props: SelectGroupModalProps) {
    super(props);
    this.state = { orginList: [] };
    // handleClose and handleHome are passed as bare functions to the touchables and the dialog, so
    // without binding they would lose `this`.
    this.handleClose = this.handleClose.bind(this);
    this.handleHome = this.handleHome.bind(this);
    this.handleSwitchOrigin = this.handleSwitchOrigin.bind(this);
  }

  componentDidMount(): void {
    // The answer passes through asArray because render calls `filter` on the list. `void` marks
    // the promise as deliberately not awaited.
    void this.request.get('userGroup', {}, (data) => this.setState({ orginList: asArray(data) }));
  }

  componentWillUnmount(): void {
    // The request's callback calls setState, so the helper's life ends with the component's.
    this.request.close();
  }

  handleClose(): void {
    // Without a callback from the owner this does nothing.
    this.props.closeSelectGroupModel?.();
  }

  handleHome(): void {
    // Navigating does not change the owner's visibility flag, so the close has to be asked for
    // separately; otherwise the panel would still be flagged open on return.
    this.handleClose();
    this.props.navigation.navigate('selectOrganization');
  }

  /** The switcher form of entering an organisation: the role pick at once. */
  handleSwitchOrigin(membership: OrganisationMembership): void {
    // Only the group id is passed on; role choice and any dispatching are left to pickRole.
    OrganisationEntry.pickRole({ navigation: this.props.navigation, dispatch: this.props.dispatch }, membership.group_id);
  }

  render(): React.ReactNode {
    const id = 'selectGroupModal';
    // A missing unit or name leaves the header text empty rather than failing.
    const department = roleUnit(this.props.schoolObj);
    // Drops empty entries and memberships without a group before numbering. For [A, null, B], B
    // gets index 1, which sets its colours and its test id "selectGroupModal.tile.1".
    const tiles = this.state.orginList.filter((membership) => membership && membership.group);
    return (
      <DialogLayer
        isVisible={this.props.isSelectGroupVisible}
        motion="fade"
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={id}
      >
        <View style={styles.panel}>
          <View style={styles.headerRow}>
            <TouchableOpacity onPress={this.handleHome} style={styles.capsule} testID={`${id}.home`}>
              <Image source={ImageRegistry.header_home_icon} style={styles.homeIcon} />
            </TouchableOpacity>
            <TouchableOpacity onPress={this.handleClose} style={styles.current} testID={`${id}.current`}>
              <Text style={styles.currentText} numberOfLines={1}>
                {department?.name ?? ''}
              </Text>
              <Image source={ImageRegistry.drop_up_icon} style={styles.dropIcon} />
            </TouchableOpacity>
            <View style={styles.capsule} />
          </View>
          <ScrollView contentContainerStyle={styles.tiles}>
            {tiles.map((membership, index) => {
              // Colours follow the tile's position in the filtered list, not the organisation, so
              // they can change when the list does.
              const [from, to] = AppUtil.rgbSetting(index);
              // The filter has already removed entries without a group; the fallback keeps the
              // property reads below valid for the declared type.
              const group = membership.group ?? {};
              return (
                <TouchableOpacity
                  key={String(membership.group_id ?? index)}
                  onPress={() => this.handleSwitchOrigin(membership)}
                  style={styles.tileBox}
                  testID={`${id}.tile.${index}`}
                >
                  <LinearGradient colors={[from, to]} style={styles.tile}>
                    <Text style={styles.tileName} numberOfLines={2}>
                      {group.name ?? ''}
                    </Text>
                    <Image source={ImageRegistry.you_join_right_white_img} style={styles.tileArrow} />
                  </LinearGradient>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * A tile box takes a third of the width with its padding included, so seven tiles wrap into rows
 * of 3, 3 and 1. In the header row, the empty capsule matches the home button's width, which keeps
 * the organisation name centred under space-between.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: s(473),
    backgroundColor: '#fff',
    borderBottomLeftRadius: s(30),
    borderBottomRightRadius: s(30),
    paddingTop: s(60),
    paddingHorizontal: s(30),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: s(20) },
  capsule: { width: s(80), height: s(56), alignItems: 'center', justifyContent: 'center' },
  homeIcon: { width: s(40), height: s(40), resizeMode: 'contain' },
  current: { flexDirection: 'row', alignItems: 'center' },
  currentText: { color: '#34373D', fontSize: f(32), fontWeight: '600', maxWidth: s(420) },
  dropIcon: { width: s(24), height: s(24), resizeMode: 'contain', marginLeft: s(8) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tileBox: { width: '33.33%', padding: s(8) },
  tile: { height: s(140), borderRadius: s(16), padding: s(16), justifyContent: 'space-between' },
  tileName: { color: '#fff', fontSize: f(26), textAlign: 'center' },
  tileArrow: { alignSelf: 'flex-end', width: s(32), height: s(32), resizeMode: 'contain' },
});

/**
 * Selects only the role record: connect compares the result shallowly, so other store changes do
 * not redraw the panel.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * Passing a second argument replaces connect's default injection of `dispatch`, so the function
 * has to return it explicitly.
 */
export default connect(mapState, (dispatch: (action: AppAction) => unknown) => ({ dispatch }))(SelectGroupModal);
