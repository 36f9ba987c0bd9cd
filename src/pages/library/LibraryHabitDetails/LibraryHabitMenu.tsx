import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppUtil } from '../../../core/AppUtil';
import { UploadUtil } from '../../../core/UploadUtil';
import { sameValue } from '../../../core/wire/habitRecord';
import type { LibraryHabit } from '../../../core/wire/library';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** 1 删除, 3 开启 or 关闭 (2 is never offered). */
export type LibraryHabitMenuValue = 1 | 2 | 3;

export interface LibraryHabitMenuRow {
  value: LibraryHabitMenuValue;
  text: string;
  icon: ImageSourcePropType;
}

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

/** The header's menu trigger and its popup, drawn in the popup layer of the application root. */
export default class LibraryHabitMenu extends React.Component<LibraryHabitMenuProps> {
  constructor(props: LibraryHabitMenuProps) {
    super(props);
    this.handleSelect = this.handleSelect.bind(this);
  }

  handleSelect(value: unknown): void {
    if (value === 1 || value === 2 || value === 3) {
      this.props.onSelect(value);
    }
  }

  render(): React.ReactNode {
    const { habit, testID } = this.props;
    const rows = libraryHabitMenuRows(habit);
    return (
      <Menu onSelect={this.handleSelect}>
        <MenuTrigger testID={`${testID}.menu`} customStyles={{ triggerWrapper: styles.trigger }}>
          <Image source={ImageRegistry.more_white_icon} style={styles.triggerImage} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.options }}>
          {rows.map((row, index) => (
            <MenuOption key={row.value} value={row.value}>
              <View testID={`${testID}.menu.${row.value}`}>{UploadUtil.menuItemRender(row.icon, row.text, index === rows.length - 1)}</View>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  trigger: { width: s(88), height: s(64), alignItems: 'flex-end', justifyContent: 'center' },
  triggerImage: { width: s(44), height: s(44), resizeMode: 'contain' },
  options: { width: s(250), borderRadius: s(12), marginTop: s(60) },
});
