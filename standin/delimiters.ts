import { randomBytes } from 'node:crypto';
import { Transform, type TransformCallback } from 'node:stream';

/** The most blanks a delimiter line may carry before its CRLF. */
const PADDING_LIMIT = 80;

/**
 * Rewrites a multipart body's delimiters to a fresh boundary of its own, so the form parser
 * ends a part only where this body's delimiter truly is: CRLF, "--" and the boundary, then
 * "--" or blanks and CRLF (the first may open the body without the CRLF). Content that merely
 * holds "--<boundary>", even after a CRLF, passes through whole.
 */
export class DelimiterReframe extends Transform {
  /** The boundary the rewritten body uses. */
  readonly boundary = `standin-${randomBytes(16).toString('hex')}`;
  private readonly delimiter: Buffer;
  private readonly fresh: Buffer;
  // A virtual CRLF before the body, so an opening "--<boundary>" is a delimiter too.
  private pending: Buffer = Buffer.from('\r\n');

  constructor(boundary: string) {
    super();
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
    this.fresh = Buffer.from(`\r\n--${this.boundary}`);
  }

  _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.pending = this.reframe(Buffer.concat([this.pending, chunk]), false);
    done();
  }

  _flush(done: TransformCallback): void {
    this.reframe(this.pending, true);
    done();
  }

  /** Pushes what can be decided of `data`; answers the rest, which later bytes decide. */
  private reframe(data: Buffer, last: boolean): Buffer {
    let from = 0;
    let searchAt = 0;
    for (;;) {
      const at = data.indexOf(this.delimiter, searchAt);
      if (at === -1) {
        break;
      }
      const verdict = this.verdict(data, at + this.delimiter.length, last);
      if (verdict === 'undecided') {
        this.push(data.subarray(from, at));
        return data.subarray(at);
      }
      if (verdict !== 'content') {
        // The delimiter, without its blanks.
        this.push(data.subarray(from, at));
        this.push(this.fresh);
        from = verdict;
        searchAt = from;
      } else {
        searchAt = at + 1;
      }
    }
    // The last bytes may open a delimiter the next chunk completes.
    const keep = last ? data.length : Math.max(from, data.length - (this.delimiter.length - 1));
    this.push(data.subarray(from, keep));
    return data.subarray(keep);
  }

  /** Where the body goes on after a delimiter that ends at `after`, or why it is none (yet). */
  private verdict(data: Buffer, after: number, last: boolean): number | 'content' | 'undecided' {
    let i = after;
    if (data.length >= i + 2 && data[i] === 0x2d && data[i + 1] === 0x2d) {
      return after;
    }
    while (i < data.length && i - after <= PADDING_LIMIT && (data[i] === 0x20 || data[i] === 0x09)) {
      i += 1;
    }
    if (i - after > PADDING_LIMIT) {
      return 'content';
    }
    if (data.length >= i + 2) {
      return data[i] === 0x0d && data[i + 1] === 0x0a ? i : 'content';
    }
    // "-" or "\r" alone at the end may still become "--" or CRLF.
    return last ? 'content' : 'undecided';
  }
}
