import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The most the stored uploads take on disk together; the oldest go first past it. */
export const MEDIA_STORE_LIMIT = 1024 * 1024 * 1024;

/**
 * The types stored media are served as: the pictures, videos, sounds and HLS playlists the
 * client uploads and plays. Anything else is served as a download (`application/octet-stream`
 * with `Content-Disposition: attachment`), so no upload runs as a page on the client's origin.
 */
export const SERVED_MEDIA_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/mp2t',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/x-wav',
  'audio/webm',
  'audio/ogg',
  'application/vnd.apple.mpegurl',
  'application/x-mpegurl',
]);

/** The type of a stored file's answer, and whether it is only a download. */
export function servedType(contentType: string): { type: string; download: boolean } {
  const essence = contentType.split(';')[0].trim().toLowerCase();
  return SERVED_MEDIA_TYPES.has(essence) ? { type: essence, download: false } : { type: 'application/octet-stream', download: true };
}

/** An upload kept on disk. */
export interface StoredUpload {
  contentType: string;
  /** The file that holds it, in the store's own folder. */
  file: string;
  size: number;
}

/** The folders of the stores still open; each goes when the process exits. */
const openFolders = new Set<string>();
let exitHooked = false;

function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
  openFolders.delete(folder);
}

function removeOpenFolders(): void {
  openFolders.forEach((folder) => removeFolder(folder));
}

/**
 * The stand-in's uploads, kept on disk in a temporary folder of its own (made at the first
 * upload) so memory stays small however much is uploaded. Past `limit` bytes in all the
 * oldest uploads are dropped; `clear` removes them all and `close` the folder too, as does
 * the process's exit.
 */
export class MediaStore {
  private folder: string | null = null;
  private readonly uploads = new Map<string, StoredUpload>();
  private total = 0;

  constructor(private readonly limit = MEDIA_STORE_LIMIT) {}

  get size(): number {
    return this.uploads.size;
  }

  /** The bytes of all stored uploads. */
  get bytes(): number {
    return this.total;
  }

  has(key: string): boolean {
    return this.uploads.has(key);
  }

  get(key: string): StoredUpload | undefined {
    return this.uploads.get(key);
  }

  /** A stored upload's bytes (for tests; the service streams them). */
  read(key: string): Buffer | undefined {
    const upload = this.uploads.get(key);
    return upload ? readFileSync(upload.file) : undefined;
  }

  /** A fresh file in the store's folder, for an upload on its way in. */
  spoolFile(): string {
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), `standin-media-${process.pid}-`));
      openFolders.add(this.folder);
      if (!exitHooked) {
        exitHooked = true;
        process.once('exit', removeOpenFolders);
      }
    }
    return join(this.folder, randomBytes(12).toString('hex'));
  }

  /** Keeps a spooled file under `key`, dropping the oldest uploads past the limit. */
  keep(key: string, upload: StoredUpload): void {
    this.drop(key);
    while (this.uploads.size > 0 && this.total + upload.size > this.limit) {
      this.drop(this.uploads.keys().next().value as string);
    }
    this.uploads.set(key, upload);
    this.total += upload.size;
  }

  /** Removes a spooled file that is not kept. */
  discard(file: string): void {
    try {
      unlinkSync(file);
    } catch {
      // Never written, or gone already.
    }
  }

  /** Removes every stored upload (an upload still on its way in lands in the emptied store). */
  clear(): void {
    [...this.uploads.keys()].forEach((key) => this.drop(key));
  }

  /** Removes every upload and the folder. */
  close(): void {
    this.clear();
    if (this.folder) {
      removeFolder(this.folder);
      this.folder = null;
    }
  }

  private drop(key: string): void {
    const upload = this.uploads.get(key);
    if (upload) {
      this.uploads.delete(key);
      this.total -= upload.size;
      this.discard(upload.file);
    }
  }
}
