import { DownloadStatusFailure, type GalleryFacility } from './galleryModule';
import { recordCall, type RecordedCall } from './nativeBridge';

export * from './galleryModule';

const calls: RecordedCall[] = [];
/** File names of the downloads, by their object address. */
const names = new Map<string, string>();

/**
 * In the browser a download is fetched into an object address, and saving hands it to the
 * browser's own download through an <a download> element. Every call is recorded.
 */
export const Gallery: GalleryFacility & { readonly calls: RecordedCall[]; clearCalls(): void } = {
  calls,
  clearCalls() {
    calls.length = 0;
  },
  async download(url, fileName) {
    recordCall(calls, { method: 'download', args: [url, fileName] });
    const response = await fetch(url);
    if (response.status !== 200) {
      return { status: response.status, uri: '' };
    }
    const uri = URL.createObjectURL(await response.blob());
    names.set(uri, fileName);
    return { status: response.status, uri };
  },
  async saveImage(localUri) {
    recordCall(calls, { method: 'saveImage', args: [localUri] });
    const fileName = names.get(localUri) ?? localUri.split('/').pop() ?? 'image.png';
    const link = document.createElement('a');
    link.href = localUri;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { uri: localUri, fileName };
  },
  async saveRemoteImage(url) {
    recordCall(calls, { method: 'saveRemoteImage', args: [url] });
    const download = await Gallery.download(url, `${Date.now()}.png`);
    if (download.status !== 200) {
      throw new DownloadStatusFailure(download.status);
    }
    return Gallery.saveImage(download.uri);
  },
};
