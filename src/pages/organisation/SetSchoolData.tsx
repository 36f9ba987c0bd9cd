/*
 * Edits a school record and the user's own role in one form, seeded from the route parameters and
 * saved with two parallel PUT requests. Pictures and region reach the state through their own
 * dialogs and wait there for the save button, while removing an administrator goes to the service
 * at once. The administrators are reloaded on focus, so someone added on the invite screen appears
 * on return. One photo sheet serves three pictures, with `photoSheet` naming the one being
 * changed. Requests and timers are tied to the mounted time and ended on unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import MemberRemovalModal from '../../components/MemberRemovalModal';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import CascadePicker from '../../components/toolkit/CascadePicker';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, asRecord, isRecord, roleUnit } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import type { LeaderMember } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import OrganisationButton from './OrganisationButton';
import PhotoThumb from './PhotoThumb';
import { loadPoints, ProfilePhoto, type PhotoSource } from './profilePhoto';
import SchoolAdministrators from './SchoolAdministrators';
import { PRINCIPAL_LEVEL, SchoolRecords, type SchoolRecordForm } from './schoolRecord';
import SettingRow from './SettingRow';
import SettingsBanner from './SettingsBanner';

const ROUTE = 'setSchoolData';
const TOAST_SECONDS = 1.5;
/** `RoleType` of a research lead (课题负责人): only it sees its habit beans here. */
const RESEARCH_LEAD_TYPE = 3;

/** The three pictures the screen changes, each with its own photo-source sheet. */
type Picture = 'bgUrl' | 'logoUrl' | 'userLogoUrl';

const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type SetSchoolDataProps = PageProps<'setSchoolData'> & ReturnType<typeof mapState>;

interface SetSchoolDataState extends SchoolRecordForm {
  /** The region picker's value path; empty until a region is picked. */
  locationValue: string[];
  regionPickerVisible: boolean;
  /** The picture whose photo-source sheet is shown, or none. */
  photoSheet: Picture | null;
  /**
   * Loaded whatever the user's level, but drawn for a principal alone.
   */
  schoolRoleList: LeaderMember[];
  /** The habit-bean balance of GET `userRole` {}; 0 until it has answered. */
  point: number;
  /**
   * Stays set after the removal card closes; `isRemovalVisible` alone decides whether the card
   * shows.
   */
  selected: LeaderMember | null;
  isRemovalVisible: boolean;
}

/**
 * The settings of the organisation administration and of a principal: the school record (name,
 * address, header picture, logo), the own name and avatar in the organisation, and for a
 * principal the school's administrators. One button sends the record and the own role.
 */
class SetSchoolData extends React.Component<SetSchoolDataProps, SetSchoolDataState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Holds the delayed start of the photo picking, so unmounting can cancel it.
   */
  private readonly timers = new TimerBag();
  private removeFocus: (() => void) | null = null;

  constructor(props: SetSchoolDataProps) {
    super(props);
    const params = props.route.params;
    // `initialForm` supplies the editable `SchoolRecordForm` fields; the ones after it belong to
    // the dialogs and to loaded data. The form is seeded once, so later changes to the route
    // parameters don't overwrite edits.
    this.state = {
      ...SchoolRecords.initialForm(params?.gradeObj, params?.userRoleData),
      locationValue: [],
      regionPickerVisible: false,
      photoSheet: null,
      schoolRoleList: [],
      point: 0,
      selected: null,
      isRemovalVisible: false,
    };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleGetSchoolRole = this.handleGetSchoolRole.bind(this);
    this.handleGetRole = this.handleGetRole.bind(this);
    this.handleAmendSchool = this.handleAmendSchool.bind(this);
    this.handleAddAdministrator = this.handleAddAdministrator.bind(this);
    this.handleSelectChild = this.handleSelectChild.bind(this);
    this.handleDeleteChild = this.handleDeleteChild.bind(this);
    this.closeRemoval = this.closeRemoval.bind(this);
    this.openRegion = this.openRegion.bind(this);
    this.closeRegion = this.closeRegion.bind(this);
    this.handleRegionConfirm = this.handleRegionConfirm.bind(this);
    this.closePhotoSheet = this.closePhotoSheet.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handleOpenPoints = this.handleOpenPoints.bind(this);
  }

  /**
   * The administrators are loaded directly and again on every focus; the points are asked for just
   * once per mount.
   */
  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.handleGetSchoolRole);
    this.handleGetSchoolRole();
    this.handleGetRole();
    ProfilePhoto.askPermission(ROUTE);
  }

  /**
   * Ends requests, pending timers and the focus listener together, so that none of them acts on an
   * unmounted screen.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.timers.clear();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /**
   * Read from the props at each use; it's undefined when the route came without parameters, so its
   * users have to allow for that.
   */
  private get gradeObj() {
    return this.props.route.params?.gradeObj;
  }

  private get level(): unknown {
    return roleUnit(this.props.schoolObj)?.level;
  }

  /**
   * `Number` accepts the level as a number or as text. A missing level becomes NaN, which equals
   * nothing, so such a user is treated as an administrator, not a principal.
   */
  private get isPrincipal(): boolean {
    return Number(this.level) === PRINCIPAL_LEVEL;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The school administrators, for both levels (shown to principals only). */
  handleGetSchoolRole(): void {
    // Without an organisation id the request still goes out, with an empty `id`.
    this.request.get('detail', { id: SchoolRecords.organisationId(this.gradeObj) ?? '' }, (data) => {
      this.setState({ schoolRoleList: asArray(asRecord(data)?.role).filter(isRecord) });
    });
  }

  handleGetRole(): void {
    loadPoints(this.request, (point) => this.setState({ point }));
  }

  /**
   * Opens the invite screen for this organisation. The name is passed on when it really is text,
   * because `gradeObj` comes from the route and its fields aren't guaranteed.
   */
  handleAddAdministrator(): void {
    const gradeObj = this.gradeObj;
    this.props.navigation.navigate('invitePrincipal', {
      role_id: 1,
      department_id: SchoolRecords.organisationId(gradeObj),
      schoolObj: this.props.schoolObj,
      title: '学校负责人',
      departmentName: typeof gradeObj?.name === 'string' ? gradeObj.name : undefined,
      department: gradeObj,
      isAdmin: 2,
    });
  }

  /**
   * Opens the card; the deletion itself waits for `handleDeleteChild`.
   */
  handleSelectChild(member: LeaderMember): void {
    this.setState({ selected: member, isRemovalVisible: true });
  }

  /**
   * The card closes in the success callback, so it stays open with the same member until the
   * service has agreed. The list is then loaded again instead of being trimmed locally.
   */
  handleDeleteChild(): void {
    const member = this.state.selected;
    if (!member) {
      return;
    }
    this.request.delete('role', { id: member.id ?? '' }, () => {
      this.setState({ isRemovalVisible: false });
      this.handleGetSchoolRole();
      Toast.success(I18n.t('successfullyDelete'), TOAST_SECONDS);
    });
  }

  closeRemoval(): void {
    this.setState({ isRemovalVisible: false });
  }

  openRegion(): void {
    this.setState({ regionPickerVisible: true });
  }

  closeRegion(): void {
    this.setState({ regionPickerVisible: false });
  }

  /**
   * The labels feed the address row and the saved record; the values just let the picker reopen at
   * the same place.
   */
  handleRegionConfirm(values: string[], labels: string[]): void {
    this.setState({ locationValue: values, locationLabels: labels, regionPickerVisible: false });
  }

  /**
   * The `Picture` names are also the state fields that hold the addresses, which is what lets
   * `pick` write its result by name.
   */
  openPhotoSheet(picture: Picture): void {
    this.setState({ photoSheet: picture });
  }

  closePhotoSheet(): void {
    this.setState({ photoSheet: null });
  }

  handleShootPhoto(): void {
    this.pick('shoot');
  }

  handlePhotoUploading(): void {
    this.pick('album');
  }

  /** The sheet closes, and its picture takes the address once "上传成功" has closed. */
  private pick(source: PhotoSource): void {
    // Copied before the sheet closes, because `photoSheet` is null by the time an address arrives.
    // Without a sheet there's no target, so nothing is picked.
    const picture = this.state.photoSheet;
    if (!picture) {
      return;
    }
    this.setState({ photoSheet: null });
    ProfilePhoto.pickLater(this.timers, this.request, source, (address) => {
      // With the sheet opened for the logo this sets `{ logoUrl: address }`. The new picture shows
      // at once but is saved with the rest of the form.
      this.setState({ [picture]: address } as Pick<SetSchoolDataState, Picture>);
    });
  }

  handleOpenPoints(): void {
    this.props.navigation.navigate('integralDetailsList');
  }

  /**
   * The checks in order, then both PUTs at once; "修改成功" and the return only when both have
   * succeeded. A refusal or failure of either leaves the screen with its edits, the request
   * layer having shown its message.
   */
  handleAmendSchool(): void {
    // The whole state can be passed because it extends `SchoolRecordForm`. The first problem found
    // is shown and stops both requests.
    const problem = SchoolRecords.firstProblem(this.state);
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    // Counts the two successes in whichever order they come: 2, 1, 0. If one request fails, the
    // count stops at 1 and the message isn't shown. The counter belongs to this one press, so a
    // later try starts again from 2.
    let pending = 2;
    const succeeded = () => {
      pending -= 1;
      if (pending === 0) {
        Toast.info('修改成功', TOAST_SECONDS, () => {
          // The message closes some time later, when the user may already have left. Going back
          // then would close a different screen, so the closed request serves as the sign that
          // this one is gone.
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      }
    };
    // Both bodies are built from the state at the moment of the press; typing while the requests
    // run doesn't change what is saved.
    this.request.put('departmentUpdate', SchoolRecords.recordBody(this.gradeObj, this.state), succeeded);
    this.request.put('role', SchoolRecords.roleBody(this.props.schoolObj?.id, this.state), succeeded);
  }

  /**
   * Shared by the school name and the user's own name. The caller passes value and setter, so the
   * state field is chosen there and not by a key.
   */
  renderInput(value: string, placeholder: string, onChangeText: (text: string) => void, testID: string): React.ReactNode {
    return (
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#C0C4CC"
        style={styles.input}
        testID={`${ROUTE}.${testID}`}
      />
    );
  }

  render(): React.ReactNode {
    const state = this.state;
    // Looks at the role's `type`, whereas `isPrincipal` looks at the unit's `level`, so the two
    // conditions are independent and both rows can show. `Number` makes 3 and '3' equal here.
    const isResearchLead = Number(this.props.schoolObj?.type) === RESEARCH_LEAD_TYPE;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <SettingsBanner address={state.bgUrl} title="设置" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.banner`} />
          <View style={styles.card}>
            <SettingRow label="学校名称" testID={`${ROUTE}.nameRow`}>
              {this.renderInput(state.nameValue, '输入学校名称', (nameValue) => this.setState({ nameValue }), 'name')}
            </SettingRow>
            <SettingRow label="学校地址" onPress={this.openRegion} testID={`${ROUTE}.address`}>
              {SchoolRecords.addressText(this.gradeObj, state.locationLabels)}
            </SettingRow>
            <SettingRow label="学校背景图" testID={`${ROUTE}.bgRow`}>
              <PhotoThumb
                address={state.bgUrl}
                fallback={ImageRegistry.recommend_header}
                strip="更换"
                onPress={() => this.openPhotoSheet('bgUrl')}
                testID={`${ROUTE}.bg`}
              />
            </SettingRow>
            <SettingRow label="学校logo" testID={`${ROUTE}.logoRow`}>
              <PhotoThumb
                address={state.logoUrl}
                fallback={ImageRegistry.recommend_header}
                strip="更换"
                onPress={() => this.openPhotoSheet('logoUrl')}
                testID={`${ROUTE}.logo`}
              />
            </SettingRow>
            {this.isPrincipal ? (
              <SettingRow label="学校管理员" testID={`${ROUTE}.admins`}>
                <SchoolAdministrators list={state.schoolRoleList} onAdd={this.handleAddAdministrator} onRemove={this.handleSelectChild} testID={ROUTE} />
              </SettingRow>
            ) : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.group}>
            <SettingRow label="姓名" testID={`${ROUTE}.ownNameRow`}>
              {this.renderInput(state.departmentNameValue, '请输入姓名', (departmentNameValue) => this.setState({ departmentNameValue }), 'ownName')}
            </SettingRow>
            <SettingRow label="头像" testID={`${ROUTE}.avatarRow`}>
              <PhotoThumb
                address={state.userLogoUrl}
                fallback={ImageRegistry.touxiang}
                strip="更换"
                round
                onPress={() => this.openPhotoSheet('userLogoUrl')}
                testID={`${ROUTE}.avatar`}
              />
            </SettingRow>
            <SettingRow label="身份" testID={`${ROUTE}.identity`}>
              {this.isPrincipal ? '校长' : '管理员'}
            </SettingRow>
            {isResearchLead ? (
              <SettingRow label="习豆" onPress={this.handleOpenPoints} testID={`${ROUTE}.points`}>
                {String(state.point)}
              </SettingRow>
            ) : null}
          </View>
          <OrganisationButton text="确认" onPress={this.handleAmendSchool} style={styles.button} testID={`${ROUTE}.submit`} />
        </ScrollView>
        <CascadePicker
          isVisible={state.regionPickerVisible}
          data={ApiConfig.data}
          cols={3}
          selectedValue={state.locationValue}
          onPickerConfirm={this.handleRegionConfirm}
          onPickerCancel={this.closeRegion}
          testID={`${ROUTE}.regionPicker`}
        />
        <SelectPhotographyMethodModal
          isVisible={state.photoSheet !== null}
          closeModel={this.closePhotoSheet}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${ROUTE}.photoSheet`}
        />
        <MemberRemovalModal
          isVisible={state.isRemovalVisible}
          member={state.selected}
          closeModel={this.closeRemoval}
          onRemove={this.handleDeleteChild}
          buttonText={`${I18n.t('delete')}${I18n.t('administrator')}`}
          showPhone
          width={550}
          testID={`${ROUTE}.removal`}
        />
      </View>
    );
  }
}

export default connect(mapState)(SetSchoolData);

/**
 * Defined below the class but above `styles`, which calls both as soon as the module reaches it.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The card's negative top margin of `s(30)` equals its corner radius, so the rounded corners
 * overlap the banner instead of leaving a gap below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: {
    marginTop: -s(30),
    paddingHorizontal: s(40),
    backgroundColor: '#fff',
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
  },
  divider: { height: s(20), backgroundColor: '#F5F7FA' },
  group: { paddingHorizontal: s(40) },
  input: { width: '100%', textAlign: 'right', color: '#262628', fontSize: f(28), paddingVertical: 0 },
  button: { marginHorizontal: s(40), marginVertical: s(60) },
});
