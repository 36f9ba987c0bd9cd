/*
 * Collects a pupil's details and a parent's phone number and relation in one form and submits them
 * as two requests in sequence. The component state extends PupilParentForm, so the state itself is
 * what PupilParent checks and turns into request bodies. One pending mark spans both requests: it
 * is set before the first, released when either fails, and kept after success until the screen
 * goes back. The relation picker and the photo sheet are overlays switched by state flags, and the
 * class department comes from the Redux store.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import ColumnPicker from '../../components/toolkit/ColumnPicker';
import type { PickerChoice } from '../../components/toolkit/PickerSheet';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { TimerBag } from '../../core/util/timerBag';
import type { Id } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { MemberInvitation } from './memberInvite';
import { TOAST_SECONDS } from './organisationToasts';
import { PupilParent, type CreatedPupil, type PupilParentForm } from './pupilParent';

const ROUTE = 'addPatriarch';
/**
 * One key covers the pupil request and the invitation, so a press during either is ignored.
 */
const ADD = 'add';
/** The photo sheet closes before its picker starts, this much later. */
export const PICKER_DELAY_MS = 800;

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type AddPatriarchProps = PageProps<'addPatriarch'> & StoreProps;

/**
 * The form fields sit directly in the state beside the display flags, which lets handleSubmit pass
 * this.state on as the form without copying it.
 */
export interface AddPatriarchState extends PupilParentForm {
  relationData: PickerChoice[];
  photoModal: boolean;
  relationPicker: boolean;
}

/**
 * A function that obtains a photo and hands the resulting url to the callback; the camera and the
 * album functions both fit it, so openPicker can treat them alike.
 */
type Picker = (done: (url: string) => void) => void;

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * One pupil of the class (photo, name, sex) added together with a phone invitation of one
 * parent: the pupil is made first, then the invitation sent for it. A pupil made before an
 * invitation failed is kept and invited again while its name, sex and photo are unchanged.
 */
class AddPatriarch extends React.Component<AddPatriarchProps, AddPatriarchState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly pending = new PendingActions();
  private readonly timers = new TimerBag();
  /**
   * The pupil from an earlier press, with the body it was posted with, so that a later press can
   * compare. It is not in the state because nothing on screen shows it.
   */
  private created: CreatedPupil | null = null;

  constructor(props: AddPatriarchProps) {
    super(props);
    // Read once, so the choices keep the wording they had when the screen opened. The first one is
    // preselected, and the translated 'mom' stands in if the list is empty.
    const relationData = MemberInvitation.relations();
    this.state = {
      studentNameValue: '',
      genderValue: 1,
      patriarchPhoneValue: '',
      relationData,
      relationValue: [relationData[0]?.value ?? I18n.t('mom')],
      customVisble: false,
      patriarchNameValue: '',
      imgUrl: '',
      photoModal: false,
      relationPicker: false,
    };
    // These methods are passed on as bare references, handleUpImg to the photo functions and the
    // others to components, so they lose their this unless bound. openPicker and invite are called
    // through this and need no binding.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleOpenPhoto = this.handleOpenPhoto.bind(this);
    this.closePhoto = this.closePhoto.bind(this);
    this.handleShootPhoto = this.handleShootPhoto.bind(this);
    this.handlePhotoUploading = this.handlePhotoUploading.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
    this.handleSelectGender = this.handleSelectGender.bind(this);
    this.handleName = this.handleName.bind(this);
    this.handlePhone = this.handlePhone.bind(this);
    this.handleCustom = this.handleCustom.bind(this);
    this.handleOpenRelation = this.handleOpenRelation.bind(this);
    this.handleRelationConfirm = this.handleRelationConfirm.bind(this);
    this.handleRelationCancel = this.handleRelationCancel.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
  }

  componentWillUnmount(): void {
    // The toast callbacks below test isClosed, because a toast can outlast the screen that opened
    // it.
    this.request.close();
    this.pending.clear();
    this.timers.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleOpenPhoto(): void {
    this.setState({ photoModal: true });
  }

  closePhoto(): void {
    this.setState({ photoModal: false });
  }

  handleShootPhoto(): void {
    this.openPicker(AppUtil.uploadImageShoot);
  }

  handlePhotoUploading(): void {
    this.openPicker(AppUtil.uploadImagePhoto);
  }

  private openPicker(picker: Picker): void {
    this.setState({ photoModal: false });
    // Scheduled through the timer bag, which is cleared on unmount, so leaving the screen within
    // the 800 ms does not open a picker over another page.
    this.timers.later(PICKER_DELAY_MS, () => picker(this.handleUpImg));
  }

  /** The uploaded photo shows once its success toast has closed. */
  handleUpImg(url: string): void {
    // The upload runs apart from this screen and may finish after it was left; then neither the
    // toast nor the state change should happen.
    if (this.request.isClosed) {
      return;
    }
    Toast.info(I18n.t('uploadSucceed'), TOAST_SECONDS, () => {
      // Asked a second time because the user can leave while the toast is showing.
      if (!this.request.isClosed) {
        this.setState({ imgUrl: url });
      }
    });
  }

  /**
   * 1 is the boy and 2 the girl, as the icons and labels in renderGender show; the form starts
   * with 1.
   */
  handleSelectGender(gender: 1 | 2): void {
    this.setState({ genderValue: gender });
  }

  handleName(text: string): void {
    this.setState({ studentNameValue: text });
  }

  /**
   * Stored exactly as entered. The number pad is only a keyboard choice and does not stop pasted
   * text, so the value is judged at submission.
   */
  handlePhone(text: string): void {
    this.setState({ patriarchPhoneValue: text });
  }

  handleCustom(text: string): void {
    this.setState({ patriarchNameValue: text });
  }

  handleOpenRelation(): void {
    this.setState({ relationPicker: true });
  }

  handleRelationCancel(): void {
    this.setState({ relationPicker: false });
  }

  /**
   * The picker reports an array, of which only the first entry counts. An empty result closes the
   * picker and leaves the earlier relation in place.
   */
  handleRelationConfirm(values: string[]): void {
    const value = values[0];
    if (!value) {
      this.setState({ relationPicker: false });
      return;
    }
    // The custom row follows the choice in the same update. Leaving the custom relation hides the
    // row but keeps patriarchNameValue, so the typed words reappear when it is picked again.
    this.setState({ relationPicker: false, relationValue: [value], customVisble: PupilParent.isCustom(value) });
  }

  /** "添加": the checks, then the pupil (unless the one made before still fits) and the invitation; ignored while pending. */
  handleSubmit(): void {
    // Tested before the form checks, so a press during a running submission shows no toast either.
    if (this.pending.isPending(ADD)) {
      return;
    }
    // React replaces the state object on an update instead of changing it, so this reference stays
    // a snapshot of the moment of the press. Text typed while the pupil request is running does
    // not reach the invitation.
    const form: PupilParentForm = this.state;
    const problem = PupilParent.problem(form);
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    // Set only once the form has passed, so the early return above has nothing to release. From
    // here on, each path that ends without a success toast must call done, or the button stays
    // dead.
    this.pending.begin(ADD);
    const done = () => this.pending.end(ADD);
    const body = PupilParent.pupilBody(form, this.props.schoolObj?.department_id);
    // Example: the pupil is created with id 7 and the invitation fails. The user corrects the
    // phone number and presses again; the pupil body is unchanged, so invite runs with 7 and no
    // second pupil is posted. The call also tells the compiler that created is not null.
    if (PupilParent.reusable(this.created, body)) {
      this.invite(form, this.created.id);
      return;
    }
    // The remembered pupil no longer matches the form. Dropping it before the request means that a
    // failed post leaves null, and the next press posts the pupil again.
    this.created = null;
    void this.request.post(
      'department',
      body,
      (data) => {
        const id = data?.id;
        // Spelled out instead of a plain falsy test, so that an id of 0 would still count as an
        // id.
        if (id === undefined || id === null || id === '') {
          log('the new pupil came without an id; no invitation is sent');
          // invite is not reached on this path, so the mark has to be released here.
          done();
          return;
        }
        // Remembered before the invitation goes out, since its failure is the case in which the
        // next press needs this pupil. The mark is deliberately still held: invite takes over
        // releasing it.
        this.created = { id, body };
        this.invite(form, id);
      },
      { failed: done, refused: done },
    );
  }

  /**
   * Reached from handleSubmit with a remembered pupil or from the pupil request's answer with a
   * new one; in both cases ADD is already pending.
   */
  private invite(form: PupilParentForm, pupilId: Id): void {
    const done = () => this.pending.end(ADD);
    void this.request.post(
      'invite',
      PupilParent.inviteBody(form, pupilId),
      () => {
        // Success does not release the mark. Until the toast closes and the screen goes back,
        // further presses are ignored, which keeps a second invitation from being sent.
        Toast.info(I18n.t('inviteSuccessful'), TOAST_SECONDS, () => {
          // The user may have gone back during the toast; a second goBack would then close the
          // page underneath.
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      },
      { failed: done, refused: done },
    );
  }

  /**
   * Called once for each gender; the picked look is derived from genderValue, so exactly one
   * circle is marked at a time.
   */
  renderGender(gender: 1 | 2): React.ReactNode {
    const picked = this.state.genderValue === gender;
    return (
      <View style={styles.gender}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() => this.handleSelectGender(gender)}
          style={[styles.circle, picked ? styles.circlePicked : null]}
          accessibilityState={{ selected: picked }}
          testID={`${ROUTE}.gender${gender}`}
        >
          <Image source={gender === 1 ? ImageRegistry.boy_icon : ImageRegistry.girl_icon} style={styles.genderIcon} />
        </TouchableOpacity>
        <Text style={styles.genderText}>{gender === 1 ? I18n.t('man') : I18n.t('girl')}</Text>
      </View>
    );
  }

  /**
   * Shared by the name, phone and custom relation rows. Each input is controlled, so its text
   * changes only through the handler that writes the matching state field.
   */
  renderInput(value: string, placeholder: string, onChange: (text: string) => void, testID: string, phone = false): React.ReactNode {
    return (
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#C6C6CF"
        onChangeText={onChange}
        keyboardType={phone ? 'number-pad' : 'default'}
        testID={testID}
      />
    );
  }

  render(): React.ReactNode {
    const { state } = this;
    // Falsy until a photo has been uploaded; it decides both the picture and whether the testID
    // ends in photo or empty.
    const avatar = thumbnail(state.imgUrl);
    // The scroll view lets handled taps through while the keyboard is open, so the add button
    // reacts to the first tap instead of merely closing the keyboard. The picker and the photo
    // sheet stand outside it, as overlays of the whole page.
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('addChildData')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleOpenPhoto} style={styles.avatarButton} testID={`${ROUTE}.avatar`}>
            <Image
              source={avatar ? { uri: avatar } : ImageRegistry.add_child_icon}
              style={styles.avatar}
              testID={avatar ? `${ROUTE}.avatar.photo` : `${ROUTE}.avatar.empty`}
            />
          </TouchableOpacity>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.title}>{I18n.t('nameStudent')}</Text>
              {this.renderInput(state.studentNameValue, I18n.t('pleaseEnterStudentName'), this.handleName, `${ROUTE}.name`)}
            </View>
            <View style={styles.row}>
              <Text style={styles.title}>{I18n.t('studentsGender')}</Text>
              {this.renderGender(1)}
              {this.renderGender(2)}
            </View>
            <View style={styles.row}>
              <Text style={styles.title}>{I18n.t('parentPhoneNumber')}</Text>
              {this.renderInput(state.patriarchPhoneValue, I18n.t('pleaseEnterTelephoneNumber'), this.handlePhone, `${ROUTE}.phone`, true)}
            </View>
            <TouchableOpacity activeOpacity={0.8} onPress={this.handleOpenRelation} style={styles.row} testID={`${ROUTE}.relation`}>
              <Text style={styles.title}>{I18n.t('parentsIdentity')}</Text>
              <Text style={styles.choice} numberOfLines={1} testID={`${ROUTE}.relation.value`}>
                {state.relationValue[0] ?? ''}
              </Text>
              <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
            </TouchableOpacity>
            {state.customVisble ? (
              <View style={styles.row}>
                <Text style={styles.title}>{I18n.t('customRelationship')}</Text>
                {this.renderInput(state.patriarchNameValue, I18n.t('pleaseCustomRelationship'), this.handleCustom, `${ROUTE}.custom`)}
              </View>
            ) : null}
          </View>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleSubmit} style={styles.button} testID={`${ROUTE}.submit`}>
            <Text style={styles.buttonText}>{I18n.t('add')}</Text>
          </TouchableOpacity>
        </ScrollView>
        <ColumnPicker
          isVisible={state.relationPicker}
          pickerData={state.relationData}
          selectedValue={state.relationValue[0] ?? ''}
          onPickerConfirm={this.handleRelationConfirm}
          onPickerCancel={this.handleRelationCancel}
          testID={`${ROUTE}.picker`}
        />
        <SelectPhotographyMethodModal
          isVisible={state.photoModal}
          closeModel={this.closePhoto}
          handleShootPhoto={this.handleShootPhoto}
          handlePhotoUploading={this.handlePhotoUploading}
          testID={`${ROUTE}.photoSheet`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The round shapes depend on a radius of half the side, such as 160 with 80 for the avatar and 60
 * with 30 for the gender circle, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { borderBottomWidth: 0 },
  content: { paddingBottom: s(60) },
  avatarButton: { alignSelf: 'center', marginVertical: s(40) },
  avatar: { width: s(160), height: s(160), borderRadius: s(80) },
  card: { marginHorizontal: s(30), paddingHorizontal: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', height: s(110), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { width: s(160), color: '#34373D', fontSize: f(28) },
  input: { flex: 1, height: s(80), color: '#262628', fontSize: f(28) },
  choice: { flex: 1, color: '#262628', fontSize: f(28) },
  arrow: { width: s(24), height: s(24), resizeMode: 'contain' },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: s(40) },
  circle: { width: s(60), height: s(60), borderRadius: s(30), borderWidth: s(2), borderColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  circlePicked: { borderColor: '#FA3448', backgroundColor: '#FFF0F1' },
  genderIcon: { width: s(30), height: s(30), resizeMode: 'contain' },
  genderText: { marginLeft: s(10), color: '#34373D', fontSize: f(28) },
  button: {
    marginTop: s(70),
    marginHorizontal: s(40),
    height: s(88),
    borderRadius: s(44),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: f(32) },
});

/**
 * schoolObj may be null or undefined, which is why handleSubmit reads department_id with optional
 * chaining.
 */
const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * The default export is the connected component: the navigator supplies the page props and the
 * store adds schoolObj.
 */
export default connect(mapStateToProps)(AddPatriarch);
