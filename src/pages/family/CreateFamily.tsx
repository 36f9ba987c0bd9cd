/*
 * Runs a two-step wizard inside one screen, with `stepIndex` in state deciding which step is drawn
 * below a back button that stays in place. Choosing a gender stores it and moves on in the same
 * update, and the back button returns to the first step before it leaves the screen. Steps change
 * through state and not through navigation, so the navigator sees a single page throughout.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Also the route's key in `PageProps`; here it prefixes the test IDs.
 */
const ROUTE = 'createFamily';

/** 1 a boy, 2 a girl. */
export type GenderNum = 1 | 2;

/** 0 the child's gender, 1 the school year. */
export type FamilyStep = 0 | 1;

/**
 * No store props are added, so the class is exported directly, without `connect`.
 */
export type CreateFamilyProps = PageProps<'createFamily'>;

export interface CreateFamilyState {
  /**
   * Moves to 1 only through `handleSelectGender` and back to 0 only through `handleGoback`.
   */
  stepIndex: FamilyStep;
  /** Kept once chosen; nothing reads it yet. */
  genderNum: GenderNum | null;
  /** The chosen improvement areas; nothing adds to it yet. */
  habitTypeList: number[];
}

/**
 * `num` is the value that goes into state and also forms the key and the test ID, so it must be
 * unique; the label and the picture are for display only.
 */
const GENDERS: readonly { num: GenderNum; label: string; image: ImageSourcePropType }[] = [
  { num: 1, label: '男孩子', image: ImageRegistry.family_boy_img },
  { num: 2, label: '女孩子', image: ImageRegistry.family_girl_img },
];

/** The school-year tiles of the one group shown so far. */
const YEAR_TILES = ['幼儿园', '幼儿园', '幼儿园'] as const;

/**
 * The family wizard: the child's gender, then the school year. Nothing is sent or kept once
 * the page closes; the school-year tiles and "跳过" do not lead on yet.
 */
export default class CreateFamily extends React.Component<CreateFamilyProps, CreateFamilyState> {
  /**
   * Holds the unsubscribe function that `addListener` returns; null before mount and after
   * unmount.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: CreateFamilyProps) {
    super(props);
    // `genderNum` starts as null, so "not chosen" stays distinct from both gender values.
    this.state = { stepIndex: 0, genderNum: null, habitTypeList: [] };
    // Both are bound so that they keep `this` when handed over as callbacks; the render helpers
    // are called on the instance and need none.
    this.handleGoback = this.handleGoback.bind(this);
    this.handleSelectGender = this.handleSelectGender.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    // The optional call covers the case where no listener was registered; the reset afterwards
    // keeps the function from being called twice.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** One step back; from the first step, back to the opening screen. */
  handleGoback(): void {
    // On the first step there is nothing to return to within the wizard, so the navigator takes
    // over; the early return leaves the state alone.
    if (this.state.stepIndex === 0) {
      this.props.navigation.goBack();
      return;
    }
    // With two steps, going back always means 0, so no subtraction is needed. The chosen gender
    // stays in state until another choice overwrites it.
    this.setState({ stepIndex: 0 });
  }

  handleSelectGender(genderNum: GenderNum): void {
    // One update for both fields, so the school-year step is never drawn while `genderNum` is
    // still null.
    this.setState({ genderNum, stepIndex: 1 });
  }

  /**
   * Shared by both steps. Its automatic top margin pushes it to the bottom of the step's column
   * when there is free height.
   */
  renderSkip(): React.ReactNode {
    return (
      <Text style={styles.skip} testID={`${ROUTE}.skip`}>
        跳过
      </Text>
    );
  }

  /**
   * Each tile wraps the handler in an arrow function to pass its own `num`; the handler alone
   * would receive the press event instead.
   */
  renderGenderStep(): React.ReactNode {
    return (
      <View style={styles.step} testID={`${ROUTE}.step0`}>
        <Text style={styles.title}>您孩子的性别是</Text>
        <View style={styles.genders}>
          {GENDERS.map((gender) => (
            <TouchableOpacity
              key={gender.num}
              style={styles.gender}
              onPress={() => this.handleSelectGender(gender.num)}
              testID={`${ROUTE}.gender${gender.num}`}
            >
              <Image source={gender.image} style={styles.genderImage} />
              <Text style={styles.genderLabel}>{gender.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {this.renderSkip()}
      </View>
    );
  }

  /**
   * The labels repeat, so they cannot serve as keys; the index can, because the list is constant
   * and never reordered.
   */
  renderYearStep(): React.ReactNode {
    return (
      <View style={styles.step} testID={`${ROUTE}.step1`}>
        <Text style={styles.title}>您孩子今年上几年级</Text>
        <ScrollView style={styles.years} contentContainerStyle={styles.yearsContent}>
          <Text style={styles.groupTitle}>幼儿园</Text>
          <View style={styles.tiles}>
            {YEAR_TILES.map((label, index) => (
              <View key={index} style={styles.tile} testID={`${ROUTE}.year.${index}`}>
                <Text style={styles.tileText}>{label}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
        {this.renderSkip()}
      </View>
    );
  }

  /**
   * Returns one step at a time, so the step left behind is unmounted, and the scroll position of
   * the year list goes with it.
   */
  handleStepRender(): React.ReactNode {
    return this.state.stepIndex === 0 ? this.renderGenderStep() : this.renderYearStep();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <TouchableOpacity style={styles.back} onPress={this.handleGoback} testID={`${ROUTE}.back`}>
          <Image source={ImageRegistry.goback} style={styles.backImage} />
        </TouchableOpacity>
        {this.handleStepRender()}
      </View>
    );
  }
}

/**
 * `styles` calls these at module load, so the order of the declarations matters.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Tiles are 48% wide in a wrapping row, so two fit side by side with 4% between them and a third
 * starts a new row. Widening them past 50% would leave one per row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { marginTop: s(100), paddingHorizontal: s(32), paddingVertical: s(10), alignSelf: 'flex-start' },
  backImage: { width: s(30), height: s(40), resizeMode: 'contain' },
  step: { flex: 1, paddingHorizontal: s(60), paddingBottom: s(60) },
  title: { marginTop: s(60), color: '#34373D', fontSize: f(44), fontWeight: 'bold' },
  genders: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(120) },
  gender: { alignItems: 'center' },
  genderImage: { width: s(240), height: s(240), resizeMode: 'contain' },
  genderLabel: { marginTop: s(30), color: '#34373D', fontSize: f(32) },
  skip: { marginTop: 'auto', alignSelf: 'center', color: '#9CA4B1', fontSize: f(28) },
  years: { flex: 1, marginTop: s(40) },
  yearsContent: { paddingBottom: s(40) },
  groupTitle: { color: '#676E7A', fontSize: f(28), marginBottom: s(24) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', height: s(100), marginBottom: s(24), borderRadius: s(50), backgroundColor: '#F5F7FA', alignItems: 'center', justifyContent: 'center' },
  tileText: { color: '#34373D', fontSize: f(30) },
});
