/** One part of a recorded form: its name and value. */
export type FormPart = [name: string, value: unknown];

/** A FormData that records its parts in order. */
export class RecordingFormData {
  parts: FormPart[] = [];

  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

type Handler = (() => void) | null;

/**
 * An XMLHttpRequest that records what is sent and lets the test drive its states:
 * `progress`, `respond(status)` and `drop()`.
 */
export class FakeXMLHttpRequest {
  static instances: FakeXMLHttpRequest[] = [];

  readyState = 0;
  status = 0;
  method = '';
  url = '';
  body: unknown = undefined;
  sent = false;
  onreadystatechange: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;
  onload: Handler = null;
  upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };

  constructor() {
    FakeXMLHttpRequest.instances.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.to(1);
  }

  send(body: unknown): void {
    this.body = body;
    this.sent = true;
  }

  abort(): void {
    if (this.sent && this.readyState !== 4) {
      this.status = 0;
      this.to(4);
      this.onabort?.();
    }
  }

  /** A progress event of the sending. */
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }

  /** The store answers with this status: headers, body, done. */
  respond(status: number): void {
    this.status = status;
    this.to(2);
    this.to(3);
    this.to(4);
    this.onload?.();
  }

  /** The connection drops without an answer. */
  drop(): void {
    this.status = 0;
    this.to(4);
    this.onerror?.();
  }

  /** The parts of the sent form. */
  parts(): FormPart[] {
    return (this.body as RecordingFormData).parts;
  }

  private to(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}

/** Puts the fakes in place of the globals; answers a function that puts the originals back. */
export function installXhrFake(): () => void {
  const saved = { xhr: global.XMLHttpRequest, form: global.FormData };
  FakeXMLHttpRequest.instances = [];
  global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  return () => {
    global.XMLHttpRequest = saved.xhr;
    global.FormData = saved.form;
  };
}
