import { State } from '../../platform/page';

/** A page that speaks for the signed-in user: its server, uuid, school and name, read afresh each time. */
export abstract class _UserState<W> extends State<W> {
  get ip(): string {
    return this.user.ip;
  }
  get userUuid(): string {
    return this.user.userUuid;
  }
  get orgUuid(): string {
    return this.user.orgUuid;
  }
  get userName(): string {
    return this.user.userName;
  }
}
