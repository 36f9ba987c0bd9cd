import { recordCalls } from '@test/fakes/recorder';

import { Permissions } from '../permissions.web';

it('answers granted in the browser and records each call', async () => {
  const recorder = recordCalls(Permissions);
  recorder.clear();
  await expect(Permissions.isStorageReadGranted()).resolves.toBe(true);
  await expect(Permissions.isStorageWriteGranted()).resolves.toBe(true);
  await expect(Permissions.requestCameraAndMicrophone()).resolves.toBe(true);
  expect(recorder.calls.map((call) => call.method)).toEqual(['isStorageReadGranted', 'isStorageWriteGranted', 'requestCameraAndMicrophone']);
});
