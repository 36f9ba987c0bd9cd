/*
 * Shows a dialog built from one notice record and can hand the user over to another app.
 * Visibility and the record both arrive through props and the component keeps no state of its own,
 * so closing means asking the parent and waiting for new props. `render` picks the picture and
 * `renderText` the wording by the same test on the notice's `type`. The button runs `handleSkip`,
 * which tries two addresses in turn through `openIfPossible`; failures to open them go to the
 * console, not to the dialog.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import { ExternalLinking } from '../../core/platform/linking';
import { AppSettings } from '../../core/settings';
import { errorText } from '../../core/util/errorText';
import { SIBLING_SCHEME } from '../../core/util/siblingHandOff';
import type { GraduationNotice } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

export type { GraduationNotice };

export interface GraduationNoticeModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  /**
   * Null or undefined keeps the dialog hidden even while `isVisible` is true.
   */
  stdusObj?: GraduationNotice | null;
}

/**
 * The pieces are joined in the order child, name, message, so the spaces at their edges are part
 * of the sentence.
 */
export const GRADUATION_TEXTS = {
  child: '您的孩子 ',
  primary: '已顺利完成小学学业学习，更多个性化习惯定制方案，可前往Tolvane私教版。',
  kindergarten: '顺利完成幼儿园启蒙教育，进入新的成长驿站。',
  kindergartenWait: '请等待新学年 的老师邀请您加入习惯养成计划。',
  kindergartenOffer: '如需个性化定制习惯方案，可前往Tolvane私教版！',
  go: '立即前往',
} as const;

const ID = 'graduationNoticeModal';

function log(...parts: unknown[]): void {
  console.log('[graduationNotice]', ...parts);
}

/** Opens the address when the system can; resolves whether it did. */
async function openIfPossible(url: string): Promise<boolean> {
  // A rejection from either call ends in the catch and becomes false, so the caller can move on to
  // its next address without a try of its own.
  try {
    if (!(await ExternalLinking.canOpenURL(url))) {
      return false;
    }
    await ExternalLinking.openURL(url);
    return true;
  } catch (error) {
    log('could not open', url, errorText(error));
    return false;
  }
}

/**
 * Tells a parent that the child finished kindergarten or primary school and offers the sibling
 * private-tutoring edition. The backdrop closes it; the back key does not.
 */
export default class GraduationNoticeModal extends React.Component<GraduationNoticeModalProps> {
  constructor(props: GraduationNoticeModalProps) {
    super(props);
    // Both handlers are passed on as bare functions, so without binding `this.props` would fail
    // inside them.
    this.handleClose = this.handleClose.bind(this);
    this.handleSkip = this.handleSkip.bind(this);
  }

  handleClose(): void {
    // Nothing is hidden here: the dialog stays until the parent changes `isVisible` or `stdusObj`.
    // Without a `closeModel` the call does nothing.
    this.props.closeModel?.();
  }

  /** Closes, then opens the sibling edition at its start, or else its download page. */
  async handleSkip(): Promise<void> {
    // Runs before the first await, so the parent is told to close within the press itself and not
    // after the system has answered. What follows reads neither props nor state, so it still works
    // if the component is gone by then.
    this.handleClose();
    if (await openIfPossible(SIBLING_SCHEME)) {
      return;
    }
    if (!(await openIfPossible(AppSettings.siblingDownloadUrl))) {
      console.warn('[graduationNotice] neither the sibling edition nor its download page can be opened');
    }
  }

  renderText(notice: GraduationNotice): React.ReactNode {
    // A missing name leaves just the trailing space: 'Li' gives 'Li ', null gives ' '.
    const name = <Text style={styles.name}>{`${notice.name ?? ''} `}</Text>;
    // `String` lets the number 2 and the text '2' both choose the primary wording. A different or
    // missing type falls through to the kindergarten wording. `render` repeats this test for the
    // picture, so change the two together.
    if (String(notice.type) === '2') {
      return (
        <Text style={styles.text} testID={`${ID}.text`}>
          {GRADUATION_TEXTS.child}
          {name}
          {GRADUATION_TEXTS.primary}
        </Text>
      );
    }
    return (
      <>
        <Text style={styles.text} testID={`${ID}.text`}>
          {GRADUATION_TEXTS.child}
          {name}
          {GRADUATION_TEXTS.kindergarten}
          <Text style={styles.small}>{GRADUATION_TEXTS.kindergartenWait}</Text>
        </Text>
        <Text style={styles.offer} testID={`${ID}.offer`}>
          {GRADUATION_TEXTS.kindergartenOffer}
        </Text>
      </>
    );
  }

  render(): React.ReactNode {
    const notice = this.props.stdusObj;
    const primary = notice ? String(notice.type) === '2' : false;
    // `isVisible && notice` can yield undefined, null or the notice itself; `Boolean` reduces it
    // to true or false. With `isVisible` true and a null notice the result is false.
    return (
      <DialogLayer isVisible={Boolean(this.props.isVisible && notice)} onBackdropPress={this.handleClose} testID={ID}>
        {notice ? (
          <View style={styles.card}>
            <Image source={primary ? ImageRegistry.graduation_over_two : ImageRegistry.graduation_over_one} style={styles.picture} testID={`${ID}.picture`} />
            {this.renderText(notice)}
            <TouchableOpacity onPress={this.handleSkip} style={styles.button} testID={`${ID}.go`}>
              <Text style={styles.buttonText}>{GRADUATION_TEXTS.go}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The button's radius of s(44) is half its height of s(88), which rounds its ends fully; change
 * them together.
 */
const styles = StyleSheet.create({
  card: { ...dialogCard, width: s(600), padding: s(40), alignItems: 'center' },
  picture: { width: s(400), height: s(280), resizeMode: 'contain', marginBottom: s(30) },
  text: { color: '#34373D', fontSize: f(30), lineHeight: f(46) },
  name: { color: '#FA3448', fontWeight: 'bold' },
  small: { fontSize: f(24), color: '#676E7A' },
  offer: { color: '#34373D', fontSize: f(26), textAlign: 'center', marginTop: s(20) },
  button: {
    marginTop: s(40),
    width: s(400),
    height: s(88),
    borderRadius: s(44),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
});
