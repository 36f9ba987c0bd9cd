import type React from 'react';

import type { AppNavigation } from '../../core/routes';

import type DraggableSheet from './DraggableSheet';
import type { SheetIndex } from './DraggableSheet';
import type { GradeRecord } from './homeFrame';
import type { HomePageFrameProps } from './HomePageFrame';

/** What the frame takes from either home page. */
export interface FramedPage {
  readonly props: { navigation: AppNavigation; jump: unknown };
  readonly state: { gradeObj: GradeRecord | null; bannerList: unknown[]; msgCenter: unknown; canScroll: number };
  readonly sheet: React.RefObject<DraggableSheet | null>;
  handleSetting(): void;
  onRefresh(): void;
  onSnap(index: SheetIndex): void;
}

type SharedFrameProps = Pick<
  HomePageFrameProps,
  'navigation' | 'gradeObj' | 'bannerList' | 'msgCenter' | 'jump' | 'onSetting' | 'onRefresh' | 'canScroll' | 'onSnap' | 'sheetRef'
>;

/** What the parent's and the class head's home pages do alike. */
export const HomePageKit = {
  /** Binds the page's handlers to it, once, in its constructor. */
  bind<T extends object>(page: T, names: readonly (keyof T & string)[]): void {
    for (const name of names) {
      (page as Record<string, unknown>)[name] = (page[name] as (...args: unknown[]) => unknown).bind(page);
    }
  },

  /** The frame's props both pages fill from the same state and handlers (the handlers bound). */
  frameProps(page: FramedPage): SharedFrameProps {
    const { state } = page;
    return {
      navigation: page.props.navigation,
      gradeObj: state.gradeObj,
      bannerList: state.bannerList,
      msgCenter: state.msgCenter,
      jump: page.props.jump,
      onSetting: page.handleSetting,
      onRefresh: page.onRefresh,
      canScroll: state.canScroll,
      onSnap: page.onSnap,
      sheetRef: page.sheet,
    };
  },
};
