import type { ScreenRequest } from '../../../core/screen/ScreenRequest';
import { asRecord } from '../../../core/util/guards';
import type { Id } from '../../../core/wire';
import { INVITE_CLASS, INVITE_PUPIL } from '../parentInvitationCard';

/** 1 男, 2 女. */
export type Gender = 1 | 2;

/** A committed row of the entry screen. */
export interface StudentRow {
  /** Stable while the row is listed. */
  key: number;
  name: string;
  gender: Gender;
  /** Its post succeeded: the pupil exists and the row is never posted again. */
  created?: boolean;
  /** The new pupil's id, when the answer named it. */
  id?: Id;
}

/** What the invitation link is asked for. */
export interface InvitationTarget {
  type: typeof INVITE_PUPIL | typeof INVITE_CLASS;
  departmentId: Id | undefined;
}

/** What one post of a row ended in. */
interface PostOutcome {
  key: number;
  id?: Id;
}

/** The rows' rules: committing, editing, the posts of a submission and the link they lead to. */
export const StudentRows = {
  /** A name commits a row whenever any text was typed, blanks included; a gender is needed too. */
  commits(name: string, gender: Gender | null): gender is Gender {
    return name !== '' && gender !== null;
  },

  rename(rows: readonly StudentRow[], key: number, name: string): StudentRow[] {
    return rows.map((row) => (row.key === key && !row.created ? { ...row, name } : row));
  },

  regender(rows: readonly StudentRow[], key: number, gender: Gender): StudentRow[] {
    return rows.map((row) => (row.key === key && !row.created ? { ...row, gender } : row));
  },

  /** A row whose name was left empty goes. */
  dropEmpty(rows: readonly StudentRow[], key: number): StudentRow[] {
    return rows.filter((row) => row.key !== key || row.name !== '');
  },

  /** The rows marked created by their posts' answers. */
  marked(rows: readonly StudentRow[], outcomes: readonly PostOutcome[]): StudentRow[] {
    return rows.map((row) => {
      const outcome = outcomes.find((item) => item.key === row.key);
      return outcome ? { ...row, created: true, id: outcome.id } : row;
    });
  },

  /**
   * One pupil created from the list invites that pupil's parents; more invite the whole class.
   * None: no link.
   */
  invitationTarget(rows: readonly StudentRow[], classId: Id | undefined): InvitationTarget | null {
    const created = rows.filter((row) => row.created);
    if (created.length === 0) {
      return null;
    }
    if (created.length === 1 && created[0].id !== undefined) {
      return { type: INVITE_PUPIL, departmentId: created[0].id };
    }
    return { type: INVITE_CLASS, departmentId: classId };
  },

  /**
   * Posts every row not yet created, all at once in row order, and hands on the outcomes of
   * those that succeeded once every post has answered.
   */
  post(request: ScreenRequest, classId: Id | undefined, rows: readonly StudentRow[], answered: (outcomes: PostOutcome[]) => void): void {
    const outcomes: PostOutcome[] = [];
    const ticket = request.ticket();
    const posts = rows.map((row) =>
      request.post('department', { p_id: classId, name: row.name, sex: row.gender }, (data) => {
        const id = asRecord(data)?.id;
        outcomes.push(id === undefined || id === null ? { key: row.key } : { key: row.key, id });
      }),
    );
    // A post's promise ends once its answer was handled, failures included.
    void Promise.all(posts).then(() => {
      if (ticket.live()) {
        answered(outcomes);
      }
    });
  },
};
