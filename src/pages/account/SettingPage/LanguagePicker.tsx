/*
 * Shows a list of choices in a bottom panel and reports the one the user confirms. The parent owns
 * visibility and the selected value, while the component keeps only a provisional mark. A tap on a
 * choice moves that mark, confirming hands it to the parent, and cancelling reports no value. Each
 * time the picker opens, the mark is set back to the parent's selection.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import ModalLayer from '../../../components/ModalLayer';
import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';

export interface PickerChoice {
  /**
   * Also serves as the React key and as part of the testID, so values must be unique within one
   * list.
   */
  value: string;
  label: string;
}

export interface LanguagePickerProps {
  /**
   * The picker does not hide itself; the parent has to set this to false after a confirm or a
   * cancel.
   */
  isVisible: boolean;
  /** The choices, top to bottom. */
  pickerData: readonly PickerChoice[];
  /** The value marked when the picker opens. */
  selectedValue: string;
  /** "确认": the chosen values, one per column. */
  onPickerConfirm: (values: string[]) => void;
  /** "取消", the backdrop and the back key. */
  onPickerCancel: () => void;
  testID: string;
}

interface LanguagePickerState {
  /** The value marked in the column. */
  marked: string;
}

/** A one-column picker that slides up from the bottom; drawn in the client itself, so it runs everywhere. */
export default class LanguagePicker extends React.Component<LanguagePickerProps, LanguagePickerState> {
  constructor(props: LanguagePickerProps) {
    super(props);
    // Covers a picker mounted already visible, for which componentDidUpdate sees no change from
    // hidden to visible.
    this.state = { marked: props.selectedValue };
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: LanguagePickerProps): void {
    // Acts only on the change from hidden to visible. Without that test, a parent redraw while the
    // picker is open would overwrite the user's mark. The last comparison skips a needless second
    // render.
    if (this.props.isVisible && !previous.isVisible && this.state.marked !== this.props.selectedValue) {
      this.setState({ marked: this.props.selectedValue });
    }
  }

  handleConfirm(): void {
    // A mark that is not among the choices falls back to the first one: with "pt" marked and a
    // list of "zh" and "en", the result is ["zh"]. An empty list gives an empty string in the
    // array.
    const marked = this.props.pickerData.some((choice) => choice.value === this.state.marked) ? this.state.marked : (this.props.pickerData[0]?.value ?? '');
    this.props.onPickerConfirm([marked]);
  }

  handleCancel(): void {
    // The mark is left as it is, since the next opening replaces it with the parent's selection.
    this.props.onPickerCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    // The filling view covers the whole device area, so the space above the panel has its own
    // touch area that cancels. With box-none the filling view itself takes no touches.
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="slide"
        backdropColor="#000"
        backdropOpacity={0.4}
        onBackdropPress={this.handleCancel}
        onBackButtonPress={this.handleCancel}
        testID={id}
      >
        <View style={styles.fill} pointerEvents="box-none">
          <TouchableWithoutFeedback onPress={this.handleCancel}>
            <View style={styles.above} />
          </TouchableWithoutFeedback>
          <View style={styles.panel} testID={`${id}.panel`}>
            <View style={styles.toolbar}>
              <TouchableOpacity onPress={this.handleCancel} style={styles.tool} testID={`${id}.cancel`}>
                <Text style={styles.cancelText}>{I18n.t('cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this.handleConfirm} style={styles.tool} testID={`${id}.confirm`}>
                <Text style={styles.confirmText}>{I18n.t('confirm')}</Text>
              </TouchableOpacity>
            </View>
            <ScrollView style={styles.column}>
              {this.props.pickerData.map((choice) => {
                // The mark also adds ".marked" to the testID, so the id of a choice changes when
                // it is tapped.
                const marked = choice.value === this.state.marked;
                return (
                  <TouchableOpacity
                    key={choice.value}
                    onPress={() => this.setState({ marked: choice.value })}
                    style={[styles.choice, marked ? styles.markedChoice : null]}
                    testID={`${id}.choice.${choice.value}${marked ? '.marked' : ''}`}
                  >
                    <Text style={[styles.choiceText, marked ? styles.markedText : null]}>{choice.label}</Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The column's maximum height is five times a choice's height, so a sixth choice makes it scroll;
 * the two figures must change together.
 */
const styles = StyleSheet.create({
  fill: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: s(20), borderTopRightRadius: s(20), paddingBottom: s(30) },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tool: { paddingHorizontal: s(40), paddingVertical: s(28) },
  cancelText: { color: '#9CA4B1', fontSize: f(30) },
  confirmText: { color: '#FA3448', fontSize: f(30) },
  column: { maxHeight: s(88) * 5 },
  choice: { height: s(88), alignItems: 'center', justifyContent: 'center' },
  markedChoice: { backgroundColor: '#F5F7FA' },
  choiceText: { color: '#9CA4B1', fontSize: f(30) },
  markedText: { color: '#262628', fontWeight: 'bold' },
});
