import type { PushItem } from './notices';

/** An item of today's lesson dialog: a pushed notice (`type` 2) or today's course (`type` 1). */
export type DailyLessonItem = PushItem;
