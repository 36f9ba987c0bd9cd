/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');

/** The next delimiter from `from` that ends its line ("--", or blanks and CRLF), or -1. */
function delimiterAt(body: Buffer, delimiter: Buffer, from: number): number {
  let at = body.indexOf(delimiter, from);
  while (at !== -1) {
    const after = body.subarray(at + delimiter.length, at + delimiter.length + 80).toString('latin1');
    if (/^(--|[ \t]*\r\n)/.test(after)) {
      return at;
    }
    at = body.indexOf(delimiter, at + 1);
  }
  return -1;
}

/**
 * Splits a multipart/form-data body into its parts, in their order. A part ends only at a
 * delimiter, which is CRLF followed by "--" and the boundary (the first one may open the body
 * without the CRLF), so content that merely holds "--<boundary>" stays whole.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) {
    return [];
  }
  const dashBoundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const delimiter = Buffer.concat([CRLF, dashBoundary]);
  const parts: FormPart[] = [];
  // The end of the first boundary line's "--boundary".
  let cursor: number;
  if (body.subarray(0, dashBoundary.length).equals(dashBoundary)) {
    cursor = dashBoundary.length;
  } else {
    const first = body.indexOf(delimiter);
    if (first === -1) {
      return [];
    }
    cursor = first + delimiter.length;
  }
  for (;;) {
    // "--" after a delimiter closes the body; otherwise the delimiter line ends in CRLF.
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') {
      break;
    }
    const lineEnd = body.indexOf(CRLF, cursor);
    if (lineEnd === -1) {
      break;
    }
    const start = lineEnd + CRLF.length;
    const next = delimiterAt(body, delimiter, start);
    if (next === -1) {
      break;
    }
    const chunk = body.subarray(start, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headerText)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headerText)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1]?.trim(),
          data: Buffer.from(chunk.subarray(headerEnd + 4)),
        });
      }
    }
    cursor = next + delimiter.length;
  }
  return parts;
}
