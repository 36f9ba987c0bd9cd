/*
 * Checks the two steps that bring a remote picture into the photo gallery: downloading it to a
 * file, then saving that file as an asset. Both expo modules are plain mocks, so the cases compare
 * the arguments passed on and the answers returned.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { Gallery, GalleryPermissionDenied } from '../gallery';

jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///docs/', cacheDirectory: 'file:///cache/', downloadAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn(), createAssetAsync: jest.fn() }));

describe('Gallery', () => {
  it('downloads into the documents folder', async () => {
    (FileSystem.downloadAsync as jest.Mock).mockResolvedValue({ status: 200, uri: 'file:///docs/1.png', headers: {} });
    // Only status and uri are handed on; the headers are left out.
    await expect(Gallery.download('https://m/a.jpg', '1.png')).resolves.toEqual({ status: 200, uri: 'file:///docs/1.png' });
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith('https://m/a.jpg', 'file:///docs/1.png');
  });

  it('saves to the photo gallery with write permission, and refuses without it', async () => {
    // The answers are used up in order, so the first save is granted and the second refused.
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: true }).mockResolvedValueOnce({ granted: false });
    (MediaLibrary.createAssetAsync as jest.Mock).mockResolvedValue({ id: 'a1' });
    await expect(Gallery.saveImage('file:///docs/1.png')).resolves.toEqual({ id: 'a1' });
    // The argument true asks for write-only access.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    await expect(Gallery.saveImage('file:///docs/1.png')).rejects.toBeInstanceOf(GalleryPermissionDenied);
    // Still one call after two saves: the refusal comes before an asset is created.
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledTimes(1);
  });
});
