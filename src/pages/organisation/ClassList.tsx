/*
 * Shows the classes under one unit as a scrolling list, where pressing a row moves on to
 * personnelList with that class's id. On mounting, the route parameters decide the unit: an id
 * given by the route is put in state, otherwise the unit of the role in the store is used.
 * onRefresh turns that choice into a rank request, and its answer fills dataList, from which the
 * FlatList draws either rows or the empty view. One ScreenRequest belongs to each screen instance
 * and is closed on unmounting.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { ClassRankItem, Id } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'classList';

/**
 * The role identity matters here as the fallback unit in onRefresh. A later change of schoolObj
 * renders the screen again but starts no request, since loading is tied to mounting.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

type ClassListProps = PageProps<'classList'> & ReturnType<typeof mapState>;

interface ClassListState {
  dataList: ClassRankItem[];
  /** The unit whose classes are listed; empty while the current role's own unit is meant. */
  department_id: Id | '';
}

/** A counter as sent, nothing when missing. */
function count(value: ClassRankItem['person']): string {
  // Tests for undefined and null instead of falsiness, so a counter of 0 is shown as "0" and not
  // left blank.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The classes below one unit with each class's head and counters; a class opens its member
 * ranking. Loaded once, when mounted.
 */
class ClassList extends React.Component<ClassListProps, ClassListState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: ClassListProps) {
    super(props);
    this.state = { dataList: [], department_id: '' };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.renderClassItem = this.renderClassItem.bind(this);
  }

  componentDidMount(): void {
    const params = this.props.route.params;
    // With skipType 1 any department_id in the route is ignored: the state keeps its empty value
    // and onRefresh falls back to the role's own unit.
    if (params?.skipType === 1) {
      this.onRefresh();
      return;
    }
    // onRefresh runs as the setState callback because it reads department_id from state; called
    // directly after setState, it could still see the old empty value and ask for the wrong unit.
    this.setState({ department_id: params?.department_id ?? '' }, this.onRefresh);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The classes of the unit held, or of the current role's unit when none is held. */
  onRefresh(): void {
    const held = this.state.department_id;
    // A held id wins over the role's. With 12 in state the request carries 12; with nothing held
    // and a role whose department_id is 7 it carries 7. Without a role the value is undefined.
    const department_id = held !== '' ? held : this.props.schoolObj?.department_id;
    this.request.get('rank', { department_id }, (data) => {
      // Entries that fail isRecord are dropped here, because renderClassItem reads fields of each
      // item without checking the item itself.
      this.setState({ dataList: asArray(data).filter(isRecord) });
    });
  }

  handleOpen(item: ClassRankItem): void {
    this.props.navigation.navigate('personnelList', { department_id: item.id });
  }

  renderClassItem({ item, index }: ListRenderItemInfo<ClassRankItem>): React.ReactElement {
    // Test ids follow the position in the list, not the class id: the first row is classList.row.0
    // and its name classList.row.0.name.
    const id = `${ROUTE}.row.${index}`;
    // The truthiness test comes first because typeof null is also 'object'. A role object without
    // a name gives an empty string between the brackets, while a missing role gives the notHave
    // text.
    const head = item.role && typeof item.role === 'object' ? String(item.role.name ?? '') : I18n.t('notHave');
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.handleOpen(item)} style={styles.row} testID={id}>
        <View style={styles.badge} testID={`${id}.badge`}>
          <Text style={styles.badgeCaption}>{I18n.t('clockRate')}</Text>
          <Text style={styles.badgeFigure}>
            0<Text style={styles.badgeUnit}>%</Text>
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {String(item.name ?? '')}
            <Text style={styles.head}>{`(${I18n.t('principalPerson')}:${head})`}</Text>
          </Text>
          <Text style={styles.counters} numberOfLines={1} testID={`${id}.counters`}>
            {`${count(item.t_sign_count)}${I18n.t('aHabit')} `}
            <Text style={styles.bar}>|</Text>
            {` ${count(item.y_sign_count)}${I18n.t('timeClock')} `}
            <Text style={styles.bar}>|</Text>
            {` ${count(item.person)}${I18n.t('person')}`}
          </Text>
        </View>
        <Image source={ImageRegistry.arrows_right_img} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('classBan')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          style={styles.list}
          contentContainerStyle={this.state.dataList.length === 0 ? styles.emptyList : null}
          data={this.state.dataList}
          renderItem={this.renderClassItem}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
          testID={`${ROUTE}.list`}
        />
      </View>
    );
  }
}

export default connect(mapState)(ClassList);

/**
 * Both helpers must be set before StyleSheet.create below, which calls them while the module
 * loads. The class above may still refer to styles, since it reads them at render time.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, marginHorizontal: s(30) },
  emptyList: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(30), borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  badge: { width: s(120), height: s(120), borderRadius: s(20), backgroundColor: '#FF8A9B', alignItems: 'center', justifyContent: 'center' },
  badgeCaption: { color: 'rgba(255,255,255,0.8)', fontSize: f(20) },
  badgeFigure: { marginTop: s(6), color: '#fff', fontSize: f(36), fontWeight: 'bold' },
  badgeUnit: { fontSize: f(22), fontWeight: 'normal' },
  texts: { flex: 1, marginLeft: s(24) },
  name: { color: '#262628', fontSize: f(30) },
  head: { color: '#8E9095', fontSize: f(24) },
  counters: { marginTop: s(16), color: '#34373D', fontSize: f(24) },
  bar: { color: '#D8D8D8' },
  arrow: { width: s(16), height: s(28), marginLeft: s(16), resizeMode: 'contain' },
});
