import { PageLoads, PageRule, type PageTicket } from '../../core/screen/PageLoads';
import type { ScreenRequest } from '../../core/screen/ScreenRequest';
import { habitCategoriesOf, libraryHabitsOf, libraryPageOf, type HabitCategory, type LibraryChoice, type LibraryHabit } from '../../core/wire/library';

/** The category column before `cate` has answered: four empty rows, the first one selected. */
export const PLACEHOLDER_CATEGORIES: readonly HabitCategory[] = [{}, {}, {}, {}];

/** What the library lists show: the categories, the choice, the habits and the next platform page. */
export interface LibraryListState {
  leftList: HabitCategory[];
  /** `cate` has answered a non-empty list: the choice has ids to send. */
  categoriesReady: boolean;
  /** `cate` answered an empty list: there is nothing to choose from. */
  noCategories: boolean;
  /** Index of the selected first-level category in `leftList`. */
  selectedRootCate: number;
  /** Chip index of the selected second-level category: 0 "全部", k the k-th entry of `child`. */
  topSelectId: number;
  /** The own habits, then the platform pages loaded so far. */
  subList: LibraryHabit[];
  /** The platform page the next end load asks for. */
  page: number;
}

export function initialLibraryList(): LibraryListState {
  return {
    leftList: [...PLACEHOLDER_CATEGORIES],
    categoriesReady: false,
    noCategories: false,
    selectedRootCate: 0,
    topSelectId: 0,
    subList: [],
    page: 1,
  };
}

/** The second-level categories of a first-level one; none when absent. */
export function childrenOf(category: HabitCategory | undefined): HabitCategory[] {
  return Array.isArray(category?.child) ? category.child : [];
}

/**
 * The query of a choice: the first-level category's id and 0 for "全部", else the id of the
 * chip's entry of `child` (counted from 1). Null when the choice names no category.
 */
export function choiceOf(leftList: readonly HabitCategory[], selectedRootCate: number, topSelectId: number): LibraryChoice | null {
  const root = leftList[selectedRootCate];
  if (!root || root.id === undefined) {
    return null;
  }
  if (topSelectId === 0) {
    return { one_cate_id: root.id, two_cate_id: 0 };
  }
  const chip = childrenOf(root)[topSelectId - 1];
  return chip?.id === undefined ? null : { one_cate_id: root.id, two_cate_id: chip.id };
}

function keyOf(choice: LibraryChoice): string {
  return `${String(choice.one_cate_id)}:${String(choice.two_cate_id)}`;
}

type LibraryTicket = PageTicket<LibraryHabit, LibraryChoice>;

export interface LibraryListHooks {
  /** The state changed; the screen draws it. */
  changed: (state: LibraryListState) => void;
  /** `cate` answered a non-empty list (the picker reads its chosen habits then). */
  categoriesLoaded?: () => void;
}

/**
 * The habit list of the library screens: the categories, the choice, the organisation's own
 * habits of the choice in one answer and the platform's habits page by page after them.
 *
 * Each load belongs to a generation tied to the choice: a new choice or a reload makes the
 * answers of every earlier load stale, and they are dropped; one page request at a time, so an
 * end report while a load is on its way is ignored. When the load of a new choice fails, the
 * previous choice's habits are cleared rather than shown under the new choice, and no page is
 * appended until a choice has loaded.
 */
export class LibraryList {
  private current: LibraryListState = initialLibraryList();
  private readonly loads = new PageLoads<LibraryHabit, LibraryChoice>();
  /** The choice whose habits `subList` holds, or null when it holds none of a loaded choice. */
  private listed: string | null = null;

  constructor(
    private readonly request: ScreenRequest,
    private readonly hooks: LibraryListHooks,
  ) {}

  get state(): LibraryListState {
    return this.current;
  }

  /** The current choice's query, or null before the categories have answered. */
  choice(): LibraryChoice | null {
    const { categoriesReady, leftList, selectedRootCate, topSelectId } = this.current;
    return categoriesReady ? choiceOf(leftList, selectedRootCate, topSelectId) : null;
  }

  /** The categories, then the first category's own habits (shown at once) and platform page 1. */
  mount(): void {
    void this.request.get('cate', {}, (data) => {
      const categories = habitCategoriesOf(data);
      if (categories.length === 0) {
        this.set({ leftList: [], categoriesReady: false, noCategories: true, subList: [] });
        return;
      }
      this.set({ leftList: categories, categoriesReady: true, noCategories: false, selectedRootCate: 0, topSelectId: 0, page: 1 });
      this.hooks.categoriesLoaded?.();
      this.load(true);
    });
  }

  /** A tap on category row `index`: another category is chosen with "全部"; the selected one does nothing. */
  handleTabRow(index: number): void {
    const { categoriesReady, selectedRootCate, leftList } = this.current;
    if (!categoriesReady || index === selectedRootCate || index < 0 || index >= leftList.length) {
      return;
    }
    this.set({ selectedRootCate: index, topSelectId: 0, page: 1 });
    this.load(false);
  }

  /** A tap on chip `index`, the selected one too: the choice's lists load again from page 1. */
  handleSwitchTop(index: number): void {
    const { categoriesReady, leftList, selectedRootCate } = this.current;
    if (!categoriesReady || index < 0 || index > childrenOf(leftList[selectedRootCate]).length) {
      return;
    }
    this.set({ topSelectId: index, page: 1 });
    this.load(false);
  }

  /** The current choice again from platform page 1; the pages loaded before are dropped. */
  handleSingleRefens(): void {
    this.load(false);
  }

  /** The list's end was reached: the next platform page, unless a load is on its way. */
  handleGetSingle(): void {
    const choice = this.choice();
    if (!choice || this.listed !== keyOf(choice)) {
      return;
    }
    const ticket = this.loads.endLoad(choice, this.current.page, this.current.subList);
    if (!ticket) {
      return;
    }
    const free = () => {
      this.loads.settle(ticket);
    };
    void this.request.get(
      'single',
      { ...choice, page: ticket.page },
      (data) => {
        if (!this.loads.settle(ticket)) {
          return;
        }
        const next = PageRule.appended(ticket, libraryPageOf(data), { advanceOnEmpty: true });
        if (next) {
          this.set({ subList: next.list, page: next.page });
        }
      },
      { failed: free, refused: free },
    );
  }

  /** The screen has gone: no answer applies any more. */
  close(): void {
    this.loads.dispose();
    this.request.close();
  }

  /**
   * The own habits of the current choice, then platform page 1: the list becomes both, and
   * page 2 is next. `ownFirst` shows the own habits as soon as they arrive (the first load).
   */
  private load(ownFirst: boolean): void {
    const choice = this.choice();
    if (!choice) {
      return;
    }
    const ticket = this.loads.reload(choice);
    const failed = () => this.failed(ticket);
    void this.request.get(
      'custom',
      choice,
      (data) => {
        if (!this.loads.current(ticket)) {
          return;
        }
        const own = libraryHabitsOf(data);
        if (ownFirst) {
          this.listed = keyOf(choice);
          this.set({ subList: own });
        }
        void this.request.get(
          'single',
          { ...choice, page: 1 },
          (page) => {
            if (!this.loads.settle(ticket)) {
              return;
            }
            this.listed = keyOf(choice);
            this.set({ subList: [...own, ...libraryPageOf(page)], page: 2 });
          },
          { failed, refused: failed },
        );
      },
      { failed, refused: failed },
    );
  }

  /** A current load failed: a list of another choice is cleared, one of this choice stays. */
  private failed(ticket: LibraryTicket): void {
    if (!this.loads.settle(ticket)) {
      return;
    }
    if (this.listed !== keyOf(ticket.scope)) {
      this.listed = null;
      this.set({ subList: [], page: 1 });
    }
  }

  private set(patch: Partial<LibraryListState>): void {
    this.current = { ...this.current, ...patch };
    this.hooks.changed(this.current);
  }
}
