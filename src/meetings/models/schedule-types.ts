// The schedule services' records, with the keys as the server sends them.

/** One schedule. `scheduleType` 1 leader, 2 department, 3 personal; a number or its text. */
export interface ScheduleEntry {
  id?: string | number;
  title?: string;
  content?: string;
  location?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  scheduleType?: number | string;
  /** User ids joined by ",". */
  participant?: string;
  participantName?: string;
  leader?: string;
  leaderName?: string;
  registrant?: string;
  registTime?: string;
}

/** The schedules of one day: personal, department and leader. */
export interface ScheduleDay {
  grrc?: ScheduleEntry[];
  bmrc?: ScheduleEntry[];
  ldrc?: ScheduleEntry[];
}

/** The month answer: "YYYY-MM-DD" to the day's schedules. */
export type ScheduleMonth = Record<string, ScheduleDay>;

/** The signed-in user as a registrant. */
export interface RegistInfo {
  identityName?: string;
  identityId?: string;
  orgId?: string;
  orgName?: string;
  bmOrgId?: string;
  bmOrgName?: string;
}

export interface DeptTreeNode {
  orgId: string;
  orgName: string;
}

/** A person in a post of a department. */
export interface OrgIdentity {
  userId: string | number;
  identityName: string;
}

export type ScheduleLeader = OrgIdentity;

/** A row of the leader picker: the leader as sent, its position and its tick. */
export interface LeaderRow extends ScheduleLeader {
  id: number;
  checked: boolean;
}
