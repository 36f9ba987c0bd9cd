/*
 * Draws the account security page from a constant table of rows. Pressing a row hands its `route`
 * to `handleSkipPage`, which either navigates or does nothing. The component holds no state, so
 * the texts on the right stay the same whatever the account's real bindings are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import OptionRow from '../../components/OptionRow';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

export type AccountSecurityProps = PageProps<'accountSecurity'>;

interface SecurityRow {
  title: string;
  /**
   * Text handed to the row beside its title, such as 修改 or 已绑定.
   */
  content: string;
  /** The page the row opens; empty for the rows that open nothing. */
  route: SecurityRoute | '';
  /**
   * Serves as the React key and as the end of the test id: `phone` gives `accountSecurity.phone`.
   * It must be unique among the rows.
   */
  id: string;
}

/**
 * A row that is to open another page needs its route added here first, and that page must work
 * without parameters, since none are passed.
 */
type SecurityRoute = 'changeLoginPassword' | 'changeLoginPhone';

/** The account's sign-in means with their fixed states; none is read from the account. */
export const SECURITY_ROWS: readonly SecurityRow[] = [
  { title: '登录密码', content: '修改', route: 'changeLoginPassword', id: 'password' },
  { title: '绑定手机', content: '已绑定', route: 'changeLoginPhone', id: 'phone' },
  { title: '绑定微信', content: '未绑定', route: '', id: 'wechat' },
  { title: '绑定Apple ID', content: '未绑定', route: '', id: 'appleId' },
];

/** Account security: four rows, of which the password and the phone open their pages. */
export default class AccountSecurity extends React.Component<AccountSecurityProps> {
  constructor(props: AccountSecurityProps) {
    super(props);
    // The header receives this method bare and calls it without the component, so it would lose
    // `this` unbound.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSkipPage = this.handleSkipPage.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * Pressing the WeChat row passes '' and returns at once; the password row passes
   * 'changeLoginPassword' and navigates there. The cast below only satisfies the type of
   * `navigate`: the route given is the one opened.
   */
  handleSkipPage(route: SecurityRoute | ''): void {
    if (route === '') {
      return;
    }
    // Both pages take no parameters.
    this.props.navigation.navigate(route as 'changeLoginPhone');
  }

  render(): React.ReactNode {
    return (
      <View style={[CommonStyles.container, styles.page]} testID="accountSecurity.view">
        <CapsuleHeader title="账号安全" handGoback={this.handleGoBack} navigation={this.props.navigation} testID="accountSecurity.header" />
        <View style={CommonStyles.gray_line} />
        <View style={styles.rows}>
          {SECURITY_ROWS.map((row) => (
            <OptionRow
              key={row.id}
              title={row.title}
              content={row.content}
              handleGoSkip={() => this.handleSkipPage(row.route)}
              testID={`accountSecurity.${row.id}`}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  rows: { paddingHorizontal: AppUtil.scaleSize(30) },
});
