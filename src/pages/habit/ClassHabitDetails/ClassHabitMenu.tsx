import React from 'react';

import HabitMenuButton, { type HabitMenuRow } from '../../../components/HabitMenuButton';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** 1 删除, 2 置顶 or 取消置顶, 3 关闭. */
export type ClassHabitMenuValue = 1 | 2 | 3;

export type ClassHabitMenuRow = HabitMenuRow<ClassHabitMenuValue>;

/** The rows of the habit's menu: 删除 first for the organisation's own habit, the pin entry, and 关闭 last. */
export function classHabitMenuRows(isPerson: unknown, isTop: boolean): ClassHabitMenuRow[] {
  const rows: ClassHabitMenuRow[] = [];
  if (sameValue(isPerson, 2)) {
    rows.push({ value: 1, text: '删除', icon: ImageRegistry.delete_menu_img });
  }
  rows.push(isTop ? { value: 2, text: '取消置顶', icon: ImageRegistry.up_red_menu_img } : { value: 2, text: '置顶', icon: ImageRegistry.up_menu_img });
  rows.push({ value: 3, text: '关闭', icon: ImageRegistry.lock_menu_img });
  return rows;
}

export interface ClassHabitMenuProps {
  isPerson: unknown;
  isTop: boolean;
  onSelect: (value: ClassHabitMenuValue) => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The header's menu trigger and its popup. */
export default class ClassHabitMenu extends React.Component<ClassHabitMenuProps> {
  render(): React.ReactNode {
    const { isPerson, isTop, onSelect, testID } = this.props;
    return <HabitMenuButton rows={classHabitMenuRows(isPerson, isTop)} onSelect={onSelect} width={260} testID={testID} />;
  }
}
