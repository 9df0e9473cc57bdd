import type {
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
  Permissions,
  PermissionStatus,
} from './types';

export * from './types';

const answers: Partial<Record<PermissionKind, PermissionAnswer>> = {};
const statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
const calls: PermissionKind[] = [];
const rationales: (PermissionRationale | undefined)[] = [];
const checks: PermissionKind[] = [];

export const permissions: Permissions = {
  async request(kind, rationale) {
    calls.push(kind);
    rationales.push(rationale);
    return answers[kind] ?? 'granted';
  },
  async check(kind) {
    checks.push(kind);
    return statuses[kind] ?? 'granted';
  },
};

export const fakePermissions = {
  /** the kind of every request, oldest first */
  calls,
  /** the rationale given with every request, in the order of `calls` */
  rationales,
  /** the kind of every status check */
  checks,
  setAnswer(kind: PermissionKind, answer: PermissionAnswer) {
    answers[kind] = answer;
  },
  /** what `check` answers for `kind` (default 'granted') */
  setStatus(kind: PermissionKind, status: PermissionStatus) {
    statuses[kind] = status;
  },
  reset() {
    calls.length = 0;
    rationales.length = 0;
    checks.length = 0;
    for (const k of Object.keys(answers) as PermissionKind[]) delete answers[k];
    for (const k of Object.keys(statuses) as PermissionKind[]) delete statuses[k];
  },
};
