/**
 * @jest-environment jsdom
 */
/**
 * The web client's media road against the stand-in service over real HTTP on loopback: the
 * browser picker keeps the picked file in the media registry, the upload client sends it with
 * the browser's XMLHttpRequest (jsdom's, which really connects), and the stored file is read
 * back under the media base address. The app's web modules stand in for the device ones, as
 * the web build resolves them; react-native and the stores are stubbed as in the request
 * layer's test.
 */
import { TextDecoder, TextEncoder } from 'util';

import { ToastRecorder } from '@test/fakes/toast';

import type { ApiConfig as ApiConfigObject } from '../../src/core/ApiConfig';
import type { AppUtil as AppUtilObject } from '../../src/core/AppUtil';
import type { HttpClient as HttpClientObject } from '../../src/core/HttpClient';
import type { WebMediaRegistry as WebMediaRegistryObject } from '../../src/core/platform/mediaPickerRegistry';
import type { KeyValueStore as KeyValueStoreObject } from '../../src/core/platform/storage';
import type { UploadUtil as UploadUtilObject } from '../../src/core/UploadUtil';
import { SAMPLE_SMS_CODE } from '../data/sample';
import { startStandin, type Standin } from '../server';

import { loadClient } from './support/clientStubs';

Object.assign(global, { TextEncoder, TextDecoder });

const mockExtra: Record<string, string> = {};

// The recording toast module, as in the app's tests.
jest.mock('../../src/core/platform/toast', () => jest.requireActual('../../test/fakes/toast').toastModule());
jest.mock('expo-constants', () => jest.requireActual('./support/clientStubs').constantsStub(mockExtra));

jest.mock('react-native', () =>
  jest.requireActual('./support/clientStubs').reactNativeStub('web', {
    StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1 },
    DeviceEventEmitter: { emit: () => undefined, addListener: () => ({ remove: () => undefined }) },
    View: 'View',
    Text: 'Text',
    Image: 'Image',
  }),
);

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-CN' }] }));

// The device clipboard plays no part in uploads; its module needs the native runtime.
jest.mock('expo-clipboard', () => ({ setStringAsync: async () => true, getStringAsync: async () => '' }));

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./support/clientStubs').asyncStorageStub());

// Node has the browser's secure random source.
jest.mock('../../src/core/platform/secureRandom', () => jest.requireActual('../../src/core/platform/secureRandom.web'));

// The web build resolves these to their browser forms.
jest.mock('../../src/core/platform/mediaPicker', () => jest.requireActual('../../src/core/platform/mediaPicker.web'));
jest.mock('../../src/core/platform/videoThumbnail', () => jest.requireActual('../../src/core/platform/videoThumbnail.web'));
jest.mock('../../src/core/platform/gallery', () => jest.requireActual('../../src/core/platform/gallery.web'));
jest.mock('../../src/core/platform/wechat', () => jest.requireActual('../../src/core/platform/wechat.web'));
jest.mock('../../src/core/platform/badge', () => jest.requireActual('../../src/core/platform/badge.web'));
jest.mock('../../src/core/platform/permissions', () => jest.requireActual('../../src/core/platform/permissions.web'));

/** jsdom draws no pictures; this one reports its size as soon as it has a source. */
class SizedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_url: string) {
    this.naturalWidth = 640;
    this.naturalHeight = 480;
    queueMicrotask(() => this.onload?.());
  }
}

let standin: Standin;
let AppUtil: typeof AppUtilObject;
let UploadUtil: typeof UploadUtilObject;
let ApiConfig: typeof ApiConfigObject;
let HttpClient: typeof HttpClientObject;
let KeyValueStore: typeof KeyValueStoreObject;
let WebMediaRegistry: typeof WebMediaRegistryObject;
let fileInputs: HTMLInputElement[];

beforeAll(async () => {
  // jsdom's page origin, whose XMLHttpRequest asks the service across origins.
  standin = await startStandin({ webOrigins: [window.location.origin] });
  mockExtra.apiBase = standin.url;
  // jsdom has no fetch; this one goes over jsdom's XMLHttpRequest, so it too really connects.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('whatwg-fetch');
  ({ AppUtil } = require('../../src/core/AppUtil'));
  ({ UploadUtil } = require('../../src/core/UploadUtil'));
  ({ HttpClient, ApiConfig, KeyValueStore } = loadClient());
  ({ WebMediaRegistry } = require('../../src/core/platform/mediaPickerRegistry'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  standin.state.reset();
  await KeyValueStore.clear();
  fileInputs = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(global, { Image: SizedImage });
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/picked');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    fileInputs.push(this);
  });
  await logIn();
});

afterEach(() => {
  ToastRecorder.reset();
  jest.restoreAllMocks();
});

async function logIn(): Promise<void> {
  let token = '';
  await HttpClient.postKessaHopper(ApiConfig.api.login, { phone: '13800000002', code: SAMPLE_SMS_CODE }, (data) => {
    token = String(data);
  });
  await KeyValueStore.setItem('login_token', token);
}

async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 500; i += 1) {
    const value = read();
    if (value !== undefined) {
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** The user chooses files in the browser's file chooser. */
async function chooseFiles(files: File[]): Promise<void> {
  const input = await until(() => fileInputs[fileInputs.length - 1], 'the file chooser');
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/** Reads a file back under the media base address, as any viewer of the Show would. */
async function readBack(address: string): Promise<{ status: number; type: string | null; text: string }> {
  const answer = await fetch(address);
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
}

it('uploads the photos picked in the browser and reads them back under the media base address', async () => {
  const picked = [new File(['first photo'], 'one.png', { type: 'image/png' }), new File(['second photo'], 'two.png', { type: 'image/png' })];
  let keys: string[] | undefined;
  UploadUtil.uploadCropImagePhoto((stored) => {
    keys = stored;
  });
  await chooseFiles(picked);
  const stored = await until(() => keys, 'the keys of the stored photos');

  expect(stored).toHaveLength(2);
  expect(stored.every((key) => /^tl_VN\d+$/.test(key))).toBe(true);
  await expect(readBack(`${ApiConfig.qiNiuIP}${stored[0]}`)).resolves.toEqual({ status: 200, type: 'application/octet-stream', text: 'first photo' });
  await expect(readBack(`${ApiConfig.qiNiuIP}${stored[1]}`)).resolves.toEqual({ status: 200, type: 'application/octet-stream', text: 'second photo' });
  expect(standin.state.requests.filter((request) => request.key === 'qnToken')).toHaveLength(1);
  expect(ToastRecorder.shown).toHaveLength(0);
});

it('uploads a video the screen holds and hands back its key', async () => {
  const path = WebMediaRegistry.register(new Blob(['a short video'], { type: 'video/mp4' }));
  const key = await new Promise<string>((resolve, reject) => AppUtil.upQnFile({ uri: path, path, duration: 9000 }, resolve, reject));
  await expect(readBack(`${ApiConfig.qiNiuIP}${key}`)).resolves.toMatchObject({ status: 200, text: 'a short video' });
});

it('reports a refused upload once: the key already taken gets 614 and "视频上传失败"', async () => {
  const path = WebMediaRegistry.register(new Blob(['take one'], { type: 'video/mp4' }));
  await new Promise<string>((resolve, reject) => AppUtil.upQnFileNew('tl_VNtaken', { path }, resolve, reject, 2));
  const failure = jest.fn();
  await new Promise<void>((resolve) =>
    AppUtil.upQnFileNew(
      'tl_VNtaken',
      { path },
      () => resolve(),
      () => (failure(), resolve()),
      2,
    ),
  );
  expect(failure).toHaveBeenCalledTimes(1);
  expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['视频上传失败']);
  await expect(readBack(`${ApiConfig.qiNiuIP}tl_VNtaken`)).resolves.toMatchObject({ text: 'take one' });
});

it('reports a dropped connection of the store as a failure', async () => {
  standin.state.faults.set('upload', { mode: 'drop' });
  // jsdom reports the hang-up on its console as a browser would.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const path = WebMediaRegistry.register(new Blob(['lost'], { type: 'video/mp4' }));
  await new Promise<void>((resolve, reject) =>
    AppUtil.upQnFile(
      { path },
      () => reject(new Error('stored?')),
      () => resolve(),
    ),
  );
  expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['视频上传失败']);
  expect(standin.state.media.size).toBe(0);
});

it.each([
  ['a clean image', 'https://m/tl_VN1.png', false, ['filterNropImg', 'filterTerrorImg']],
  ['an image the first check flags', 'https://m/flagged.png', true, ['filterNropImg']],
  ['an image only the second check flags', 'https://m/terror-flagged.png', true, ['filterNropImg', 'filterTerrorImg']],
])('checks %s with the service, the second check only after a clean first', async (_label, address, flagged, asked) => {
  await expect(UploadUtil.filterTerrorImg(address)).resolves.toBe(flagged);
  const checks = standin.state.requests.filter((request) => request.key.startsWith('filter'));
  expect(checks.map((request) => [request.key, request.body])).toEqual(asked.map((key) => [key, { img: address }]));
});
