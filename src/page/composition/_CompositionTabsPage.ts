import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { State } from '../../platform/page';
import { termLabel } from '../../utils/TermLabel';
import { showListPicker } from '../../widget/ListPickerSheet';

/**
 * What both essay homes share: the two tabs (a label tap or a sideways swipe),
 * and the term title that opens the term sheet while tab 1 is the tab last tapped.
 */
export abstract class _CompositionTabsPage<W> extends State<W> {
  /** The school's terms in reply order. */
  termList: TermData[] = [];
  termIndex = 0;
  termLabel = '';
  /** The tab label last tapped: 0 the overview, 1 the assignments. */
  tabIndex = 0;
  /** The tab view shown: a label tap or a swipe moves it. */
  shownTab = 0;

  /** The assignments of the chosen term. */
  abstract getCompositionTitleInfo(): Promise<void>;

  /** A tap on a tab label, also on the one shown. */
  onTabTap(index: number): void {
    this.tabIndex = index;
    this.shownTab = index;
    if (index === 1) {
      this.setState();
      this.track(this.getCompositionTitleInfo());
      return;
    }
    const first = this.termList[0];
    this.setState(() => {
      if (!first) return;
      this.termIndex = 0;
      this.termLabel = termLabel(first);
    });
  }

  /** A sideways swipe: only the tab shown changes. */
  onSwipe(index: number): void {
    this.setState(() => {
      this.shownTab = index;
    });
  }

  /** A tap on the title opens the term sheet while tab 1 is the tab last tapped. */
  onTitleTap(): Promise<void> {
    if (this.tabIndex !== 1) return Promise.resolve();
    return this.exclusive('termPicker', () => this.showTermPicker()).then(() => undefined);
  }

  async showTermPicker(): Promise<void> {
    const term = await showListPicker({
      items: this.termList,
      label: termLabel,
      height: 200,
      fixedHeight: true,
      rowHeight: 40,
    });
    if (term) this.selectTerm(this.termList.indexOf(term));
  }

  selectTerm(index: number): void {
    const term = this.termList[index];
    if (!term) return;
    this.setState(() => {
      this.termIndex = index;
      this.termLabel = termLabel(term);
    });
    this.track(this.getCompositionTitleInfo());
  }
}
