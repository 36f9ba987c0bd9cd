/*
 * Shows that loading the client evaluates none of the JSON documents and that showing the points
 * overlay evaluates just one. Each JSON file is replaced by a recorder that notes its name and
 * returns the real content. The client is then required, the overlay rendered and shown twice, and
 * the record compared after each step.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { OverlayController as OverlayControllerObject } from '../../core/OverlayController';
import type { bindOverlayRef as bindOverlayRefFunction } from '../../core/overlays/overlayRefs';

const IMAGES = join(__dirname, '..');
const documents = readdirSync(IMAGES).filter((name) => name.endsWith('.json'));

/** The animation documents parsed so far, by file name. */
const parsed: string[] = [];

// Every document records when its module is first evaluated; nothing else is loaded yet.
for (const name of documents) {
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the loop's `name`; it has
  // to be registered before the first `require` of the client.
  jest.doMock(join(IMAGES, name), () => {
    parsed.push(name);
    return jest.requireActual(join(IMAGES, name));
  });
}

/* eslint-disable @typescript-eslint/no-require-imports -- the client is loaded after the recorders above */
describe('animation documents', () => {
  it('are not parsed when the whole client loads; the points overlay parses its own when it first shows', () => {
    require('../../core/navigation/AppRoot');
    expect(documents).toHaveLength(32);
    expect(parsed).toEqual([]);

    const { OverlayController } = require('../../core/OverlayController') as { OverlayController: typeof OverlayControllerObject };
    const { bindOverlayRef } = require('../../core/overlays/overlayRefs') as { bindOverlayRef: typeof bindOverlayRefFunction };
    const IntegralModal = (require('../../core/overlays/IntegralModal') as { default: React.ComponentType<{ ref?: unknown }> }).default;
    jest.useFakeTimers();
    render(<IntegralModal ref={bindOverlayRef('mIntegralModalRef')} />);
    expect(parsed).toEqual([]);
    act(() => OverlayController.showIntegralModal(1500, 3));
    expect(parsed).toEqual(['gold_coins_json.json']);
    act(() => OverlayController.dismissIntegralModal());
    act(() => jest.runOnlyPendingTimers());
    act(() => OverlayController.showIntegralModal(1500, 1));
    // The second show adds no entry, because the module evaluated for the first one is reused.
    expect(parsed).toEqual(['gold_coins_json.json']);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
