import { RavelinUserInfoBean } from '../jsonmodule/RavelinUserInfoBean';
import { clearSignedIn, signedInRecord, storeSignedIn } from '../platform/signedIn';

/** Reading a field before anything has stored it. */
export class SpUtilsUnsetError extends Error {
  constructor(readonly field: string) {
    super(`SpUtils.${field} is not set`);
    this.name = 'SpUtilsUnsetError';
  }
}

interface Slots {
  zcdsToken?: string;
  kqdkToken?: string;
  oaToken?: string;
  commonsToken?: string;
  zhszToken?: string;
}

let slots: Slots = {};

function read<K extends keyof Slots>(field: K): NonNullable<Slots[K]> {
  const v = slots[field];
  if (v === undefined) throw new SpUtilsUnsetError(field);
  return v as NonNullable<Slots[K]>;
}

/**
 * The signed-in user and one access token per server family, in memory only.
 * The user record is kept by the platform (src/platform/signedIn.ts), where
 * the page kit reads it too.
 */
export class SpUtils {
  private constructor() {}

  static get reservationBean(): RavelinUserInfoBean {
    const record = signedInRecord();
    // only this setter stores it
    if (!(record instanceof RavelinUserInfoBean)) throw new SpUtilsUnsetError('reservationBean');
    return record;
  }
  static set reservationBean(v: RavelinUserInfoBean) {
    storeSignedIn(v);
  }

  /** Growth evaluation (header "token"). */
  static get zcdsToken(): string {
    return read('zcdsToken');
  }
  static set zcdsToken(v: string) {
    slots.zcdsToken = v;
  }

  /** Attendance (header "token"). */
  static get kqdkToken(): string {
    return read('kqdkToken');
  }
  static set kqdkToken(v: string) {
    slots.kqdkToken = v;
  }

  /** OA workflow (header "Authorization"). */
  static get oaToken(): string {
    return read('oaToken');
  }
  static set oaToken(v: string) {
    slots.oaToken = v;
  }

  /** Asset server (header "token"). */
  static get commonsToken(): string {
    return read('commonsToken');
  }
  static set commonsToken(v: string) {
    slots.commonsToken = v;
  }

  /** Comprehensive quality (header "token"). */
  static get zhszToken(): string {
    return read('zhszToken');
  }
  static set zhszToken(v: string) {
    slots.zhszToken = v;
  }

  /** For tests only: back to the unset state of a fresh start. */
  static resetForTests(): void {
    slots = {};
    clearSignedIn();
  }
}
