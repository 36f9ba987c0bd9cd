/*
 * Collects a school's name, region, head count and creator in component state, checks them
 * together on submit and passes the resulting record to the `createLearningPeriod` route as
 * `schoolDataObj`. The three text fields share one renderer driven by row descriptions, while the
 * region comes from a cascade picker that reports a value path and its labels. The values reopen
 * the picker at the last choice; the labels are what the row shows and what goes into the record.
 * Nothing is checked while typing, so the submit handler is the one gate before the next step.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import CascadePicker from '../../components/toolkit/CascadePicker';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import OrganisationButton from './OrganisationButton';
import RegionPickerRow from './RegionPickerRow';
import { schoolFormProblem, schoolRecord } from './schoolCreation';

const ROUTE = 'schoolCreate';
const TOAST_SECONDS = 1.5;

type SchoolCreateProps = PageProps<'schoolCreate'>;

interface SchoolCreateState {
  organizationName: string;
  /** The region picker's value path; empty while none is chosen. */
  locationValue: string[];
  /** The labels of that path. */
  locationLabels: string[];
  /**
   * Kept as the typed text; `number-pad` merely picks the keyboard, so the content still has to
   * pass `schoolFormProblem`.
   */
  schoolPeopleNum: string;
  principalName: string;
  regionPickerVisible: boolean;
}

interface FieldRow {
  /**
   * Each key names a string field of the state, which lets `renderField` read and write through
   * the same key. A new text field needs its name here and in `SchoolCreateState`.
   */
  key: 'organizationName' | 'schoolPeopleNum' | 'principalName';
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

const NAME_ROW: FieldRow = { key: 'organizationName', label: '学校名称', placeholder: '请输入学校名称', testID: 'name' };
const HEAD_COUNT_ROW: FieldRow = { key: 'schoolPeopleNum', label: '学校人数', placeholder: '请输入学校人数', keyboardType: 'number-pad', testID: 'headCount' };
const CREATOR_ROW: FieldRow = { key: 'principalName', label: '创  建  人', placeholder: '请输入创建人姓名', testID: 'creator' };

/** The school's information: name, region, head count and creator; it sends nothing and hands the record on. */
export default class SchoolCreate extends React.Component<SchoolCreateProps, SchoolCreateState> {
  /**
   * The name starts from the `schoolAccountValue` route parameter when there is one and stays
   * editable; a route without parameters gives an empty form.
   */
  constructor(props: SchoolCreateProps) {
    super(props);
    this.state = {
      organizationName: props.route.params?.schoolAccountValue ?? '',
      locationValue: [],
      locationLabels: [],
      schoolPeopleNum: '',
      principalName: '',
      regionPickerVisible: false,
    };
    // The handlers are passed on as bare functions, so without binding `this` would be lost when a
    // child calls them.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCreateSchool = this.handleCreateSchool.bind(this);
    this.handleOpenRegion = this.handleOpenRegion.bind(this);
    this.handleCloseRegion = this.handleCloseRegion.bind(this);
    this.handleRegionConfirm = this.handleRegionConfirm.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleOpenRegion(): void {
    this.setState({ regionPickerVisible: true });
  }

  /**
   * Cancelling touches just the visibility, so a region confirmed earlier survives.
   */
  handleCloseRegion(): void {
    this.setState({ regionPickerVisible: false });
  }

  /**
   * Values, labels and visibility change in one update, so the picker's path and the text in the
   * row can't disagree between two renders.
   */
  handleRegionConfirm(values: string[], labels: string[]): void {
    this.setState({ locationValue: values, locationLabels: labels, regionPickerVisible: false });
  }

  /**
   * Builds one form object, then uses it for both the check and the record, so exactly the checked
   * values travel on. The state's `locationLabels` go in under the name `regionLabels`.
   */
  handleCreateSchool(): void {
    const form = {
      organizationName: this.state.organizationName,
      regionLabels: this.state.locationLabels,
      schoolPeopleNum: this.state.schoolPeopleNum,
      principalName: this.state.principalName,
    };
    const problem = schoolFormProblem(form);
    // Any problem text ends the submit here; the form keeps its entries and the user can correct
    // them.
    if (problem) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    this.props.navigation.navigate('createLearningPeriod', { schoolDataObj: schoolRecord(form) });
  }

  /**
   * Draws a label and a controlled input for one row. The computed key sends the text back to the
   * right field: typing 300 in the head count row sets `{ schoolPeopleNum: '300' }`. The cast is
   * there because TypeScript widens a computed union key to a plain string key.
   */
  renderField(row: FieldRow): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{row.label}</Text>
        <TextInput
          value={this.state[row.key]}
          onChangeText={(text) => this.setState({ [row.key]: text } as Pick<SchoolCreateState, FieldRow['key']>)}
          placeholder={row.placeholder}
          placeholderTextColor="#C0C4CC"
          keyboardType={row.keyboardType}
          style={styles.field}
          testID={`${ROUTE}.${row.testID}`}
        />
      </View>
    );
  }

  /**
   * `keyboardShouldPersistTaps` lets the submit button take a tap while the keyboard is open,
   * instead of the tap merely closing it. The picker sits beside the scroll view, not in it, so it
   * doesn't scroll with the form.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <ImageBackground source={ImageRegistry.create_school_img} resizeMode="cover" style={styles.band}>
            <OverlayCapsuleHeader
              title="创建学校"
              handGoback={this.handleGoBack}
              navigation={this.props.navigation}
              headerTextStyle={styles.headerText}
              testID={`${ROUTE}.header`}
            />
          </ImageBackground>
          <View style={styles.card}>
            <Text style={styles.heading}>请完善您的学校信息</Text>
            {this.renderField(NAME_ROW)}
            <View style={styles.row}>
              <Text style={styles.label}>地址</Text>
              <RegionPickerRow labels={this.state.locationLabels} onPress={this.handleOpenRegion} testID={`${ROUTE}.region`} />
            </View>
            {this.renderField(HEAD_COUNT_ROW)}
            {this.renderField(CREATOR_ROW)}
            <OrganisationButton text="确定" onPress={this.handleCreateSchool} style={styles.button} testID={`${ROUTE}.submit`} />
          </View>
        </ScrollView>
        <CascadePicker
          isVisible={this.state.regionPickerVisible}
          data={ApiConfig.data}
          cols={3}
          selectedValue={this.state.locationValue}
          onPickerConfirm={this.handleRegionConfirm}
          onPickerCancel={this.handleCloseRegion}
          testID={`${ROUTE}.regionPicker`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The card's negative top margin pulls it `s(60)` up over the picture band, so its rounded corners
 * lie on the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { width: '100%', height: AppUtil.scaleHeight(698) },
  headerText: { color: '#262628' },
  card: {
    marginTop: -s(60),
    paddingHorizontal: s(40),
    paddingTop: s(50),
    paddingBottom: s(60),
    backgroundColor: '#fff',
    borderTopLeftRadius: s(40),
    borderTopRightRadius: s(40),
  },
  heading: { marginBottom: s(30), textAlign: 'center', color: '#262628', fontSize: f(36), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(30) },
  label: { width: s(150), color: '#34373D', fontSize: f(28) },
  field: {
    flex: 1,
    height: s(80),
    paddingHorizontal: s(30),
    borderRadius: s(40),
    backgroundColor: '#F5F7FA',
    color: '#262628',
    fontSize: f(28),
  },
  button: {
    marginTop: s(70),
  },
});
