import { ASSET_FORM_CODES, EXACT_ROUTES } from '../src/router';
import type { DemoUser } from '../src/ServiceEntry';
import { SERVICES } from '../src/services';
import { oaExample } from '../src/page/OA/service';
import {
  sampleStudent,
  SCHOOL_ORG_NAME,
  SCHOOL_ORG_UUID,
  TEACHER_NAME,
  TEACHER_UUID,
} from '../src/fixtures/schoolFixtures';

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

/** The demo's users: the sample teacher, and the sample student with a grade of the sample grades. */
export const DEMO_USERS: Record<DemoUser, { label: string; fields: Omit<UserFields, 'ip' | 'moduleName'> }> =
  {
    teacher: {
      label: `教师 ${TEACHER_NAME}`,
      fields: {
        orgName: SCHOOL_ORG_NAME,
        orgUuid: SCHOOL_ORG_UUID,
        gradeUuid: 'grade-4',
        userName: TEACHER_NAME,
        userUuid: TEACHER_UUID,
        password: '123456',
        permisionMsg: '',
      },
    },
    student: {
      label: `学生 ${sampleStudent.stuName}`,
      fields: {
        orgName: SCHOOL_ORG_NAME,
        orgUuid: SCHOOL_ORG_UUID,
        gradeUuid: sampleStudent.gradeuuid,
        userName: sampleStudent.stuName,
        userUuid: sampleStudent.uuid,
        password: '123456',
        permisionMsg: '',
      },
    },
  };

/** The demo user a service's manifest asks for; the teacher for a value no manifest names. */
export function demoUserFor(moduleName: string): DemoUser {
  return SERVICES.find((s) => s.moduleName === moduleName)?.demoUser ?? 'teacher';
}

/** The start message's fields for `moduleName`, signed in as its demo user (or `who`). */
export function defaultUser(
  origin: string,
  moduleName = 'read_tea',
  who = demoUserFor(moduleName),
): UserFields {
  return { ...DEMO_USERS[who].fields, ip: `${origin}/`, moduleName };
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

export { oaExample };

const BUILT = new Set(SERVICES.map((s) => s.moduleName));

/**
 * Every value the router lists (the built services, from their manifests,
 * marked "已建"), an "OA - " example per asset form, and one it does not list.
 */
export function serviceChoices(): ServiceChoice[] {
  return [
    ...EXACT_ROUTES.map(([value, root]) => ({
      value,
      label: `${value} · ${root.page}${BUILT.has(value) ? ' · 已建' : ''}`,
    })),
    { value: 'module_OA', label: `module_OA · OaTabPage${BUILT.has('module_OA') ? ' · 已建' : ''}` },
    ...ASSET_FORM_CODES.map(([code, page, title]) => ({
      value: oaExample(code),
      label: `OA - … ${code} … · ${page} ${title}${BUILT.has(oaExample(code)) ? ' · 已建' : ''}`,
    })),
    { value: 'module_unknown', label: 'module_unknown · 未列出(空页面)' },
  ];
}
