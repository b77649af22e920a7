import {
  ReadStatisAlyseBean,
  type ClassSubmitDtos,
  type CommentsRank,
  type PublishRank,
  type StudentSubmitDaysDtos,
  type StudentSubmitExtractsDtos,
} from '../../jsonmodule/reading/ReadStatisAlyseBean';
import type { ReadHotBooksData } from '../../jsonmodule/reading/ReadHotBooksBean';
import { State } from '../../platform/page';
import { queryTeacherCounts } from './readApi';

/** One section of the teacher reading overview in full: `sectionCode` "0"–"4" a ranking, "5" the hot books. */
export interface ReadTeacherMorePageProps {
  sectionCode: string;
  gradeUuid: string;
  termUuid: string;
  ip: string;
  userUuid: string;
  /** The hot books of section "5", in the order shown; empty for the other sections. */
  hotBooks: ReadHotBooksData[];
}

export class _ReadTeacherMorePage extends State<ReadTeacherMorePageProps> {
  studentSubmitExtractsDTOS: StudentSubmitExtractsDtos[] = [];
  studentSubmitDaysDTOS: StudentSubmitDaysDtos[] = [];
  classSubmitDTOS: ClassSubmitDtos[] = [];
  publishRank: PublishRank[] = [];
  commentsRank: CommentsRank[] = [];
  override initState(): void {
    if (this.widget.sectionCode !== '5') void this._getReadStatistics();
  }

  /** The section's full ranking; the page shows it also after a failure. */
  async _getReadStatistics(): Promise<void> {
    this.studentSubmitExtractsDTOS = [];
    this.studentSubmitDaysDTOS = [];
    this.classSubmitDTOS = [];
    this.publishRank = [];
    this.commentsRank = [];
    const { gradeUuid, termUuid, userUuid } = this.widget;
    const bean = await this.load(
      'stats',
      queryTeacherCounts({ gradeUuid, termUuid, uuid: userUuid }),
      ReadStatisAlyseBean,
      { name: '_getReadStatistics' },
    );
    if (bean?.code === '0') {
      const data = bean.data;
      this.studentSubmitExtractsDTOS = data?.studentSubmitExtractsDTOS ?? [];
      this.studentSubmitDaysDTOS = data?.studentSubmitDaysDTOS ?? [];
      this.classSubmitDTOS = data?.classSubmitDTOS ?? [];
      this.publishRank = data?.publishRank ?? [];
      this.commentsRank = data?.commentsRank ?? [];
    }
    if (this.mounted) this.setState();
  }

  /** The back arrow. */
  back(): void {
    this.closePage();
  }
}
