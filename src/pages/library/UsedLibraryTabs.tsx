/*
 * Adds navigation and deletion to the shared library screen: LibraryShelf draws the inherited list
 * and reports tab, scroll and card events, most of which go to handlers inherited from
 * LibraryScreen. A deletion runs from the long press through the confirm dialog to the request,
 * with the inherited `habitData` carrying the habit between these steps, so `openDelete` has to
 * run before `handleDelete` has anything to delete. The role decides which actions are passed
 * down; an action left undefined is one this role is not given.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { NavigationService } from '../../core/NavigationService';
import { Toast } from '../../core/platform/toast';
import type { LibraryHabit } from '../../core/wire/library';
import { I18n } from '../../i18n';

import LibraryHeader from './LibraryHeader';
import { LibraryScreen, libraryStore, libraryStyles, TOAST_MS, type LibraryScreenProps, type LibraryScreenState } from './LibraryScreen';
import LibraryShelf, { type ShelfCardProps } from './LibraryShelf';

const ID = 'usedLibraryTabs';

interface UsedLibraryTabsState extends LibraryScreenState {
  deleteVisible: boolean;
}

type Props = LibraryScreenProps<'usedLibraryTabs'>;

/**
 * The habit library by category: own habits, then platform habits page by page. A class head
 * opens and closes a habit for the class; a long press deletes an own habit; "自定义" authors one.
 */
export class UsedLibraryTabs extends LibraryScreen<'usedLibraryTabs', UsedLibraryTabsState> {
  constructor(props: Props) {
    super(props, ID);
    this.state = { ...LibraryScreen.baseState(), deleteVisible: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleCustom = this.handleCustom.bind(this);
    this.handleOpenHabit = this.handleOpenHabit.bind(this);
    this.openDelete = this.openDelete.bind(this);
    this.closeDelete = this.closeDelete.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
  }

  /** Back from the detail screen or the custom habit form: the list again from platform page 1. */
  protected focused(): void {
    // A focus that comes while the sub-list is still empty, such as one before anything has
    // loaded, starts no reload.
    if (this.list.state.subList.length > 0) {
      this.list.handleSingleRefens();
    }
  }

  handleGoBack(): void {
    NavigationService.backToTab('Habit');
  }

  handleCustom(): void {
    this.props.navigation.navigate('customHabit', { type: 1, todayType: 2 });
  }

  handleOpenHabit(habit: LibraryHabit): void {
    this.props.navigation.navigate('joinSingleHabitDetails', { habitObj: habit });
  }

  openDelete(habit: LibraryHabit): void {
    this.setState({ habitData: habit, deleteVisible: true });
  }

  /**
   * `habitData` stays set after closing, so the dialog's title keeps the habit's name while the
   * dialog goes away.
   */
  closeDelete(): void {
    this.setState({ deleteVisible: false });
  }

  /** "确认" of the delete dialog: it closes first; the list reloads when "删除成功" has closed. */
  handleDelete(): void {
    const habit = this.state.habitData;
    this.setState({ deleteVisible: false });
    // Without a chosen habit there is no id to send, so the dialog closes and no request is made.
    if (!habit) {
      return;
    }
    void this.request.post('handleDel', { id: habit.id }, () => {
      // The toast takes seconds and `later` takes milliseconds; both derive from TOAST_MS, so the
      // reload starts as the message ends. Change one alone and the two drift apart.
      Toast.info(I18n.t('successfullyDelete'), TOAST_MS / 1000);
      this.actions.later(TOAST_MS, () => this.list.handleSingleRefens());
    });
  }

  /**
   * Rebuilt on each render, so the card follows the current role. The switch needs both a class
   * role and role type 1; any other combination passes undefined as `onSwitch`.
   */
  private cardProps(): ShelfCardProps {
    const classRole = this.isClassRole();
    return {
      narrowName: classRole,
      shortCounts: true,
      onPress: this.handleOpenHabit,
      onSwitch: classRole && this.roleType() === 1 ? this.openJoin : undefined,
      onLongPressOwn: this.openDelete,
    };
  }

  render(): React.ReactNode {
    const { list, deleteVisible, habitData } = this.state;
    return (
      <View style={libraryStyles.page} testID={ID}>
        <LibraryHeader
          navigation={this.props.navigation}
          onBack={this.handleGoBack}
          onCustom={this.roleType() === 2 ? undefined : this.handleCustom}
          testID={ID}
        />
        <LibraryShelf
          list={list}
          card={this.cardProps()}
          onTabRow={this.handleTabRow}
          onSwitchTop={this.handleSwitchTop}
          onEndReached={this.handleEndReached}
          testID={ID}
        />
        {this.renderJoinDialog(ID)}
        <ConfirmAlertModal
          isVisible={deleteVisible}
          alertTitle={`确认删除${habitData?.name ?? ''}该习惯吗？`}
          closeModel={this.closeDelete}
          submitPress={this.handleDelete}
          testID={`${ID}.deleteDialog`}
        />
      </View>
    );
  }
}

export default connect(libraryStore)(UsedLibraryTabs);
