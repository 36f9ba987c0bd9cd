/*
 * Shows a three-column grid of identical tiles and remembers which index was tapped last. The
 * choice lives in this component's state alone: no request is made and no other screen receives
 * it. A tap stores the index, and the list redraws its tiles because that same value is handed to
 * it as `extraData`.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import PageHeader from '../../components/PageHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

import OrganisationButton from './OrganisationButton';

const ROUTE = 'selectSchoolIdentity';
/**
 * Sixteen tiles in three columns make five full rows and a sixth with a single tile. Before
 * scaling, a tile takes 200 plus two margins of 15, so three take 690, and with the grid's padding
 * of 30 on both sides the row is 750 wide. Changing the count means changing the tile width too.
 */
const COLUMNS = 3;
/** Placeholder tiles, only counted: every one reads the same. */
const IDENTITY_LIST: readonly number[] = Array.from({ length: 16 }, (_, index) => index);

type SelectSchoolIdentityProps = PageProps<'selectSchoolIdentity'>;

interface SelectSchoolIdentityState {
  /** The tile tapped last; none at first. */
  selected: number | null;
}

/** An identity chooser of fixed placeholder tiles; "下一步" leads nowhere yet. */
export default class SelectSchoolIdentity extends React.Component<SelectSchoolIdentityProps, SelectSchoolIdentityState> {
  constructor(props: SelectSchoolIdentityProps) {
    super(props);
    this.state = { selected: null };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleNext = this.handleNext.bind(this);
    this.renderIdentity = this.renderIdentity.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleNext(): void {}

  /**
   * Tiles are told apart by position, as their text is the same.
   */
  renderIdentity({ index }: ListRenderItemInfo<number>): React.ReactElement {
    // A strict comparison keeps index 0 selectable and lets null match no tile. Tapping the chosen
    // tile again leaves it chosen. The choice also shows in the id: tile 2 becomes
    // `selectSchoolIdentity.tile.2.chosen`.
    const chosen = index === this.state.selected;
    return (
      <TouchableOpacity
        style={[styles.tile, chosen ? styles.chosenTile : null]}
        onPress={() => this.setState({ selected: index })}
        testID={`${ROUTE}.tile.${index}${chosen ? '.chosen' : ''}`}
      >
        <Text style={[styles.tileText, chosen ? styles.chosenText : null]}>校长</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <PageHeader title="" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <Text style={styles.heading}>选择您的身份</Text>
        <FlatList
          style={styles.grid}
          data={IDENTITY_LIST}
          extraData={this.state.selected}
          numColumns={COLUMNS}
          keyExtractor={(item) => String(item)}
          renderItem={this.renderIdentity}
          testID={`${ROUTE}.grid`}
        />
        <OrganisationButton text="下一步" onPress={this.handleNext} style={styles.button} testID={`${ROUTE}.next`} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const RED = '#FA3448';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  heading: { marginTop: s(30), marginBottom: s(40), textAlign: 'center', fontSize: f(40), color: '#262628', fontWeight: 'bold' },
  grid: { flex: 1, paddingHorizontal: s(30) },
  tile: {
    width: s(200),
    height: s(90),
    marginHorizontal: s(15),
    marginBottom: s(30),
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenTile: { borderColor: RED },
  tileText: { fontSize: f(28), color: '#999' },
  chosenText: { color: RED },
  button: { marginHorizontal: s(40), marginBottom: s(60) },
});
