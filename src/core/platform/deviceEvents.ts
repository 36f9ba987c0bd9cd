import { DeviceEventEmitter } from 'react-native';

/** A record handed to every listener of a named event. */
export type DeviceEventPayload = Record<string, unknown>;

export type DeviceEventListener<P extends DeviceEventPayload = DeviceEventPayload> = (payload: P) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

/** The process-wide channel of named events with a payload record. */
export interface DeviceEventFacility {
  /** Hands the payload to every listener of the name, in the order they were added. */
  emit(name: string, payload: DeviceEventPayload): void;
  /** Adds a listener for the name; `remove` on the answer takes it off again. */
  addListener<P extends DeviceEventPayload>(name: string, listener: DeviceEventListener<P>): DeviceEventSubscription;
}

/** The event that raises (`show` true) and lowers the camera-permission banner. */
export const CAMERA_PERMISSION_EVENT = 'requestCarmeraPermission';

export interface CameraPermissionPayload extends DeviceEventPayload {
  show?: boolean;
}

/** Over React Native's device event emitter, which the browser build provides as well. */
export const DeviceEvents = {
  emit(name: string, payload: DeviceEventPayload): void {
    DeviceEventEmitter.emit(name, payload);
  },
  addListener<P extends DeviceEventPayload>(name: string, listener: DeviceEventListener<P>): DeviceEventSubscription {
    const subscription = DeviceEventEmitter.addListener(name, listener as (payload: unknown) => void);
    return { remove: () => subscription.remove() };
  },
} satisfies DeviceEventFacility;
