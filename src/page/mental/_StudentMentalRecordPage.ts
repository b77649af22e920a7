import { State } from '../../platform/page';

/** The sample table of student results: fixed names, one row each. */
export class _StudentMentalRecordPage extends State<Record<string, never>> {
  readonly names: readonly string[] = ['李明', '王芳', '张伟'];

  back(): void {
    this.closePage();
  }
}
