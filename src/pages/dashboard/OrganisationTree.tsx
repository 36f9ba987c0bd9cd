/*
 * Draws an organisation chart as a flat list of rows, each with an absolutely placed connector
 * line that suggests the nesting. The `editable` prop picks one of two paths: the editing tree
 * walks periods, grades and classes, while the read-only chart walks grades and classes below a
 * single top row. Both paths share the connector, the head slot and the navigation of a name tap.
 * The component holds no state: edits go out through `editor`, and the page has to hand in new
 * props for the chart to change.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import SwipeRow from '../../components/toolkit/SwipeRow';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import type { DepartmentNode, Id } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import {
  childrenOf,
  CONNECTOR,
  connectorHeight,
  firstHead,
  headTitle,
  NO_HEAD_TEXT,
  unitObject,
  type ChartDepth,
  type ChartKind,
  type ConnectorRow,
} from './organisationChart';

/** What the editable tree asks of the page that keeps the organisation record. */
export interface OrganisationTreeEditor {
  /**
   * `pid` and `type` are the id and type of the learning period under which the add row was
   * tapped.
   */
  handleAddGrade(pid: Id | undefined, type: DepartmentNode['type']): void;
  /**
   * The grade's id comes first here and the period's second, the reverse of `handleCompileClass`.
   * Both have the same type, so the compiler does not notice a swap.
   */
  handleAddClass(gradeId: Id | undefined, pid: Id | undefined, type: DepartmentNode['type']): void;
  /**
   * `pid` is the period's id, and `className` is the name as currently shown, an empty string if
   * the class has none.
   */
  handleCompileClass(pid: Id | undefined, gradeId: Id | undefined, classId: Id | undefined, className: string): void;
  /** The swipe button and the left arrow of a grade's or a class's row: the delete confirmation. */
  handleAskDelete(depth: 'grade' | 'class', node: DepartmentNode, pid: Id | undefined, gradeId: Id | undefined): void;
}

export interface OrganisationTreeProps {
  /**
   * Prefix of the test ids, which are built from positions: the third class of the second grade in
   * the first period is `<testID>.p0.g1.c2`. The read-only chart has no period part.
   */
  testID: string;
  /** The organisation record the page loaded; the chart is drawn from its `child`. */
  gradeObj: DepartmentNode | null;
  /**
   * What an entry means depends on `editable`: the editing tree reads the entries as learning
   * periods with grades below them, the read-only chart reads them as the grades themselves.
   */
  gradeList: DepartmentNode[];
  /** The administration's tree, whose grades and classes can be edited; else the read-only chart. */
  editable: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The page's editing handlers; the editable tree offers no change without them. */
  editor?: OrganisationTreeEditor;
}

/**
 * The role identity is not drawn; it goes into `unitObject`, whose result is the parameter of the
 * head screens.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type Props = OrganisationTreeProps & { schoolObj?: RoleIdentity | null };

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** Indent of each depth below the top row. */
const INDENT = s(50);

/**
 * The organisation chart of a school home page. The administration's tree lists each learning
 * period with its grades and classes and offers their editing through the page; the principal's
 * chart shows its own unit, grades and classes with their first heads and changes nothing.
 */
export class OrganisationTreeView extends React.Component<Props> {
  /**
   * The one place where the flag becomes a chart kind; connector colour, connector height and head
   * titles are looked up by it.
   */
  private kind(): ChartKind {
    return this.props.editable ? 'editable' : 'readOnly';
  }

  /** The L-shaped line in front of a row, with its foot circle, and a top circle on a list's first row. */
  renderConnector(row: ConnectorRow, depthIndent: number, first: boolean, id: string): React.ReactNode {
    // The box hangs from the bottom of its row and grows upwards by its height, so it can reach
    // over rows drawn earlier. That is why it must not take touches: with `pointerEvents` left
    // out, it could swallow taps meant for the rows it crosses.
    const kind = this.kind();
    const color = CONNECTOR[kind].color;
    return (
      <View
        pointerEvents="none"
        style={[styles.connector, { left: depthIndent, height: s(connectorHeight(kind, row)), borderColor: color }]}
        testID={`${id}.connector`}
      >
        {first ? <View style={[styles.circle, styles.topCircle, { backgroundColor: color }]} /> : null}
        <View style={[styles.circle, styles.footCircle, { backgroundColor: color }]} />
      </View>
    );
  }

  /** Opens the class list of a period or a grade, the member ranking of a class. */
  openUnit(depth: ChartDepth, node: DepartmentNode): void {
    // Periods and grades share the class list with `skipType` 2 and their own id. The top row of
    // the read-only chart does not come through here; it navigates with `skipType` 1 and no id.
    if (depth === 'class') {
      this.props.navigation.navigate('personnelList', { department_id: node.id });
    } else {
      this.props.navigation.navigate('classList', { skipType: 2, department_id: node.id });
    }
  }

  renderHeadSlot(depth: ChartDepth, node: DepartmentNode, id: string): React.ReactNode {
    const kind = this.kind();
    const title = headTitle(kind, depth);
    const head = firstHead(node);
    // Built before the branches because both forms pass the same object on as the route parameter.
    const slot = unitObject(node, title, this.props.schoolObj);
    if (kind === 'readOnly') {
      return head === null ? (
        <Text style={styles.noHead} testID={`${id}.head`}>
          {NO_HEAD_TEXT[depth]}
        </Text>
      ) : (
        <Text style={styles.readOnlyHead} onPress={() => this.props.navigation.navigate('morePrincipal', slot)} testID={`${id}.head`}>
          {head}
        </Text>
      );
    }
    // Without a head the slot shows the title in grey; with one it shows the name in orange, cut
    // to a narrow width so that the row keeps room for the arrow.
    return (
      <TouchableOpacity
        style={styles.slot}
        onPress={() => (head === null ? this.props.navigation.navigate('invitePrincipal', slot) : this.props.navigation.navigate('morePrincipal', slot))}
        testID={`${id}.head`}
      >
        <Image source={ImageRegistry.red_add_grayicon} style={styles.slotIcon} />
        <Text style={head === null ? styles.slotTitle : styles.holder} numberOfLines={1}>
          {head ?? title}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * One grade or class row of the editing tree. `grade` is the owner of a class row and null for a
   * grade row, while `period` is given for both, since the editor's calls need its id.
   */
  renderUnitRow(
    depth: 'grade' | 'class',
    node: DepartmentNode,
    period: DepartmentNode,
    grade: DepartmentNode | null,
    row: ConnectorRow,
    first: boolean,
    id: string,
  ) {
    const editor = this.props.editor;
    // Content starts `s(38)` beyond the indent to clear the connector. In design units, a grade's
    // line runs from 50 + 30 = 80 to 108, and its content begins at 30 + 50 + 38 = 118, leaving a
    // gap of 10. A change to the connector's width or margin has to keep this in step.
    const indent = depth === 'grade' ? INDENT : INDENT * 2;
    // Shared by the swipe button and the arrow. A grade row passes its own id as the grade id, a
    // class row that of its owner. Without an editor the tap does nothing.
    const askDelete = () => editor?.handleAskDelete(depth, node, period.id, depth === 'grade' ? node.id : grade?.id);
    const name = String(node.name ?? '');
    // Grade and class rows end up as siblings in one array, so the depth is part of the key: a
    // grade and a class that both have id 7 get `grade7` and `class7` instead of clashing.
    return (
      <View key={`${depth}${String(node.id)}`} style={styles.rowBox} testID={id}>
        {this.renderConnector(row, indent, first, id)}
        <SwipeRow
          actions={[{ key: 'delete', text: I18n.t('delete'), onPress: askDelete }]}
          style={[styles.swipe, { marginLeft: indent + s(38) }]}
          testID={`${id}.swipe`}
        >
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} onPress={() => this.openUnit(depth, node)} testID={`${id}.name`}>
              {name}
            </Text>
            {depth === 'class' ? (
              <TouchableOpacity onPress={() => editor?.handleCompileClass(period.id, grade?.id, node.id, name)} style={styles.pencil} testID={`${id}.rename`}>
                <Image source={ImageRegistry.compile_gray_icon} style={styles.pencilIcon} />
              </TouchableOpacity>
            ) : null}
            {this.renderHeadSlot(depth, node, id)}
            <View style={styles.spring} />
            <TouchableOpacity onPress={askDelete} style={styles.arrow} testID={`${id}.arrow`}>
              <Image source={ImageRegistry.arrows_left_white_img} style={styles.arrowIcon} />
            </TouchableOpacity>
          </View>
        </SwipeRow>
      </View>
    );
  }

  /**
   * A row that adds a unit rather than showing one, so it has no swipe action and no head slot. It
   * passes `first` as false even when no unit precedes it, so its connector has no top circle. The
   * positional `id` also serves as the key.
   */
  renderAddRow(text: string, indent: number, row: ConnectorRow, onPress: () => void, id: string): React.ReactNode {
    return (
      <View key={id} style={styles.rowBox} testID={id}>
        {this.renderConnector(row, indent, false, id)}
        <TouchableOpacity style={[styles.line, { marginLeft: indent + s(38) }]} onPress={onPress} testID={`${id}.add`}>
          <Image source={ImageRegistry.red_add_icon} style={styles.slotIcon} />
          <Text style={styles.addText}>{text}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** The administration's tree: every learning period with its grades, classes and add rows. */
  handleArchitectureRender(): React.ReactNode {
    const root = this.props.gradeObj;
    const editor = this.props.editor;
    const id = this.props.testID;
    const label = String(root?.name ?? '');
    return this.props.gradeList.map((period, p) => {
      const grades = childrenOf(period);
      const periodId = `${id}.p${p}`;
      // Rows are collected flat, in display order: a grade, its classes, its add-class row, and
      // after the last grade the add-grade row. Two grades with 2 and 0 classes give 2 + 2 + 2 + 1
      // = 7 rows.
      const rows: React.ReactNode[] = [];
      grades.forEach((grade, g) => {
        const classes = childrenOf(grade);
        const gradeId = `${periodId}.g${g}`;
        // The classes of the grade above lie between the two grade rows, so their number goes into
        // the connector's description. The first grade has none above it, and the check keeps the
        // index from becoming -1.
        const previousClasses = g > 0 ? childrenOf(grades[g - 1]).length : 0;
        rows.push(this.renderUnitRow('grade', grade, period, null, { kind: 'grade', index: g, previousClasses }, g === 0, gradeId));
        classes.forEach((klass, c) => {
          rows.push(this.renderUnitRow('class', klass, period, grade, { kind: 'class', index: c }, c === 0, `${gradeId}.c${c}`));
        });
        rows.push(
          this.renderAddRow(
            I18n.t('addClass'),
            INDENT * 2,
            { kind: 'addClass', classes: classes.length },
            () => editor?.handleAddClass(grade.id, period.id, period.type),
            `${gradeId}.addClass`,
          ),
        );
      });
      // Undefined when the period has no grades yet; the class count then falls back to 0 and the
      // add-grade row is still drawn.
      const lastGrade = grades[grades.length - 1];
      rows.push(
        this.renderAddRow(
          I18n.t('addGrade'),
          INDENT,
          { kind: 'addGrade', grades: grades.length, lastGradeClasses: lastGrade ? childrenOf(lastGrade).length : 0 },
          () => editor?.handleAddGrade(period.id, period.type),
          `${periodId}.addGrade`,
        ),
      );
      return (
        <View key={`period${String(period.id)}`} testID={periodId}>
          <View style={[styles.line, styles.topLine]}>
            <Text style={styles.periodLabel} numberOfLines={1} onPress={() => this.openUnit('top', period)} testID={`${periodId}.name`}>
              {label}
            </Text>
            {this.renderHeadSlot('top', period, periodId)}
          </View>
          {rows}
        </View>
      );
    });
  }

  /**
   * The read-only counterpart of `renderUnitRow`, with the same indents and connector but no
   * swipe, rename or delete arrow. It needs neither period nor owning grade, because nothing here
   * calls the editor.
   */
  renderReadOnlyRow(depth: 'grade' | 'class', node: DepartmentNode, row: ConnectorRow, first: boolean, id: string): React.ReactNode {
    const indent = depth === 'grade' ? INDENT : INDENT * 2;
    return (
      <View key={id} style={styles.rowBox} testID={id}>
        {this.renderConnector(row, indent, first, id)}
        <View style={[styles.line, { marginLeft: indent + s(38) }]}>
          <Text style={styles.name} numberOfLines={1} onPress={() => this.openUnit(depth, node)} testID={`${id}.name`}>
            {String(node.name ?? '')}
          </Text>
          {this.renderHeadSlot(depth, node, id)}
        </View>
      </View>
    );
  }

  /** The principal's chart: the organisation's name and the unit's head, then its grades and classes. */
  renderReadOnly(): React.ReactNode {
    const root = this.props.gradeObj;
    const id = this.props.testID;
    // One level less than in the editing tree: the entries are used directly as grades, and their
    // children as classes.
    const grades = this.props.gradeList;
    const rows: React.ReactNode[] = [];
    grades.forEach((grade, g) => {
      const gradeId = `${id}.g${g}`;
      const previousClasses = g > 0 ? childrenOf(grades[g - 1]).length : 0;
      rows.push(this.renderReadOnlyRow('grade', grade, { kind: 'grade', index: g, previousClasses }, g === 0, gradeId));
      childrenOf(grade).forEach((klass, c) => {
        rows.push(this.renderReadOnlyRow('class', klass, { kind: 'class', index: c }, c === 0, `${gradeId}.c${c}`));
      });
    });
    // The top row stands for the whole organisation and is drawn even while `gradeObj` is null:
    // the name is then empty and the text for a missing head takes the place of the slot, which
    // needs a node.
    return (
      <View testID={id}>
        <Text style={styles.heading}>{I18n.t('organizationChart')}</Text>
        <View style={[styles.line, styles.topLine]}>
          <Text
            style={styles.periodLabel}
            numberOfLines={1}
            onPress={() => this.props.navigation.navigate('classList', { skipType: 1 })}
            testID={`${id}.top.name`}
          >
            {String(root?.group?.name ?? '')}
          </Text>
          {root ? (
            this.renderHeadSlot('top', root, `${id}.top`)
          ) : (
            <Text style={styles.noHead} testID={`${id}.top.head`}>
              {NO_HEAD_TEXT.top}
            </Text>
          )}
        </View>
        {rows}
      </View>
    );
  }

  render(): React.ReactNode {
    if (!this.props.editable) {
      return this.renderReadOnly();
    }
    return (
      <View style={styles.tree} testID={this.props.testID}>
        {this.handleArchitectureRender()}
      </View>
    );
  }
}

/**
 * Pages use this connected form, which supplies `schoolObj`; the class is also exported by name
 * and then takes `schoolObj` as an ordinary prop.
 */
export default connect(mapState)(OrganisationTreeView);

/**
 * The connector's left margin of `s(30)` repeats the row box's horizontal padding, because an
 * absolutely placed child does not start inside that padding. The circles are shifted by half
 * their size to sit centred on the ends of the line.
 */
const styles = StyleSheet.create({
  tree: { paddingBottom: s(20) },
  heading: { marginTop: s(30), marginLeft: s(30), color: '#262628', fontSize: f(34), fontWeight: 'bold' },
  rowBox: { marginTop: s(40), paddingHorizontal: s(30) },
  swipe: { flex: 1 },
  line: { minHeight: s(48), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  topLine: { marginTop: s(30), paddingHorizontal: s(30) },
  connector: {
    position: 'absolute',
    bottom: s(12),
    marginLeft: s(30),
    width: s(28),
    borderLeftWidth: 1,
    borderBottomWidth: 1,
  },
  circle: { position: 'absolute', width: s(10), height: s(10), borderRadius: s(5) },
  topCircle: { top: -s(5), left: -s(5) },
  footCircle: { bottom: -s(5), right: -s(5) },
  periodLabel: { maxWidth: s(300), color: '#262628', fontSize: f(30), fontWeight: 'bold' },
  name: { flexShrink: 1, color: '#262628', fontSize: f(28) },
  pencil: { paddingHorizontal: s(12), paddingVertical: s(6) },
  pencilIcon: { width: s(28), height: s(28), resizeMode: 'contain' },
  slot: { flexDirection: 'row', alignItems: 'center', marginLeft: s(16) },
  slotIcon: { width: s(28), height: s(28), resizeMode: 'contain' },
  slotTitle: { marginLeft: s(8), color: '#9CA4B1', fontSize: f(24) },
  holder: { marginLeft: s(8), maxWidth: s(80), color: '#FF9053', fontSize: f(24) },
  readOnlyHead: { marginLeft: s(16), color: '#FF9053', fontSize: f(24) },
  noHead: { marginLeft: s(16), color: '#9CA4B1', fontSize: f(24) },
  spring: { flex: 1 },
  arrow: { paddingHorizontal: s(12), paddingVertical: s(6) },
  arrowIcon: { width: s(24), height: s(24), resizeMode: 'contain', tintColor: '#9CA4B1' },
  addText: { marginLeft: s(8), color: '#FA3448', fontSize: f(28) },
});
