/*
 * Lets the user pick one of their roles and makes it the current one. On mount the roles of the
 * current organisation are loaded, those without a department are dropped, and the role in the
 * current department is preselected. A tap on a card only moves the selection in the state;
 * nothing is sent until the confirm button is pressed. The store then changes only after the
 * server has accepted the switch, and the screen goes back. What a card shows is worked out from
 * the role's department level by the functions above the class.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import LottieLoadingModal from '../../components/LottieLoadingModal';
import PageHeader from '../../components/PageHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { LogMasker } from '../../core/LogMasker';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { SchoolDataSet } from '../../core/store/actions';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray } from '../../core/util/guards';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { OrganisationEntry } from './OrganisationEntry';

/** The object store's thumbnail suffix. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';
/**
 * Written out here, while the other level titles in `renderLevelName` come from `I18n`.
 */
const SUPERVISOR_TITLE = '督导员';
const TOAST_SECONDS = 1.5;
/**
 * Names the request guard and starts each `testID` on this screen, so changing it renames them
 * all.
 */
const ROUTE = 'switchIdentities';

/**
 * The part of a role's `department` that this screen reads. The record is cast and not checked
 * field by field, so each field is optional and readers must cope with a missing one.
 */
interface UnitRecord {
  level?: number | string;
  name?: string;
  icon?: string;
  grade?: { name?: string } | null;
  class?: { name?: string } | null;
}

/**
 * Arrays are ruled out separately because `typeof []` is also 'object'. Anything but a plain
 * record gives null.
 */
function unitOf(role: RoleIdentity | null | undefined): UnitRecord | null {
  const department = role?.department;
  return department && typeof department === 'object' && !Array.isArray(department) ? (department as UnitRecord) : null;
}

/**
 * `Number` lets 3 and '3' count as the same level. A unit without a level gives NaN, which matches
 * no `case`, so both switches below fall to their empty default, just as they do for null.
 */
function levelOf(role: RoleIdentity | null | undefined): number | null {
  const unit = unitOf(role);
  return unit ? Number(unit.level) : null;
}

/**
 * Only null and undefined become empty; a 0 stays '0', which a plain `||` would lose.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The title of a role: its own `title`, else the name of its department level. */
export function renderLevelName(role: RoleIdentity | null | undefined): string {
  if (role && text(role.title) !== '') {
    return text(role.title);
  }
  // Reached only without a title of its own. `is_admin` and `type` are compared as text, so 1 and
  // '1' both count: level 1 with `is_admin` '1' is the general superintendent, with any other
  // value the administrator.
  switch (levelOf(role)) {
    case 1:
      return String(role?.is_admin) === '1' ? I18n.t('generalSuperintendent') : I18n.t('administrator');
    case 2:
      return I18n.t('principal');
    case 3:
      return I18n.t('gradeDean');
    case 4:
      return String(role?.type) === '2' ? SUPERVISOR_TITLE : I18n.t('principalTeacher');
    case 5:
      return I18n.t('parent');
    default:
      return '';
  }
}

/** The unit a role acts for: the unit's name, a grade dean's grade, a parent's class. */
export function renderIdentName(role: RoleIdentity | null | undefined): string {
  const unit = unitOf(role);
  // A missing part ends as an empty string and not as an error: a level 3 role whose `grade` is
  // null gives ''.
  switch (levelOf(role)) {
    case 1:
    case 2:
    case 4:
      return text(unit?.name);
    case 3:
      return text(unit?.grade?.name);
    case 5:
      return text(unit?.class?.name);
    default:
      return '';
  }
}

/** The picture of a role's card: a parent shows the child's picture, the others their own. */
function pictureOf(role: RoleIdentity) {
  // At level 5 the picture comes from the department record, not from the role. A missing or empty
  // address falls back to the bundled picture, so the suffix is never added to nothing.
  const own = levelOf(role) === 5 ? unitOf(role)?.icon : role.icon;
  return own ? { uri: `${own}${THUMBNAIL_SUFFIX}` } : ImageRegistry.touxiang;
}

const dispatchers = { SchoolDataSet };

type SwitchIdentitiesProps = PageProps<'switchIdentities'> &
  typeof dispatchers & {
    /**
     * Filled from the store by `mapState`, not by whoever opens the screen.
     */
    schoolObj: RoleIdentity | null | undefined;
  };

interface SwitchIdentitiesState {
  identList: RoleIdentity[];
  /** The position of the selected role, or none. */
  identIndex: number | null;
  loadingVisible: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[switchIdentities]', ...parts);
}

/**
 * The roles of the user in the current organisation, two to a row; the chosen one becomes
 * current and the screen goes back. The list is loaded once per opening.
 */
class SwitchIdentities extends React.Component<SwitchIdentitiesProps, SwitchIdentitiesState> {
  /**
   * Closed on unmount. Answers that arrive later check it before they touch the state or the
   * navigation.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /** A confirmation is on its way: a second press sends nothing. */
  private switching = false;

  constructor(props: SwitchIdentitiesProps) {
    super(props);
    // Without a current role there is nothing to load, so no loading animation either.
    this.state = { identList: [], identIndex: null, loadingVisible: Boolean(props.schoolObj) };
    // These are handed over as bare callbacks and need their `this` bound. `handleChoose` is
    // called through an arrow function in `renderItem` and does without.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCloseLoading = this.handleCloseLoading.bind(this);
    this.handleSelect = this.handleSelect.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // Kept in a constant, so the answer is compared with the same role whose `group_id` was sent,
    // even if the store changes meanwhile.
    const current = this.props.schoolObj;
    if (!current) {
      // Nothing to list the roles of: an empty grid, whose confirmation asks for a role.
      return;
    }
    HttpClient.getKessaHopper(
      ApiConfig.api.role,
      { group_id: current.group_id as string | number },
      (data) => {
        if (this.request.isClosed) {
          return;
        }
        // The filter has to run before the search below, since `identIndex` is a position in the
        // filtered list that the grid shows.
        const identList = asArray(data).filter((role) => OrganisationEntry.hasDepartment(role));
        let identIndex: number | null = null;
        identList.forEach((role, index) => {
          // Ids are compared as text, so 9 matches '9'. The loop doesn't stop at a hit, so the
          // last match wins: departments 7, 9, 9 with 9 as the current one select position 2.
          if (String(role.department_id) === String(current.department_id)) {
            identIndex = index;
          }
        });
        // List and position are set together, so no render pairs a position with another list.
        this.setState({ identList, identIndex, loadingVisible: false });
      },
      (error: unknown) => log('role failed:', errorText(error)),
      false,
    );
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Hides the animation only. The request goes on, and its answer still fills the grid.
   */
  handleCloseLoading(): void {
    this.setState({ loadingVisible: false });
  }

  handleChoose(index: number): void {
    this.setState({ identIndex: index });
  }

  /** `switchRole` for the selected role; then the silent `loginPoint`, the store and back. */
  handleSelect(): void {
    const { identIndex, identList } = this.state;
    // Taken once at the press. A card tapped while the request is running moves the mark but not
    // the role that ends up in the store.
    const role = identIndex === null ? undefined : identList[identIndex];
    if (!role) {
      Toast.info(I18n.t('pleaseSelectRole'), TOAST_SECONDS);
      return;
    }
    if (this.switching) {
      return;
    }
    // A field and not state, because it has to hold at once: a second press may come before the
    // next render. It is set after the check for a role, so the toast leaves it untouched.
    // `release` frees it from the error callback and as the last argument; after success it stays
    // set, as the screen goes back.
    this.switching = true;
    const release = () => {
      this.switching = false;
    };
    HttpClient.getKessaHopper(
      ApiConfig.api.switchRole,
      { id: role.id as string | number },
      () => {
        // Sent only once the switch has succeeded and not waited for; its failure is logged and
        // changes nothing else.
        HttpClient.getKessaHopper(
          ApiConfig.api.loginPoint,
          {},
          (data: unknown) => log('loginPoint:', LogMasker.mask(data)),
          (error: unknown) => log('loginPoint failed:', errorText(error)),
          true,
        );
        // Stored even if the user has left the screen, because the switch has already succeeded.
        // Only `goBack` depends on the page still being open, as it would otherwise close a
        // different screen.
        this.props.SchoolDataSet(role);
        if (!this.request.isClosed) {
          this.props.navigation.goBack();
        }
      },
      (error: unknown) => {
        log('switchRole failed:', errorText(error));
        release();
      },
      false,
      release,
    );
  }

  renderItem({ item, index }: { item: RoleIdentity; index: number }): React.ReactElement {
    // `index` counts cards, not rows, even with two columns, so it can be compared with
    // `identIndex` directly.
    const selected = index === this.state.identIndex;
    // The selected card gets a suffix, such as `switchIdentities.card.3.selected`, while the parts
    // inside it keep the plain prefix.
    const id = `${ROUTE}.card.${index}`;
    return (
      <TouchableOpacity onPress={() => this.handleChoose(index)} style={styles.card} testID={selected ? `${id}.selected` : id}>
        <View style={styles.pictureBox}>
          <Image source={pictureOf(item)} style={styles.picture} />
          {selected ? <Image source={ImageRegistry.select_red_yes_icon} style={styles.selectedMark} testID={`${id}.mark`} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.title`}>
          {renderLevelName(item)}
        </Text>
        <Text style={styles.unit} numberOfLines={1} testID={`${id}.unit`}>
          {renderIdentName(item)}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * A tap changes neither `data` nor `renderItem`, so the list needs `extraData` to redraw the
   * mark. The key joins id and position, so repeated or missing ids still give distinct keys.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <PageHeader title="" handGoback={this.handleGoBack} testID={`${ROUTE}.header`} />
        <Text style={styles.heading}>{I18n.t('switchIdentities')}</Text>
        <FlatList
          data={this.state.identList}
          extraData={this.state.identIndex}
          keyExtractor={(item, index) => `${text(item.id)}-${index}`}
          numColumns={2}
          renderItem={this.renderItem}
          contentContainerStyle={styles.grid}
          testID={`${ROUTE}.grid`}
        />
        <TouchableOpacity onPress={this.handleSelect} style={styles.confirm} testID={`${ROUTE}.confirm`}>
          <Text style={styles.confirmText}>{I18n.t('confirm')}</Text>
        </TouchableOpacity>
        <LottieLoadingModal
          isVisible={this.state.loadingVisible}
          loadingFile={ImageRegistry.loading7}
          closeModel={this.handleCloseLoading}
          testID={`${ROUTE}.loading`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Two cards fill one row exactly: 320 plus 15 on either side is 350, twice that is 700, and the
 * grid's side padding of 25 each brings it to 750 before scaling. A wider card or margin has to be
 * balanced there. The radius of 60 is half the picture's 120 and makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { color: '#262628', fontSize: f(44), fontWeight: 'bold', paddingHorizontal: s(40), marginTop: s(40), marginBottom: s(30) },
  grid: { paddingHorizontal: s(25), paddingBottom: s(40) },
  card: {
    width: s(320),
    marginHorizontal: s(15),
    marginBottom: s(30),
    paddingVertical: s(36),
    paddingHorizontal: s(20),
    borderRadius: s(20),
    backgroundColor: '#F6F7F9',
    alignItems: 'center',
  },
  pictureBox: { width: s(120), height: s(120), marginBottom: s(20) },
  picture: { width: s(120), height: s(120), borderRadius: s(60) },
  selectedMark: { position: 'absolute', right: -s(6), bottom: -s(6), width: s(44), height: s(44), resizeMode: 'contain' },
  title: { color: '#262628', fontSize: f(30), fontWeight: 'bold', textAlign: 'center' },
  unit: { color: '#98999A', fontSize: f(24), marginTop: s(10), textAlign: 'center' },
  confirm: {
    marginHorizontal: s(60),
    marginBottom: s(60),
    height: s(96),
    borderRadius: s(48),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: f(34), fontWeight: 'bold' },
});

const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState, dispatchers)(SwitchIdentities);
