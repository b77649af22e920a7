import type { ZhszEventRecords } from '../../jsonmodule/zhsz/ZhszEventBean';
import { State } from '../../platform/page';
import { halfYearLabel } from '../../utils/TermLabel';
import { pictureText, publicityTypeLabel } from './publicity';

export interface ZhszPjgsDetailPageProps {
  schoolYear: string;
  /** The current task's term text. */
  schoolTerm: string;
  record: ZhszEventRecords;
}

/** A published key event in detail, from the record the publicity page hands over. */
export class _ZhszPjgsDetailPage extends State<ZhszPjgsDetailPageProps> {
  typeLabel = '';
  grantOrg = '';
  eventName = '';
  areaLevel = '';
  grantTime = '';
  /** The proof pictures' text, split at every "," by the tiles ("" for none, or a value that is not a text). */
  fileAddr = '';

  override initState(): void {
    const r = this.widget.record;
    this.setState(() => {
      this.typeLabel = publicityTypeLabel(r.eventTypeCode);
      this.grantOrg = r.grantOrg ?? '';
      this.eventName = r.eventName ?? '';
      this.areaLevel = r.areaLevel ?? '';
      this.grantTime = r.grantTime ?? '';
      this.fileAddr = pictureText(r.fileAddr);
    });
  }

  /** "学年学期": the school year handed in and the half of the current task's term. */
  get termLabel(): string {
    return halfYearLabel(this.widget.schoolYear, this.widget.schoolTerm);
  }

  back(): void {
    this.closePage();
  }
}
