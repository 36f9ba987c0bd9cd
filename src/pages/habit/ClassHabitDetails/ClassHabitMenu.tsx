import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppUtil } from '../../../core/AppUtil';
import { UploadUtil } from '../../../core/UploadUtil';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** 1 删除, 2 置顶 or 取消置顶, 3 关闭. */
export type ClassHabitMenuValue = 1 | 2 | 3;

export interface ClassHabitMenuRow {
  value: ClassHabitMenuValue;
  text: string;
  icon: ImageSourcePropType;
}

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

/** The header's menu trigger and its popup, drawn in the popup layer of the application root. */
export default class ClassHabitMenu extends React.Component<ClassHabitMenuProps> {
  constructor(props: ClassHabitMenuProps) {
    super(props);
    this.handleSelect = this.handleSelect.bind(this);
  }

  handleSelect(value: unknown): void {
    if (value === 1 || value === 2 || value === 3) {
      this.props.onSelect(value);
    }
  }

  render(): React.ReactNode {
    const { isPerson, isTop, testID } = this.props;
    const rows = classHabitMenuRows(isPerson, isTop);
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
  options: { width: s(260), borderRadius: s(12), marginTop: s(60) },
});
