/*
 * Fetches the user's groups when the page mounts and lays them out three to a row. The reply
 * passes through asArray and isRecord before it reaches the state, and renderTile turns each
 * remaining record into a tile. A tap goes through handleSwitchOrigin, which checks the record and
 * then hands it to OrganisationEntry with the navigation, the dispatch function and the schoolObj
 * from the store. The request object belongs to one page instance and is closed when that instance
 * unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppAction } from '../../core/store/actions';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asArray, isRecord } from '../../core/util/guards';
import type { JoinedGroup } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';
import { OrganisationEntry } from '../account/OrganisationEntry';

const ROUTE = 'myJoined';
/**
 * Feeds the list's column count, the test for the last tile of a row and the gap width, so these
 * three stay in step.
 */
export const COLUMNS = 3;

/**
 * Both come from connect: schoolObj through mapState, and dispatch because connect adds it when no
 * second argument is given.
 */
interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
  dispatch: (action: AppAction) => unknown;
}

export type MyJoinedProps = PageProps<'myJoined'> & StoreProps;

export interface MyJoinedState {
  orginList: JoinedGroup[];
}

/**
 * Guards against fields that hold something else than text at run time. The number 12 becomes "12"
 * and 0 becomes "0", while null or an object leaves no text instead of "null" or "[object
 * Object]".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The organisations the user has joined, as a grid of gradient tiles, loaded once. A tile
 * whose record names its organisation enters it as the organisation list does; any other tile
 * takes the tap without effect.
 */
class MyJoined extends React.Component<MyJoinedProps, MyJoinedState> {
  /**
   * One per instance, used by componentDidMount and ended by componentWillUnmount.
   */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: MyJoinedProps) {
    super(props);
    this.state = { orginList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderTile = this.renderTile.bind(this);
  }

  /**
   * The callback replaces the whole list. Filtering with isRecord comes before setState because
   * renderTile reads fields from each entry and would throw on null.
   */
  componentDidMount(): void {
    void this.request.get('groupList', {}, (data) => {
      this.setState({ orginList: asArray(data).filter(isRecord) });
    });
  }

  /**
   * The callback passed to get sets state on this instance, so the request is closed along with
   * it.
   */
  componentWillUnmount(): void {
    this.request.close();
  }

  /**
   * The id check has to come first, as it decides whether enterOrganisation is called at all. The
   * store props are read at the moment of the tap, so the call gets their current values.
   */
  handleSwitchOrigin(group: JoinedGroup): void {
    if (!OrganisationEntry.hasGroupId(group)) {
      return;
    }
    OrganisationEntry.enterOrganisation({ navigation: this.props.navigation, dispatch: this.props.dispatch, schoolObj: this.props.schoolObj }, group);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  renderTile({ item, index }: ListRenderItemInfo<JoinedGroup>): React.ReactElement {
    const id = `${ROUTE}.group.${index}`;
    // The index runs over the whole list, not within a row: 5 % 3 is 2, so the sixth tile closes
    // the second row. That tile gets no right margin; a third gap would make the row wider than
    // the page.
    const last = index % COLUMNS === COLUMNS - 1;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={() => this.handleSwitchOrigin(item)} style={[styles.tileBox, !last && styles.gap]} testID={id}>
        <LinearGradient colors={AppUtil.rgbSetting(index)} style={styles.tile} testID={`${id}.gradient`}>
          <Text style={styles.count} testID={`${id}.habits`}>
            {textOf(item.habit_num)}
            <Text style={styles.unit}>习惯</Text>
          </Text>
          <Text style={styles.name} testID={`${id}.name`}>
            {textOf(item.name)}
          </Text>
          <Image source={ImageRegistry.you_join_right_white_img} style={styles.arrow} />
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  /**
   * The header is part of the list, so it scrolls away with the tiles. Adding the index keeps keys
   * distinct when records share a group_id: 7 at positions 0 and 3 gives 7:0 and 7:3.
   */
  render(): React.ReactNode {
    return (
      <FlatList
        data={this.state.orginList}
        renderItem={this.renderTile}
        keyExtractor={(item, index) => `${textOf(item.group_id)}:${index}`}
        numColumns={COLUMNS}
        ListHeaderComponent={<CapsuleHeader title="我加入的" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />}
        ListHeaderComponentStyle={styles.headerBox}
        columnWrapperStyle={styles.line}
        style={styles.page}
        contentContainerStyle={styles.content}
        testID={ROUTE}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * In the same units as the 750 page width. Two margins of 30 and three tiles of 216 take 708,
 * which leaves 42, so GAP is 21. A wider tile shrinks the gap, and above 230 the gap turns
 * negative.
 */
const TILE_WIDTH = 216;
const MARGIN = 30;
/** What is left of the 750-unit width beside three tiles, shared by the two gaps of a row. */
const GAP = (750 - 2 * MARGIN - COLUMNS * TILE_WIDTH) / (COLUMNS - 1);

/**
 * The unit text is nested inside the count text, so it inherits the white colour and overrides
 * only size and weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: s(MARGIN) },
  headerBox: { marginBottom: s(MARGIN) },
  header: { borderBottomWidth: 0 },
  line: { paddingHorizontal: s(MARGIN), marginBottom: s(MARGIN) },
  tileBox: { width: s(TILE_WIDTH), height: s(300) },
  gap: { marginRight: s(GAP) },
  tile: { flex: 1, borderRadius: s(30), paddingVertical: s(36), alignItems: 'center', justifyContent: 'space-between' },
  count: { color: '#FFFFFF', fontSize: f(48), fontWeight: 'bold' },
  unit: { fontSize: f(22), fontWeight: 'normal' },
  name: { maxWidth: s(180), color: '#FFFFFF', fontSize: f(30), textAlign: 'center' },
  arrow: { width: s(40), height: s(40) },
});

const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(MyJoined);
