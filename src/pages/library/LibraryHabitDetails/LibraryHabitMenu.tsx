import React from 'react';

import HabitMenuButton, { type HabitMenuRow } from '../../../components/HabitMenuButton';
import { sameValue } from '../../../core/wire/habitRecord';
import type { LibraryHabit } from '../../../core/wire/library';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** 1 删除, 3 开启 or 关闭 (2 is never offered). */
export type LibraryHabitMenuValue = 1 | 2 | 3;

export type LibraryHabitMenuRow = HabitMenuRow<LibraryHabitMenuValue>;

/** The rows of the detail's menu: 删除 first for an own habit, then the open/close row, always last. */
export function libraryHabitMenuRows(habit: LibraryHabit | null): LibraryHabitMenuRow[] {
  const rows: LibraryHabitMenuRow[] = [];
  if (sameValue(habit?.is_person, 2)) {
    rows.push({ value: 1, text: '删除', icon: ImageRegistry.delete_menu_img });
  }
  rows.push(
    sameValue(habit?.is_add, 2)
      ? { value: 3, text: '关闭', icon: ImageRegistry.lock_menu_img }
      : { value: 3, text: '开启', icon: ImageRegistry.lock_open_menu_img },
  );
  return rows;
}

export interface LibraryHabitMenuProps {
  habit: LibraryHabit | null;
  onSelect: (value: LibraryHabitMenuValue) => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The header's menu trigger and its popup. */
export default class LibraryHabitMenu extends React.Component<LibraryHabitMenuProps> {
  render(): React.ReactNode {
    const { habit, onSelect, testID } = this.props;
    return <HabitMenuButton rows={libraryHabitMenuRows(habit)} onSelect={onSelect} width={250} testID={testID} />;
  }
}
