import type { Endpoint, NoParams } from './common';

/** A creation type of `typeList`: 1 family, 2 school, 3 not offered yet. */
export interface CreationType {
  id?: number | string;
  /** Whole address of its picture; may be empty. */
  cover1?: string;
  [field: string]: unknown;
}

export interface OnboardingEndpoints {
  typeList: Endpoint<NoParams, CreationType[] | null>;
}
