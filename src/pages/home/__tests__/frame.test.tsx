/*
 * Covers the frame around the home page: the organisation header, the draggable bottom sheet and
 * the organisation switcher. Header tests go through a helper that renders with defaults and
 * returns the navigation mock, then check styles, alerts and calls. The sheet runs its real
 * animation inside a small stateful parent, so its tests wait for the result. The switcher runs
 * against a fake service, and its tests follow the chain from loaded memberships to a chosen role
 * in the store and a reset navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createNavigation, fakeService, renderWithStore, settle } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { HttpClient } from '../../../core/HttpClient';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import DraggableSheet from '../../homeFrame/DraggableSheet';
import HomeHeader from '../../homeFrame/HomeHeader';
import SelectGroupModal from '../../homeFrame/SelectGroupModal';

const gradeObj = { id: 561, name: '小宇', group: { name: '星光实验小学', background: 'https://m/bg.png' } };

/**
 * The defaults describe a page still waiting for its organisation, with one banner and no
 * messages. props is spread last, so a test names only what differs.
 */
function header(props: Partial<React.ComponentProps<typeof HomeHeader>> = {}) {
  const navigation = createNavigation();
  render(<HomeHeader testID="page" gradeObj={null} bannerList={[1]} msgCenter={0} jump={false} navigation={navigation} onSetting={jest.fn()} {...props} />);
  return navigation;
}

beforeEach(() => {
  I18n.locale = 'zh';
  // The press time is shared by the whole module. Without the reset, a press at the end of one
  // test could fall within 1000 ms of the first press in the next, which would then be ignored.
  AppUtil.NoDoublePress.lastPressTime = 1;
});

describe('the organisation header', () => {
  it('before the first answers: the built-in picture, no name, no badge, and help does nothing', () => {
    const navigation = header();
    expect(screen.getByTestId('page.groupName')).toHaveTextContent('');
    expect(screen.getByTestId('page.headerImage').props.source).toBe(ImageRegistry.recommend_header);
    expect(screen.queryByTestId('page.messageBadge')).toBeNull();
    fireEvent.press(screen.getByTestId('page.help'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Without banners the header is 88 units higher, 543 against 455, and those 88 units reappear as
  // its top padding. Expected sizes go through scaleSize as well, so the test does not depend on
  // the screen size.
  it.each([
    ['banners', 455, false, [1]],
    ['an empty banner answer', 543, true, []],
  ])('with %s the header is %p units high (square corners: %p)', (_case, height, square, bannerList) => {
    header({ bannerList, gradeObj, msgCenter: 7 });
    const style = StyleSheet.flatten(screen.getByTestId('page.header').props.style);
    expect(style.height).toBe(AppUtil.scaleSize(height));
    expect(style.paddingTop === AppUtil.scaleSize(88)).toBe(square);
    expect(style.borderTopLeftRadius === undefined).toBe(square);
    // The background gets only the quality suffix, without the 200 by 200 size used for card
    // covers.
    expect(screen.getByTestId('page.headerImage').props.source).toEqual({ uri: 'https://m/bg.png?imageView2/5/q/75|imageslim' });
    expect(screen.getByTestId('page.messageBadge')).toHaveTextContent('7');
  });

  it('asks before leaving for the organisation list', () => {
    const navigation = header({ gradeObj });
    // Replaced by an empty function, so that confirming records the target tab without really
    // navigating.
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('page.close'));
    // The first press only opens the question, which names the organisation; leaving needs the
    // confirm button. It then goes through NavigationService, so the navigation prop must stay
    // unused.
    expect(screen.getByTestId('page.leaveAlert.message')).toHaveTextContent('您即将离开星光实验小学\n是否确认');
    fireEvent.press(screen.getByTestId('page.leaveAlert.confirm'));
    expect(backToTab).toHaveBeenCalledWith('Myself');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both presses follow each other at once, so the second lies inside the blocked interval and the
  // single call proves it was dropped. The jump flag also replaces the leave question, which must
  // not appear.
  it('hands over to the sibling edition when the jump flag is set, and ignores a second press within 1000 ms', () => {
    const handOver = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => {});
    header({ gradeObj, jump: true });
    fireEvent.press(screen.getByTestId('page.close'));
    fireEvent.press(screen.getByTestId('page.close'));
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(handOver).toHaveBeenCalledWith('您即将离开星光实验小学，打开“Tolvane-私教版”app', 'tolvane://open/Habit/1', 1);
    expect(screen.queryByTestId('page.leaveAlert.message')).toBeNull();
  });

  it('opens customer service and help with their parameters; the name takes no tap', () => {
    const navigation = header({ gradeObj });
    fireEvent.press(screen.getByTestId('page.customerService'));
    fireEvent.press(screen.getByTestId('page.help'));
    fireEvent.press(screen.getByTestId('page.groupName'));
    // The exact list shows that two quick presses on different buttons both get through and that
    // the name adds no third call. Help receives the background address as stored, without the
    // image suffix.
    expect(navigation.navigate.mock.calls).toEqual([
      ['webViewPage', { url: AppUtil.appLiveUrl, name: '智能客服' }],
      ['helpListPage', { title: '星光实验小学', schoolBg: 'https://m/bg.png' }],
    ]);
  });
});

describe('the bottom sheet', () => {
  // Plays the parent that owns canScroll: the sheet reports a snap through onSnap, and the new
  // value comes back as a prop. It starts at 0, the collapsed state in which the cover is present.
  function Sheet() {
    const [canScroll, setCanScroll] = React.useState(0);
    return (
      <DraggableSheet canScroll={canScroll} onSnap={setCanScroll} testID="sheet">
        <></>
      </DraggableSheet>
    );
  }

  it('expands on a tap on the collapsed sheet and collapses on a tap on the handle', async () => {
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('sheet.cover'));
    // The snap runs a real animation, which a busy machine slows well past waitFor's default second.
    await waitFor(() => expect(screen.queryByTestId('sheet.cover')).toBeNull(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('sheet.handle'));
    // Here getByTestId is right inside waitFor, because its throw on a missing cover makes waitFor
    // try again until the sheet has collapsed.
    await waitFor(() => expect(screen.getByTestId('sheet.cover')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('the organisation switcher', () => {
  it('loads the memberships once on mount with the loading overlay, although it is not shown', async () => {
    const service = fakeService();
    service.answer('userGroup', [{ group_id: 1, group: { name: '星光实验小学' } }]);
    // A spy without a replacement still calls through, so the fake service keeps answering while
    // the arguments are recorded.
    const get = jest.spyOn(HttpClient, 'getKessaHopper');
    renderWithStore(<SelectGroupModal isSelectGroupVisible={false} closeSelectGroupModel={jest.fn()} navigation={createNavigation()} />, null);
    await settle();
    expect(service.keys()).toEqual(['userGroup']);
    expect(get.mock.calls[0][4]).toBe(false);
    // The membership has been loaded by now, so the tile is absent only because the modal is not
    // visible.
    expect(screen.queryByTestId('selectGroupModal.tile.0')).toBeNull();
  });

  // The second membership has no group and must give no tile. Tapping the first asks for its
  // roles, switches to the single one returned, and puts that role, id 611, into the store.
  it('enters a tapped organisation through the role pick', async () => {
    const service = fakeService();
    service.answer('userGroup', [
      { group_id: 1, group: { name: '星光实验小学' } },
      { group_id: 3, group: null },
    ]);
    service.answer('role', [{ id: 611, department: { level: 5 } }]);
    const navigation = createNavigation();
    const { store } = renderWithStore(<SelectGroupModal isSelectGroupVisible closeSelectGroupModel={jest.fn()} navigation={navigation} />, null);
    await settle();
    expect(screen.queryByTestId('selectGroupModal.tile.1')).toBeNull();
    // The press starts asynchronous work, and the async act lets the resulting updates be applied
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('selectGroupModal.tile.0'));
    });
    await settle();
    expect(service.keys()).toEqual(['userGroup', 'role', 'switchRole']);
    expect(store.getState().UserDataReducer.schoolObj?.id).toBe(611);
    // A reset leaves the main screen as the only route, so going back cannot return to the page of
    // the previous organisation.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mainScreentNavigator' }] });
  });
});
