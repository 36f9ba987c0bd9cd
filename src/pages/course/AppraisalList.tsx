/*
 * Fetches the appraisals once, on mounting, and lays them out as pressable cards in a two-column
 * list. The raw reply passes through appraisalsOf into the array kept in state, and a press hands
 * the card's item with the store's jump value to openAppraisal. While the array is empty, before
 * the reply as well as after an empty one, the list shows its placeholder.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import BackTitleHeader from '../../components/BackTitleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import type { AppraisalItem } from '../../core/wire/appraisals';
import { ImageRegistry } from '../../images/ImageRegistry';

import AppraisalCover from './AppraisalCover';
import { appraisalsOf, openAppraisal } from './appraisalTap';

interface StoreProps {
  /**
   * Typed unknown because this screen never looks inside it; it is only handed on to
   * openAppraisal.
   */
  jump: unknown;
}

type Props = PageProps<'appraisalList'> & StoreProps;

interface AppraisalListState {
  appraisalList: AppraisalItem[];
}

const ROUTE = 'appraisalList';

/**
 * The index keeps keys apart even if an id occurs twice: id 12 at positions 0 and 3 gives "12-0"
 * and "12-3".
 */
function itemKey(item: AppraisalItem, index: number): string {
  return `${String(item.id)}-${index}`;
}

/** Every appraisal on offer, in two columns. */
class AppraisalList extends React.Component<Props, AppraisalListState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: Props) {
    super(props);
    this.state = { appraisalList: [] };
    // Bound once here, so the list gets the same function at each render; binding inside render
    // would look like a changed prop each time.
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.request.get('evaluationNum', {}, (data) => this.setState({ appraisalList: appraisalsOf(data) }));
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /**
   * The index counts items, not rows: with two columns, the second row holds 2 and 3. The press
   * handler reads jump when it runs, so a press uses the value current at that moment, not the one
   * at drawing time.
   */
  renderItem({ item, index }: ListRenderItemInfo<AppraisalItem>): React.ReactElement {
    return (
      <TouchableOpacity style={styles.card} onPress={() => openAppraisal(item, this.props.jump)} testID={`${ROUTE}.card${index}`}>
        <AppraisalCover item={item} style={styles.cover} testID={`${ROUTE}.card${index}.cover`} />
        <Text style={styles.count}>{`${item.num ?? 0}人`}</Text>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.join}>参与评测</Text>
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title="测评" navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.appraisalList}
          numColumns={2}
          keyExtractor={itemKey}
          renderItem={this.renderItem}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="敬请期待" testID={`${ROUTE}.empty`} />}
          testID={`${ROUTE}.list`}
        />
      </View>
    );
  }
}

/**
 * Picks just jump, so other store changes give an equal result and do not render the list again.
 */
const mapState = (state: AppState): StoreProps => ({ jump: state.UserDataReducer.jump });

export default connect(mapState)(AppraisalList);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: s(30), paddingBottom: s(40) },
  columns: { justifyContent: 'space-between' },
  card: { width: s(330), marginTop: s(30) },
  cover: { width: s(330), height: s(330) },
  count: { alignSelf: 'flex-end', fontSize: f(22), color: '#999999', marginTop: s(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: f(26), color: '#313131', marginRight: s(10) },
  join: { fontSize: f(22), color: '#999999' },
});
