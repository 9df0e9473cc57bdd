import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export * from './types';

const answers: Partial<Record<PermissionKind, PermissionAnswer>> = {};
const calls: PermissionKind[] = [];

export const permissions: Permissions = {
  async request(kind) {
    calls.push(kind);
    return answers[kind] ?? 'granted';
  },
};

export const fakePermissions = {
  calls,
  setAnswer(kind: PermissionKind, answer: PermissionAnswer) {
    answers[kind] = answer;
  },
  reset() {
    calls.length = 0;
    for (const k of Object.keys(answers) as PermissionKind[]) delete answers[k];
  },
};
