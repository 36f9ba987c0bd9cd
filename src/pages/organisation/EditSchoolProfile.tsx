/*
 * Lets the user write a new description for the department of the current role, which comes from
 * the Redux store. The typed text lives in component state and goes out in a PUT on 'department'
 * together with the department's id. The pending key is taken just before the request and given
 * back only by its failure callbacks. After a success a timer runs the same go-back handler that
 * the header and the cancel button use, and unmounting drops the timer, the key and the request.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { TimerBag } from '../../core/util/timerBag';
import { I18n } from '../../i18n';

import OrganisationButton from './OrganisationButton';

const ROUTE = 'editSchoolProfile';
/**
 * In seconds, as the toast takes it. The go-back delay is derived from it (1.5 * 1000 = 1500 ms),
 * so a change here moves both.
 */
const TOAST_SECONDS = 1.5;
/** The save in flight; a second press waits for its answer, and after a success the screen only goes back. */
const SAVE = 'save';

interface StoreProps {
  /**
   * May be absent: the submit reads it through `?.`, so without a role the id goes out as
   * undefined instead of throwing.
   */
  schoolObj: RoleIdentity | null | undefined;
}

type EditSchoolProfileProps = PageProps<'editSchoolProfile'> & StoreProps;

interface EditSchoolProfileState {
  /** The text being written; the present description is not loaded. */
  editSchoolVal: string;
}

/**
 * The description of the current role's unit, which the screen calls the school introduction.
 * The field starts empty at every opening; "发布" sends the text as typed and goes back once
 * the success toast has gone.
 */
class EditSchoolProfile extends React.Component<EditSchoolProfileProps, EditSchoolProfileState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly timers = new TimerBag();
  private readonly pending = new PendingActions();

  constructor(props: EditSchoolProfileProps) {
    super(props);
    this.state = { editSchoolVal: '' };
    // The handlers are passed on as bare functions, to the children and to the timer, so each must
    // be bound or `this` would be undefined inside it.
    this.onEditSchoolValChange = this.onEditSchoolValChange.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentWillUnmount(): void {
    // Matters when the user leaves by the header or "cancel" while the success toast still shows:
    // a go-back left waiting would fire after the screen has gone and could pop the one beneath
    // it.
    this.timers.clear();
    this.pending.clear();
    this.request.close();
  }

  onEditSchoolValChange(text: string): void {
    this.setState({ editSchoolVal: text });
  }

  /** Any text, blanks and line breaks alone included, is sent untrimmed; a failure keeps it. */
  handleSubmit(): void {
    const des = this.state.editSchoolVal;
    // Stands before the key is taken, so this early return has nothing to release.
    if (des === '') {
      Toast.info(I18n.t('pleaseSchoolOverview'), TOAST_SECONDS);
      return;
    }
    if (!this.pending.begin(SAVE)) {
      return;
    }
    // Handed over for both `failed` and `refused`. An outcome that did not release the key would
    // leave the button without effect until the screen is opened again.
    const release = () => this.pending.end(SAVE);
    void this.request.put(
      'department',
      { id: this.props.schoolObj?.department_id, des },
      () => {
        Toast.success(I18n.t('modifySuccessfully'), TOAST_SECONDS);
        // Started together with the toast, so the screen leaves at about the time the toast ends.
        this.timers.later(TOAST_SECONDS * 1000, this.handleGoBack);
      },
      { failed: release, refused: release },
    );
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title={I18n.t('compile')}
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            value={this.state.editSchoolVal}
            onChangeText={this.onEditSchoolValChange}
            placeholder={I18n.t('schoolOverview')}
            placeholderTextColor="#999"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            testID={`${ROUTE}.input`}
          />
        </View>
        <OrganisationButton text={I18n.t('issue')} onPress={this.handleSubmit} style={styles.button} testID={`${ROUTE}.submit`} />
        <TouchableOpacity style={styles.cancel} onPress={this.handleGoBack} testID={`${ROUTE}.cancel`}>
          <Text style={styles.cancelText}>{` ${I18n.t('cancel')}`}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Picks the one slice the screen needs; connect compares the result shallowly, so other store
 * changes do not draw the screen again.
 */
const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(EditSchoolProfile);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The box is 420 high with 24 of padding on both sides, which leaves 420 - 48 = 372: the input's
 * maxHeight. Change the three together, or longer text will outgrow the grey box or stop short of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  box: { height: s(420), marginTop: s(30), marginHorizontal: s(40), padding: s(24), borderRadius: s(20), backgroundColor: '#F5F5F5' },
  input: { flexGrow: 1, maxHeight: s(372), fontSize: f(28), color: '#333', padding: 0 },
  button: { marginTop: s(60), marginHorizontal: s(40) },
  cancel: { alignSelf: 'center', marginTop: s(30), padding: s(10) },
  cancelText: { fontSize: f(28), color: '#999' },
});
