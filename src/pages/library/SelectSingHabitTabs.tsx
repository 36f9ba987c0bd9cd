import React from 'react';
import { LogBox, View } from 'react-native';
import { connect } from 'react-redux';

import { Toast } from '../../core/platform/toast';
import type { SelectSingHabitTabsParams } from '../../core/routes';
import { sameValue } from '../../core/wire/habitRecord';
import type { LibraryHabit } from '../../core/wire/library';

import LibraryHeader from './LibraryHeader';
import { LibraryScreen, libraryStore, libraryStyles, TOAST_MS, type LibraryScreenProps, type LibraryScreenState } from './LibraryScreen';
import LibraryShelf, { type ShelfCardProps } from './LibraryShelf';

// The pick travels back as a callback in the route's parameters (no address maps this route),
// which the navigation library would warn about on every visit.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*\.params\.handleSelectHabit \(Function\)/]);

const ID = 'selectSingHabitTabs';

interface SelectSingHabitTabsState extends LibraryScreenState {
  /** The habits already chosen, read from the parameters when the categories answer. */
  singHabitList: LibraryHabit[];
}

type Props = LibraryScreenProps<'selectSingHabitTabs'>;

/** The library list of the plan form: a tap picks a habit not yet chosen and hands it back. */
export class SelectSingHabitTabs extends LibraryScreen<'selectSingHabitTabs', SelectSingHabitTabsState> {
  /** A habit was handed back: further taps do nothing. */
  private picked = false;

  constructor(props: Props) {
    super(props, ID);
    this.state = { ...LibraryScreen.baseState(), singHabitList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectHabit = this.handleSelectHabit.bind(this);
  }

  protected categoriesLoaded(): void {
    // Handed over by the plan form as `SelectSingHabitTabsParams`.
    const params: Partial<SelectSingHabitTabsParams> | undefined = this.props.route.params;
    this.setState({ singHabitList: Array.isArray(params?.singHabitList) ? params.singHabitList : [] });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** A habit already chosen is refused; any other leaves the picker and reaches the form. */
  handleSelectHabit(habit: LibraryHabit): void {
    if (this.picked) {
      return;
    }
    if (this.state.singHabitList.some((item) => sameValue(item.id, habit.id))) {
      Toast.info('该习惯您已选择,请再选择其他习惯', TOAST_MS / 1000);
      return;
    }
    this.picked = true;
    const params: Partial<SelectSingHabitTabsParams> | undefined = this.props.route.params;
    this.props.navigation.goBack();
    params?.handleSelectHabit?.(habit);
  }

  private cardProps(): ShelfCardProps {
    return { narrowName: this.isClassRole(), shortCounts: false, onPress: this.handleSelectHabit };
  }

  render(): React.ReactNode {
    return (
      <View style={libraryStyles.page} testID={ID}>
        <LibraryHeader navigation={this.props.navigation} onBack={this.handleGoBack} testID={ID} />
        <LibraryShelf
          list={this.state.list}
          card={this.cardProps()}
          onTabRow={this.handleTabRow}
          onSwitchTop={this.handleSwitchTop}
          onEndReached={this.handleEndReached}
          testID={ID}
        />
        {/* Mounted like the browser's, but no control of the picker opens it. */}
        {this.renderJoinDialog(ID)}
      </View>
    );
  }
}

export default connect(libraryStore)(SelectSingHabitTabs);
