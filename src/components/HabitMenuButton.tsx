import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppUtil } from '../core/AppUtil';
import { UploadUtil } from '../core/UploadUtil';
import { ImageRegistry } from '../images/ImageRegistry';

/** One row of a habit page's popup menu. */
export interface HabitMenuRow<V extends number> {
  value: V;
  text: string;
  icon: ImageSourcePropType;
}

export interface HabitMenuButtonProps<V extends number> {
  rows: readonly HabitMenuRow<V>[];
  /** The value of the chosen row. */
  onSelect: (value: V) => void;
  /** The option box's width in design units. */
  width: number;
  /** Prefix of the test ids (`<testID>.menu`, `<testID>.menu.<value>`). */
  testID: string;
}

/**
 * The header's white "more" trigger of a habit page and its popup of rows, drawn in the popup
 * layer of the application root; the last row has no bottom border.
 */
export default class HabitMenuButton<V extends number> extends React.Component<HabitMenuButtonProps<V>> {
  constructor(props: HabitMenuButtonProps<V>) {
    super(props);
    this.handleSelect = this.handleSelect.bind(this);
  }

  handleSelect(value: unknown): void {
    const row = this.props.rows.find((item) => item.value === value);
    if (row) {
      this.props.onSelect(row.value);
    }
  }

  render(): React.ReactNode {
    const { rows, testID, width } = this.props;
    return (
      <Menu onSelect={this.handleSelect}>
        <MenuTrigger testID={`${testID}.menu`} customStyles={{ triggerWrapper: styles.trigger }}>
          <Image source={ImageRegistry.more_white_icon} style={styles.triggerImage} />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: [styles.options, { width: s(width) }] }}>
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
  options: { borderRadius: s(12), marginTop: s(60) },
});
