import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import DialogLayer, { dialogCard } from '../DialogLayer';
import { CancelConfirmRow } from '../TwoButtonRow';

export interface TextPromptProps {
  isVisible: boolean;
  title: string;
  placeholder?: string;
  /** The text the field holds each time the prompt opens; empty unless told. */
  presetText?: string;
  maxLength?: number;
  /** "确认" with the text as typed (blanks kept). The prompt stays open: the owner hides it. */
  onConfirm: (text: string) => void;
  /** "取消", the backdrop and the back key. */
  onCancel: () => void;
  testID: string;
}

interface TextPromptState {
  text: string;
}

/** A dialog asking for one line of text; drawn in the client itself, as the system prompt exists on iOS only. */
export default class TextPrompt extends React.Component<TextPromptProps, TextPromptState> {
  constructor(props: TextPromptProps) {
    super(props);
    this.state = { text: props.presetText ?? '' };
    this.handleChange = this.handleChange.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: TextPromptProps): void {
    if (this.props.isVisible && !previous.isVisible) {
      this.setState({ text: this.props.presetText ?? '' });
    }
  }

  handleChange(text: string): void {
    this.setState({ text });
  }

  handleConfirm(): void {
    this.props.onConfirm(this.state.text);
  }

  handleCancel(): void {
    this.props.onCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <DialogLayer isVisible={this.props.isVisible} motion="fade" onBackdropPress={this.handleCancel} onBackButtonPress={this.handleCancel} testID={id}>
        <View style={styles.box} testID={`${id}.dialog`}>
          <Text style={styles.title} testID={`${id}.title`}>
            {this.props.title}
          </Text>
          <TextInput
            style={styles.input}
            value={this.state.text}
            onChangeText={this.handleChange}
            onSubmitEditing={this.handleConfirm}
            placeholder={this.props.placeholder}
            placeholderTextColor="#9CA4B1"
            maxLength={this.props.maxLength}
            autoFocus
            testID={`${id}.input`}
          />
          <CancelConfirmRow onCancel={this.handleCancel} onConfirm={this.handleConfirm} cancelTestID={`${id}.cancel`} confirmTestID={`${id}.confirm`} />
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  box: { ...dialogCard, width: s(540), overflow: 'hidden' },
  title: { marginTop: s(40), marginHorizontal: s(30), color: '#262628', fontSize: f(32), fontWeight: 'bold', textAlign: 'center' },
  input: {
    marginHorizontal: s(40),
    marginVertical: s(36),
    height: s(72),
    paddingHorizontal: s(20),
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: s(8),
    color: '#262628',
    fontSize: f(28),
  },
});
