/*
 * Mounts four account screens through the shared harness and checks what a user sees and where
 * each press leads. The tests that need service answers hand them to `createService` before
 * mounting, so the answers are in place when the screen first asks. `settle` is then awaited
 * wherever an assertion depends on an answer having arrived, or on no request having gone out.
 * Outcomes are read from rendered test ids, the mocked navigation, the recorded requests and the
 * toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createService, mountScreen, settle, toastTexts } from '@test/screenHarness';

import { ExternalLinking } from '../../../core/platform/linking';
import { SERVICE_CENTRES } from '../../../core/settings';
import { ImageRegistry } from '../../../images/ImageRegistry';
import HabitGuidePage from '../HabitGuidePage';
import HelpPage from '../HelpPage';
import NewUserGuidePage from '../NewUserGuidePage';
import RegisterPage from '../RegisterPage';

describe('habitGuidePage', () => {
  it('asks typeList once, opens by id, and draws the fallback picture for a type without one', async () => {
    const service = createService({
      typeList: { data: [{ id: 1, cover1: 'http://x/1.png' }, { id: 2, cover1: 'http://x/2.png' }, { id: 3 }, { id: 9, cover1: '' }] },
    });
    const { navigation } = mountScreen(HabitGuidePage, 'habitGuidePage');
    await settle();
    // Comparing the whole array fails on a second `typeList` request as well as on a request for
    // anything else.
    expect(service.keys()).toEqual(['typeList']);
    // The cover address is not used as it came: a resize query for 200 by 200 is appended to it.
    expect(screen.getByTestId('habitGuidePage.picture1').props.source).toEqual({ uri: 'http://x/1.png?imageView2/5/w/200/h/200/q/75|imageslim' });
    expect(screen.getByTestId('habitGuidePage.picture3').props.source).toBe(ImageRegistry.select_create_type_img1);

    fireEvent.press(screen.getByTestId('habitGuidePage.type1'));
    fireEvent.press(screen.getByTestId('habitGuidePage.type2'));
    // The id picks the route: 1 gives `createFamily`, 2 gives `schoolCreate`. The one-element
    // arrays also show that no route params are passed.
    expect(navigation.navigate.mock.calls).toEqual([['createFamily'], ['schoolCreate']]);

    fireEvent.press(screen.getByTestId('habitGuidePage.type3'));
    fireEvent.press(screen.getByTestId('habitGuidePage.type9'));
    // The count is still 2 from the presses on types 1 and 2, so neither 3 nor 9 navigated.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toContain('敬请期待');
  });

  it('stays without pictures when typeList fails', async () => {
    createService({ typeList: new TypeError('Network request failed') });
    mountScreen(HabitGuidePage, 'habitGuidePage');
    await settle();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('habitGuidePage.type1')).toBeNull();
  });
});

describe('newUserGuidePage', () => {
  it('opens on the last step and walks back to the first, then leaves', async () => {
    createService();
    const { navigation } = mountScreen(NewUserGuidePage, 'newUserGuidePage');
    expect(screen.getByTestId('newUserGuidePage.step3')).toBeTruthy();
    // The page opens on step 3, so three back presses show 2, 1 and 0 without touching the
    // navigator. Only the fourth, made on step 0, calls `goBack`.
    for (const step of [2, 1, 0]) {
      fireEvent.press(screen.getByTestId('newUserGuidePage.header.back'));
      expect(screen.getByTestId(`newUserGuidePage.step${step}`)).toBeTruthy();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('newUserGuidePage.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row holds the test id suffix of the choice and the `genderNum` expected after it.
  it.each([
    ['male', 1],
    ['female', 2],
  ])('"自己" then %s sets the gender and leads to the areas', async (choice, gender) => {
    createService();
    const { navigation, view } = mountScreen(NewUserGuidePage, 'newUserGuidePage');
    // Three presses go from step 3 to step 0, where the identity choices are; one more would leave
    // the page.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('newUserGuidePage.header.back'));
    }
    fireEvent.press(screen.getByTestId('newUserGuidePage.child'));
    expect(screen.getByTestId('newUserGuidePage.step0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newUserGuidePage.oneself'));
    fireEvent.press(screen.getByTestId(`newUserGuidePage.${choice}`));
    expect(screen.getByTestId('newUserGuidePage.step2')).toBeTruthy();
    // The gender is read from the state of the mounted instance, which works only while the page
    // is a class component.
    const page = view.UNSAFE_getByType(NewUserGuidePage).instance as NewUserGuidePage;
    expect(page.state.genderNum).toBe(gender);
    // The chips share one test id, hence the list query. It throws when no chip is drawn, so the
    // areas must be present here.
    fireEvent.press(screen.getAllByTestId('newUserGuidePage.chip')[0]);
    fireEvent.press(screen.getByTestId('newUserGuidePage.next'));
    expect(screen.getByTestId('newUserGuidePage.step2')).toBeTruthy();
    expect(page.state.habitTypeList).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"学生" opens the school creation', async () => {
    createService();
    const { navigation } = mountScreen(NewUserGuidePage, 'newUserGuidePage');
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('newUserGuidePage.header.back'));
    }
    fireEvent.press(screen.getByTestId('newUserGuidePage.student'));
    expect(navigation.navigate).toHaveBeenCalledWith('schoolCreate');
  });
});

describe('registerPage', () => {
  it('masks the password, sends nothing, and goes back from "已有账号，返回登录"', async () => {
    const service = createService();
    const { navigation } = mountScreen(RegisterPage, 'registerPage');
    expect(screen.getByTestId('registerPage.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('registerPage.phone').props.maxLength).toBe(11);
    expect(screen.getByTestId('registerPage.code').props.maxLength).toBe(6);
    fireEvent.changeText(screen.getByTestId('registerPage.phone'), '13800000001');
    fireEvent.press(screen.getByTestId('registerPage.getCode'));
    fireEvent.press(screen.getByTestId('registerPage.submit'));
    // Waiting first gives a request started by either press time to be recorded, so the empty list
    // below means something.
    await settle();
    expect(service.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('registerPage.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('helpPage', () => {
  it('asks explain once and dials the number each row shows', async () => {
    const service = createService({ explain: { data: { content: 'x' } } });
    // The spy replaces the real call, so no dialler opens. It collects the calls of all rows,
    // which is why the loop compares just the latest one.
    const opened = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
    mountScreen(HelpPage, 'helpPage');
    await settle();
    expect(service.keys()).toEqual(['explain']);
    expect(screen.getByText('6. 联系Caldor家校共育课题组')).toBeTruthy();
    SERVICE_CENTRES.forEach((centre, index) => {
      const row = screen.getByTestId(`helpPage.phone${index}`);
      // `getByText` throws on several matches, so each number must appear exactly once on the
      // page.
      expect(screen.getByText(centre.phone)).toBeTruthy();
      fireEvent.press(row);
      expect(opened).toHaveBeenLastCalledWith(`tel:${centre.phone}`);
    });
    // The set drops duplicates: four centres with two sharing a number would give 3. Adding a
    // centre with a new number means raising this count.
    expect(new Set(SERVICE_CENTRES.map((centre) => centre.phone)).size).toBe(4);
  });
});
