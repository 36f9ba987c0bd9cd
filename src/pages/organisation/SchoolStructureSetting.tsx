/*
 * Loads the department tree, flattens it with `structureRows` and draws it in one list whose rows
 * report back through a shared handler object. Those handlers either navigate to member and leader
 * screens or set state that opens one of three dialogs: the grade popup, the text prompt or the
 * delete question. A confirmed dialog sends a request, and its success goes through `written`,
 * which reloads the tree rather than patching it locally. Gaining focus reloads it too, so changes
 * made on screens opened from here show up on return.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import TextPrompt from '../../components/toolkit/TextPrompt';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { HardwareBack, type HardwareBackSubscription } from '../../core/platform/hardwareBack';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, isRecord, roleUnit } from '../../core/util/guards';
import type { DepartmentNode, GradeOption } from '../../core/wire';
import { I18n } from '../../i18n';

import GradePopup from './GradePopup';
import OrganisationButton from './OrganisationButton';
import {
  chosenGrade,
  classBody,
  classNameRule,
  firstHolder,
  gradeBody,
  keptGradeChoice,
  slotObject,
  structureRows,
  type StructureRow,
  type UnitRow,
} from './schoolStructure';
import StructureRowView, { type StructureRowHandlers } from './StructureRowView';

const ROUTE = 'schoolStructureSetting';
const TOAST_SECONDS = 1.5;

/** What the text prompt is asking for. */
type Prompt =
  | { kind: 'addClass'; grade: DepartmentNode; period: DepartmentNode }
  | { kind: 'renamePeriod'; node: DepartmentNode }
  | { kind: 'renameClass'; node: DepartmentNode };

/** The prompt's title and placeholder, in the current language. */
const PROMPT_TEXTS: Record<Prompt['kind'], () => { title: string; placeholder: string }> = {
  // Functions, not ready strings, so `I18n.t` runs at each render instead of once when the module
  // loads.
  addClass: () => ({ title: I18n.t('addClass'), placeholder: I18n.t('pleaseEnterClassName') }),
  renamePeriod: () => ({ title: I18n.t('editBranchName'), placeholder: I18n.t('pleaseEnterBranchName') }),
  renameClass: () => ({ title: I18n.t('editClassName'), placeholder: I18n.t('pleaseEnterClassName') }),
};

/**
 * `schoolObj` supplies the top unit's name for the rows and is passed to `slotObject` when a
 * leader slot is tapped.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type SchoolStructureSettingProps = PageProps<'schoolStructureSetting'> & ReturnType<typeof mapState>;

interface SchoolStructureSettingState {
  /** The top units: the learning periods under the current role's unit. */
  gradeList: DepartmentNode[];
  /**
   * The options of the latest `grade` answer; `createGradeId` is resolved against this list on
   * submit.
   */
  createGradeList: GradeOption[];
  /** The grade picker's value: the chosen grade's id, or empty. */
  createGradeId: string[];
  createGreadVisible: boolean;
  /** `type` and `id` of the learning period whose "添加年级" opened the popup. */
  creatType: DepartmentNode['type'];
  /**
   * Kept from the moment the popup opened, because the popup's own callbacks don't say which
   * period they belong to.
   */
  pid: DepartmentNode['id'];
  /**
   * Null means the prompt is hidden. The target node travels inside the prompt, so confirming
   * needs no second lookup.
   */
  prompt: Prompt | null;
  /** The grade or class row whose deletion awaits "确认". */
  deleting: UnitRow | null;
}

/**
 * The organisation chart of the current role's unit: learning periods, grades and classes with
 * their leader slots. Every change goes to the service and is followed by a reload; "确定", the
 * back control and the back key leave for the Habit tab.
 */
class SchoolStructureSetting extends React.Component<SchoolStructureSettingProps, SchoolStructureSettingState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Both hold the unsubscribe functions returned by `addListener` and are null outside the mounted
   * time.
   */
  private removeFocus: (() => void) | null = null;
  private removeBlur: (() => void) | null = null;
  /** Whether the editor is the screen shown; another screen above it keeps the back key for itself. */
  private shown = true;
  private backSubscription: HardwareBackSubscription | null = null;
  /**
   * Made once in the constructor, so rows receive the same object on every render.
   */
  private readonly rowHandlers: StructureRowHandlers;
  /** The rows of the tree last drawn, made again only when the tree changes. */
  private drawn: { tree: DepartmentNode[]; rows: StructureRow[] } | null = null;

  constructor(props: SchoolStructureSettingProps) {
    super(props);
    this.state = {
      gradeList: [],
      createGradeList: [],
      createGradeId: [],
      createGreadVisible: false,
      creatType: undefined,
      pid: undefined,
      prompt: null,
      deleting: null,
    };
    this.onRefresh = this.onRefresh.bind(this);
    this.onBackAndroid = this.onBackAndroid.bind(this);
    this.handleSubMit = this.handleSubMit.bind(this);
    this.handleSubmitGread = this.handleSubmitGread.bind(this);
    this.handleChooseGrade = this.handleChooseGrade.bind(this);
    this.handleClosePopup = this.handleClosePopup.bind(this);
    this.handlePromptConfirm = this.handlePromptConfirm.bind(this);
    this.handlePromptCancel = this.handlePromptCancel.bind(this);
    this.handleDeleteConfirm = this.handleDeleteConfirm.bind(this);
    this.handleDeleteCancel = this.handleDeleteCancel.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.rowHandlers = {
      onOpen: (row) => this.handleOpenUnit(row),
      // A row that isn't a period is treated as a class here; the two paths differ in the prompt's
      // wording and in the success message.
      onRename: (row) => (row.depth === 'period' ? this.handleCompileSchool(row.node) : this.handleCompileClass(row.node)),
      onSlot: (row) => this.handleSlot(row),
      onDelete: (row) => this.setState({ deleting: row }),
      onAddGrade: (period) => this.handleAddGrade(period),
      onAddClass: (grade, period) => this.handleAddClass(grade, period),
    };
  }

  /**
   * The `shown` flag follows focus and blur because this component stays mounted while another
   * screen covers it, and the back listener stays registered with it. The tree is also loaded
   * directly, so the first load doesn't depend on a focus event.
   */
  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => {
      this.shown = true;
      this.onRefresh();
    });
    this.removeBlur = this.props.navigation.addListener('blur', () => {
      this.shown = false;
    });
    this.backSubscription = HardwareBack.addListener(this.onBackAndroid);
    this.onRefresh();
  }

  /**
   * Whatever `componentDidMount` registered is released here. A back listener left behind would
   * keep sending the key to the Habit tab after the screen is gone.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
    this.removeBlur?.();
    this.removeBlur = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * `filter` makes a new array for each answer, and `rows` relies on that: the new reference tells
   * it to flatten the tree again.
   */
  onRefresh(): void {
    this.request.get('department', {}, (data) => {
      this.setState({ gradeList: asArray<DepartmentNode>(data?.child).filter(isRecord) });
    });
  }

  /** The back key leaves for the Habit tab while the editor is shown; above it, the screen shown goes back as usual. */
  onBackAndroid(): boolean {
    if (!this.shown) {
      return false;
    }
    NavigationService.backToTab('Habit');
    return true;
  }

  handleSubMit(): void {
    NavigationService.backToTab('Habit');
  }

  /**
   * A class opens its list of people; a period or grade opens the list of classes beneath it. Both
   * routes get the unit's id as `department_id`.
   */
  handleOpenUnit(row: UnitRow): void {
    if (row.depth === 'class') {
      this.props.navigation.navigate('personnelList', { department_id: row.node.id });
    } else {
      this.props.navigation.navigate('classList', { skipType: 2, department_id: row.node.id });
    }
  }

  /**
   * The same slot description goes to either screen. A unit that already has a holder opens
   * `morePrincipal`; an empty slot goes straight to `invitePrincipal`.
   */
  handleSlot(row: UnitRow): void {
    const slot = slotObject(row.node, row.depth, this.props.schoolObj);
    if (firstHolder(row.node) !== null) {
      this.props.navigation.navigate('morePrincipal', slot);
    } else {
      this.props.navigation.navigate('invitePrincipal', slot);
    }
  }

  /** Written, reloaded, told: the tree shows only what the service answers. */
  private written(success: string): void {
    // The reload answers later, so the message can appear before the rows change.
    this.onRefresh();
    Toast.info(success, TOAST_SECONDS);
  }

  /**
   * The popup opens in the answer's callback, so it has its options from the first frame. The
   * state is updated by function because the earlier choice is read when the answer arrives, not
   * when the request was sent; `keptGradeChoice` then decides what remains of it against the new
   * options.
   */
  handleAddGrade(period: DepartmentNode): void {
    this.request.get('grade', { type: period.type ?? '' }, (data) => {
      const options = asArray<GradeOption>(data).filter(isRecord);
      this.setState((state) => ({
        createGradeList: options,
        createGradeId: keptGradeChoice(state.createGradeId, options),
        creatType: period.type,
        pid: period.id,
        createGreadVisible: true,
      }));
    });
  }

  handleChooseGrade(values: string[]): void {
    this.setState({ createGradeId: values });
  }

  /**
   * Hides the popup but leaves the choice and options, so the next opening can offer the same
   * grade again. It also serves as the failure handler of the grade POST.
   */
  handleClosePopup(): void {
    this.setState({ createGreadVisible: false });
  }

  /**
   * Without a valid choice the popup closes and a message asks for one; nothing is posted. With a
   * choice it stays open while the request runs, then closes on success and through `failed`
   * alike. The parent's type and id come from `handleAddGrade`.
   */
  handleSubmitGread(): void {
    const grade = chosenGrade(this.state.createGradeId, this.state.createGradeList);
    if (!grade) {
      this.setState({ createGreadVisible: false });
      Toast.info(I18n.t('pleaseSelectCreate'), TOAST_SECONDS);
      return;
    }
    this.request.post(
      'department',
      gradeBody(grade, this.state.creatType, this.state.pid),
      () => {
        this.setState({ createGreadVisible: false });
        this.written(I18n.t('createGradeSuccess'));
      },
      { failed: this.handleClosePopup },
    );
  }

  /**
   * The period is carried along with the grade because `classBody` builds the new class from both.
   */
  handleAddClass(grade: DepartmentNode, period: DepartmentNode): void {
    this.setState({ prompt: { kind: 'addClass', grade, period } });
  }

  handleCompileSchool(node: DepartmentNode): void {
    this.setState({ prompt: { kind: 'renamePeriod', node } });
  }

  handleCompileClass(node: DepartmentNode): void {
    this.setState({ prompt: { kind: 'renameClass', node } });
  }

  handlePromptCancel(): void {
    this.setState({ prompt: null });
  }

  /** A text that fails its rule keeps the prompt open with its message, and nothing is sent. */
  handlePromptConfirm(text: string): void {
    const { prompt } = this.state;
    // A confirm without an open prompt is ignored. From here on the local `prompt` is used, since
    // the state's copy is cleared before the requests are built.
    if (!prompt) {
      return;
    }
    if (prompt.kind === 'addClass') {
      const checked = classNameRule(text);
      // The rule answers with either a `problem` or a `name`. The class is created from
      // `checked.name`, not from the raw text.
      if ('problem' in checked) {
        Toast.info(checked.problem, TOAST_SECONDS);
        return;
      }
      this.setState({ prompt: null });
      this.request.post('department', classBody(checked.name, prompt.grade, prompt.period), () => this.written(I18n.t('createClassSuccess')));
      return;
    }
    // Closing the prompt and sending both sit inside the callback, so if `strEmptyAll` doesn't
    // call it, the prompt stays open and the name unchanged.
    AppUtil.strEmptyAll(text, () => {
      this.setState({ prompt: null });
      const id = prompt.node.id ?? '';
      // Both kinds of rename send the same fields to the same endpoint; the branch exists for the
      // success message.
      if (prompt.kind === 'renamePeriod') {
        this.request.put('department', { id, name: text }, () => this.written(I18n.t('editBranchNameSuccess')));
      } else {
        this.request.put('department', { name: text, id }, () => this.written(I18n.t('editClassNameSuccess')));
      }
    });
  }

  handleDeleteCancel(): void {
    this.setState({ deleting: null });
  }

  /**
   * The row is read before the state is cleared, and the question closes before the request goes
   * out. A second tap after that finds no row and returns, so the same unit isn't deleted twice.
   */
  handleDeleteConfirm(): void {
    const row = this.state.deleting;
    this.setState({ deleting: null });
    if (!row) {
      return;
    }
    if (row.depth === 'grade') {
      this.handleDeleteGread(row.node);
    } else {
      this.handleDeleteClass(row.node);
    }
  }

  /**
   * Grades and classes are removed through the same `department` endpoint by id; this method and
   * `handleDeleteClass` differ just in what the user is told.
   */
  handleDeleteGread(node: DepartmentNode): void {
    this.request.delete('department', { id: node.id ?? '' }, () => this.written(I18n.t('deleteGradeSuccessfully')));
  }

  handleDeleteClass(node: DepartmentNode): void {
    this.request.delete('department', { id: node.id ?? '' }, () => this.written(I18n.t('deleteClassSuccessfully')));
  }

  /**
   * The alert stays mounted while hidden, so it needs a title even without a row, hence the empty
   * string. With a class named 一班 the title is the class question followed by （一班）.
   */
  deleteQuestion(row: UnitRow | null): string {
    if (!row) {
      return '';
    }
    const question = row.depth === 'grade' ? I18n.t('areYouSureDeleteGrade') : I18n.t('areYouSureDeleteClass');
    return `${question}（${String(row.node.name ?? '')}）`;
  }

  /**
   * Compares the tree by reference, so opening a popup or prompt reuses the rows while a reload
   * rebuilds them. On the first call `drawn` is null, which differs from any array, so the rows
   * are built. `gradeList` must therefore be replaced, not changed in place, or the list would
   * keep showing old rows.
   */
  rows(): StructureRow[] {
    if (this.drawn?.tree !== this.state.gradeList) {
      this.drawn = { tree: this.state.gradeList, rows: structureRows(this.state.gradeList) };
    }
    return this.drawn.rows;
  }

  /**
   * The label comes from `schoolObj`, not from the row, which is why the list also gets
   * `schoolObj` as `extraData`: without it, a changed unit name wouldn't redraw rows whose data
   * stayed the same.
   */
  renderRow({ item }: { item: StructureRow }): React.ReactElement {
    const topLabel = String(roleUnit(this.props.schoolObj)?.name ?? '');
    return <StructureRowView row={item} topLabel={topLabel} handlers={this.rowHandlers} testID={`${ROUTE}.row.${item.key}`} />;
  }

  render(): React.ReactNode {
    const { prompt } = this.state;
    // Null while no prompt is open; the prompt component stays mounted and then gets empty texts.
    const promptTexts = prompt ? PROMPT_TEXTS[prompt.kind]() : null;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader
          title="设置组织架构"
          handGoback={this.handleSubMit}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID={`${ROUTE}.header`}
        />
        <FlatList
          style={styles.page}
          data={this.rows()}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          extraData={this.props.schoolObj}
          ListHeaderComponent={<Text style={styles.heading}>组织架构</Text>}
          ListFooterComponent={<OrganisationButton text="确定" onPress={this.handleSubMit} style={styles.button} testID={`${ROUTE}.submit`} />}
          testID={`${ROUTE}.tree`}
        />
        <GradePopup
          isVisible={this.state.createGreadVisible}
          options={this.state.createGradeList}
          chosen={this.state.createGradeId}
          onChoose={this.handleChooseGrade}
          onClose={this.handleClosePopup}
          onSubmit={this.handleSubmitGread}
          testID={`${ROUTE}.gradePopup`}
        />
        <TextPrompt
          isVisible={prompt !== null}
          title={promptTexts?.title ?? ''}
          placeholder={promptTexts?.placeholder ?? ''}
          onConfirm={this.handlePromptConfirm}
          onCancel={this.handlePromptCancel}
          testID={`${ROUTE}.prompt`}
        />
        <ConfirmAlertModal
          isVisible={this.state.deleting !== null}
          alertTitle={this.deleteQuestion(this.state.deleting)}
          closeModel={this.handleDeleteCancel}
          submitPress={this.handleDeleteConfirm}
          testID={`${ROUTE}.deleteAlert`}
        />
      </View>
    );
  }
}

/**
 * `connect` runs while the module loads, before `styles` below is set. That works because the
 * styles are read in `render`, which comes later.
 */
export default connect(mapState)(SchoolStructureSetting);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  heading: { marginTop: s(30), marginBottom: s(20), marginLeft: s(30), color: '#262628', fontSize: f(36), fontWeight: 'bold' },
  button: {
    marginTop: s(60),
    marginBottom: s(80),
    marginHorizontal: s(40),
  },
});
