import { Permissions } from '../permissions.web';

it('answers granted in the browser and records each call', async () => {
  Permissions.clearCalls();
  await expect(Permissions.isStorageReadGranted()).resolves.toBe(true);
  await expect(Permissions.isStorageWriteGranted()).resolves.toBe(true);
  await expect(Permissions.requestCameraAndMicrophone()).resolves.toBe(true);
  expect(Permissions.calls.map((call) => call.method)).toEqual(['isStorageReadGranted', 'isStorageWriteGranted', 'requestCameraAndMicrophone']);
});
