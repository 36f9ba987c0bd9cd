/*
 * Draws an editable profile form and saves it, with labels, rows and the save target chosen by the
 * `traits` a subclass passes in. The starting values are copied into state once; typing, gender
 * choice and picked photos then change only that state until the save button sends it. A photo
 * travels from the sheet through `pick` to `ProfilePhoto`, which reports the address to the
 * subclass's `photoPicked`. Requests and timers belong to the instance and are both ended on
 * unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { TimerBag } from '../../core/util/timerBag';
import type { ChildRecordUpdate, RoleUpdate } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import type { Gender } from './AddStudent/studentRows';
import GenderChoice from './GenderChoice';
import OrganisationButton from './OrganisationButton';
import PhotoThumb from './PhotoThumb';
import { loadPoints, ProfilePhoto, type PhotoSource } from './profilePhoto';
import type { ProfileRecord, ProfileRoute, ProfileRow, ProfileTraits } from './roleProfiles';
import SettingRow from './SettingRow';
import SettingsBanner from './SettingsBanner';

/**
 * Seconds each toast stays up; after a successful save this is also the wait before the screen
 * goes back.
 */
const TOAST_SECONDS = 1.5;

export const mapProfileState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

export type RoleProfileProps<R extends ProfileRoute> = PageProps<R> & ReturnType<typeof mapProfileState>;

/** What a screen starts with, from its parameters. */
export interface ProfileStart {
  name: string;
  /** Whole media address, or null without a picture. */
  avatar: string | null;
  /**
   * Null means not chosen, and the child's save then leaves `sex` out.
   */
  gender: Gender | null;
}

interface RoleProfileState {
  nameValue: string;
  /**
   * Null shows the fallback picture. The child's save refuses it, while the staff save sends it as
   * null.
   */
  imgUrl: string | null;
  genderValue: Gender | null;
  photoModal: boolean;
  /** The habit-bean balance of GET `userRole` {}; 0 until it has answered. */
  point: number;
}

/**
 * The profile screen of a role identity, shared by the child's, the class head's and the grade
 * dean's: the name, a photo, the rows of the role, and one save. What differs comes from the
 * screen's traits; the ids sent are always the store's current role identity's.
 */
export default abstract class RoleProfilePage<R extends ProfileRoute> extends React.Component<RoleProfileProps<R>, RoleProfileState> {
  protected readonly request: ScreenRequest;
  /**
   * Handed to `ProfilePhoto.pickLater`, so a pick still waiting on a timer can be cancelled when
   * the screen unmounts.
   */
  private readonly timers = new TimerBag();

  /** Hides the photo-source sheet (the screen's own handler). */
  protected abstract readonly sheetClosed: () => void;
  /** Takes a picked address (the screen's own handler). */
  protected abstract readonly photoPicked: (address: string) => void;

  /**
   * Subclasses assign `sheetClosed` and `photoPicked` as instance fields, which happens only after
   * this constructor returns. Reading either one here would give undefined; they are first needed
   * in `render` and `pick`.
   */
  constructor(
    props: RoleProfileProps<R>,
    protected readonly traits: ProfileTraits,
    start: ProfileStart,
  ) {
    super(props);
    this.request = new ScreenRequest(traits.route);
    // `start` is used only here, so later changes of the route parameters or the store do not
    // overwrite what the user has typed.
    this.state = { nameValue: start.name, imgUrl: start.avatar, genderValue: start.gender, photoModal: false, point: 0 };
    // Handlers such as `handleSubmit` are passed to child components as bare functions and would
    // lose `this` without binding.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleGetRole = this.handleGetRole.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleOpenSheet = this.handleOpenSheet.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handlePickGender = this.handlePickGender.bind(this);
    this.handleOpenPoints = this.handleOpenPoints.bind(this);
  }

  componentDidMount(): void {
    // Screens whose traits have no points skip this request, and `point` stays 0.
    if (this.traits.points) {
      this.handleGetRole();
    }
    // Permission is asked either here or before each pick in `pick`, depending on the trait, not
    // in both places.
    if (!this.traits.permissionPerPick) {
      ProfilePhoto.askPermission(this.traits.route);
    }
  }

  componentWillUnmount(): void {
    // Closing the holder also sets what the `back` callback in `handleSubmit` checks, so a save
    // toast that ends after unmounting does not navigate.
    this.request.close();
    this.timers.clear();
  }

  /** The department record of the parameters, read for the header picture and the school's name. */
  protected get record(): ProfileRecord | null | undefined {
    // The cast is needed because the parameters depend on the generic route. It checks nothing at
    // run time, which is why `render` tests the type of `background` before using it.
    return (this.props.route.params as { schoolDataDetail?: ProfileRecord | null } | undefined)?.schoolDataDetail;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleGetRole(): void {
    loadPoints(this.request, (point) => this.setState({ point }));
  }

  handleOpenSheet(): void {
    this.setState({ photoModal: true });
  }

  protected closePhotoSheet(): void {
    this.setState({ photoModal: false });
  }

  /** The avatar takes the address; `ProfilePhoto` calls this once "上传成功" has closed. */
  protected adoptPhoto(address: string): void {
    // Changes the preview only; the address reaches the service when `handleSubmit` runs.
    this.setState({ imgUrl: address });
  }

  handleShootPhoto(): void {
    this.pick('shoot');
  }

  handlePhotoUploading(): void {
    this.pick('album');
  }

  /**
   * Common path of both sheet buttons: the sheet is told to close, permission is asked if the
   * traits want it per pick, and only then is the pick scheduled.
   */
  private pick(source: PhotoSource): void {
    this.sheetClosed();
    if (this.traits.permissionPerPick) {
      ProfilePhoto.askPermission(this.traits.route);
    }
    ProfilePhoto.pickLater(this.timers, this.request, source, this.photoPicked);
  }

  handlePickGender(genderValue: Gender): void {
    this.setState({ genderValue });
  }

  handleOpenPoints(): void {
    this.props.navigation.navigate('integralDetailsList');
  }

  /** The checks in order and the save; after its toast has closed the screen goes back. */
  handleSubmit(): void {
    const { nameValue, imgUrl, genderValue } = this.state;
    const role = this.props.schoolObj;
    // The checks stop at the first failure, so one toast shows at a time: the name comes first,
    // then the picture for a child.
    if (!nameValue) {
      Toast.info(this.traits.child ? I18n.t('pleaseEnterChild') : '请输入姓名', TOAST_SECONDS);
      return;
    }
    // The user may leave by hand while the success toast is still up. Without the `isClosed` test
    // a second `goBack` would then leave the screen underneath as well.
    const back = () => {
      if (!this.request.isClosed) {
        this.props.navigation.goBack();
      }
    };
    if (this.traits.child) {
      if (!imgUrl) {
        Toast.info(I18n.t('pleaseEnterChildImg'), TOAST_SECONDS);
        return;
      }
      // The child's profile is stored on the department, hence `department_id` instead of the
      // role's own id. Both gender codes are truthy, so the test drops only null: 2 adds `sex: 2`,
      // while null adds no key at all.
      const body: ChildRecordUpdate = { id: role?.department_id, icon: imgUrl, name: nameValue, ...(genderValue ? { sex: genderValue } : {}) };
      this.request.put('department', body, () => Toast.success(I18n.t('saveSuccessfully'), TOAST_SECONDS, back));
      return;
    }
    // Staff edit the role record itself, addressed by `role.id`. There is no picture check on this
    // path, and gender is not sent.
    const body: RoleUpdate = { id: role?.id, icon: imgUrl, name: nameValue };
    this.request.put('role', body, () => Toast.info('修改成功', TOAST_SECONDS, back));
  }

  /**
   * Turns one row description into a `SettingRow`; `points` and `sex` are handled first, and
   * whatever remains is drawn as a read-only label and value.
   */
  renderRow(row: ProfileRow, index: number): React.ReactNode {
    const route = this.traits.route;
    // The fixed keys here and in the `sex` branch assume that a role lists each of these rows at
    // most once.
    if (row.kind === 'points') {
      return (
        <SettingRow key="points" label="习豆" onPress={this.handleOpenPoints} testID={`${route}.points`}>
          {String(this.state.point)}
        </SettingRow>
      );
    }
    if (row.kind === 'sex') {
      // The tuple annotation keeps 1 and 2 typed as `Gender`; without it the pairs would widen to
      // mixed arrays that `GenderChoice` could not accept.
      const genders: [Gender, string][] = [
        [1, '男'],
        [2, '女'],
      ];
      return (
        <SettingRow key="sex" label="孩子性别" testID={`${route}.sex`}>
          <View style={styles.genders}>
            {genders.map(([gender, label]) => (
              <GenderChoice
                key={gender}
                gender={gender}
                label={label}
                picked={this.state.genderValue === gender}
                onPick={this.handlePickGender}
                testID={`${route}.sex.${gender}`}
              />
            ))}
          </View>
        </SettingRow>
      );
    }
    // Keyed by position, so two rows may carry the same label.
    return (
      <SettingRow key={`row-${index}`} label={row.label} testID={`${route}.row.${index}`}>
        {row.value}
      </SettingRow>
    );
  }

  render(): React.ReactNode {
    const { traits } = this;
    const route = traits.route;
    // Each step may be missing, and a value that is not a string reaches the banner as null.
    const background = this.record?.group?.background;
    // With `keyboardShouldPersistTaps` set to "handled", a tap on the save button works while the
    // keyboard is open instead of just dismissing it. The rows are rebuilt from the store and the
    // parameters on each render, unlike the name and avatar, which live in state.
    return (
      <View style={styles.page} testID={`${route}.view`}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <SettingsBanner
            address={typeof background === 'string' ? background : null}
            title={I18n.t('setting')}
            handGoback={this.handleGoBack}
            navigation={this.props.navigation}
            testID={`${route}.banner`}
          />
          <View style={styles.card}>
            <SettingRow label={traits.nameLabel()} testID={`${route}.nameRow`}>
              <TextInput
                value={this.state.nameValue}
                onChangeText={(nameValue) => this.setState({ nameValue })}
                placeholder={traits.namePlaceholder()}
                placeholderTextColor="#C0C4CC"
                style={styles.input}
                testID={`${route}.name`}
              />
            </SettingRow>
            <SettingRow label={traits.avatarLabel()} testID={`${route}.avatarRow`}>
              <PhotoThumb
                address={this.state.imgUrl}
                fallback={ImageRegistry.touxiang}
                strip={traits.avatarStrip()}
                round
                onPress={this.handleOpenSheet}
                testID={`${route}.avatar`}
              />
            </SettingRow>
            {traits.rows(this.props.schoolObj, this.record).map((row, index) => this.renderRow(row, index))}
          </View>
          <OrganisationButton text={traits.child ? I18n.t('confirm') : '确认'} onPress={this.handleSubmit} style={styles.button} testID={`${route}.submit`} />
        </ScrollView>
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.sheetClosed}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${route}.photoSheet`}
        />
      </View>
    );
  }
}

/**
 * These constants sit below the class yet are ready in time, since `render` first runs after the
 * whole module has been evaluated.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The card's negative top margin equals its corner radius of 30, so its rounded corners overlap
 * the lower edge of the banner.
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
  input: { width: '100%', textAlign: 'right', color: '#262628', fontSize: f(28), paddingVertical: 0 },
  genders: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginHorizontal: s(40), marginVertical: s(60) },
});
