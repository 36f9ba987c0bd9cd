/**
 * What school creation and the organisation chart send and read: the learning periods and
 * grades on offer, and the bodies that create, rename and delete units (`department`).
 */

import type { Endpoint, Flag, Id, NoParams } from './common';
import type { DepartmentNode, ProgressStatistics } from './home';

/** One learning period on offer (`schoolStudentList`): its type code and display name. */
export interface LearningPeriodType {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One grade on offer for a learning period's type (`grade`). */
export interface GradeOption {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/**
 * The school record of the creation form, posted unchanged: texts as typed, the region's labels
 * only as far as the chosen path goes.
 */
export interface SchoolRecordPost {
  name: string;
  /** 0: the school is a top-level unit. */
  p_id: 0;
  province?: string;
  city?: string;
  area?: string;
  admin_name: string;
  /** The head count as typed. */
  student_sum: string;
}

/** A learning period (`level` 1, under the organisation `p_id`) or a grade (`level` 2, under its period). */
export interface UnitPost {
  type: Id;
  p_id: Id;
  grade_id: Id;
  level: 1 | 2;
  name: string;
}

/** A class under its grade: no `level`. */
export interface ClassPost {
  name: string;
  grade_id: Id;
  type: Id;
  p_id: Id;
}

/** A unit's new name. */
export interface UnitRename {
  id: Id;
  name: string;
}

/** A unit to delete, sent as the request's data. */
export interface UnitDelete {
  id: Id;
}

/** The description of a unit (the school introduction), sent as typed. */
export interface UnitDescription {
  id: Id | undefined;
  des: string;
}

/** What `department` takes: nothing for the tree, or one of the writes. */
export type DepartmentParams = NoParams | SchoolRecordPost | UnitPost | ClassPost | UnitRename | UnitDelete | UnitDescription;

/** What `checkRole` answers an organisation's administration: whether the school lacks a research lead. */
export interface ResearchLeadCheck {
  /** 2: the school has no research lead (课题负责人) yet. */
  has?: Flag;
  /** The school's unit, whose leader role the lead is invited to. */
  school?: DepartmentNode | null;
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
  schoolStudentList: Endpoint<NoParams, LearningPeriodType[] | null>;
  grade: Endpoint<{ type: Id }, GradeOption[] | null>;
  /** The figures of a unit by its id. */
  sta: Endpoint<{ department_id?: Id }, ProgressStatistics | null>;
  checkRole: Endpoint<NoParams, ResearchLeadCheck | null>;
  school: Endpoint<SchoolChange, unknown>;
  gradeList: Endpoint<NoParams, GradeOption[] | null>;
  /** The classes of a grade with their counters. */
  progressNew: Endpoint<{ grade_id: Id }, ClassProgress[] | null>;
  /** A list whose first item carries the grade's deans in `role`. */
  gradeProgress: Endpoint<{ grade_id: Id }, GradeDeansRecord[] | null>;
  /** The school-wide supervision flag: 2 when the class heads may not be supervised now. */
  wookRemind: Endpoint<NoParams, Flag | null>;
}

/** A head of a class or a dean of a grade, as the progress panel lists them. */
export interface ProgressHead {
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

/** One class of a grade with its counters (`progressNew`). */
export interface ClassProgress {
  id?: Id;
  name?: string;
  role?: ProgressHead[] | null;
  child_sum?: number | string;
  real_sum?: number | string;
  parent_sum?: number | string;
  sign_sum?: number | string;
  sign_person?: number | string;
  /** A percentage from 0 to 100. */
  sign_rate?: number | string;
  show_sum?: number | string;
  remind_sum?: number | string;
  [field: string]: unknown;
}

/** An item of `gradeProgress`; only the first item's `role` is read. */
export interface GradeDeansRecord {
  role?: ProgressHead[] | null;
  [field: string]: unknown;
}
