import type { Endpoint, Flag, Id, NoParams } from './common';
import type { DepartmentNode, ProgressStatistics } from './home';

/** What `checkRole` answers an organisation's administration: whether the school lacks a research lead. */
export interface ResearchLeadCheck {
  /** 2: the school has no research lead (课题负责人) yet. */
  has?: Flag;
  /** The school's unit, whose leader role the lead is invited to. */
  school?: DepartmentNode | null;
  [field: string]: unknown;
}

/** A grade the organisation may create, as `gradeList` offers it. */
export interface GradeOption {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** A pupil of the school as `schoolStudentList` lists it. */
export interface SchoolStudent {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** A change of the school record (`school`, PUT): the unit's id and the fields changed. */
export interface SchoolChange {
  id?: Id;
  /** Whole address of the new header picture. */
  background?: string;
  [field: string]: unknown;
}

export interface SchoolEndpoints {
  /** The figures of a unit by its id. */
  sta: Endpoint<{ department_id?: Id }, ProgressStatistics | null>;
  checkRole: Endpoint<NoParams, ResearchLeadCheck | null>;
  school: Endpoint<SchoolChange, unknown>;
  schoolStudentList: Endpoint<NoParams, SchoolStudent[] | null>;
  gradeList: Endpoint<NoParams, GradeOption[] | null>;
}
