import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { LogMasker, MASK, type CopyBounds } from '../src/core/LogMasker';
import type { BannerItem } from '../src/core/wire/home';

import { homeData, type HomeData } from './data/habits';
import { messageData, type MessageData } from './data/messages';
import { notificationData, type NotificationData } from './data/notifications';
import { sampleData, type SampleData } from './data/sample';
import { showData, type ShowData } from './data/show';
import { studyGroupData, type StudyGroupData } from './data/studyGroups';
import { FaultTable } from './faults';
import { MediaStore, MEDIA_STORE_LIMIT } from './mediaStore';

/** How many requests the request log keeps. */
export const REQUEST_LOG_LIMIT = 2000;
/** How much of each body the request log keeps: a few KB over a few levels, cut past them. */
export const LOGGED_BODY_BOUNDS: CopyBounds = { depth: 12, nodes: 400, chars: 4096 };

/** One request as the request log keeps it. */
export interface LoggedRequest {
  key: string;
  method: string;
  headers: Record<string, unknown>;
  /** The signed-in account of the request's token, or null. */
  userId: number | null;
  query: Record<string, string>;
  body: unknown;
}
/** The still served for the object store's frame grab of any stored video. */
export const VIDEO_COVER_KEY = 'video-cover';
/** The sample video of the help answers. */
export const HELP_VIDEO_KEY = 'help-video';

/** A file of the sample data, kept in memory. */
export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

/**
 * The copy of a body the request log keeps: bounded (the cuts marked), one-time codes masked
 * as the client's log masks them, and made afresh from its JSON text so it keeps nothing of
 * the body and always reads back as JSON.
 */
export function loggedBody(body: unknown): unknown {
  const copy = JSON.stringify(LogMasker.copy(body, (key) => LogMasker.isOneTimeCode(key), LOGGED_BODY_BOUNDS));
  return copy === undefined ? null : JSON.parse(copy);
}

/** A query as the request log keeps it: one-time codes masked. */
function loggedQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, LogMasker.isOneTimeCode(name) && value !== '' ? MASK : value]));
}

/** Everything the stand-in service keeps: in memory, but the uploads on disk. */
export class StandinState {
  data: SampleData = sampleData();
  /** The home pages' habits, camps and notices; also adds their sample parent to `data`. */
  home: HomeData = homeData(this.data);
  /** The Shows published while the stand-in runs. */
  show: ShowData = showData();
  /** The messages of each role asked for so far, with their read marks. */
  messages: MessageData = messageData();
  /** The messages cleared from the notification centre. */
  notifications: NotificationData = notificationData();
  /** The study groups made. */
  studyGroups: StudyGroupData = studyGroupData();
  /** Login tokens the service issued, to the user they belong to. */
  tokens = new Map<string, number>();
  /** Upload tokens handed out by `qnToken`. */
  uploadTokens = new Set<string>();
  /** The uploads, on disk. */
  readonly media: MediaStore;
  faults = new FaultTable();
  /**
   * The latest requests to `/api/<key>` (at most `REQUEST_LOG_LIMIT`), oldest first, for tests
   * to inspect; the `token` header is masked and `userId` names the account that sent it.
   */
  requests: LoggedRequest[] = [];
  /** The banners a test set (`/__standin/banners`); null: the default one. */
  banners: BannerItem[] | null = null;

  /** Keeps a request whose body was read in full (a bounded copy of it), dropping the oldest past the limit. */
  recordRequest(request: LoggedRequest): void {
    this.requests.push({ ...request, query: loggedQuery(request.query), body: loggedBody(request.body) });
    if (this.requests.length > REQUEST_LOG_LIMIT) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    }
  }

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

  /** `mediaLimit`: the most bytes the uploads take on disk together. */
  constructor(mediaLimit = MEDIA_STORE_LIMIT) {
    this.media = new MediaStore(mediaLimit);
    this.seedMedia();
  }

  /** Every file under scripts/media, keyed by its path there without the extension (`show-hls/index`). */
  private seedMedia(folder = join(__dirname, '..', 'scripts', 'media'), prefix = ''): void {
    const types: Record<string, string> = {
      '.png': 'image/png',
      '.jpg': 'image/jpeg',
      '.gif': 'image/gif',
      '.mp4': 'video/mp4',
      '.m4s': 'video/mp4',
      '.m3u8': 'application/vnd.apple.mpegurl',
      '.webm': 'video/webm',
      '.wav': 'audio/wav',
    };
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const type = types[extname(entry.name)];
      if (entry.isDirectory()) {
        this.seedMedia(join(folder, entry.name), `${prefix}${entry.name}/`);
      } else if (type) {
        const key = `${prefix}${entry.name.slice(0, -extname(entry.name).length)}`;
        this.seededMedia.set(key, { contentType: type, data: readFileSync(join(folder, entry.name)) });
      }
    }
  }

  reset(): void {
    this.data = sampleData();
    this.home = homeData(this.data);
    this.show = showData();
    this.messages = messageData();
    this.notifications = notificationData();
    this.studyGroups = studyGroupData();
    this.tokens.clear();
    this.uploadTokens.clear();
    this.media.clear();
    this.faults.clear();
    this.requests = [];
    this.banners = null;
  }
}
