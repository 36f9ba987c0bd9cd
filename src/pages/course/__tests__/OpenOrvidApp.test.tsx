/*
 * Tests the page that waits for a fixed delay, asks whether the sibling edition is installed,
 * opens either that edition or the address to get it from, and then steps back. The clock is
 * faked, so a case first sets the installed answer, then mounts the page and moves time forward
 * itself. The calls to the platform are spied on, and their arguments and order are what the cases
 * compare. Leaving the page before the delay ends, or while the platform is being asked, is
 * covered as well.
 */
import { screen } from '@testing-library/react-native';

import { PlatformSwitch } from '@test/fakes/platform';
import { advance, mountScreen, settle, type Mounted } from '@test/screenHarness';

import { DeviceBrand } from '../../../core/platform/deviceBrand';
import { ExternalLinking } from '../../../core/platform/linking';
import { AppSettings } from '../../../core/settings';
import OpenOrvidApp, { HAND_OVER_DELAY_MS } from '../OpenOrvidApp';

const ID = 'openOrvidApp';
let opened: jest.SpyInstance;
let canOpen: jest.SpyInstance;

beforeEach(() => {
  // The clock is replaced before the page mounts, so that the page's timer is created on the fake
  // clock and runs only when a case advances it.
  jest.useFakeTimers({ now: 0 });
  opened = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
  // No answer is set here; a case that gets as far as this question sets one, through install or
  // by itself.
  canOpen = jest.spyOn(ExternalLinking, 'canOpenURL');
  jest.spyOn(DeviceBrand, 'brand').mockReturnValue('Xiaomi');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * 'failing' is a platform query that rejects, as distinct from one that answers no.
 */
type Installed = 'installed' | 'missing' | 'failing';

function install(installed: Installed): void {
  if (installed === 'failing') {
    canOpen.mockRejectedValue(new Error('no answer'));
  } else {
    canOpen.mockResolvedValue(installed === 'installed');
  }
}

/**
 * The url is unknown because cases also pass undefined and texts that are no links.
 */
function open(url: unknown): Mounted {
  return mountScreen(OpenOrvidApp, ID, { url });
}

describe('the hand-over page', () => {
  it('shows the waiting page and opens nothing within the 1500 ms', async () => {
    install('installed');
    const { navigation } = open('tolvane://open/studyCourseTab/8');
    expect(screen.getByTestId(`${ID}.text`)).toHaveTextContent('正在进入TolvaneAPP');
    expect(screen.getByTestId(`${ID}.picture`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.line`)).toBeTruthy();
    // One millisecond short of the delay, 1499 of 1500, not even the question whether the edition
    // is installed may have been asked.
    await advance(HAND_OVER_DELAY_MS - 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A failed query leads to the same address as a missing edition: the store on ios, the download
  // page with the brand as its source on android. The brand is written in lower case there.
  it.each<[Installed, 'ios' | 'android', string]>([
    ['installed', 'ios', 'tolvane://open/studyCourseTab/8'],
    ['installed', 'android', 'tolvane://open/studyCourseTab/8'],
    ['missing', 'ios', AppSettings.siblingAppStoreUrl],
    ['missing', 'android', `${AppSettings.siblingDownloadUrl}?source=xiaomi`],
    ['failing', 'ios', AppSettings.siblingAppStoreUrl],
    ['failing', 'android', `${AppSettings.siblingDownloadUrl}?source=xiaomi`],
  ])('sibling edition %s, %s: opens %s at 1500 ms, then steps back at once', async (installed, os, address) => {
    PlatformSwitch.use(os);
    install(installed);
    const { navigation } = open('tolvane://open/studyCourseTab/8');
    await advance(HAND_OVER_DELAY_MS);
    // The question is asked with the bare scheme, not with the whole link.
    expect(canOpen).toHaveBeenCalledWith('tolvane://');
    expect(opened.mock.calls).toEqual([[address]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Compares the global call order, so stepping back before the address is opened would fail
    // even though both calls happen.
    expect(opened.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  // Only a link with the edition's own scheme and no blank in it is opened as given. Everything
  // else falls back to the bare scheme, which opens the edition without a target.
  it.each([
    ['the empty link', '', 'tolvane://'],
    ['no link', undefined, 'tolvane://'],
    ['a link of the sibling edition', 'tolvane://open/Habit/1', 'tolvane://open/Habit/1'],
    ['a route name', 'webViewPage', 'tolvane://'],
    ['a web address', 'https://example.com/x', 'tolvane://'],
    ['a link with a blank', 'tolvane://open/Habit/1 x', 'tolvane://'],
  ])('with %s (%p) opens %p in the installed edition', async (_, url, address) => {
    install('installed');
    open(url);
    await advance(HAND_OVER_DELAY_MS);
    expect(opened.mock.calls).toEqual([[address]]);
  });

  it('a brand that is empty (a browser) leaves the download query empty', async () => {
    PlatformSwitch.use('android');
    install('missing');
    (DeviceBrand.brand as jest.Mock).mockReturnValue('');
    open('');
    await advance(HAND_OVER_DELAY_MS);
    expect(opened.mock.calls).toEqual([[`${AppSettings.siblingDownloadUrl}?source=`]]);
  });

  it('opens nothing when left before the timer fires', async () => {
    install('installed');
    const { view, navigation } = open('tolvane://open/Habit/1');
    await advance(1000);
    // Left at 1000 ms; the further 2000 ms carry the clock well past the 1500 ms at which the
    // timer would have fired.
    view.unmount();
    await advance(2000);
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a page left while the platform is asked does not step back a second time', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // page asks, so the case decides when the platform answers.
    let answer: (installed: boolean) => void = () => undefined;
    canOpen.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { view, navigation } = open('');
    await advance(HAND_OVER_DELAY_MS);
    // The question is already pending here, so cancelling the timer is not enough: the late answer
    // must find the page gone and leave the navigation alone.
    view.unmount();
    answer(true);
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a link that does not open still steps back', async () => {
    install('installed');
    // The rejection must not stop the page from stepping back, or the user would be left on the
    // waiting page.
    opened.mockRejectedValue(new Error('nothing handles it'));
    const { navigation } = open('tolvane://open/Habit/1');
    await advance(HAND_OVER_DELAY_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
