/*
 * Shows a list of family precepts built from constants: the cards share one text and one date and
 * differ only in their number. The entries are created in the constructor and then stay as they
 * are, since no method here sets the state again. FlatList takes them from the state and calls
 * back for each card and for the empty view.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'familyInstructionsList';

/** One precept of the sample list; it carries nothing but its place. */
export type InstructionEntry = Record<string, never>;

/**
 * Sets both how many entries the constructor makes and how many cards the list draws in its first
 * pass, so raising it also makes that first render heavier.
 */
export const PRECEPT_COUNT = 15;
export const PRECEPT_DATE = '2020.06.01 21:31';
const PRECEPT_TEXT = '家训是一个家庭代代相传的立身处世、持家治业的教诲。它引导孩子明是非、知荣辱，在潜移默化中养成良好的品格与习惯。';

export type FamilyInstructionsListProps = PageProps<'familyInstructionsList'>;

export interface FamilyInstructionsListState {
  instructionsList: InstructionEntry[];
}

/** The family's precepts: a fixed label over one card per sample entry. */
export default class FamilyInstructionsList extends React.Component<FamilyInstructionsListProps, FamilyInstructionsListState> {
  private removeFocus: (() => void) | null = null;

  constructor(props: FamilyInstructionsListProps) {
    super(props);
    // Array.from calls the mapper once per slot, so the list holds fifteen separate empty objects
    // and not one shared object.
    this.state = { instructionsList: Array.from({ length: PRECEPT_COUNT }, () => ({})) };
    // The header calls this method without its instance, and it reads this.props, so it fails
    // unless it is bound.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderInstructionsItem = this.renderInstructionsItem.bind(this);
    this.handleInstructionsEndLoad = this.handleInstructionsEndLoad.bind(this);
    this.handleEmptyRender = this.handleEmptyRender.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The sample list has no further page. */
  handleInstructionsEndLoad(): void {}

  /**
   * FlatList asks for this view only while its data is empty, which does not happen with the
   * fifteen fixed entries.
   */
  handleEmptyRender(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  /**
   * Only the position is taken from the row info, because the entry has no fields to read. Index 0
   * gives the title 家训1 and index 14 gives 家训15.
   */
  renderInstructionsItem({ index }: ListRenderItemInfo<InstructionEntry>): React.ReactElement {
    return (
      <View style={styles.card} testID={`${ROUTE}.item.${index}`}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle} testID={`${ROUTE}.item.${index}.title`}>{`家训${index + 1}`}</Text>
          <Text style={styles.cardDate} testID={`${ROUTE}.item.${index}.date`}>
            {PRECEPT_DATE}
          </Text>
        </View>
        <Text style={styles.cardText}>{PRECEPT_TEXT}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // Positions are enough as keys here because entries are not inserted, removed or reordered.
    // The label is passed as the list's header, so it scrolls away with the cards, while the
    // CapsuleHeader stands outside the list and stays in place.
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="家训列表" handGoback={this.handleGoBack} testID={`${ROUTE}.header`} />
        <FlatList
          data={this.state.instructionsList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderInstructionsItem}
          initialNumToRender={PRECEPT_COUNT}
          ListHeaderComponent={<Text style={styles.label}>14条家训</Text>}
          ListEmptyComponent={this.handleEmptyRender}
          onEndReached={this.handleInstructionsEndLoad}
          onEndReachedThreshold={0.2}
          contentContainerStyle={styles.list}
          testID={`${ROUTE}.list`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The line height of the card text goes through the same helper as its font size, so the two are
 * converted alike; a plain number for either could crowd or spread the lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  list: { paddingHorizontal: s(30), paddingBottom: s(40) },
  label: { marginVertical: s(30), color: '#676E7A', fontSize: f(28) },
  card: { marginBottom: s(24), padding: s(30), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  cardDate: { color: '#9CA4B1', fontSize: f(24) },
  cardText: { marginTop: s(20), color: '#5C6270', fontSize: f(28), lineHeight: f(44) },
});
