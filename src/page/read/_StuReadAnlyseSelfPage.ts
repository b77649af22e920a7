/*
 * Loads the records of one submission as the page starts and keeps them in a list, from which the
 * read-only block of a record is built on demand by its position.
 */
import { StuAnlyseSelfBean, type StuAnlyseSelfData } from '../../jsonmodule/reading/StuAnlyseSelfBean';
import { State } from '../../platform/page';
import type { ReadOnlyRecord } from '../../widget/readwidget/ReadOnlySubmission';
import { toExtractDtos } from '../../widget/readwidget/selfReading';
import { queryStuStatisticsSelf } from './readApi';

/** The submission and the student's name, the page title. */
export interface StuReadAnlyseSelfPageProps {
  resultUuid: string;
  name: string;
}

/** One student's self-chosen reading, read-only. */
export class _StuReadAnlyseSelfPage extends State<StuReadAnlyseSelfPageProps> {
  selfResultList: StuAnlyseSelfData[] = [];

  override initState(): void {
    void this.track(this.queryStuStatisticsSelf());
  }

  async queryStuStatisticsSelf(): Promise<void> {
    const bean = await this.load(
      'result',
      queryStuStatisticsSelf({ resultUuid: this.widget.resultUuid, orgUuid: this.user.orgUuid }),
      StuAnlyseSelfBean,
      { name: 'queryStuStatisticsSelf' },
    );
    const data = bean?.data;
    // Without a bean or its data the list stays as it was, at first empty, and no redraw is asked
    // for; an empty array does replace it.
    if (data) this.setState(() => (this.selfResultList = data));
  }

  /** The block of a record, under the name handed in. */
  stuSubmitInfo(position: number): ReadOnlyRecord {
    // The position must lie inside the loaded list: until the load ends the list is empty, and
    // reading a field of the undefined record would throw.
    const r = this.selfResultList[position];
    return {
      studentName: this.widget.name,
      gradeName: r.gradeName,
      className: r.className,
      createTime: r.createTime,
      experience: r.experience,
      pictures: r.pictures,
      extractDTOS: toExtractDtos(r.extractDTOS),
      starCount: r.starCount,
      comment: r.comment,
    };
  }
}
