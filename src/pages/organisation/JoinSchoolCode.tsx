/*
 * Shows a form with one field for an invitation code and, apart from that, asks for the
 * coarse-location permission when the module is loaded. The field is controlled by component
 * state, which the join button reads when pressed. The permission request is tied to the module
 * and not to the component, so mounting the screen again does not repeat it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import { Permissions } from '../../core/platform/permissions';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { errorText } from '../../core/util/errorText';
import { ImageRegistry } from '../../images/ImageRegistry';

import OrganisationButton from './OrganisationButton';

const ROUTE = 'joinSchoolCode';
const TOAST_SECONDS = 1.5;
const PAGE_COLOUR = '#F5F5F5';

/**
 * Kept at module level, so it outlives every instance of the screen.
 */
let locationAsked = false;

/**
 * Asks for the coarse-location permission once per process; the screen table loads this module
 * at start, so the request is made then, whether or not the screen is ever shown. The answer is
 * not read.
 */
export function askLocationOnce(): void {
  if (locationAsked) {
    return;
  }
  // Set before the request is made, so a second call while the question is still open does not ask
  // again. It stays set after a failure too, so a failed request is not repeated.
  locationAsked = true;
  // Without the catch, a failed request would surface as an unhandled promise rejection during
  // loading.
  Permissions.requestCoarseLocation().catch((error: unknown) => console.log(`[${ROUTE}] location permission failed:`, errorText(error)));
}

// Has to stay below `locationAsked`: the function itself is hoisted, but reading a `let` before
// its declaration has run throws a ReferenceError.
askLocationOnce();

type JoinSchoolCodeProps = PageProps<'joinSchoolCode'>;

interface JoinSchoolCodeState {
  /**
   * Exactly what was typed, with no trimming or change of case.
   */
  invitationCodeValue: string;
}

/** A form for a school's invitation code; "加入" only checks that a code was typed. */
export default class JoinSchoolCode extends React.Component<JoinSchoolCodeProps, JoinSchoolCodeState> {
  constructor(props: JoinSchoolCodeProps) {
    super(props);
    this.state = { invitationCodeValue: '' };
    this.handleChangeCode = this.handleChangeCode.bind(this);
    this.handleJoin = this.handleJoin.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  handleChangeCode(text: string): void {
    this.setState({ invitationCodeValue: text });
  }

  /** An empty field is told; any text, blanks included, leads nowhere yet. */
  handleJoin(): void {
    if (this.state.invitationCodeValue === '') {
      Toast.info('请输入邀请码', TOAST_SECONDS);
    }
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title="加入" handGoback={this.handleGoBack} headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <Image source={ImageRegistry.create_school_img} style={styles.picture} />
        <View style={styles.card}>
          <Text style={styles.heading}>请输入学校邀请码</Text>
          <TextInput
            style={styles.input}
            value={this.state.invitationCodeValue}
            onChangeText={this.handleChangeCode}
            placeholder="输入邀请码"
            placeholderTextColor="#999"
            testID={`${ROUTE}.code`}
          />
          <OrganisationButton text="加入" onPress={this.handleJoin} style={styles.button} testID={`${ROUTE}.join`} />
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Page and header share PAGE_COLOUR and the header has no bottom border, so the two look like one
 * surface. The white card takes the rest of the height through `flex: 1`, and the input's radius
 * of 44 is half its height of 88, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  header: { backgroundColor: PAGE_COLOUR, borderBottomWidth: 0 },
  picture: { alignSelf: 'center', width: s(450), height: s(450), resizeMode: 'contain' },
  card: { flex: 1, alignItems: 'center', backgroundColor: '#fff', borderTopLeftRadius: s(40), borderTopRightRadius: s(40), paddingTop: s(60) },
  heading: { fontSize: f(36), color: '#262628', fontWeight: 'bold', marginBottom: s(50) },
  input: { width: s(500), height: s(88), borderRadius: s(44), backgroundColor: '#F5F5F5', paddingHorizontal: s(40), fontSize: f(28), color: '#333' },
  button: { width: s(500), marginTop: s(60) },
});
