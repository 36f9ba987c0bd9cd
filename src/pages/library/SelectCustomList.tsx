import React from 'react';
import { FlatList, Image, LogBox, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps, SelectCustomListParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { organisationHabitsOf, type OrganisationHabit } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';

// The choices travel back as a callback in the route's parameters (no address maps this
// route), which the navigation library would warn about on every visit.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*\.params\.selectHabit \(Function\)/]);

const ROUTE = 'selectCustomList';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type SelectCustomListProps = PageProps<'selectCustomList'> & StoreProps;

interface SelectCustomListState {
  habitList: OrganisationHabit[];
  /** Positions in `habitList` of the chosen habits, in the order chosen. */
  selectIndexList: number[];
  /** The chosen records, in the same order. */
  selectObjList: OrganisationHabit[];
}

/** The lists after a tap on the check of the row at `position`: a chosen row leaves both lists, any other joins their ends. */
export function toggledChoice(
  lists: Pick<SelectCustomListState, 'selectIndexList' | 'selectObjList'>,
  position: number,
  habit: OrganisationHabit,
): Pick<SelectCustomListState, 'selectIndexList' | 'selectObjList'> {
  const at = lists.selectIndexList.indexOf(position);
  if (at < 0) {
    return { selectIndexList: [...lists.selectIndexList, position], selectObjList: [...lists.selectObjList, habit] };
  }
  return {
    selectIndexList: lists.selectIndexList.filter((_, index) => index !== at),
    selectObjList: lists.selectObjList.filter((_, index) => index !== at),
  };
}

/**
 * A multi-select of the organisation's own single habits. Choices are held by position in the
 * list as it loads on this opening; "选择完成" hands back the positions and the records in the
 * order chosen, while the lists received are left as they were. Back hands back nothing.
 */
class SelectCustomList extends React.Component<SelectCustomListProps, SelectCustomListState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** The choices were handed back: a second press would go back past the opener. */
  private handedBack = false;

  constructor(props: SelectCustomListProps) {
    super(props);
    this.state = { habitList: [], selectIndexList: [], selectObjList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectHabit = this.handleSelectHabit.bind(this);
    this.handleSubmitHabit = this.handleSubmitHabit.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    // Handed over by the opener as `SelectCustomListParams`.
    const params: Partial<SelectCustomListParams> | undefined = this.props.route.params;
    this.setState({
      selectIndexList: Array.isArray(params?.selectIndexList) ? params.selectIndexList : [],
      selectObjList: Array.isArray(params?.selectObjList) ? params.selectObjList : [],
    });
    void this.request.get('habit', { department_id: this.props.schoolObj?.department_id, type: 1 }, (data) =>
      this.setState({ habitList: organisationHabitsOf(data) }),
    );
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSelectHabit(position: number, habit: OrganisationHabit): void {
    this.setState((state) => toggledChoice(state, position, habit));
  }

  handleSubmitHabit(): void {
    if (this.handedBack) {
      return;
    }
    this.handedBack = true;
    const params: Partial<SelectCustomListParams> | undefined = this.props.route.params;
    params?.selectHabit?.(this.state.selectIndexList, this.state.selectObjList);
    this.props.navigation.goBack();
  }

  renderItem({ item, index }: { item: OrganisationHabit; index: number }): React.ReactElement {
    const chosen = this.state.selectIndexList.includes(index);
    const cover = item.habit?.cover;
    const id = `${ROUTE}.habit.${index}`;
    return (
      <View style={styles.row} testID={id}>
        <TouchableOpacity onPress={() => this.handleSelectHabit(index, item)} hitSlop={10} testID={`${id}.check`}>
          <Image
            source={chosen ? ImageRegistry.select_yes_icon : ImageRegistry.select_no_icon}
            style={styles.check}
            testID={`${id}.check.${chosen ? 'yes' : 'no'}`}
          />
        </TouchableOpacity>
        <Image source={cover ? { uri: cover } : ImageRegistry.recommend_header} style={styles.cover} testID={`${id}.cover`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={`${id}.name`}>
            {item.name}
          </Text>
          <Text style={styles.line}>习惯养成</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>单习惯</Text>
          </View>
          <Text style={styles.line}>1778人在练</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="选择习惯" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <FlatList
          style={styles.page}
          data={this.state.habitList}
          renderItem={this.renderItem}
          extraData={this.state.selectIndexList}
          keyExtractor={(_, index) => String(index)}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
          testID={`${ROUTE}.list`}
        />
        <TouchableOpacity style={styles.submit} onPress={this.handleSubmitHabit} testID={`${ROUTE}.submit`}>
          <Text style={styles.submitText}>选择完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(SelectCustomList);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(24) },
  check: { width: s(40), height: s(40), marginRight: s(24) },
  cover: { width: s(162), height: s(216), borderRadius: s(10) },
  texts: { flex: 1, marginLeft: s(24), alignItems: 'flex-start' },
  name: { color: '#333333', fontSize: f(30), fontWeight: 'bold' },
  line: { marginTop: s(10), color: '#999999', fontSize: f(24) },
  tag: { marginTop: s(10), paddingHorizontal: s(12), paddingVertical: s(4), borderRadius: s(6), backgroundColor: '#F25A5A' },
  tagText: { color: '#FFFFFF', fontSize: f(22) },
  submit: { height: s(88), margin: s(30), borderRadius: s(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F25A5A' },
  submitText: { color: '#FFFFFF', fontSize: f(32) },
});
