/*
 * Mounts the two sample screens and pins them as static: a fixed number of cards is drawn, and the
 * gestures tried on cards, list ends and inert controls cause neither a request nor navigation.
 * Tests that check requests create the service before mounting, so its record covers the whole
 * life of the screen. Only the search text and the chosen tab of the platform screen change, and
 * they must not disturb each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createService, mountScreen, settle } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import HotSpecialTrainingList from '../HotSpecialTrainingList';
import { HOT_TRAINING_TITLE } from '../HotTrainingCard';
import PlatformLibrary from '../PlatformLibrary';

const COUNTS = '766人参加 | 288人完成';

beforeEach(() => {
  // The locale is shared by the whole module, so it is set before each test rather than relied on
  // from an earlier one.
  I18n.locale = 'zh';
});

describe('hotSpecialTrainingList', () => {
  it('shows twelve sample cards, places 1 to 12, and sends nothing', async () => {
    const service = createService();
    mountScreen(HotSpecialTrainingList, 'hotSpecialTrainingList');
    await settle();
    expect(screen.getByText('特训榜')).toBeTruthy();
    expect(screen.getByText('以近一周数据为准')).toBeTruthy();
    expect(screen.getByText('每天6:00更新')).toBeTruthy();
    // `getByTestId` throws for a missing element, so building this array already proves that
    // places 1 to 12 exist.
    const places = Array.from({ length: 12 }, (_, index) => screen.getByTestId(`hotTrainingCard.${index + 1}.place`).props.children);
    expect(places).toEqual(Array.from({ length: 12 }, (_, index) => `第${index + 1}名`));
    // The `query` form returns null instead of throwing, which is what an absence check needs;
    // card 13 would be the first one too many.
    expect(screen.queryByTestId('hotTrainingCard.13')).toBeNull();
    expect(screen.getAllByText(HOT_TRAINING_TITLE)).toHaveLength(12);
    expect(screen.getByTestId('hotTrainingCard.12.counts').props.children).toBe(COUNTS);
    expect(service.sent).toEqual([]);
  });

  it('grows nothing at the end of the list and ignores taps on cards', async () => {
    const service = createService();
    const { navigation, navigateService } = mountScreen(HotSpecialTrainingList, 'hotSpecialTrainingList');
    await settle();
    // The event calls the handler directly, as no real scrolling happens here. Without a handler
    // it does nothing, so the test fixes the outcome and not how it is reached.
    fireEvent(screen.getByTestId('hotSpecialTrainingList.list'), 'onEndReached');
    fireEvent.press(screen.getByTestId('hotTrainingCard.3'));
    await settle();
    expect(screen.getAllByText(HOT_TRAINING_TITLE)).toHaveLength(12);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigateService).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });
});

describe('platformLibrary', () => {
  // A tab counts as chosen when its marker element exists; an unchosen tab gives false instead of
  // an error.
  const chosen = (tab: number) => screen.queryByTestId(`platformLibrary.tab${tab}.chosen`) !== null;

  it('keeps the search text across tabs and the tab across typing', async () => {
    const service = createService();
    mountScreen(PlatformLibrary, 'platformLibrary');
    await settle();
    expect(screen.getByTestId('platformLibrary.search').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('输入关键词')).toBeTruthy();
    // Both tabs are compared together, so a state with two chosen tabs or none fails as well.
    expect([chosen(0), chosen(1)]).toEqual([true, false]);
    expect(screen.getByTestId('platformLibrary.list0')).toBeTruthy();

    // The text is typed under tab 0 and read under tab 1; a separate search state for each tab
    // would fail here.
    fireEvent.changeText(screen.getByTestId('platformLibrary.search'), '阅读');
    fireEvent.press(screen.getByTestId('platformLibrary.tab1'));
    expect([chosen(0), chosen(1)]).toEqual([false, true]);
    expect(screen.getByTestId('platformLibrary.list1')).toBeTruthy();
    expect(screen.getByTestId('platformLibrary.search').props.value).toBe('阅读');

    // Now the other direction: typing under tab 1 must not throw the choice back to tab 0.
    fireEvent.changeText(screen.getByTestId('platformLibrary.search'), '阅读习惯');
    expect(chosen(1)).toBe(true);
    fireEvent.press(screen.getByTestId('platformLibrary.tab0'));
    expect([chosen(0), chosen(1)]).toEqual([true, false]);
    expect(screen.getByTestId('platformLibrary.search').props.value).toBe('阅读习惯');
    expect(service.sent).toEqual([]);
  });

  it('shows the clear mark only with text, and the mark empties the box', async () => {
    mountScreen(PlatformLibrary, 'platformLibrary');
    await settle();
    expect(screen.queryByTestId('platformLibrary.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('platformLibrary.search'), 'a');
    fireEvent.press(screen.getByTestId('platformLibrary.clear'));
    // The value must be an empty string; undefined would fail, since `toBe` compares strictly.
    expect(screen.getByTestId('platformLibrary.search').props.value).toBe('');
    expect(screen.queryByTestId('platformLibrary.clear')).toBeNull();
  });

  it('draws thirteen sample cards with the banner picture, and its inert controls change nothing', async () => {
    const service = createService();
    const { navigation, navigateService } = mountScreen(PlatformLibrary, 'platformLibrary');
    await settle();
    // Cards count from 0, so card 12 is the thirteenth and card 13 must be absent. `toBe` asks for
    // the very same registry entry, not an equal one.
    expect(screen.getByTestId('platformLibrary.card12.cover').props.source).toBe(ImageRegistry.recommend_header);
    expect(screen.getByTestId('platformLibrary.card0.name').props.children).toBe('');
    expect(screen.getByTestId('platformLibrary.card0.counts').props.children).toBe(COUNTS);
    expect(screen.queryByTestId('platformLibrary.card13')).toBeNull();
    fireEvent.changeText(screen.getByTestId('platformLibrary.search'), '阅读');
    // The box is filled before these presses, so a control that cleared the text would be caught
    // by the value check below.
    for (const control of ['platformLibrary.cancel', 'platformLibrary.custom', 'platformLibrary.card2']) {
      fireEvent.press(screen.getByTestId(control));
    }
    fireEvent(screen.getByTestId('platformLibrary.list0'), 'onEndReached');
    // The second list is looked up only after its tab is chosen, because a lookup of an element
    // that is not drawn throws.
    fireEvent.press(screen.getByTestId('platformLibrary.tab1'));
    fireEvent(screen.getByTestId('platformLibrary.list1'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('platformLibrary.search').props.value).toBe('阅读');
    expect(screen.queryByTestId('platformLibrary.card13')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Going back is checked apart from `navigate` because the cancel control is among those
    // pressed.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigateService).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });
});
