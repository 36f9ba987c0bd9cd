/*
 * Shows a slide-up panel from which the user opens a column picker, chooses a grade and submits
 * it. The chosen value belongs to the parent: a confirmed pick goes out through `onChoose` and
 * returns as `chosen`, from which the row's label and the picker's selection are derived. Only the
 * picker's own visibility is kept here, and it counts only while the whole popup is visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ColumnPicker from '../../components/toolkit/ColumnPicker';
import SlideUpPopup from '../../components/toolkit/SlideUpPopup';
import { AppUtil } from '../../core/AppUtil';
import type { GradeOption } from '../../core/wire';

import GradePickerRow from './GradePickerRow';
import OrganisationButton from './OrganisationButton';
import { chosenGrade } from './schoolStructure';

export interface GradePopupProps {
  isVisible: boolean;
  /** The grades on offer for the learning period. */
  options: readonly GradeOption[];
  /** The picker's value: the chosen grade's id, or empty. */
  chosen: readonly string[];
  /**
   * The owner must store these values and pass them back as `chosen`, since no copy is kept here.
   */
  onChoose: (values: string[]) => void;
  /** A tap outside the popup. */
  onClose: () => void;
  /** "确认创建". */
  onSubmit: () => void;
  /** Told the chosen grade's labels each time the picker confirms a choice. */
  format?: (labels: string[]) => void;
  testID: string;
}

interface GradePopupState {
  pickerVisible: boolean;
}

/** The popup that adds a grade: the grade picker's row and "确认创建". */
export default class GradePopup extends React.Component<GradePopupProps, GradePopupState> {
  constructor(props: GradePopupProps) {
    super(props);
    this.state = { pickerVisible: false };
    this.handleOpenPicker = this.handleOpenPicker.bind(this);
    this.handleClosePicker = this.handleClosePicker.bind(this);
    this.handleConfirmPicker = this.handleConfirmPicker.bind(this);
  }

  /**
   * The picker's flag would otherwise outlive the popup: closed with the picker up, it would show
   * the picker at once on the next opening. The update this setState causes finds the flag false,
   * so it does not repeat.
   */
  componentDidUpdate(previous: GradePopupProps): void {
    if (previous.isVisible && !this.props.isVisible && this.state.pickerVisible) {
      this.setState({ pickerVisible: false });
    }
  }

  handleOpenPicker(): void {
    this.setState({ pickerVisible: true });
  }

  handleClosePicker(): void {
    this.setState({ pickerVisible: false });
  }

  /**
   * Closes the picker whatever was confirmed and passes the values on unchanged, an empty list
   * included.
   */
  handleConfirmPicker(values: string[]): void {
    this.setState({ pickerVisible: false });
    this.props.onChoose(values);
  }

  render(): React.ReactNode {
    const { options, chosen, testID: id } = this.props;
    // No match turns into null for the row, which then shows its placeholder; a grade without a
    // name turns into '' and shows blank.
    const grade = chosenGrade(chosen, options);
    // Ids become strings because `chosen` holds strings: an option with id 7 is offered as '7' and
    // matches ['7']. With nothing chosen the picker gets ''.
    return (
      <>
        <SlideUpPopup isVisible={this.props.isVisible} onClose={this.props.onClose} testID={id}>
          <View style={styles.panel}>
            <GradePickerRow chosenLabel={grade ? String(grade.name ?? '') : null} onPress={this.handleOpenPicker} testID={`${id}.picker`} />
            <OrganisationButton text="确认创建" onPress={this.props.onSubmit} style={styles.button} testID={`${id}.submit`} />
          </View>
        </SlideUpPopup>
        <ColumnPicker
          isVisible={this.props.isVisible && this.state.pickerVisible}
          pickerData={options.map((option) => ({ value: String(option.id), label: String(option.name ?? '') }))}
          selectedValue={chosen[0] ?? ''}
          onPickerConfirm={this.handleConfirmPicker}
          onPickerCancel={this.handleClosePicker}
          format={this.props.format}
          testID={`${id}.column`}
        />
      </>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  panel: { paddingBottom: s(50) },
  button: {
    marginTop: s(60),
    marginHorizontal: s(40),
  },
});
