/*
 * Covers the tutorial block of a habit and the audio player inside it. The block chooses its parts
 * from the fields the habit carries and asks the service for a poster that goes to the player. Its
 * text sits in a web page that reports its own height by message, so the tests feed messages in
 * and read the height back. Sounds are faked, and their recorded calls show what the player did
 * and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeService, settle } from '@test/screenHarness';

import { FakeSoundFacility } from '../../../../test/fakes/sound';
import { Toast } from '../../../core/platform/toast';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AudioTutorialPlayer from '../AudioTutorialPlayer';
import HabitTutorial, { pageHeightOf, tutorialPage } from '../HabitTutorial';

// Both platform modules are replaced before the imports run, so no real sound or web view is
// needed, and the tests can read the recorded sounds and send page messages.
jest.mock('../../../core/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  Sound: require('../../../../test/fakes/sound').FakeSoundFacility,
}));
jest.mock('../../../core/platform/webView', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  PlatformWebView: require('../../../../test/fakes/webView').FakePlatformWebView,
}));

const ID = 'habitTutorial';

beforeEach(() => {
  // The expected titles are Chinese, so the language is fixed. The reset matters because the
  // player tests take the first recorded sound and count the list.
  I18n.locale = 'zh';
  FakeSoundFacility.reset();
});

describe('HabitTutorial', () => {
  // The placeholder stands in when none of the three fields has content, and an empty text counts
  // as no content, as the last row shows.
  it.each([
    ['nothing', {}, { audio: false, video: false, text: false, placeholder: true }],
    ['only a text', { clean_content: '<p>洗手</p>' }, { audio: false, video: false, text: true, placeholder: false }],
    ['a sound and a video', { voice: 'https://m/a.mp3', video: 'https://m/v.mp4' }, { audio: true, video: true, text: false, placeholder: false }],
    [
      'all three',
      { voice: 'https://m/a.mp3', video: 'https://m/v.mp4', clean_content: '<p>x</p>' },
      { audio: true, video: true, text: true, placeholder: false },
    ],
    ['empty texts', { voice: '', video: '', clean_content: '' }, { audio: false, video: false, text: false, placeholder: true }],
  ])('a habit with %s', async (_case, habit, shown) => {
    fakeService().answer('audioBg', 'https://m/poster.jpg');
    render(<HabitTutorial habitObj={habit} />);
    await settle();
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('小教程');
    expect(!!screen.queryByTestId(`${ID}.audio`)).toBe(shown.audio);
    expect(!!screen.queryByTestId(`${ID}.video`)).toBe(shown.video);
    expect(!!screen.queryByTestId(`${ID}.text`)).toBe(shown.text);
    expect(!!screen.queryByTestId(`${ID}.placeholder`)).toBe(shown.placeholder);
  });

  it('puts the sound above the video, gives the poster to the sound only, and asks audioBg once per mount', async () => {
    const service = fakeService();
    service.answer('audioBg', 'https://m/poster.jpg');
    const view = render(<HabitTutorial habitObj={{ voice: 'https://m/a.mp3', video: 'https://m/v.mp4' }} title="训练方法" />);
    await settle();
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('训练方法');
    // The drawn tree is turned into one string, so the order on screen can be compared by where
    // each test ID first appears.
    const block = JSON.stringify(view.toJSON());
    expect(block.indexOf(`${ID}.audio`)).toBeLessThan(block.indexOf(`${ID}.video`));
    expect(screen.getByTestId(`${ID}.audio.cover`).props.source).toEqual({ uri: 'https://m/poster.jpg?imageView2/5/w/200/h/200/q/75|imageslim' });
    // The video has a still frame taken from its own address, and the service's poster is not used
    // for it.
    expect(block).toContain('https://m/v.mp4?vframe/jpg/offset/1');
    expect(block).not.toContain('poster.jpg?vframe');
    // A new habit on the same mounted block must not ask for the poster again.
    view.rerender(<HabitTutorial habitObj={{ voice: 'https://m/b.mp3' }} />);
    await settle();
    expect(service.of('audioBg')).toHaveLength(1);
  });

  it('draws nothing and asks nothing without a habit', async () => {
    const service = fakeService();
    const view = render(<HabitTutorial habitObj={null} />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(service.keys()).toEqual([]);
  });

  it('keeps the text at height 0 until its page reports a number, and ignores other messages', async () => {
    fakeService();
    render(<HabitTutorial habitObj={{ clean_content: '<p>x</p>' }} />);
    await settle();
    // Styles may be nested arrays; they are flattened and merged in order, so the later height
    // wins as it does on screen.
    const height = () => {
      const style = [screen.getByTestId(`${ID}.text`).props.style].flat(3);
      return Object.assign({}, ...style).height;
    };
    expect(height()).toBe(0);
    // Each of these must leave the height alone: text that is not JSON, a JSON string without a
    // number, an object, and a number below zero.
    for (const ignored of ['not json', '"tall"', '{"h":3}', '-5']) {
      act(() => fireEvent(screen.getByTestId(`${ID}.text`), 'message', ignored));
      expect(height()).toBe(0);
    }
    act(() => fireEvent(screen.getByTestId(`${ID}.text`), 'message', '420'));
    // The reported 420 is drawn as 450, so 30 is added to what the page measured.
    expect(height()).toBe(450);
    // A bad message after a good one keeps the last height instead of folding the text away.
    act(() => fireEvent(screen.getByTestId(`${ID}.text`), 'message', 'oops'));
    expect(height()).toBe(450);
  });

  // A number inside a JSON string is accepted and a fraction is cut off, so 12.8 gives 12. The
  // null rows guard against plain conversion, since Number('') and Number(null) give 0 and
  // Number([1]) gives 1.
  it.each([
    ['420', 420],
    ['"377"', 377],
    ['12.8', 12],
    ['', null],
    ['null', null],
    ['[1]', null],
  ])('reads the page message %p as %p', (message, height) => {
    expect(pageHeightOf(message)).toBe(height);
  });

  // The script stands before the text, so the one-second delay gives the text time to be laid out
  // before the height is read.
  it('builds a fixed-width page whose script posts the body height after a second, before the text', () => {
    const page = tutorialPage('<p>先洗手</p>');
    expect(page).toContain('user-scalable=no');
    expect(page).toContain('setTimeout(');
    expect(page).toContain(',1000)');
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<p>先洗手</p>'));
    expect(page.indexOf('<body>')).toBeLessThan(page.indexOf('<script>'));
  });
});

describe('AudioTutorialPlayer', () => {
  const button = () => screen.getByTestId('audioTutorialPlayer.button');

  // The player does not follow the end of the sound. After the end the button still shows pause,
  // so the first tap sends 'pause' and the next one 'play', which gives the three recorded calls.
  it('toggles by taps only: after the end the first tap shows play without starting, the next starts again', () => {
    render(<AudioTutorialPlayer url="https://m/a.mp3" />);
    const [sound] = FakeSoundFacility.sounds;
    expect(sound.url).toBe('https://m/a.mp3');
    expect(screen.getByTestId('audioTutorialPlayer.play')).toBeTruthy();
    fireEvent.press(button());
    expect(screen.getByTestId('audioTutorialPlayer.pause')).toBeTruthy();
    // The sound plays to its end here: nothing tells the button.
    expect(screen.getByTestId('audioTutorialPlayer.pause')).toBeTruthy();
    fireEvent.press(button());
    expect(screen.getByTestId('audioTutorialPlayer.play')).toBeTruthy();
    fireEvent.press(button());
    expect(sound.calls).toEqual(['play', 'pause', 'play']);
  });

  it('toasts "播放失败" when the sound cannot be loaded, and still toggles', () => {
    const fail = jest.spyOn(Toast, 'fail');
    render(<AudioTutorialPlayer url="https://m/broken.mp3" />);
    // The fake reports the failure after the player is drawn, and the player must stay usable: the
    // press below still changes the button.
    act(() => FakeSoundFacility.sounds[0].fail());
    expect(fail).toHaveBeenCalledWith('播放失败', 1.5);
    fireEvent.press(button());
    expect(screen.getByTestId('audioTutorialPlayer.pause')).toBeTruthy();
  });

  it('stops the sound and then releases it when it goes away, and reads its address once', () => {
    const view = render(<AudioTutorialPlayer url="https://m/a.mp3" />);
    fireEvent.press(button());
    // The new address is ignored: one sound exists to the end. Stopping comes before releasing,
    // because a released sound can no longer be told to stop.
    view.rerender(<AudioTutorialPlayer url="https://m/other.mp3" />);
    view.unmount();
    expect(FakeSoundFacility.sounds).toHaveLength(1);
    expect(FakeSoundFacility.sounds[0].calls).toEqual(['play', 'stop', 'release']);
  });

  it('draws its cover from imgUrl with the thumbnail suffix, else recommend_header', () => {
    const view = render(<AudioTutorialPlayer url="u" imgUrl="https://m/c.jpg" />);
    expect(screen.getByTestId('audioTutorialPlayer.cover').props.source).toEqual({ uri: 'https://m/c.jpg?imageView2/5/w/200/h/200/q/75|imageslim' });
    // Without an image the bundled picture is used as it is, with no thumbnail suffix, hence the
    // comparison by identity.
    view.rerender(<AudioTutorialPlayer url="u" imgUrl={null} />);
    expect(screen.getByTestId('audioTutorialPlayer.cover').props.source).toBe(ImageRegistry.recommend_header);
  });
});
