import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import ModalLayer from '../ModalLayer';

/** One entry of a picker column. */
export interface PickerChoice {
  value: string;
  label: string;
}

export interface PickerSheetProps {
  isVisible: boolean;
  /** "确认". */
  onConfirm: () => void;
  /** "取消", the backdrop and the back key. */
  onCancel: () => void;
  testID: string;
  /** The columns, side by side. */
  children?: React.ReactNode;
}

/** The sheet of the pickers: slides up from the bottom with "取消" and "确认" over its columns. */
export class PickerSheet extends React.Component<PickerSheetProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="slide"
        backdropColor="#000"
        backdropOpacity={0.4}
        onBackdropPress={this.props.onCancel}
        onBackButtonPress={this.props.onCancel}
        testID={id}
      >
        <View style={styles.fill} pointerEvents="box-none">
          <TouchableWithoutFeedback onPress={this.props.onCancel}>
            <View style={styles.above} />
          </TouchableWithoutFeedback>
          <View style={styles.panel} testID={`${id}.panel`}>
            <View style={styles.toolbar}>
              <TouchableOpacity onPress={this.props.onCancel} style={styles.tool} testID={`${id}.cancel`}>
                <Text style={styles.cancelText}>{I18n.t('cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this.props.onConfirm} style={styles.tool} testID={`${id}.confirm`}>
                <Text style={styles.confirmText}>{I18n.t('confirm')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.columns}>{this.props.children}</View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export interface PickerColumnProps {
  choices: readonly PickerChoice[];
  /** The value marked in the column. */
  marked: string;
  onMark: (value: string) => void;
  /** Prefix of the choices' test ids: `<testID>.<value>`, `.marked` after the marked one. */
  testID: string;
}

const ROW_HEIGHT = AppUtil.scaleSize(88);

/** One scrolling column of choices; the marked one is drawn dark on grey and scrolled into view. */
export class PickerColumn extends React.Component<PickerColumnProps> {
  private scroller: ScrollView | null = null;

  constructor(props: PickerColumnProps) {
    super(props);
    this.handleLayout = this.handleLayout.bind(this);
    this.keepScroller = this.keepScroller.bind(this);
  }

  keepScroller(scroller: ScrollView | null): void {
    this.scroller = scroller;
  }

  /** Brings the marked choice into view when the column is first laid out. */
  handleLayout(): void {
    const index = this.props.choices.findIndex((choice) => choice.value === this.props.marked);
    if (index > 2) {
      this.scroller?.scrollTo({ y: (index - 2) * ROW_HEIGHT, animated: false });
    }
  }

  render(): React.ReactNode {
    const { choices, marked, onMark, testID } = this.props;
    return (
      <ScrollView ref={this.keepScroller} style={styles.column} onLayout={this.handleLayout} testID={testID}>
        {choices.map((choice) => {
          const isMarked = choice.value === marked;
          return (
            <TouchableOpacity
              key={choice.value}
              onPress={() => onMark(choice.value)}
              style={[styles.choice, isMarked ? styles.markedChoice : null]}
              testID={`${testID}.${choice.value}${isMarked ? '.marked' : ''}`}
            >
              <Text style={[styles.choiceText, isMarked ? styles.markedText : null]} numberOfLines={1}>
                {choice.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

/** The value to report for a column: the marked one while it is offered, else the first choice's ('' for none). */
export function offeredValue(choices: readonly PickerChoice[], marked: string): string {
  return choices.some((choice) => choice.value === marked) ? marked : (choices[0]?.value ?? '');
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  fill: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: s(20), borderTopRightRadius: s(20), paddingBottom: s(30) },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tool: { paddingHorizontal: s(40), paddingVertical: s(28) },
  cancelText: { color: '#9CA4B1', fontSize: f(30) },
  confirmText: { color: '#FA3448', fontSize: f(30) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, maxHeight: ROW_HEIGHT * 5 },
  choice: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(10) },
  markedChoice: { backgroundColor: '#F5F7FA' },
  choiceText: { color: '#9CA4B1', fontSize: f(30) },
  markedText: { color: '#262628', fontWeight: 'bold' },
});
