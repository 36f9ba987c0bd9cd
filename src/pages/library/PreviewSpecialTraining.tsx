/*
 * Renders a read-only view of a plan form handed over in the route parameters, with a publish
 * button that opens a confirmation dialog. On mounting, the form is moved from the parameters into
 * state; until then, or when none was passed, only the header and the closed dialog are rendered.
 * `renderPlan` derives everything below the header from that one object, and the dialog depends on
 * a separate flag, so opening or closing it leaves the plan untouched.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps, PlanFormState } from '../../core/routes';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import IssuedHabitCard from './IssuedHabitCard';
import { specialTypeLabel } from './planForm';

const ROUTE = 'previewSpecialTraining';
/**
 * Added to the cover address for display only; the form keeps its address unchanged.
 */
const COVER_SIZE = '?imageView2/5/q/75|imageslim';

interface PreviewSpecialTrainingState {
  /** The form as it was when "预览" was pressed; null until the screen has mounted. */
  stateObj: PlanFormState | null;
  /**
   * Whether the confirmation dialog is open; set by the publish button and cleared by the dialog's
   * close callback.
   */
  schoolPlanVisble: boolean;
}

/**
 * A composed plan as it would be published. "发布" asks for confirmation, and confirming does
 * nothing: a plan is neither sent nor kept, and it stays only in the form below this screen.
 */
export default class PreviewSpecialTraining extends React.Component<PageProps<'previewSpecialTraining'>, PreviewSpecialTrainingState> {
  /**
   * Holds the listener's unsubscribe function between mounting and unmounting, and null outside
   * that time.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: PageProps<'previewSpecialTraining'>) {
    super(props);
    // The plan starts as null even when the parameters hold one, so the first render has no plan
    // body and the second, after mounting, brings it.
    this.state = { stateObj: null, schoolPlanVisble: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleOpenPlanVisble = this.handleOpenPlanVisble.bind(this);
    this.handleClosePlanVisble = this.handleClosePlanVisble.bind(this);
    this.handleCreateSchoolPlan = this.handleCreateSchoolPlan.bind(this);
  }

  componentDidMount(): void {
    // The preview reloads nothing on focus.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    const stateObj = this.props.route.params?.stateObj;
    // Accepts objects only: a missing parameter, null or a plain string leaves the state at null
    // and the body empty. The fields inside are not checked here, which is why `renderPlan` guards
    // the habit list itself.
    if (stateObj && typeof stateObj === 'object') {
      // Stores the reference, not a copy, so the plan must be treated as read-only on this screen.
      // Parameters that change after mounting are not picked up.
      this.setState({ stateObj });
    }
  }

  componentWillUnmount(): void {
    // Ends the subscription together with the screen; the optional call allows for none being
    // held.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleOpenPlanVisble(): void {
    this.setState({ schoolPlanVisble: true });
  }

  handleClosePlanVisble(): void {
    // Handed to the dialog as `closeModel`. Since the submit handler leaves the flag alone, this
    // is the one place that sets it back to false.
    this.setState({ schoolPlanVisble: false });
  }

  /** Publishing sends nothing and opens nothing; the confirmation stays until "取消". */
  handleCreateSchoolPlan(): void {}

  /**
   * One line with the label on the left and the value on the right. `id` becomes the end of the
   * value's test id, so `date` gives `previewSpecialTraining.date` and has to be unique among the
   * rows.
   */
  renderValueRow(label: string, value: string, id: string): React.ReactNode {
    return (
      <View style={styles.valueRow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${ROUTE}.${id}`}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * Called only with a plan present. The training target is a fixed text, while the period and the
   * type come from the form: a `specialDate` of 21 reads `21天`. An empty `videoUrl` leaves the
   * player out altogether.
   */
  renderPlan(plan: PlanFormState): React.ReactNode {
    // Anything but an array counts as no habits, so the count reads `习惯：0个` and no cards follow;
    // without this, `length` and `map` would fail on a missing list. Cards are keyed by position,
    // so the same habit may appear twice without clashing keys.
    const habits = Array.isArray(plan.singHabitList) ? plan.singHabitList : [];
    // An empty or missing `logoUrl` shows the registry's banner instead of asking for an address
    // made of the suffix alone.
    const cover = plan.logoUrl ? { uri: `${plan.logoUrl}${COVER_SIZE}` } : ImageRegistry.recommend_header;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${ROUTE}.scroll`}>
        <Image source={cover} style={styles.cover} testID={`${ROUTE}.cover`} />
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text style={styles.title} testID={`${ROUTE}.name`}>
            {plan.specialNameText}
          </Text>
        </View>
        <View style={styles.introRow}>
          <Text style={styles.label}>课程介绍：</Text>
          <Text style={styles.label} testID={`${ROUTE}.count`}>
            {`习惯：${habits.length}个`}
          </Text>
        </View>
        <Text style={styles.intro} testID={`${ROUTE}.content`}>
          {plan.specialContentText}
        </Text>
        {plan.videoUrl ? <InlineVideoPlayer url={plan.videoUrl} videoViewStyle={styles.video} testID={`${ROUTE}.video`} /> : null}
        {this.renderValueRow('训练对象：', '全校', 'target')}
        {this.renderValueRow('训练期：', `${plan.specialDate}天`, 'date')}
        {this.renderValueRow('训练方式：', specialTypeLabel(plan.specialType), 'type')}
        {habits.map((habit, position) => (
          <IssuedHabitCard key={String(position)} habit={habit} width={AppUtil.scaleSize(680)} testID={`${ROUTE}.habit.${position}`} />
        ))}
        <TouchableOpacity style={styles.issue} onPress={this.handleOpenPlanVisble} testID={`${ROUTE}.issue`}>
          <Text style={styles.issueText}>{I18n.t('issue')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    // The plan is null on the first render, so this check keeps `renderPlan` from reading fields
    // of null. The dialog sits outside the check and stays mounted either way, with its visibility
    // set by the flag.
    const plan = this.state.stateObj;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="方案预览" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {plan ? this.renderPlan(plan) : null}
        <ConfirmAlertModal
          isVisible={this.state.schoolPlanVisble}
          closeModel={this.handleClosePlanVisble}
          alertTitle="确认发布该校本方案吗?"
          submitPress={this.handleCreateSchoolPlan}
          testID={`${ROUTE}.confirm`}
        />
      </View>
    );
  }
}

/**
 * Defined below the class but ahead of the styles: `StyleSheet.create` needs them while the module
 * loads, whereas the class reads `styles` only when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The content is centred, so the rows set their own width: 690 units for the text rows and the
 * video, beside 680 for the habit cards and 630 for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  content: { alignItems: 'center', paddingBottom: s(80) },
  cover: { width: s(200), height: s(280), marginTop: s(30), borderRadius: s(12) },
  titleRow: { width: s(690), flexDirection: 'row', alignItems: 'center', marginTop: s(40) },
  bar: { width: s(8), height: s(32), borderRadius: s(4), backgroundColor: '#F25A5A', marginRight: s(16) },
  title: { flex: 1, color: '#333333', fontSize: f(34), fontWeight: 'bold' },
  introRow: { width: s(690), flexDirection: 'row', justifyContent: 'space-between', marginTop: s(30) },
  intro: { width: s(690), marginTop: s(16), color: '#999999', fontSize: f(26), lineHeight: f(40) },
  video: { width: s(690), height: s(300), marginTop: s(30) },
  valueRow: {
    width: s(690),
    height: s(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { color: '#333333', fontSize: f(28) },
  value: { color: '#666666', fontSize: f(28) },
  issue: { width: s(630), height: s(88), marginTop: s(60), borderRadius: s(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F25A5A' },
  issueText: { color: '#FFFFFF', fontSize: f(32) },
});
