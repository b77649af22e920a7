import { GradeAndClassBean, type GradeAndClassData } from '../../jsonmodule/reading/GradeAndClassBean';
import { State } from '../../platform/page';
import { queryTeachingClass } from '../../utils/schoolApi';

/** A publishing form that offers the teacher's teaching classes to tick. */
export abstract class _TeachingClassPage<W> extends State<W> {
  /** The teaching classes in reply order; `isChecked` is each one's tick (missing counts as not ticked). */
  classList: GradeAndClassData[] = [];

  /** Loads the teaching classes, the reply's `data` taken whatever the code; a failure is logged under `name`. */
  async getClassInfo(name = 'getClassInfo'): Promise<void> {
    const bean = await this.load(
      'classes',
      queryTeachingClass({ uuid: this.user.userUuid }),
      GradeAndClassBean,
      {
        name,
      },
    );
    const data = bean?.data;
    if (data) this.setState(() => (this.classList = data));
  }

  /** A tap on a class cell flips its tick. */
  toggleClass(index: number): void {
    const row = this.classList[index];
    if (!row) return;
    this.setState(() => row.setIsChecked(row.isChecked !== true));
  }
}
