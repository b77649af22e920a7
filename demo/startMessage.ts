import { ASSET_FORM_CODES, EXACT_ROUTES } from '../src/router';
import { SCHOOL_ORG_NAME, SCHOOL_ORG_UUID, TEACHER_NAME, TEACHER_UUID } from '../src/fixtures/schoolFixtures';

/** The user record's keys, in the order the host writes them. */
export const USER_KEYS = [
  'orgName',
  'orgUuid',
  'gradeUuid',
  'ip',
  'moduleName',
  'userName',
  'userUuid',
  'password',
  'permisionMsg',
] as const;
export type UserKey = (typeof USER_KEYS)[number];
export type UserFields = Record<UserKey, string>;

export function defaultUser(origin: string): UserFields {
  return {
    orgName: SCHOOL_ORG_NAME,
    orgUuid: SCHOOL_ORG_UUID,
    gradeUuid: 'grade-4',
    ip: `${origin}/`,
    moduleName: 'read_tea',
    userName: TEACHER_NAME,
    userUuid: TEACHER_UUID,
    password: '123456',
    permisionMsg: '',
  };
}

/** The start message: the fields in key order, without the ones left out. */
export function startMessage(fields: UserFields, leftOut: ReadonlySet<UserKey> = new Set()): string {
  const out: Record<string, string> = {};
  for (const k of USER_KEYS) if (!leftOut.has(k)) out[k] = fields[k];
  return JSON.stringify(out);
}

export interface ServiceChoice {
  value: string;
  label: string;
}

/** An "OA - " value for one asset form: prefix, base id, OA token, code, mode, request id. */
export function oaExample(code: string): string {
  return ['OA', `demo-base-${code}`, 'demo-oa-token', code, 'Add', '0'].join(' - ');
}

/** Every value the router lists, an "OA - " example per asset form, and one it does not list. */
export function serviceChoices(): ServiceChoice[] {
  return [
    ...EXACT_ROUTES.map(([value, root]) => ({ value, label: `${value} · ${root.page}` })),
    { value: 'module_OA', label: 'module_OA · OaTabPage' },
    ...ASSET_FORM_CODES.map(([code, page, title]) => ({
      value: oaExample(code),
      label: `OA - … ${code} … · ${page} ${title}`,
    })),
    { value: 'module_unknown', label: 'module_unknown · 未列出(空页面)' },
  ];
}
