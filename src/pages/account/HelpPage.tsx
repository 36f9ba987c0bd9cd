/*
 * Renders a fixed set of questions and answers, then a list of service centres whose phone numbers
 * open the dialler. The content comes from constants, so the page has no state and is complete on
 * its first render. The request sent on mounting writes to the log only, and neither its answer
 * nor its failure alters what is shown. A tapped number goes through `handleCall` to the system.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { LogMasker } from '../../core/LogMasker';
import { ExternalLinking } from '../../core/platform/linking';
import type { PageProps } from '../../core/routes';
import { SERVICE_CENTRES } from '../../core/settings';

/**
 * The numbers are part of the texts, and the contact heading in `render` carries its own 6 after
 * these five. Adding a sixth question therefore means renumbering that heading too. The texts also
 * serve as React keys, so they must differ from each other.
 */
export const HELP_QUESTIONS = [
  '1.什么是校本方案？',
  '2. 校本方案的标准是什么?',
  '3. 校本方案样例?',
  '4. 为什么要定制校本方案?',
  '5. 如何定制校本方案?',
] as const;

const ANSWER_FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.';

function log(...parts: unknown[]): void {
  console.log('[helpPage]', ...parts);
}

/** A static help page about school plans, with the research group's service centres. */
export default class HelpPage extends React.Component<PageProps<'helpPage'>> {
  private removeFocus: (() => void) | null = null;

  constructor(props: PageProps<'helpPage'>) {
    super(props);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCall = this.handleCall.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    // The callbacks touch no state, so an answer that arrives after unmounting merely adds a log
    // line. The answer passes through `LogMasker.mask` before it is printed; keep that step if the
    // logging changes.
    HttpClient.getKessaHopper(
      ApiConfig.api.explain,
      {},
      (data: unknown) => log('explain:', LogMasker.mask(data)),
      (error: unknown) => log('explain failed:', error),
      false,
    );
  }

  componentWillUnmount(): void {
    // The optional call covers an unmount without a listener, and clearing the field afterwards
    // keeps the function from being called twice.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleCall(phone: string): void {
    // The number goes into the address exactly as it is configured: '123' becomes 'tel:123'. A
    // rejection, such as on a device that cannot open `tel:` addresses, is caught and logged, so
    // it does not surface as an unhandled promise.
    ExternalLinking.openURL(`tel:${phone}`).catch((error: unknown) => log('the dialler could not be opened:', error));
  }

  render(): React.ReactNode {
    // The header stands outside the scroll view and stays in place while the body moves. A
    // centre's phone number is its React key, so two centres must not share one. The phone test
    // ids count from 0, which makes the first centre `helpPage.phone0`.
    return (
      <View style={styles.page} testID="helpPage">
        <CapsuleHeader title="帮助" handGoback={this.handleGoBack} headerStyle={styles.header} navigation={this.props.navigation} testID="helpPage.header" />
        <ScrollView contentContainerStyle={styles.body}>
          {HELP_QUESTIONS.map((question) => (
            <View key={question} style={styles.block}>
              <Text style={styles.question}>{question}</Text>
              <Text style={styles.answer}>{`答:${ANSWER_FILLER}`}</Text>
            </View>
          ))}
          <Text style={styles.question}>6. 联系Caldor家校共育课题组</Text>
          {SERVICE_CENTRES.map((centre, index) => (
            <View key={centre.phone} style={styles.centre}>
              <View style={styles.dot} />
              <Text style={styles.centreName}>{centre.name}</Text>
              <TouchableOpacity onPress={() => this.handleCall(centre.phone)} testID={`helpPage.phone${index}`}>
                <Text style={styles.phone}>{centre.phone}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * The dot is a circle because its radius s(6) is half its side s(12). `flex: 1` on the centre's
 * name takes up the spare width and pushes the phone number to the right edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  body: { paddingHorizontal: s(30), paddingBottom: h(60) },
  block: { marginBottom: h(30) },
  question: { fontSize: f(30), color: '#313131', fontWeight: 'bold', marginTop: h(30) },
  answer: { fontSize: f(26), color: '#666666', marginTop: h(12), lineHeight: h(40) },
  centre: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: '#3A7BFF', marginRight: s(12) },
  centreName: { flex: 1, fontSize: f(26), color: '#313131' },
  phone: { fontSize: f(26), color: '#3A7BFF' },
});
