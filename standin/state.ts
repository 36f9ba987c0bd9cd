import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { homeData, type HomeData } from './data/habits';
import { sampleData, type SampleData } from './data/sample';
import { FaultTable } from './faults';

export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

/** Everything the stand-in service keeps, in memory only. */
export class StandinState {
  data: SampleData = sampleData();
  /** The home pages' habits, camps and notices; also adds their sample parent to `data`. */
  home: HomeData = homeData(this.data);
  /** Login tokens the service issued, to the user they belong to. */
  tokens = new Map<string, number>();
  /** Upload tokens handed out by `qnToken`. */
  uploadTokens = new Set<string>();
  media = new Map<string, StoredMedia>();
  faults = new FaultTable();
  /** Every request to `/api/<key>`, oldest first, for tests to inspect. */
  requests: { key: string; method: string; headers: Record<string, unknown>; query: Record<string, string>; body: unknown }[] = [];

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  issueUploadToken(): string {
    const token = `up-${randomBytes(12).toString('hex')}`;
    this.uploadTokens.add(token);
    return token;
  }

  /** The media the sample data points at (such as the client's logo), served from the start. */
  readonly seededMedia = new Map<string, StoredMedia>();

  constructor() {
    this.seedMedia();
  }

  private seedMedia(): void {
    const folder = join(__dirname, '..', 'scripts', 'media');
    const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.mp4': 'video/mp4', '.webm': 'video/webm', '.wav': 'audio/wav' };
    for (const name of readdirSync(folder)) {
      const type = types[extname(name)];
      if (type) {
        this.seededMedia.set(name.slice(0, -extname(name).length), { contentType: type, data: readFileSync(join(folder, name)) });
      }
    }
  }

  reset(): void {
    this.data = sampleData();
    this.home = homeData(this.data);
    this.tokens.clear();
    this.uploadTokens.clear();
    this.media.clear();
    this.faults.clear();
    this.requests = [];
  }
}
