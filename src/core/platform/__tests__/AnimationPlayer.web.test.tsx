/**
 * @jest-environment jsdom
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';
import React from 'react';

import type { AnimationDocument } from '../../../images/AnimationDocument';
import { ImageRegistry } from '../../../images/ImageRegistry';

// jsdom draws no canvas; lottie-web asks for one 2D context when it loads
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect: () => undefined })) as never;
// loaded after the stub above (imports would run first); the player loads the same instance on first play
const lottie = jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');
/**
 * A type query is erased when compiled, so this line loads nothing before the canvas stub is in
 * place.
 */
type PlayerModule = typeof import('../AnimationPlayer.web');
const AnimationPlayer = jest.requireActual<PlayerModule>('../AnimationPlayer.web').default;

/**
 * Documents are found by their shape, an object with `layers`, so one added to the registry gets
 * its own case below without being listed here.
 */
const animations = Object.entries(ImageRegistry as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, AnimationDocument] => typeof entry[1] === 'object' && entry[1] !== null && 'layers' in entry[1],
);

/** Renders the player with a real element behind its drawing box. */
function mount(element: React.ReactElement) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  // The test renderer makes no DOM elements, so the ref of the player's `div` would receive null
  // and start() would return before drawing. The mock node puts a real element there; other nodes
  // keep null.
  const view = render(element, { createNodeMock: (node) => (node.type === 'div' ? box : null) });
  return { box, view };
}

describe('AnimationPlayer (web)', () => {
  it.each(animations)('draws %s and leaves the shared document as it was', async (_key, source) => {
    const before = JSON.stringify(source);
    // The spy calls through, so lottie-web really draws; it is there to keep the returned
    // animation. Index 0 below counts on its record being empty when the case starts.
    const load = jest.spyOn(lottie, 'loadAnimation');
    const { box, view } = mount(<AnimationPlayer source={source} autoPlay={false} />);
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());
    const svg = box.querySelector('svg');
    expect(svg!.querySelectorAll('path, image').length).toBeGreaterThan(0);
    // Comparing the JSON text shows any serialisable field that was added or changed inside the
    // document, at any depth.
    expect(JSON.stringify(source)).toBe(before);
    const destroy = jest.spyOn(load.mock.results[0].value, 'destroy');
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('plays at once and loops unless told, and starts again on a new document', async () => {
    const load = jest.spyOn(lottie, 'loadAnimation');
    const { box, view } = mount(<AnimationPlayer source={ImageRegistry.loading3} testID="modal.animation" />);
    // The animation starts only after the promises in start() settle, so it cannot be expected
    // right after mounting.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const firstCall = load.mock.calls[0][0] as { animationData: AnimationDocument; container: unknown };
    expect(firstCall.container).toBe(box);
    expect([firstCall]).toEqual([expect.objectContaining({ renderer: 'svg', loop: true, autoplay: true })]);
    // lottie-web annotates what it is given: it gets a copy of the shared document
    expect(firstCall.animationData).not.toBe(ImageRegistry.loading3);
    expect(firstCall.animationData).toMatchObject({ nm: 'login', op: 60 });
    const destroy = jest.spyOn(load.mock.results[0].value, 'destroy');
    view.rerender(<AnimationPlayer source={ImageRegistry.fireworks4} loop={false} testID="modal.animation" />);
    // stop() runs synchronously in componentDidUpdate, so the old animation is gone as soon as the
    // rerender returns; its successor has to be waited for.
    expect(destroy).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const secondCall = load.mock.calls[1][0] as { animationData: AnimationDocument; loop: boolean; autoplay: boolean };
    // loop is passed as false while autoPlay is left out, so only autoplay falls back to true.
    expect([secondCall.loop, secondCall.autoplay, secondCall.animationData.op]).toEqual([false, true, ImageRegistry.fireworks4.op]);
    // Only the style differs here, and componentDidUpdate compares source, loop and autoPlay, so
    // the running animation goes on.
    view.rerender(<AnimationPlayer source={ImageRegistry.fireworks4} loop={false} testID="modal.animation" style={{ width: 10 }} />);
    // Lets pending promises settle, so that an unwanted restart would have reached loadAnimation
    // before the count is checked.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('modal.animation')).toBeTruthy();
  });

  it('loads lottie-web on the first play only, and draws nothing for a player gone before it loaded', async () => {
    let fresh: PlayerModule | undefined;
    let loads = 0;
    // A fresh module registry gives the player module a new `player` variable, still null. With
    // the module used above, the library would already be loaded and no load could be counted.
    jest.isolateModules(() => {
      jest.doMock('lottie-web/build/player/lottie_light', () => {
        loads += 1;
        // Handing back the same instance lets the spy set on it below see the isolated player's
        // calls too.
        return lottie;
      });
      fresh = jest.requireActual<PlayerModule>('../AnimationPlayer.web');
    });
    const Player = fresh!.default;
    // Requiring the player module must not load lottie-web by itself.
    expect(loads).toBe(0);
    const load = jest.spyOn(lottie, 'loadAnimation');
    const gone = mount(<Player source={ImageRegistry.loading3} />);
    // Unmounting raises `run` before the load settles, so the late callback sees a number that is
    // no longer its own and returns.
    gone.view.unmount();
    const shown = mount(<Player source={ImageRegistry.loading9} />);
    await waitFor(() => expect(shown.box.querySelector('svg')).not.toBeNull());
    expect(gone.box.querySelector('svg')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // Both mounts called loadPlayer(), but the second got the promise the first had stored.
    expect(loads).toBe(1);
    shown.view.unmount();
  });
});
