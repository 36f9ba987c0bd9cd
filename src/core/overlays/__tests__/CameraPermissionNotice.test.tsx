/*
 * Drives the camera-permission banner with device events, the way it is told to show or hide, and
 * checks that its listener goes when it unmounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CAMERA_PERMISSION_EVENT, DeviceEvents } from '../../platform/deviceEvents';
import CameraPermissionNotice from '../CameraPermissionNotice';

/**
 * `act` lets React apply the state change the event causes before the next expectation runs.
 */
const emit = (payload: Record<string, unknown>) => act(() => DeviceEvents.emit(CAMERA_PERMISSION_EVENT, payload));
/**
 * Uses the query for all matches so that a doubled banner is counted; the single query would throw
 * on two.
 */
const banners = () => screen.queryAllByTestId('cameraPermissionNotice');

describe('camera-permission banner', () => {
  it('is hidden at start and shows its two texts for a show event', () => {
    render(<CameraPermissionNotice />);
    expect(banners()).toHaveLength(0);
    emit({ show: true });
    expect(screen.getByText('相机权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于拍照、录制视频，保存图片，保存视频,扫码（扫-扫）等场景')).toBeTruthy();
  });

  it.each([
    ['show false', { show: false }],
    ['no show', {}],
  ])('keeps one banner for two show events and hides it for an event with %s', (_label, hide) => {
    render(<CameraPermissionNotice />);
    emit({ show: true });
    emit({ show: true });
    expect(banners()).toHaveLength(1);
    emit(hide);
    expect(banners()).toHaveLength(0);
  });

  it('stops listening when it goes away', () => {
    // Compared with the count before mounting and not with zero, so listeners registered elsewhere
    // do not disturb the result.
    const before = DeviceEventEmitter.listenerCount(CAMERA_PERMISSION_EVENT);
    const { unmount } = render(<CameraPermissionNotice />);
    expect(DeviceEventEmitter.listenerCount(CAMERA_PERMISSION_EVENT)).toBe(before + 1);
    unmount();
    expect(DeviceEventEmitter.listenerCount(CAMERA_PERMISSION_EVENT)).toBe(before);
  });
});
