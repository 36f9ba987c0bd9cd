import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

/** How the supervision control of a teacher screen stands: red and live, grey with a text and inert. */
export type SuperviseLook = { kind: 'live' } | { kind: 'grey'; text: '已督导' | '一键督导' } | { kind: 'none' };

export interface CheckInTabsProps {
  /** The titles of tab 0 and tab 1. */
  labels: readonly [string, string];
  index: number;
  onChange: (index: number) => void;
  /** The control at the row's right end. */
  supervise: SuperviseLook;
  onSupervise: () => void;
  /** Prefix of the test ids. */
  testID: string;
}

/** The two list tabs of a teacher screen, the chosen one dark and underlined, and the supervision control. */
export default class CheckInTabs extends React.Component<CheckInTabsProps> {
  renderControl(): React.ReactNode {
    const { supervise, onSupervise, testID } = this.props;
    const id = `${testID}.supervise`;
    if (supervise.kind === 'none') {
      return null;
    }
    if (supervise.kind === 'live') {
      return (
        <TouchableOpacity onPress={onSupervise} style={[styles.button, styles.red]} testID={id}>
          <Text style={styles.buttonText}>一键督导</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={[styles.button, styles.grey]} testID={id}>
        <Text style={styles.buttonText}>{supervise.text}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { labels, index, onChange, testID } = this.props;
    return (
      <View style={styles.row}>
        {labels.map((label, tab) => (
          <TouchableOpacity key={tab} onPress={() => onChange(tab)} style={styles.tab} testID={`${testID}.tab.${tab}`}>
            <Text style={tab === index ? styles.chosen : styles.other}>{label}</Text>
            {tab === index ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
        <View style={styles.spacer} />
        {this.renderControl()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), marginTop: s(30) },
  tab: { marginRight: s(40), alignItems: 'center', paddingVertical: s(10) },
  chosen: { color: '#262829', fontSize: f(32), fontWeight: 'bold' },
  other: { color: '#9CA4B1', fontSize: f(28) },
  underline: { width: s(40), height: s(6), borderRadius: s(3), backgroundColor: '#FA3448', marginTop: s(8) },
  spacer: { flex: 1 },
  button: { paddingHorizontal: s(28), height: s(56), borderRadius: s(28), alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#FA3448' },
  grey: { backgroundColor: '#c6c6cf' },
  buttonText: { color: '#FFFFFF', fontSize: f(26) },
});
