import type { StarCountVos, StarStuCountVos } from '../../jsonmodule/composition/CompositionStartBean';
import { CompositionGoodBean, CompositionGoodData } from '../../jsonmodule/composition/CompositionGoodBean';
import { CompositionTermInfoBean, type TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { BasicMessageChannel, leaveModule } from '../../platform/host';
import { log } from '../../platform/log';
import type { Decodable } from '../../platform/page';
import { _UserState } from '../common/_UserState';
import { dailyEssayTexts } from '../../utils/DailyEssay';
import { termLabel } from '../../utils/TermLabel';
import { showListPicker } from '../../widget/ListPickerSheet';
import { queryArticleBest, queryCompositionTerms } from './compositionApi';

/** The overview chain's loads: a new chain (a return to the foreground, a grade pick) drops them all. */
export const OVERVIEW = 'overview';

/**
 * What both essay homes share: the two tabs (a label tap or a sideways swipe),
 * the term title that opens the term sheet while tab 1 is the tab last tapped,
 * the term list, the daily essay and the assignment list loads.
 */
export abstract class _CompositionTabsPage<W> extends _UserState<W> {
  /** The school's terms in reply order. */
  termList: TermData[] = [];
  termIndex = 0;
  termLabel = '';
  /** The tab label last tapped: 0 the overview, 1 the assignments. */
  tabIndex = 0;
  /** The tab view shown: a label tap or a swipe moves it. */
  shownTab = 0;

  /** The students' ranking of the overview. */
  starStudentRows: StarStuCountVos[] = [];
  dailyEssay = new CompositionGoodData();
  essayTitle = '';
  essayText = '';
  essayTime = '';
  readonly channel = new BasicMessageChannel('BasicMessageChannelPlugin');

  /** The assignments of the chosen term. */
  abstract getCompositionTitleInfo(): Promise<void>;

  get currentTerm(): TermData | undefined {
    return this.termList[this.termIndex];
  }

  /** Back to the first term and the overview tab (a return to the foreground). */
  protected resetTerms(): void {
    this.termList = [];
    this.termLabel = '';
    this.termIndex = 0;
    this.tabIndex = 0;
  }

  /** The terms; true when there is a term at the index, so the overview chain goes on. */
  protected async loadTerms(): Promise<boolean> {
    const bean = await this.load(
      'terms',
      () => queryCompositionTerms({ orgUuid: this.orgUuid }),
      CompositionTermInfoBean,
      {
        name: 'getTermInfo',
      },
    );
    if (!bean) return false;
    if (!bean.data) {
      log('getTermInfo: no terms in the reply');
      return false;
    }
    this.termList = bean.data;
    const term = this.currentTerm;
    if (!term) {
      log(`getTermInfo: no term at ${this.termIndex} of ${this.termList.length}`);
      return false;
    }
    this.termLabel = termLabel(term);
    log(`TermInfo1: ${this.termLabel}`);
    return true;
  }

  /** The term uuid of the overview steps, or null (logged) when there is none. */
  protected overviewTerm(step: string): string | null {
    const uuid = this.currentTerm?.uuid;
    if (uuid == null) log(`${step}: no term uuid at ${this.termIndex}`);
    return uuid ?? null;
  }

  /** The daily essay of `gradeUuid`, the overview chain's last step; it always ends with a redraw. */
  protected async loadDailyEssay(gradeUuid: string): Promise<void> {
    const termUuid = this.overviewTerm('_getCompostionGood');
    if (termUuid !== null) {
      const loading = this.load(
        'good',
        queryArticleBest({ orgUuid: this.orgUuid, termUuid, studentUuid: this.userUuid, gradeUuid }),
        CompositionGoodBean,
        { name: '_getCompostionGood', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      const first = bean?.code === '0' ? bean.data?.[0] : undefined;
      if (first) {
        this.dailyEssay = first;
        const texts = dailyEssayTexts(first, this);
        this.essayText = texts.essayText;
        this.essayTitle = texts.essayTitle;
        this.essayTime = texts.essayTime;
      }
    }
    this.setState();
  }

  /**
   * The chosen term's assignments from the address `urlFor` builds, handed with their term to `apply`
   * in one redraw; a newer call drops this one's reply.
   */
  protected async loadTitles<R>(
    urlFor: (termUuid: string) => string,
    fetch: (url: string) => Promise<string>,
    record: Decodable<{ data: R[] | null }>,
    apply: (data: R[], termUuid: string) => void,
  ): Promise<void> {
    const term = this.currentTerm;
    if (!term) {
      this.drop('titles');
      log(`getCompositionTitleInfo: no term at ${this.termIndex} of ${this.termList.length}`);
      return;
    }
    const termUuid = term.uuid ?? '';
    const url = urlFor(termUuid);
    log(`TermInfo2: ${url}`);
    let body = '';
    const bean = await this.load('titles', async () => (body = await fetch(url)), record, {
      name: 'getCompositionTitleInfo',
    });
    if (!bean) return;
    log(`TermInfo2: ${body}`);
    const data = bean.data;
    if (!data) return;
    this.setState(() => apply(data, termUuid));
  }

  /** "更多": the rankings page with the home's student list, in `mode`, with `teacherRows`. */
  protected openStarPage(mode: number, teacherRows: StarCountVos[]): Promise<unknown> {
    return this.openPage(
      'StudentCompositionStarPage',
      () => import('./StudentCompositionStarPage').then((m) => m.StudentCompositionStarPage),
      { studentRows: this.starStudentRows, mode, teacherRows },
    );
  }

  /** The back arrow: close the embedded screen, then tell the host. */
  onBack(): void {
    leaveModule(this.channel);
  }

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
