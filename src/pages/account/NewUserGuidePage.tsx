/*
 * Runs a four-step questionnaire inside one route, with the step kept in component state and not
 * in the navigation stack. `stepIndex` selects the body that `renderStep` returns, and the
 * handlers change it: "自己" leads to step 1, a gender to step 2, and the header's back control
 * counts down. As the page opens on step 3, the choices of the earlier steps are reached by going
 * back. The answers stay in this component; no handler sends them or writes them to the store.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import PageHeader from '../../components/PageHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

interface NewUserGuidePageState {
  /** 0 to 3; the wizard opens on the last step. */
  stepIndex: number;
  /** 0 none, 1 male, 2 female. */
  genderNum: number;
  habitTypeList: number[];
  /**
   * One tile is drawn for each entry on the last step. The number serves as both React key and
   * caption, so the entries must be distinct.
   */
  habitList: number[];
}

/**
 * Step 2 draws 4 sections of 4 chips. All 16 chips share one `testID`, so a lookup by that id
 * matches 16 elements.
 */
const SECTION_COUNT = 4;
const CHIPS_PER_SECTION = 4;

/**
 * A new-user wizard that nothing in the client leads to. Only "自己", "学生", the two genders
 * and the back control move; the other controls are drawn and do nothing.
 */
export default class NewUserGuidePage extends React.Component<PageProps<'newUserGuidePage'>, NewUserGuidePageState> {
  /**
   * The unsubscribe function returned by `addListener`; null before mounting and after unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: PageProps<'newUserGuidePage'>) {
    super(props);
    // Step 3 has no `case` of its own and is drawn by the `default` branch of `renderStep`; the
    // four `habitList` entries give its four tiles.
    this.state = { stepIndex: 3, genderNum: 0, habitTypeList: [], habitList: [1, 2, 3, 4] };
    // The handlers are passed on as bare functions, so they are bound here; otherwise `this` would
    // be undefined when a press calls them.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleOneself = this.handleOneself.bind(this);
    this.handleStudent = this.handleStudent.bind(this);
    this.handleGender = this.handleGender.bind(this);
  }

  componentDidMount(): void {
    // The callback is empty, so gaining focus changes nothing; the returned function is kept so
    // that the subscription ends with the component.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** One step back; on the first step the wizard closes. */
  handleGoBack(): void {
    // From step 3, three presses give 2, 1 and 0, and the fourth leaves the route instead of
    // subtracting again.
    if (this.state.stepIndex === 0) {
      this.props.navigation.goBack();
      return;
    }
    this.setState((state) => ({ stepIndex: state.stepIndex - 1 }));
  }

  handleOneself(): void {
    // A fixed target and not an increment, so a repeated tap still ends on step 1.
    this.setState({ stepIndex: 1 });
  }

  handleStudent(): void {
    // `stepIndex` is left alone, so this instance still shows step 0 if the user returns to it.
    this.props.navigation.navigate('schoolCreate');
  }

  handleGender(genderNum: number): void {
    // Both values change in one update, so no render shows the new step with the old gender. "女"
    // passes 2, which gives `genderNum` 2 and `stepIndex` 2; the two numbers are unrelated.
    this.setState({ genderNum, stepIndex: 2 });
  }

  /**
   * A choice without `onPress` is drawn but disabled, as "孩子" is; one without an image shows its
   * caption alone. `id` only completes the `testID`.
   */
  renderChoice(label: string, image: ImageSourcePropType | undefined, onPress: (() => void) | undefined, id: string): React.ReactNode {
    return (
      <TouchableOpacity style={styles.choice} onPress={onPress} disabled={!onPress} testID={`newUserGuidePage.${id}`}>
        {image ? <Image source={image} style={styles.choiceImage} /> : null}
        <Text style={styles.caption}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Exactly one body is returned for any `stepIndex`, since `default` takes every value other than
   * 0, 1 and 2.
   */
  renderStep(): React.ReactNode {
    switch (this.state.stepIndex) {
      case 0:
        return (
          <View testID="newUserGuidePage.step0">
            <Text style={styles.question}>您要为谁训练习惯</Text>
            <View style={styles.choices}>
              {this.renderChoice('自己', ImageRegistry.oneself_user_img, this.handleOneself, 'oneself')}
              {this.renderChoice('孩子', ImageRegistry.child_user_img, undefined, 'child')}
              {this.renderChoice('学生', ImageRegistry.student_user_img, this.handleStudent, 'student')}
            </View>
            <Text style={styles.skip}>跳过，开启Tolvane~</Text>
          </View>
        );
      // The arrow functions supply the gender code; passing `handleGender` directly would hand it
      // the press event instead.
      case 1:
        return (
          <View testID="newUserGuidePage.step1">
            <Text style={styles.question}>您的性别是</Text>
            <View style={styles.choices}>
              {this.renderChoice('男', ImageRegistry.oneself_user_img, () => this.handleGender(1), 'male')}
              {this.renderChoice('女', ImageRegistry.girl_user_img, () => this.handleGender(2), 'female')}
            </View>
          </View>
        );
      // The empty `side` view is as wide as the "跳过" label on the right, which keeps the question
      // centred between them.
      case 2:
        return (
          <View testID="newUserGuidePage.step2">
            <View style={styles.topLine}>
              <View style={styles.side} />
              <Text style={styles.question}>您想提升</Text>
              <Text style={[styles.side, styles.skip]}>跳过</Text>
            </View>
            {Array.from({ length: SECTION_COUNT }, (_section, section) => (
              <View key={section} style={styles.section}>
                <Text style={styles.sectionTitle}>基础素质</Text>
                <View style={styles.chips}>
                  {Array.from({ length: CHIPS_PER_SECTION }, (_chip, chip) => (
                    <Text key={chip} style={styles.chip} testID="newUserGuidePage.chip">
                      情商
                    </Text>
                  ))}
                </View>
              </View>
            ))}
            <View style={styles.next} testID="newUserGuidePage.next">
              <Text style={styles.nextText}>下一步</Text>
            </View>
          </View>
        );
      // When `habit_bg_default` is missing, a plain view with the same `tileImage` style takes its
      // place, so the tile keeps its size and the caption its position.
      default:
        return (
          <View testID="newUserGuidePage.step3">
            <Text style={styles.question}>立刻开启一项训练吧</Text>
            <View style={styles.tiles}>
              {this.state.habitList.map((entry) => (
                <View key={entry} style={styles.tile}>
                  {ImageRegistry.habit_bg_default ? (
                    <Image source={ImageRegistry.habit_bg_default} style={styles.tileImage} />
                  ) : (
                    <View style={styles.tileImage} />
                  )}
                  <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail">
                    {entry}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.refresh} testID="newUserGuidePage.refresh">
              <Image source={ImageRegistry.refresh_batch_img} style={styles.refreshImage} />
              <Text style={styles.skip}>换一批</Text>
            </View>
          </View>
        );
    }
  }

  /**
   * The header stays outside the `ScrollView`, so the back control remains visible while a long
   * step scrolls. It gets the wizard's own `handleGoBack`, which may only change the step.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="newUserGuidePage">
        <PageHeader title="" handGoback={this.handleGoBack} headerStyle={styles.header} testID="newUserGuidePage.header" />
        <ScrollView contentContainerStyle={styles.body}>{this.renderStep()}</ScrollView>
      </View>
    );
  }
}

/**
 * The helpers are called without `AppUtil` in front of them, so they must not rely on `this`.
 */
const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * Computed once, when the module loads; the methods above read it only when they run. A chip takes
 * 30% plus a 3% margin, so three fit a row and a section's four chips wrap as 3 and 1. Tiles of
 * 48% stand two to a row, with the remaining 4% as the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  body: { paddingHorizontal: s(40), paddingBottom: h(60) },
  question: { fontSize: f(40), color: '#313131', fontWeight: 'bold', textAlign: 'center', marginVertical: h(40) },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center' },
  choiceImage: { width: s(180), height: s(180), resizeMode: 'contain' },
  caption: { fontSize: f(28), color: '#313131', marginTop: h(16), textAlign: 'center' },
  skip: { fontSize: f(26), color: '#9CA4B1', textAlign: 'center', marginTop: h(40) },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: s(100) },
  section: { marginTop: h(30) },
  sectionTitle: { fontSize: f(30), color: '#313131', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '30%',
    marginRight: '3%',
    marginTop: h(20),
    paddingVertical: h(14),
    textAlign: 'center',
    fontSize: f(26),
    color: '#9CA4B1',
    backgroundColor: '#F5F7FA',
    borderRadius: s(30),
  },
  next: { marginTop: h(60), height: h(90), borderRadius: h(45), backgroundColor: '#FF4F4F', alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#FFFFFF', fontSize: f(32) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: h(30) },
  tileImage: { width: '100%', height: h(200), borderRadius: s(16), backgroundColor: '#F5F7FA' },
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refreshImage: { width: s(30), height: s(30), marginTop: h(40), marginRight: s(10) },
});
