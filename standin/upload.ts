import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { DelimiterReframe } from './delimiters';
import type { MediaStore, StoredUpload } from './mediaStore';

/** The parts an upload form may hold: the key, the token and the file, with room to spare. */
const FORM_LIMITS = { fields: 8, parts: 10, files: 1, fieldSize: 4096, fieldNameSize: 100, headerPairs: 20 };

export type UploadOutcome =
  { kind: 'received'; key: string | undefined; upload: StoredUpload | undefined } | { kind: 'refused'; status: number; error: string };

export interface UploadOptions {
  /** The most bytes the whole body may hold. */
  limit: number;
  /** Whether the service issued this upload token. */
  isToken(token: string): boolean;
  store: MediaStore;
}

/**
 * Reads an upload form (`key`, `token`, then `file`) as it streams in, the file straight into
 * the store's folder. The token is checked as soon as it arrives, and a file before a good
 * token is refused, so nothing of an unauthorised upload is parsed or kept. A refused body is
 * read to its end unparsed, so the caller still gets to answer; the outcome comes once the
 * body is read. A received file is spooled but not kept: the caller keeps or discards it.
 */
export function receiveUpload(request: IncomingMessage, options: UploadOptions): Promise<UploadOutcome> {
  return new Promise((settle) => {
    let outcome: UploadOutcome | null = null;
    let key: string | undefined;
    let tokenChecked = false;
    let spool: { file: string; contentType: string; size: number; written: Promise<boolean>; stop(): void } | null = null;
    let form: busboy.Busboy | null = null;
    let reframe: DelimiterReframe | null = null;

    const ended = new Promise<void>((done) => {
      if (request.readableEnded) {
        done();
      }
      request.on('end', done);
      request.on('close', done);
      request.on('error', done);
    });

    function refuse(status: number, error: string): void {
      if (outcome) {
        return;
      }
      outcome = { kind: 'refused', status, error };
      request.unpipe();
      reframe?.unpipe();
      if (spool) {
        spool.stop();
        options.store.discard(spool.file);
      }
      form?.destroy();
      request.resume();
      ended.then(() => settle(outcome!));
    }

    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > options.limit) {
      refuse(413, `the body is larger than ${options.limit} bytes`);
      return;
    }
    const type = request.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
    if (!boundary) {
      refuse(400, 'no multipart form');
      return;
    }
    reframe = new DelimiterReframe((boundary[1] ?? boundary[2]).trim());
    try {
      form = busboy({
        headers: { 'content-type': `multipart/form-data; boundary=${reframe.boundary}` },
        limits: { ...FORM_LIMITS, fileSize: options.limit },
      });
    } catch {
      refuse(400, 'no multipart form');
      return;
    }

    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > options.limit) {
        refuse(413, `the body is larger than ${options.limit} bytes`);
      }
    });
    request.on('error', () => refuse(400, 'the upload broke off'));
    request.on('close', () => {
      if (!request.complete) {
        refuse(400, 'the upload broke off');
      }
    });

    form.on('field', (name, value, info) => {
      if (name === 'token') {
        tokenChecked = !info.valueTruncated && options.isToken(value);
        if (!tokenChecked) {
          refuse(401, 'bad token');
        }
      } else if (name === 'key') {
        key = info.valueTruncated ? undefined : value;
      }
    });
    form.on('file', (name, stream, info) => {
      // A file stream the form breaks off reports it here; the form's own error decides.
      stream.on('error', () => undefined);
      if (name !== 'file' || outcome) {
        stream.resume();
        return;
      }
      if (!tokenChecked) {
        stream.resume();
        refuse(401, 'bad token');
        return;
      }
      const file = options.store.spoolFile();
      const out = createWriteStream(file);
      const written = new Promise<boolean>((done) => {
        out.on('finish', () => done(true));
        out.on('error', () => done(false));
      });
      spool = { file, contentType: info.mimeType || 'application/octet-stream', size: 0, written, stop: () => out.destroy() };
      const current = spool;
      stream.on('data', (chunk: Buffer) => {
        current.size += chunk.length;
      });
      stream.on('limit', () => refuse(413, `the file is larger than ${options.limit} bytes`));
      stream.pipe(out);
    });
    const tooMany = () => refuse(413, 'the form holds too many parts');
    form.on('partsLimit', tooMany);
    form.on('fieldsLimit', tooMany);
    form.on('filesLimit', tooMany);
    form.on('error', () => refuse(400, 'unreadable form'));
    form.on('close', () => {
      if (outcome) {
        return;
      }
      const last = spool;
      (last ? last.written : Promise.resolve(true)).then((ok) => {
        if (outcome) {
          return;
        }
        if (!ok) {
          refuse(500, 'the upload could not be stored');
          return;
        }
        outcome = { kind: 'received', key, upload: last ? { contentType: last.contentType, file: last.file, size: last.size } : undefined };
        settle(outcome);
      });
    });
    request.pipe(reframe).pipe(form);
  });
}
