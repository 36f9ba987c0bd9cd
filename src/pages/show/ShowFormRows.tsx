/*
 * Supplies the building blocks of the publish forms and their previews: input rows, the caption
 * laid over a preview, the buttons and the shared styles. The components hold no state of their
 * own. Values come in through props and each edit or tap goes out through a callback, so what is
 * shown changes only when the owner passes new props. `departmentOf` prepares the role's
 * department for the caption.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { RoleIdentity } from '../../core/store/reducers';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { SHOW_TITLE_LIMIT } from './showPost';

/** The object store's thumbnail suffix. */
export const THUMBNAIL_SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';

/**
 * `s` scales lengths and `f` font sizes and line heights. The style sheets below call them once,
 * when the module loads, so the results stay fixed from then on.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The field is controlled: the owner has to store the text from `onChangeText` and pass it back as
 * `value`, or the typed characters do not stay.
 */
export interface TitleRowProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** "标       题" with the title field of at most 200 characters. */
export class TitleRow extends React.Component<TitleRowProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>标 题</Text>
        <TextInput
          style={styles.titleInput}
          multiline
          maxLength={SHOW_TITLE_LIMIT}
          placeholder={I18n.t('insertTitle')}
          placeholderTextColor="#9CA4B1"
          value={this.props.value}
          onChangeText={this.props.onChangeText}
          testID={this.props.testID}
        />
      </View>
    );
  }
}

export interface HabitRowProps {
  /** The name of the habit in use, or nothing without a habit. */
  name: string | undefined;
  onPress: () => void;
  testID: string;
}

/** "关联习惯" with the habit's name; a tap opens the habit picker. */
export class HabitRow extends React.Component<HabitRowProps> {
  render(): React.ReactNode {
    // An empty name is treated like a missing one: both the grey colour and the prompt text depend
    // on whether `name` is truthy.
    const { name } = this.props;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{I18n.t('selectHabit')}</Text>
        <TouchableOpacity style={styles.habitBox} onPress={this.props.onPress} testID={this.props.testID}>
          <Text style={[styles.habitName, name ? null : styles.placeholder]} numberOfLines={1} ellipsizeMode="tail" testID={`${this.props.testID}.name`}>
            {name || I18n.t('pleaseSelectHabit')}
          </Text>
          <Image source={ImageRegistry.gray_down_icon} style={styles.down} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Each choice's `value` is also its React key and part of its test id, so the values must be
 * unique within one row.
 */
export interface ChoiceRowProps {
  label: string;
  choices: { value: number; label: string }[];
  value: number;
  onChange: (value: number) => void;
  testID: string;
}

/** A label with radio choices; the chosen one shows the filled mark. */
export class ChoiceRow extends React.Component<ChoiceRowProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{this.props.label}</Text>
        {this.props.choices.map((choice) => {
          // Strict comparison, so a `value` that matches no choice leaves every mark unfilled.
          // With choices 0 and 1 and `value` 1, the test ids end in `.0` and `.1.chosen`; the id
          // of a choice therefore changes when it is picked. Tapping the choice already in use
          // still calls `onChange`.
          const chosen = choice.value === this.props.value;
          return (
            <TouchableOpacity
              key={choice.value}
              style={styles.choice}
              onPress={() => this.props.onChange(choice.value)}
              testID={`${this.props.testID}.${choice.value}${chosen ? '.chosen' : ''}`}
            >
              <Image source={chosen ? ImageRegistry.select_studying_icon : ImageRegistry.select_not_studying_icon} style={styles.mark} />
              <Text style={styles.choiceText}>{choice.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export interface PreviewCaptionProps {
  /** The department's icon, or none. */
  icon: string | undefined;
  /** The name beside it. */
  name: string;
  habitName: string;
  title: string;
  testID: string;
}

/** Over the bottom of a preview: who publishes, then "#habit#" and the title on two lines. */
export class PreviewCaption extends React.Component<PreviewCaptionProps> {
  render(): React.ReactNode {
    // A missing or empty `icon` falls back to the bundled picture; otherwise the thumbnail suffix,
    // which opens a query string, is appended to it unchanged. Habit 'Reading' with title 'Day 3'
    // reads `#Reading#Day 3`, and the marks remain when the habit name is empty. The caption
    // ignores touches, so they reach the preview beneath it.
    const { icon, name, habitName, title, testID } = this.props;
    return (
      <View style={styles.caption} pointerEvents="none" testID={testID}>
        <View style={styles.authorRow}>
          <Image source={icon ? { uri: `${icon}${THUMBNAIL_SUFFIX}` } : ImageRegistry.touxiang} style={styles.avatar} />
          <Text style={styles.author} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <Text style={styles.captionText} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.text`}>
          {`#${habitName}#${title}`}
        </Text>
      </View>
    );
  }
}

/** The department of the current role identity, as the previews read it. */
export function departmentOf(role: RoleIdentity | null | undefined): { icon?: string; name?: string } {
  // A missing role, or a department that is absent or a plain value such as an id, yields an empty
  // object, so callers can read `icon` and `name` without a null check. The cast does not verify
  // the types of those two fields.
  const department = role?.department;
  return department && typeof department === 'object' ? (department as { icon?: string; name?: string }) : {};
}

/**
 * Each tap is passed straight on and neither button disables itself, so ignoring a repeated
 * publish is up to the owner.
 */
export interface PreviewButtonsProps {
  onEdit: () => void;
  onIssue: () => void;
  testID: string;
}

/** "返回编辑" and "发布" under a preview. */
export class PreviewButtons extends React.Component<PreviewButtonsProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.editButton]} onPress={this.props.onEdit} testID={`${this.props.testID}.edit`}>
          <Text style={styles.editText}>{I18n.t('returnToEdit')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.issueButton]} onPress={this.props.onIssue} testID={`${this.props.testID}.issue`}>
          <Text style={styles.issueText}>{I18n.t('issue')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `label` is drawn as given, so the caller passes text that is already translated.
 */
export interface MainButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The wide red button at the bottom of a form. */
export class MainButton extends React.Component<MainButtonProps> {
  render(): React.ReactNode {
    return (
      <TouchableOpacity style={styles.mainButton} onPress={this.props.onPress} testID={this.props.testID}>
        <Text style={styles.issueText}>{this.props.label}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Must stay above `styles`, which reads `formStyles.label` while the module loads. Sharing that
 * entry gives labels drawn outside these rows the same width as those inside. `previewArea` hides
 * its overflow so that the media is clipped to the rounded corners.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: s(30), paddingBottom: s(60) },
  label: { width: s(150), color: '#34373D', fontSize: f(28), fontWeight: 'bold' },
  previewArea: { width: '100%', height: s(927), borderRadius: s(20), overflow: 'hidden', backgroundColor: '#000', marginTop: s(30) },
  playMark: { position: 'absolute', alignSelf: 'center', top: '50%' },
});

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  label: formStyles.label,
  titleInput: { flex: 1, minHeight: s(80), color: '#34373D', fontSize: f(28), textAlignVertical: 'top', padding: 0 },
  habitBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  habitName: { flex: 1, color: '#34373D', fontSize: f(28) },
  placeholder: { color: '#9CA4B1' },
  down: { width: s(24), height: s(14), resizeMode: 'contain' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: s(40) },
  mark: { width: s(32), height: s(32), marginRight: s(12), resizeMode: 'contain' },
  choiceText: { color: '#34373D', fontSize: f(28) },
  caption: { position: 'absolute', left: s(30), right: s(30), bottom: s(40) },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: s(16) },
  avatar: { width: s(60), height: s(60), borderRadius: s(30), marginRight: s(16) },
  author: { color: '#fff', fontSize: f(28), fontWeight: 'bold' },
  captionText: { color: '#fff', fontSize: f(28), lineHeight: f(40) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(40) },
  button: { width: s(320), height: s(88), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  editButton: { borderWidth: 1, borderColor: '#FA3448' },
  issueButton: { backgroundColor: '#FA3448' },
  editText: { color: '#FA3448', fontSize: f(30) },
  issueText: { color: '#fff', fontSize: f(30) },
  mainButton: { height: s(88), marginTop: s(60), borderRadius: s(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FA3448' },
});
