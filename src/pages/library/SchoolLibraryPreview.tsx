import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';

import { LibraryBlock, libraryLevel, type LibraryBlockProps, type LibraryBlockRef } from './LibraryBlock';
import PlanCardPanel from './PlanCardPanel';

const ID = 'schoolLibraryPreview';

export type SchoolLibraryPreviewProps = Omit<LibraryBlockProps, 'level' | 'interFaceref'>;

/**
 * The "学校库" block of the composite tab: the library's pills and cards, whose taps open the
 * plan detail screen; the switches as in the library panel.
 */
export class SchoolLibraryPreviewView extends LibraryBlock {
  protected readonly host = 'libraryPreview' as const;
  protected readonly testID = ID;

  constructor(props: LibraryBlockProps) {
    super(props, 'SchoolLibraryPreview');
    this.state = LibraryBlock.initialState();
    this.handleCard = this.handleCard.bind(this);
  }

  /** Every tap, also on the card tapped last, opens the plan's detail; the preview itself sends nothing. */
  handleCard(index: number): void {
    const record = this.state.cards[index];
    this.setState({ selectedIndex: index });
    if (record) {
      NavigationService.navigate('principalRecommendedDetails', { index, habitObj: record });
    }
  }

  protected renderExpert(): React.ReactNode {
    return (
      <FlatList
        horizontal
        data={this.state.cards}
        keyExtractor={(item, index) => `${String(item.id)}.${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <PlanCardPanel
            habitObj={item}
            panelHabit={false}
            handlePanelPress={() => this.handleCard(index)}
            handleOpenHabit={this.handleOpenHabit}
            testID={`${ID}.card.${index}`}
          />
        )}
        testID={`${ID}.cards`}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.block} testID={ID}>
        <Text style={styles.heading}>学校库</Text>
        {this.renderPills()}
        {this.renderBody()}
        {this.renderSwitches()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { marginBottom: s(30) },
  heading: { fontSize: f(34), color: '#262628', fontWeight: 'bold', paddingHorizontal: s(30), paddingTop: s(30) },
});

const ConnectedPreview = connect(libraryLevel)(SchoolLibraryPreviewView);

/** The preview through a forwarding wrapper: the host's `ref` reaches the preview's {`onRefresh`}. */
export default React.forwardRef<LibraryBlockRef, SchoolLibraryPreviewProps>(function SchoolLibraryPreviewBlock(props, ref) {
  return <ConnectedPreview {...props} interFaceref={ref} />;
});
