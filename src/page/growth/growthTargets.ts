import type { Num } from '../../platform/json';
import type { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import type { CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStuScoreListBean';
import { queryValue } from '../../utils/QueryValue';

/** The whole-class entry that heads a class's score list. */
export const WHOLE_CLASS = '全班';
const SEPARATOR = '&studentUuids=';

/** Whom a comment is for: the name shown, the uuid text of the query and one person text each. */
export interface CommentTarget {
  name: string;
  uuids: string;
  persons: string[];
}

const text = (v: string | null | undefined) => v ?? '';

/** Gender, a blank, a number (class number, or uuid for a group member), a blank and the name. */
export function personText(gender: Num | null | undefined, number: string, name: string | null | undefined) {
  return `${gender == null ? '' : String(gender)} ${number} ${text(name)}`;
}

/** Several uuids, each followed by the query separator. */
export const uuidText = (uuids: readonly string[]) => uuids.map((u) => u + SEPARATOR).join('');

/** The student uuids of the entries, in order. */
export const studentUuids = (entries: readonly { studentUuid: string | null }[]) =>
  entries.map((e) => text(e.studentUuid));

/** One student card (the whole class included). */
export function studentTarget(entry: CzdsStuScoreData): CommentTarget {
  return {
    name: text(entry.studentName),
    uuids: text(entry.studentUuid),
    persons: [personText(entry.gender, text(entry.studentNo), entry.studentName)],
  };
}

/** The marked entries, in list order: named after the last one with the count. */
export function selectionTarget(marked: readonly CzdsStuScoreData[]): CommentTarget {
  const last = marked[marked.length - 1];
  return {
    name: `${text(last?.studentName)}等${marked.length}人`,
    uuids: uuidText(studentUuids(marked)),
    persons: marked.map((e) => personText(e.gender, text(e.studentNo), e.studentName)),
  };
}

/** A group: its members, each numbered by uuid. */
export function groupTarget(group: CzdsStuGroupData): CommentTarget {
  const members = group.members ?? [];
  return {
    name: text(group.groupName),
    uuids: uuidText(studentUuids(members)),
    persons: members.map((m) => personText(m.gender, text(m.studentUuid), m.studentName)),
  };
}

/** The entries marked in the multi-select mode, in list order. */
export const markedEntries = (list: readonly CzdsStuScoreData[]) => list.filter((e) => e.isSelected === true);

/**
 * A tap on a card's picture or mark in the multi-select mode. The whole-class
 * entry at the top marks or unmarks every entry; another entry that is
 * unmarked also unmarks the whole class.
 */
export function toggleMark(list: readonly CzdsStuScoreData[], index: number): void {
  const entry = list[index];
  if (!entry) return;
  const head = list[0];
  if (index === 0 && text(head.studentName) === WHOLE_CLASS) {
    const all = head.isSelected !== true;
    for (const e of list) e.setIsSelected(all);
    return;
  }
  if (entry.isSelected === true && text(head.studentName) === WHOLE_CLASS) head.setIsSelected(false);
  entry.setIsSelected(entry.isSelected !== true);
}

/**
 * The picture text of a student card: the whole-class picture, the boy's or
 * girl's default picture without an avatar, else the server's picture of it.
 */
export function cardPicture(entry: CzdsStuScoreData, ip: string): string {
  if (text(entry.studentName) === WHOLE_CLASS) return 'assets/images/czds_all.png';
  const avatar =
    entry.avatar == null ? '' : typeof entry.avatar === 'string' ? entry.avatar : String(entry.avatar);
  if (avatar === '')
    return entry.gender?.value === 1 ? 'assets/images/czds_boy.png' : 'assets/images/czds_grli.png';
  return `${ip}xzgl/commons/showImg?imgUrl=${queryValue(avatar)}`;
}
