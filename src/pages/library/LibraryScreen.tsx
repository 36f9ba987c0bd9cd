import React from 'react';
import { StyleSheet } from 'react-native';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import { Toast } from '../../core/platform/toast';
import type { NavigableName, PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { sameValue } from '../../core/wire/habitRecord';
import type { LibraryHabit } from '../../core/wire/library';
import { I18n } from '../../i18n';

import { LibraryList, initialLibraryList, type LibraryListState } from './libraryList';

/** The library screens' routes. */
export type LibraryRoute = 'usedLibraryTabs' | 'selectSingHabitTabs';

export interface LibraryStoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type LibraryScreenProps<R extends LibraryRoute & NavigableName> = PageProps<R> & LibraryStoreProps;

export interface LibraryScreenState {
  list: LibraryListState;
  /** The habit the open/close confirmation acts on. */
  habitData: LibraryHabit | null;
  joinVisible: boolean;
}

export const libraryStore = (state: AppState): LibraryStoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/** How long the toasts of the library screens stay up, and what waits for them to close. */
export const TOAST_MS = 1500;

const JOIN_KEY = 'addSingle';

/** Opening asks to open; any other state of the habit asks to close. */
function opening(habit: LibraryHabit | null): boolean {
  return sameValue(habit?.is_add, 1);
}

/**
 * The screens over the library list: its engine, the role of the current identity, and the
 * open/close confirmation (one `addSingle` at a time: the service toggles, so a second
 * confirm while one is on its way would switch the habit back).
 */
export abstract class LibraryScreen<R extends LibraryRoute, S extends LibraryScreenState> extends React.Component<LibraryScreenProps<R>, S> {
  protected readonly request: ScreenRequest;
  protected readonly list: LibraryList;
  protected readonly actions = new PendingActions();
  private removeFocusListener: (() => void) | null = null;

  protected constructor(props: LibraryScreenProps<R>, route: R) {
    super(props);
    this.request = new ScreenRequest(route);
    this.list = new LibraryList(this.request, {
      changed: (list) => this.setState({ list }),
      categoriesLoaded: () => this.categoriesLoaded(),
    });
    this.handleTabRow = this.handleTabRow.bind(this);
    this.handleSwitchTop = this.handleSwitchTop.bind(this);
    this.handleEndReached = this.handleEndReached.bind(this);
    this.handleQuitJoin = this.handleQuitJoin.bind(this);
    this.closeJoin = this.closeJoin.bind(this);
    this.openJoin = this.openJoin.bind(this);
  }

  /** The screen's first state: the library list's, with both dialogs closed. */
  protected static baseState(): LibraryScreenState {
    return { list: initialLibraryList(), habitData: null, joinVisible: false };
  }

  componentDidMount(): void {
    this.removeFocusListener = this.props.navigation.addListener('focus', () => this.focused());
    this.list.mount();
  }

  componentWillUnmount(): void {
    this.removeFocusListener?.();
    this.removeFocusListener = null;
    this.actions.clear();
    this.list.close();
  }

  /** The role's `RoleType`: 1 a teacher or leader, 2 a supervisor. */
  protected roleType(): number {
    return Number(this.props.schoolObj?.type);
  }

  /** A role of a class (`DepartmentLevel` 4). */
  protected isClassRole(): boolean {
    return departmentLevel(this.props.schoolObj) === 4;
  }

  /** The screen gained focus. */
  protected focused(): void {}

  /** `cate` answered a non-empty list. */
  protected categoriesLoaded(): void {}

  handleTabRow(index: number): void {
    this.list.handleTabRow(index);
  }

  handleSwitchTop(index: number): void {
    this.list.handleSwitchTop(index);
  }

  handleEndReached(): void {
    this.list.handleGetSingle();
  }

  openJoin(habit: LibraryHabit): void {
    this.setState({ habitData: habit, joinVisible: true });
  }

  closeJoin(): void {
    this.setState({ joinVisible: false });
  }

  /** "确认" of the open/close dialog: the switch, a reload and the toast of the state before. */
  handleQuitJoin(): void {
    const habit = this.state.habitData;
    if (!habit || !this.actions.begin(JOIN_KEY)) {
      return;
    }
    const wasOff = opening(habit);
    void this.request.post(
      'addSingle',
      { id: habit.id },
      () => {
        this.actions.end(JOIN_KEY);
        this.setState({ joinVisible: false });
        this.list.handleSingleRefens();
        Toast.info(wasOff ? I18n.t('openSucceed') : I18n.t('closeSucceed'), TOAST_MS / 1000);
      },
      {
        failed: () => {
          this.actions.end(JOIN_KEY);
          this.setState({ joinVisible: false });
        },
        // The dialog stays open under the request layer's message.
        refused: () => this.actions.end(JOIN_KEY),
      },
    );
  }

  protected renderJoinDialog(id: string): React.ReactNode {
    const { joinVisible, habitData } = this.state;
    return (
      <ConfirmAlertModal
        isVisible={joinVisible}
        alertTitle={opening(habitData) ? '确认开启该习惯吗？' : '确认关闭该习惯吗？'}
        closeModel={this.closeJoin}
        submitPress={this.handleQuitJoin}
        testID={`${id}.joinDialog`}
      />
    );
  }
}

export const libraryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
