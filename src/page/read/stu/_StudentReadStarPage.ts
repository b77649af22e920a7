/*
 * Backs a page that shows rankings handed to it when it opens. It sends no requests: the
 * constructor copies the lists, and a ranking code picks the title.
 */
import type { ReadHotBooksData } from '../../../jsonmodule/reading/ReadHotBooksBean';
import type { ExtractSorted, GradeSorted } from '../../../jsonmodule/reading/StuReaderStarBean';
import { State } from '../../../platform/page';

export interface StudentReadStarPageProps {
  /** "0" the good-words ranking, "1" the word-count ranking, "2" the hot books. */
  rankType: string;
  wordStarList: GradeSorted[];
  extractStarList: ExtractSorted[];
  hotBookList: ReadHotBooksData[];
}

const TITLES: Record<string, string> = {
  '0': '阅读数据(好词好句)',
  '1': '阅读数据(阅读字数)',
  '2': '热读书籍(自主阅读)',
};

export function starPageTitle(rankType: string): string {
  // A code outside the table gives an empty title instead of undefined.
  return TITLES[rankType] ?? '';
}

/** The rankings page keeps the lists it was opened with for its whole life. */
export class _StudentReadStarPage extends State<StudentReadStarPageProps> {
  readonly rankType: string;
  readonly wordStarList: readonly GradeSorted[];
  readonly extractStarList: readonly ExtractSorted[];
  readonly hotBookList: readonly ReadHotBooksData[];

  constructor(widget: StudentReadStarPageProps) {
    super(widget);
    this.rankType = widget.rankType;
    // Copies the arrays so that later changes to the opener's arrays do not reach this page. The
    // copy is shallow: the row objects are still shared.
    this.wordStarList = [...widget.wordStarList];
    this.extractStarList = [...widget.extractStarList];
    this.hotBookList = [...widget.hotBookList];
  }

  back(): void {
    this.closePage();
  }
}
