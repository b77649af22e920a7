/** The signed-in user's record as the start message gave it: each field a text, or null where it had none. */
export interface UserRecord {
  orgName: string | null;
  orgUuid: string | null;
  gradeUuid: string | null;
  ip: string | null;
  moduleName: string | null;
  userName: string | null;
  userUuid: string | null;
  password: string | null;
  permisionMsg: string | null;
}

let stored: UserRecord | undefined;

/**
 * The record of the last good start message, undefined before the first.
 * The module's one copy: `SpUtils.reservationBean` reads and writes it here.
 */
export function signedInRecord(): UserRecord | undefined {
  return stored;
}

/** Stores the record of a start message in place of the one before. */
export function storeSignedIn(record: UserRecord): void {
  stored = record;
}

/** For tests only: nobody signed in, as at a fresh start. */
export function clearSignedIn(): void {
  stored = undefined;
}
