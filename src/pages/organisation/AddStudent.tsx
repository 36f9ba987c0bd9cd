import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { AppUtil } from '../../core/AppUtil';
import { SystemBars } from '../../core/platform/systemBars';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { roleUnit } from '../../core/util/guards';
import { I18n } from '../../i18n';

import StudentEntryRow from './AddStudent/StudentEntryRow';
import { StudentRows, type Gender, type StudentRow } from './AddStudent/studentRows';
import { TOAST_SECONDS } from './organisationToasts';
import { ParentInvitationCard, type InvitationChannel } from './parentInvitationCard';
import ShareChannelSheet from './ShareChannelSheet';

const ROUTE = 'addStudent';
/** The sheet opens this long after the completion dialog's close. */
export const SHEET_DELAY_MS = 800;
export const COMPLETION_TEXT = '学生添加完成，请选择邀请方式让学生家长绑定学生。';
export const NO_STUDENT_TEXT = '请添加至少一个学生';
/** The posts of one submission, while they are on their way. */
const SUBMISSION = 'submission';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type AddStudentProps = PageProps<'addStudent'> & StoreProps;

export interface AddStudentState {
  /** The entry row's name field. */
  nameValue: string;
  /** The entry row's gender: none, 1 男, 2 女. */
  genderValue: Gender | null;
  /** The committed rows, in the order of commitment. */
  studentList: StudentRow[];
  /** The invitation link asked after the posts. */
  webpageUrl: string;
  /** The completion dialog. */
  studentWxVisble: boolean;
  /** The channel sheet. */
  studentShareVisble: boolean;
}

/**
 * Several pupils of the class entered at once, each with name and gender, then one invitation
 * link for their parents offered to WeChat or QQ. Each row is posted by a request of its own;
 * a row whose pupil was created is never posted again, so no pupil is created twice.
 */
class AddStudent extends React.Component<AddStudentProps, AddStudentState> {
  private readonly request = new ScreenRequest(ROUTE);
  private readonly actions = new PendingActions();
  private nextKey = 1;
  private removeFocus: (() => void) | null = null;
  private removeBlur: (() => void) | null = null;

  constructor(props: AddStudentProps) {
    super(props);
    this.state = { nameValue: '', genderValue: null, studentList: [], webpageUrl: '', studentWxVisble: false, studentShareVisble: false };
    this.handleEntryName = this.handleEntryName.bind(this);
    this.onNameInputBlur = this.onNameInputBlur.bind(this);
    this.handleSelectGender = this.handleSelectGender.bind(this);
    this.handleSubmitAdd = this.handleSubmitAdd.bind(this);
    this.handleClosStudentWxVisble = this.handleClosStudentWxVisble.bind(this);
    this.handleShowShareVisble = this.handleShowShareVisble.bind(this);
    this.handleStudentWx = this.handleStudentWx.bind(this);
    this.handleStudentQQ = this.handleStudentQQ.bind(this);
    this.handleClosShareVisble = this.handleClosShareVisble.bind(this);
    this.handleUpChildImg = this.handleUpChildImg.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderRow = this.renderRow.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => {
      SystemBars.setBackgroundColor('#fff');
      SystemBars.setDarkContent();
    });
    this.removeBlur = this.props.navigation.addListener('blur', () => SystemBars.setTransparentBackground());
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeBlur?.();
    this.removeFocus = null;
    this.removeBlur = null;
    this.actions.clear();
    this.request.close();
    SystemBars.setTransparentBackground();
  }

  /** Appends a committed row and empties the entry row. */
  private commit(name: string, gender: Gender): void {
    const row: StudentRow = { key: this.nextKey, name, gender };
    this.nextKey += 1;
    this.setState((state) => ({ studentList: [...state.studentList, row], nameValue: '', genderValue: null }));
  }

  handleEntryName(text: string): void {
    this.setState({ nameValue: text });
  }

  /** The entry row's field left: a name with a gender already picked commits the row. */
  onNameInputBlur(): void {
    const { nameValue, genderValue } = this.state;
    if (StudentRows.commits(nameValue, genderValue)) {
      this.commit(nameValue, genderValue);
    }
  }

  /** A gender of the entry row: with a name typed it commits the row at once, else it only moves the dot. */
  handleSelectGender(gender: Gender): void {
    if (this.state.nameValue !== '') {
      this.commit(this.state.nameValue, gender);
    } else {
      this.setState({ genderValue: gender });
    }
  }

  handleNameChange(key: number, text: string): void {
    this.setState((state) => ({ studentList: StudentRows.rename(state.studentList, key, text) }));
  }

  handleChangeGender(key: number, gender: Gender): void {
    this.setState((state) => ({ studentList: StudentRows.regender(state.studentList, key, gender) }));
  }

  /** A committed row's field left empty removes the row. */
  onNameInputChangeBlur(key: number): void {
    this.setState((state) => ({ studentList: StudentRows.dropEmpty(state.studentList, key) }));
  }

  /**
   * Posts the rows not yet created, all at once; once every post has answered and a pupil of the
   * list exists, the link. Ignored while a submission's posts are on their way.
   */
  handleSubmitAdd(): void {
    if (this.actions.isPending(SUBMISSION)) {
      return;
    }
    const rows = this.state.studentList;
    if (rows.length === 0) {
      Toast.info(NO_STUDENT_TEXT, TOAST_SECONDS);
      return;
    }
    const waiting = rows.filter((row) => !row.created);
    if (waiting.length === 0) {
      this.askLink();
      return;
    }
    this.actions.begin(SUBMISSION);
    StudentRows.post(this.request, this.props.schoolObj?.department_id, waiting, (outcomes) => {
      this.actions.end(SUBMISSION);
      this.setState(
        (state) => ({ studentList: StudentRows.marked(state.studentList, outcomes) }),
        () => this.askLink(),
      );
    });
  }

  /** The link for the pupils created from the list, then the completion dialog; nothing when none was created. */
  private askLink(): void {
    const target = StudentRows.invitationTarget(this.state.studentList, roleUnit(this.props.schoolObj)?.id);
    if (!target) {
      return;
    }
    ParentInvitationCard.askLink(this.request, target.type, target.departmentId, (link) => this.setState({ webpageUrl: link, studentWxVisble: true }));
  }

  /** "取消" or the backdrop: the dialog closes and the list is given up. */
  handleClosStudentWxVisble(): void {
    this.setState({ studentWxVisble: false, webpageUrl: '', studentList: [] });
  }

  /** "确认": the dialog closes; the sheet opens once the close has been applied and 800 ms have passed. */
  handleShowShareVisble(): void {
    this.setState({ studentWxVisble: false }, () => this.actions.later(SHEET_DELAY_MS, () => this.setState({ studentShareVisble: true })));
  }

  /** Starts the share and, without waiting for it, empties the list. */
  private share(channel: InvitationChannel): void {
    ParentInvitationCard.share(channel, this.state.webpageUrl, this.props.schoolObj);
    this.setState({ webpageUrl: '', studentList: [] });
  }

  handleStudentWx(): void {
    this.share('wechat');
  }

  handleStudentQQ(): void {
    this.share('qq');
  }

  /** "取消" or the backdrop of the sheet: the rows and the link stay. */
  handleClosShareVisble(): void {
    this.setState({ studentShareVisble: false });
  }

  handleUpChildImg(): void {
    this.props.navigation.navigate('upChildImg');
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  renderRow({ item }: ListRenderItemInfo<StudentRow>): React.ReactElement {
    return (
      <StudentEntryRow
        name={item.name}
        gender={item.gender}
        editable={!item.created}
        onChangeName={(text) => this.handleNameChange(item.key, text)}
        onBlurName={() => this.onNameInputChangeBlur(item.key)}
        onGender={(gender) => this.handleChangeGender(item.key, gender)}
        testID={`${ROUTE}.row.${item.key}`}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title="添加学生" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <FlatList
          style={styles.list}
          data={this.state.studentList}
          keyExtractor={(item) => String(item.key)}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <StudentEntryRow
              name={this.state.nameValue}
              gender={this.state.genderValue}
              editable
              onChangeName={this.handleEntryName}
              onBlurName={this.onNameInputBlur}
              onGender={this.handleSelectGender}
              testID={`${ROUTE}.entry`}
            />
          }
          testID={`${ROUTE}.list`}
        />
        <View style={styles.foot}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleUpChildImg} testID={`${ROUTE}.hint`}>
            <Text style={styles.hint}>
              您还可以使用<Text style={styles.hintRed}>名单上传</Text>功能，由后台人员代添加
            </Text>
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleSubmitAdd} style={styles.submit} testID={`${ROUTE}.submit`}>
            <Text style={styles.submitText}>{I18n.t('send')}</Text>
          </TouchableOpacity>
        </View>
        <ConfirmAlertModal
          isVisible={this.state.studentWxVisble}
          closeModel={this.handleClosStudentWxVisble}
          alertTitle={COMPLETION_TEXT}
          submitPress={this.handleShowShareVisble}
          testID={`${ROUTE}.completion`}
        />
        <ShareChannelSheet
          isVisible={this.state.studentShareVisble}
          closeModel={this.handleClosShareVisble}
          handleWxClick={this.handleStudentWx}
          handleQQClick={this.handleStudentQQ}
          testID={`${ROUTE}.share`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { borderBottomWidth: 0 },
  list: { flex: 1 },
  foot: { paddingHorizontal: s(30), paddingTop: s(24), paddingBottom: s(40), backgroundColor: '#fff', alignItems: 'center' },
  hint: { color: '#999', fontSize: f(24) },
  hintRed: { color: '#FA3448' },
  submit: { marginTop: s(24), width: s(690), height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: f(32) },
});

const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(AddStudent);
