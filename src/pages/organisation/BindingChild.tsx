/*
 * Lists a class's pupils and lets a user invite a phone number as parent of one of them. The class
 * record comes with the route and is copied into state on mount, together with the phone number
 * from the store. Tapping a tile stores the pupil and opens the dialog; confirming closes it,
 * checks the number and posts the invitation. Success shows a message and then goes back, while a
 * failure or refusal leaves the grid ready for another try.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import EmptyStateView from '../../components/EmptyStateView';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import type { ClassPupil, GradeRecord } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { TOAST_SECONDS } from './organisationToasts';
import { phoneProblem } from './pupilParent';

const ROUTE = 'bindingChild';
/**
 * The name under which a running invitation is marked in `pending`; `begin` and `end` must use the
 * same one.
 */
const BIND = 'bind';
/**
 * Limits typing in the field only. Whether a number is acceptable is decided by `phoneProblem` on
 * confirming, which also covers a number that came from the store.
 */
const PHONE_LENGTH = 11;
/** Tiles in a row of the grid. */
const PER_ROW = 4;

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type BindingChildProps = PageProps<'bindingChild'> & StoreProps;

export interface BindingChildState {
  /** The class handed over; null until mounted, and without the parameter. */
  gradeObj: GradeRecord | null;
  /**
   * Stays set after the dialog closes, so the text does not vanish while it goes away and
   * `handleBindChild` can still read the pupil.
   */
  childObj: ClassPupil | null;
  isChildVisible: boolean;
  phoneValue: string;
}

/** The pupils of the class record, in the order given; anything that is not a record is left out. */
export function gridPupils(record: GradeRecord | null): ClassPupil[] {
  // A missing record and a `child` that is not an array both give an empty list, which the screen
  // shows as its empty state. For example, `[null, 'x', { id: 5 }]` yields one pupil.
  const list = record?.child;
  return Array.isArray(list) ? list.filter((pupil): pupil is ClassPupil => pupil !== null && typeof pupil === 'object') : [];
}

/**
 * The pupils of one class as a grid; a picked pupil is confirmed in a dialog with a mobile
 * number, which an invitation ties to the pupil as a parent.
 */
class BindingChild extends React.Component<BindingChildProps, BindingChildState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Guards against a second invitation while one is running; it is separate from `request`, which
   * follows the life of the screen.
   */
  private readonly pending = new PendingActions();

  constructor(props: BindingChildProps) {
    super(props);
    // With `gradeObj` null the first render draws nothing; the content comes with the state set on
    // mount.
    this.state = { gradeObj: null, childObj: null, isChildVisible: false, phoneValue: '' };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectChild = this.handleSelectChild.bind(this);
    this.closeChildModel = this.closeChildModel.bind(this);
    this.handlePhone = this.handlePhone.bind(this);
    this.handleBindChild = this.handleBindChild.bind(this);
  }

  /**
   * Both values are read once. Later changes to the route's parameters or to `schoolObj` do not
   * reach the state, so a number the user is typing is not overwritten.
   */
  componentDidMount(): void {
    const record = this.props.route.params?.gradeObj;
    const phone = this.props.schoolObj?.phone;
    // A phone that is not a string is replaced by '', which keeps the input's value a string.
    this.setState({ gradeObj: record && typeof record === 'object' ? record : null, phoneValue: typeof phone === 'string' ? phone : '' });
  }

  /**
   * Closing the request also stops the success message's callback from navigating once the screen
   * has gone.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Only the pupil changes here. A number edited for one pupil is still in the field when another
   * is picked.
   */
  handleSelectChild(pupil: ClassPupil): void {
    this.setState({ childObj: pupil, isChildVisible: true });
  }

  closeChildModel(): void {
    this.setState({ isChildVisible: false });
  }

  handlePhone(text: string): void {
    this.setState({ phoneValue: text });
  }

  /** "确认": the dialog closes first; then the number's checks and the invitation (one at a time). */
  handleBindChild(): void {
    this.setState({ isChildVisible: false });
    const phone = this.state.phoneValue;
    // `phoneProblem` returns the message to show, or something falsy when the number passes. The
    // dialog is already closed by then, so the user taps a pupil again to correct the number,
    // which is kept.
    const problem = phoneProblem(phone);
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    const pupil = this.state.childObj;
    // `begin` comes last on purpose: it sets the mark, and a pupil without an id must return
    // before that, or the mark would stay and block later tries. An id of 0 passes, since only
    // null and undefined are turned away.
    if (!pupil || pupil.id === undefined || pupil.id === null || !this.pending.begin(BIND)) {
      return;
    }
    // Passed for failures and refusals only. After a success the mark stays until unmount, so no
    // second invitation goes out while the message is showing.
    const done = () => this.pending.end(BIND);
    // `department_id` carries the pupil's own id here, not the class's; that is what ties the
    // number to this pupil.
    void this.request.post(
      'invite',
      { name: String(pupil.name ?? ''), department_id: pupil.id, phone },
      () => {
        Toast.info(I18n.t('inviteSuccessful'), TOAST_SECONDS, () => {
          // The user may have gone back while the message was showing. Going back again at that
          // point would leave the screen underneath as well.
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      },
      { failed: done, refused: done },
    );
  }

  /**
   * The key joins the id with the index, so pupils with missing or repeated ids still get distinct
   * keys. The test id uses the index alone and so follows the position in the grid.
   */
  renderTile(pupil: ClassPupil, index: number): React.ReactNode {
    // Anything falsy from `thumbnail` leads to the default portrait.
    const avatar = thumbnail(pupil.icon);
    // Indexes 3, 7 and 11 end a row, as 3 % 4 = 3, while 4 % 4 = 0 starts the next. The last tile
    // drops its right margin: four tiles of 150 and three gaps of 30 make 690 before scaling, and
    // a fourth gap could push the tile onto the next line.
    const last = index % PER_ROW === PER_ROW - 1;
    const id = `${ROUTE}.pupil.${index}`;
    return (
      <TouchableOpacity
        key={`${String(pupil.id ?? '')}-${index}`}
        activeOpacity={0.8}
        onPress={() => this.handleSelectChild(pupil)}
        style={[styles.tile, last ? styles.lastTile : null]}
        testID={id}
      >
        <Image source={avatar ? { uri: avatar } : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
        <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
          {String(pupil.name ?? '')}
        </Text>
        <Text style={styles.birthday} numberOfLines={1} ellipsizeMode="tail">
          {String(pupil.birthday ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Rendered along with the grid even before a pupil is picked, hence the `?.` and the empty
   * strings for a missing name or birthday.
   */
  renderDialog(): React.ReactNode {
    const pupil = this.state.childObj;
    return (
      <DialogLayer
        isVisible={this.state.isChildVisible}
        onBackdropPress={this.closeChildModel}
        onBackButtonPress={this.closeChildModel}
        testID={`${ROUTE}.dialog`}
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{I18n.t('confirmBinding')}</Text>
          <Text style={styles.dialogText} testID={`${ROUTE}.dialog.name`}>{`${I18n.t('aboutBind')}${String(pupil?.name ?? '')}`}</Text>
          <Text style={styles.dialogText}>{` ${I18n.t('forBirthday')}：`}</Text>
          <Text style={styles.dialogText}>{String(pupil?.birthday ?? '')}</Text>
          <View style={styles.phoneRow}>
            <Text style={styles.phoneTitle}>{I18n.t('phone')}</Text>
            <TextInput
              style={styles.phoneInput}
              value={this.state.phoneValue}
              placeholder={I18n.t('pleaseEnterTelephoneNumber')}
              placeholderTextColor="#C6C6CF"
              onChangeText={this.handlePhone}
              keyboardType="number-pad"
              maxLength={PHONE_LENGTH}
              testID={`${ROUTE}.dialog.phone`}
            />
          </View>
          <TwoButtonRow
            style={styles.buttons}
            left={{
              text: I18n.t('cancel'),
              onPress: this.closeChildModel,
              testID: `${ROUTE}.dialog.cancel`,
              style: [styles.button, styles.cancel],
              textStyle: styles.cancelText,
            }}
            right={{
              text: I18n.t('confirm'),
              onPress: this.handleBindChild,
              testID: `${ROUTE}.dialog.confirm`,
              style: [styles.button, styles.confirm],
              textStyle: styles.confirmText,
            }}
          />
        </View>
      </DialogLayer>
    );
  }

  render(): React.ReactNode {
    const record = this.state.gradeObj;
    // Covers the first render and a route without a usable record; the header is left out too, as
    // its title comes from the record.
    if (!record) {
      return null;
    }
    // Turned into a string because it is used as the header's title and again in brackets after
    // the heading; a missing name gives ''.
    const name = String(record.name ?? '');
    // Filtered again on each render, and the tile indexes count the filtered list, so entries that
    // were left out make no gaps.
    const pupils = gridPupils(record);
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <CapsuleHeader title={name} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
          <Text style={styles.heading}>
            {`${I18n.t('chooseYourChild')} `}
            <Text style={styles.headingClass}>{`(${name})`}</Text>
          </Text>
          <Text style={styles.hint}>{I18n.t('chooseYourChildMsg')}</Text>
          {pupils.length === 0 ? (
            <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
          ) : (
            <View style={styles.grid}>{pupils.map((pupil, index) => this.renderTile(pupil, index))}</View>
          )}
        </ScrollView>
        {this.renderDialog()}
      </View>
    );
  }
}

/**
 * `PER_ROW` and the tile sizes below belong together: changing the count, the tile width or its
 * margin alone breaks the rows.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  heading: { marginTop: s(40), marginHorizontal: s(30), color: '#262628', fontSize: f(34), fontWeight: 'bold' },
  headingClass: { fontSize: f(26), fontWeight: 'normal' },
  hint: { marginTop: s(16), marginHorizontal: s(30), color: '#999', fontSize: f(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(40), paddingHorizontal: s(30) },
  tile: { width: s(150), marginRight: s(30), marginBottom: s(40), alignItems: 'center' },
  lastTile: { marginRight: 0 },
  avatar: { width: s(100), height: s(100), borderRadius: s(50) },
  tileName: { marginTop: s(12), maxWidth: s(150), color: '#262628', fontSize: f(26) },
  birthday: { marginTop: s(6), maxWidth: s(150), color: '#999', fontSize: f(22) },
  dialog: { ...dialogCard, width: s(560), paddingTop: s(40), paddingHorizontal: s(40), paddingBottom: s(30), alignItems: 'center' },
  dialogTitle: { color: '#262628', fontSize: f(34), fontWeight: 'bold', marginBottom: s(20) },
  dialogText: { color: '#34373D', fontSize: f(28), marginTop: s(8) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: s(30),
    height: s(90),
    borderBottomWidth: s(1),
    borderBottomColor: '#E5E5E5',
  },
  phoneTitle: { width: s(140), color: '#34373D', fontSize: f(28) },
  phoneInput: { flex: 1, height: s(80), color: '#262628', fontSize: f(28) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: s(40) },
  button: { width: s(220), height: s(76), borderRadius: s(38), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEEEEE' },
  cancelText: { color: '#666', fontSize: f(28) },
  confirm: { backgroundColor: '#FA3448' },
  confirmText: { color: '#fff', fontSize: f(28) },
});

/**
 * Supplies `schoolObj`, of which this screen uses only the phone number to fill in the dialog's
 * field.
 */
const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(BindingChild);
