import type { Endpoint, Id, NoParams } from './common';

/** A help item as `help` lists it for the signed-in user. */
export interface HelpItem {
  id: number | string;
  /** The question or title. */
  name: string;
  /** Whole address of the item's picture; may be empty. */
  cover: string;
  /** Short steps, shown numbered. */
  step: string[];
}

/** The `data` of `help` with {`id`}. */
export interface HelpDetail {
  name: string;
  /** Whole address of a video; empty when there is none. */
  video: string;
  /** The answer as HTML text; empty when there is none. */
  content: string;
}

/** A help item as the service lists it: an item may come without a picture or steps. */
export interface HelpListed {
  id: Id;
  name?: string;
  cover?: string;
  step?: string[];
}

export interface HelpEndpoints {
  /** {} lists the help items for the signed-in user; {`id`} answers that item's detail. */
  help: Endpoint<NoParams | { id: Id }, HelpListed[] | HelpDetail | null>;
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function helpItem(value: unknown): HelpItem | null {
  const item = record(value);
  if (!item || (typeof item.id !== 'number' && typeof item.id !== 'string')) {
    return null;
  }
  const steps = Array.isArray(item.step) ? item.step.map(text) : [];
  return { id: item.id, name: text(item.name), cover: text(item.cover), step: steps };
}

export const HelpAnswers = {
  /** The items of a list answer, in the service's order; anything else is no items. */
  list(data: unknown): HelpItem[] {
    if (!Array.isArray(data)) {
      return [];
    }
    return data.map(helpItem).filter((item): item is HelpItem => item !== null);
  },

  /** A detail answer, or null when it is no record. */
  detail(data: unknown): HelpDetail | null {
    const detail = record(data);
    if (!detail) {
      return null;
    }
    return { name: text(detail.name), video: text(detail.video), content: text(detail.content) };
  },
};
