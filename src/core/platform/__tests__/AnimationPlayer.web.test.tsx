/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';
import React from 'react';

import type { AnimationDocument } from '../../../images/AnimationDocument';
import { ImageRegistry } from '../../../images/ImageRegistry';

// jsdom draws no canvas; lottie-web asks for one 2D context when it loads
HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect: () => undefined })) as never;
// loaded after the stub above (imports would run first)
const lottie = jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');
const AnimationPlayer = jest.requireActual<typeof import('../AnimationPlayer.web')>('../AnimationPlayer.web').default;

const animations = Object.entries(ImageRegistry as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, AnimationDocument] => typeof entry[1] === 'object' && entry[1] !== null && 'layers' in entry[1],
);

/** Renders the player with a real element behind its drawing box. */
function mount(element: React.ReactElement) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const view = render(element, { createNodeMock: (node) => (node.type === 'div' ? box : null) });
  return { box, view };
}

describe('AnimationPlayer (web)', () => {
  it.each(animations)('draws %s and leaves the shared document as it was', (_key, source) => {
    const before = JSON.stringify(source);
    const load = jest.spyOn(lottie, 'loadAnimation');
    const { box, view } = mount(<AnimationPlayer source={source} autoPlay={false} />);
    const svg = box.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg!.querySelectorAll('path, image').length).toBeGreaterThan(0);
    expect(JSON.stringify(source)).toBe(before);
    const destroy = jest.spyOn(load.mock.results[0].value, 'destroy');
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('plays at once and loops unless told, and starts again on a new document', () => {
    const load = jest.spyOn(lottie, 'loadAnimation');
    const { box, view } = mount(<AnimationPlayer source={ImageRegistry.loading3} testID="modal.animation" />);
    const firstCall = load.mock.calls[0][0] as { animationData: AnimationDocument; container: unknown };
    expect(firstCall.container).toBe(box);
    expect([firstCall]).toEqual([expect.objectContaining({ renderer: 'svg', loop: true, autoplay: true })]);
    // lottie-web annotates what it is given: it gets a copy of the shared document
    expect(firstCall.animationData).not.toBe(ImageRegistry.loading3);
    expect(firstCall.animationData).toMatchObject({ nm: 'login', op: 60 });
    const destroy = jest.spyOn(load.mock.results[0].value, 'destroy');
    view.rerender(<AnimationPlayer source={ImageRegistry.fireworks4} loop={false} testID="modal.animation" />);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    const secondCall = load.mock.calls[1][0] as { animationData: AnimationDocument; loop: boolean; autoplay: boolean };
    expect([secondCall.loop, secondCall.autoplay, secondCall.animationData.op]).toEqual([false, true, ImageRegistry.fireworks4.op]);
    view.rerender(<AnimationPlayer source={ImageRegistry.fireworks4} loop={false} testID="modal.animation" style={{ width: 10 }} />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('modal.animation')).toBeTruthy();
  });
});
