/*
 * Renders a single row of the organisation tree, either a unit (period, grade or class) or an add
 * row that closes a group of siblings. The row's kind picks the layout, and its depth sets both
 * the left padding and the red connector lines, which have to agree for the lines to meet the
 * text. The component holds no state and changes no data: presses go out through the handlers with
 * the row or nodes they concern. Connectors are drawn row by row, so an unbroken line depends on
 * neighbouring rows touching and on the order of the list.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import SwipeRow from '../../components/toolkit/SwipeRow';
import { AppUtil } from '../../core/AppUtil';
import type { DepartmentNode } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { firstHolder, SLOT_TITLES, type StructureRow, type UnitDepth, type UnitRow } from './schoolStructure';

export interface StructureRowHandlers {
  /** The unit's label: its class list or member list. */
  onOpen(row: UnitRow): void;
  /** The pencil of a learning period or a class. */
  onRename(row: UnitRow): void;
  /** The leader slot. */
  onSlot(row: UnitRow): void;
  /** The swipe button and the rest of a grade's or class's row. */
  onDelete(row: UnitRow): void;
  onAddGrade(period: DepartmentNode): void;
  onAddClass(grade: DepartmentNode, period: DepartmentNode): void;
}

export interface StructureRowViewProps {
  row: StructureRow;
  /** The label of every learning period's row: the name of the current role's unit. */
  topLabel: string;
  handlers: StructureRowHandlers;
  testID: string;
}

/**
 * Tree level of each row type, used for padding and connectors alike. An add row shares the level
 * of the units it would add, so it lines up with its siblings: addClass sits at 2 like a class.
 */
const INDENT: Record<UnitDepth | 'addGrade' | 'addClass', number> = { period: 0, grade: 1, addGrade: 1, class: 2, addClass: 2 };

/** One line of the organisation chart, hanging from its parent by a red elbow line. */
export default class StructureRowView extends React.Component<StructureRowViewProps> {
  /**
   * The red lines in front of a row: the lines of the rows above that go on past it, and the
   * elbow that hangs it from its parent. A chain of siblings ends at its add row.
   */
  renderElbow(depth: number, last: boolean): React.ReactNode {
    const lines: React.ReactNode[] = [];
    // Draws one full-height line per ancestor level, leaving the row's own level to the elbow. A
    // class at depth 2 gets a single line at level 1, a grade at depth 1 gets none. The line is
    // drawn without a condition, so a later row at that level has to end it.
    for (let level = 1; level < depth; level += 1) {
      lines.push(<View key={`through${level}`} style={[styles.through, { left: lineLeft(level) }]} />);
    }
    // A period has depth 0 and no parent line to hang from, so it gets no elbow. With `last` set,
    // the upright stops at half height and nothing runs on below the arm.
    if (depth > 0) {
      lines.push(
        <View key="elbow" style={[styles.elbow, { left: lineLeft(depth) }]}>
          <View style={[styles.upright, last ? styles.uprightEnd : null]} />
          <View style={styles.arm} />
          <View style={styles.joint} />
        </View>,
      );
    }
    // The overlay covers the whole row, so it must let touches through to the label and buttons.
    return lines.length > 0 ? (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {lines}
      </View>
    ) : null;
  }

  renderSlot(row: UnitRow): React.ReactNode {
    // Null means the post has no holder: the slot then shows the title for this depth in grey,
    // otherwise the holder's name in the dark, width-limited style.
    const holder = firstHolder(row.node);
    const id = this.props.testID;
    return (
      <TouchableOpacity style={styles.slot} onPress={() => this.props.handlers.onSlot(row)} testID={`${id}.slot`}>
        <Image source={ImageRegistry.add_black_icon} style={styles.slotIcon} />
        <Text style={[styles.slotText, holder !== null ? styles.holder : null]} numberOfLines={1} testID={`${id}.slot.text`}>
          {holder ?? SLOT_TITLES[row.depth]}
        </Text>
      </TouchableOpacity>
    );
  }

  renderUnit(row: UnitRow): React.ReactNode {
    const { handlers, testID: id } = this.props;
    const label = row.depth === 'period' ? this.props.topLabel : String(row.node.name ?? '');
    // Grades get no pencil; periods and classes do.
    const renames = row.depth !== 'grade';
    // A unit row passes `last` as false because its sibling chain runs on to the add row beneath
    // it.
    const content = (
      <View style={[styles.line, { paddingLeft: s(30) + INDENT[row.depth] * s(50) }]}>
        {this.renderElbow(INDENT[row.depth], false)}
        <TouchableOpacity style={styles.labelArea} onPress={() => handlers.onOpen(row)} testID={`${id}.label`}>
          <Text style={[styles.label, row.depth === 'period' ? styles.topLabel : null]} numberOfLines={1}>
            {label}
          </Text>
        </TouchableOpacity>
        {renames ? (
          <TouchableOpacity onPress={() => handlers.onRename(row)} style={styles.edit} testID={`${id}.rename`}>
            <Image source={ImageRegistry.compile_gray_icon} style={styles.editIcon} />
          </TouchableOpacity>
        ) : null}
        {this.renderSlot(row)}
        {row.depth === 'period' ? (
          <View style={styles.rest} />
        ) : (
          <TouchableOpacity style={styles.rest} onPress={() => handlers.onDelete(row)} testID={`${id}.rest`}>
            <Image source={ImageRegistry.arrows_left_black_img} style={styles.restIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
    // A period can't be deleted from here: it gets no swipe wrapper, and its trailing area is a
    // plain view. For grades and classes, the swipe button and the trailing arrow call the same
    // `onDelete`.
    if (row.depth === 'period') {
      return content;
    }
    return (
      <SwipeRow actions={[{ key: 'delete', text: I18n.t('delete'), onPress: () => handlers.onDelete(row) }]} testID={`${id}.swipe`}>
        {content}
      </SwipeRow>
    );
  }

  render(): React.ReactNode {
    const { row, handlers, testID: id } = this.props;
    if (row.kind === 'unit') {
      return <View testID={id}>{this.renderUnit(row)}</View>;
    }
    // Only the two add kinds reach this point. A new class needs both its grade and the period
    // above it, a new grade only its period.
    const depth = row.kind === 'addGrade' ? INDENT.addGrade : INDENT.addClass;
    const onPress = row.kind === 'addGrade' ? () => handlers.onAddGrade(row.period) : () => handlers.onAddClass(row.grade, row.period);
    return (
      <View style={[styles.line, { paddingLeft: s(30) + depth * s(50) }]} testID={id}>
        {this.renderElbow(depth, true)}
        <TouchableOpacity style={styles.add} onPress={onPress} testID={`${id}.add`}>
          <Image source={ImageRegistry.add_black_icon} style={styles.slotIcon} />
          <Text style={styles.addText}>{row.kind === 'addGrade' ? I18n.t('addGrade') : I18n.t('addClass')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * These stand below the class but above `styles`: the methods read them at render time, while
 * `StyleSheet.create` calls them as the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** Where the line of a depth runs. */
function lineLeft(depth: number): number {
  // Must keep step with the row padding of 30 + depth * 50. In units before scaling, depth 1 puts
  // the line at 40 and the text at 80, so the 34-wide arm ends at 74, just short of the text.
  // Depth 2 moves both by 50, to 90 and 130.
  return s(40) + (depth - 1) * s(50);
}

/**
 * `uprightEnd` overrides the `bottom` of `upright`, so it has to come after it in the style array.
 * The negative offsets of `joint` are half its size, which centres the dot on the corner where
 * upright and arm meet.
 */
const styles = StyleSheet.create({
  line: { minHeight: s(96), flexDirection: 'row', alignItems: 'center', paddingRight: s(20), backgroundColor: '#fff' },
  through: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#FA3448' },
  elbow: { position: 'absolute', top: 0, bottom: 0, width: s(40) },
  upright: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 1, backgroundColor: '#FA3448' },
  uprightEnd: { bottom: '50%' },
  arm: { position: 'absolute', left: 0, top: '50%', width: s(34), height: 1, backgroundColor: '#FA3448' },
  joint: { position: 'absolute', left: -s(5), top: '50%', marginTop: -s(5), width: s(10), height: s(10), borderRadius: s(5), backgroundColor: '#C0C4CC' },
  labelArea: { flexShrink: 1, paddingVertical: s(20) },
  label: { color: '#262628', fontSize: f(30) },
  topLabel: { fontWeight: 'bold' },
  edit: { paddingHorizontal: s(14), paddingVertical: s(20) },
  editIcon: { width: s(30), height: s(30), resizeMode: 'contain' },
  slot: { flexDirection: 'row', alignItems: 'center', marginLeft: s(16), paddingVertical: s(20) },
  slotIcon: { width: s(28), height: s(28), resizeMode: 'contain' },
  slotText: { marginLeft: s(8), color: '#9CA4B1', fontSize: f(24) },
  holder: { maxWidth: s(80), color: '#262628' },
  rest: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  restIcon: { width: s(24), height: s(24), resizeMode: 'contain' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(20) },
  addText: { marginLeft: s(8), color: '#FA3448', fontSize: f(28) },
});
