import type { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { openCourse } from './_VisitManagerPage';
import { askReason, entryTypeFor, sendDecision } from './visitorDecisions';

export interface VisitDetailPageProps {
  /** "待审批" from the waiting tab, the dealt-with row's state text otherwise. */
  stateText: string;
  visitor: VisitorData;
  /** The buttons show (from the waiting tab). */
  canApprove: boolean;
  /** "单次出入", "多次出入", "" (waiting tab, other types) or " " (dealt-with tab, other types). */
  inOutText: string;
}

/** One visitor booking in full; from the waiting tab it can be decided too. */
export class MyVisitDetail extends State<VisitDetailPageProps> {
  /** Read when the first decision goes. */
  ip: string | null = null;
  userUuid: string | null = null;
  /** The page's own refusal reason, kept while it is open. */
  readonly reason = new TextHolder();

  /** The link: the approval process; nothing reloads after. */
  openCourse(): Promise<unknown> {
    return openCourse(this, this.widget.visitor);
  }

  /** "通过": the entry type (asked at node 0), then the approval; "0" closes the page. */
  async approve(): Promise<void> {
    const inOutType = await entryTypeFor(this, this.widget.visitor);
    if (inOutType === null) return;
    await this.decide(inOutType, '', 3);
  }

  /** "拒绝": the reason dialog, then the refusal with whatever it holds; "0" closes the page. */
  async refuse(): Promise<void> {
    const reason = await askReason(this, this.reason);
    if (reason === null) return;
    await this.decide(0, reason, 4);
  }

  private async decide(inOutType: number, reason: string, visitorState: 3 | 4): Promise<void> {
    if (!this.ip) this.ip = this.user.ip;
    if (!this.userUuid) this.userUuid = this.user.userUuid;
    if (!this.ip || !this.userUuid) {
      log('approveReservation: no server address or user in the start message');
      return;
    }
    const ok = await sendDecision(this, this.widget.visitor, {
      inOutType,
      reason,
      visitorState,
      userUuid: this.userUuid,
    });
    if (ok) this.closePage();
  }
}
