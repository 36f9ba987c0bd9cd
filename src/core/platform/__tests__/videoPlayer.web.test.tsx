/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { VideoSurface } from '../videoPlayer.web';

/**
 * One list takes the calls of every fake instance, so the order of loading and attaching can be
 * compared in a single assertion.
 */
const hlsCalls: string[] = [];

jest.mock('hls.js', () => {
  class FakeHls {
    static isSupported(): boolean {
      return true;
    }
    loadSource(source: string): void {
      hlsCalls.push(`load ${source}`);
    }
    attachMedia(): void {
      hlsCalls.push('attach');
    }
    destroy(): void {
      hlsCalls.push('destroy');
    }
  }
  // `__esModule` makes a default import resolve to the class itself instead of to this wrapper
  // object.
  return { __esModule: true, default: FakeHls };
});

/**
 * Follows the DOM convention that `canPlayType` answers the empty string for a type it cannot
 * play; the tests here pass false.
 */
function fakeVideo(nativeHls: boolean) {
  return {
    canPlayType: (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : ''),
    play: () => Promise.resolve(),
    pause: () => undefined,
  };
}

/**
 * Lets promise chains of up to about ten steps settle. Timers do not run in between.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

beforeEach(() => {
  // Emptied in place, since the fake class pushes to this same array.
  hlsCalls.length = 0;
});

describe('VideoSurface on the web', () => {
  it('feeds an HLS source through hls.js on a browser without HLS, and lets it go on unmount', async () => {
    jest.spyOn(document, 'createElement').mockReturnValue(fakeVideo(false) as unknown as HTMLElement);
    const view = render(<VideoSurface source="http://media/show-hls/index" contentType="hls" paused={false} />, {
      // The test renderer has no page elements, so refs receive this fake video instead.
      createNodeMock: () => fakeVideo(false),
    });
    await flush();
    expect(hlsCalls).toEqual(['load http://media/show-hls/index', 'attach']);
    view.unmount();
    expect(hlsCalls).toContain('destroy');
  });

  it('leaves a plain source to the video itself', async () => {
    render(<VideoSurface source="http://media/clip.mp4" paused={false} />, { createNodeMock: () => fakeVideo(false) });
    await flush();
    expect(hlsCalls).toEqual([]);
  });
});
