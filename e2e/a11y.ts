/*
 * Runs axe-core inside the pages the browser tests open and fails a test on serious or critical
 * findings that no listed exception covers. A spec gets this by importing `test` from here: once
 * its body has ended, an automatic fixture calls `expectAccessible`, which picks the frames to
 * check. For each frame `runAxe` loads axe where needed and runs it, and `blockingViolations`
 * reduces the results to text lines. The exception list and the axe source are set up once at
 * import and only read afterwards. A spec can also call `expectAccessible` itself for a screen it
 * passes through before its last one.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, test as base, type Frame, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

/**
 * Elements allowed to fail a rule, because the colour they show is the system's own and is
 * kept as given. Matched by rule and by a pattern on the element's markup.
 */
export const KNOWN_EXCEPTIONS: readonly { rule: string; html: RegExp; colour: string; why: string }[] = [
  {
    rule: 'color-contrast',
    html: />点评记录<|aria-selected="true"[^>]*>(常用|自建|默认|争章)</,
    colour: '#5278F4 on white',
    why: 'the comment sheet\'s "点评记录" link and its chosen item source are blue 0xFF5278F4',
  },
  {
    rule: 'color-contrast',
    html: /aria-pressed="true"[^>]*>(全部|德|智|体|美|劳)</,
    colour: 'white on #5278F4',
    why: "the comment sheet's chosen dimension is filled blue 0xFF5278F4 with white text",
  },
  {
    rule: 'color-contrast',
    html: />(图文点评|点 评)</,
    colour: 'white on #5278F4',
    why: 'the picture-and-text comment page\'s title bar and its "点 评" button are blue 0xFF5278F4',
  },
  {
    rule: 'color-contrast',
    html: /role="radio" aria-checked="true"[^]*>(系统图标|自定义图标)</,
    colour: '#5278F4 on white',
    why: "the growth editors' chosen icon mode is labelled blue 0xFF5278F4",
  },
  {
    rule: 'color-contrast',
    html: />已共享</,
    colour: '#1CCF77 on white',
    why: 'the share text of a shared task is green 0xFF1CCF77',
  },
  {
    rule: 'color-contrast',
    html: />发 ?布(阅读)?<|>确 定<|>发布阅读</,
    colour: 'white on #0082CD',
    why: "the app's blue buttons: 发 布, 确 定 and the 发布阅读 bar",
  },
  {
    rule: 'color-contrast',
    html: />(\d{4}-\d{4}第\d+学期|作文数据|布置数量对比|批阅数量对比|五星数量对比)</,
    colour: 'white on #5278F4',
    why: "the essay pages' titles (the term, the rankings) in their blue app bar 0xFF5278F4",
  },
  {
    rule: 'color-contrast',
    html: />已提交</,
    colour: '#5278F4 on white',
    why: "a submitted assignment's state is blue 0xFF5278F4",
  },
  {
    rule: 'color-contrast',
    html: />(待提交|未共享)</,
    colour: '#7B7B7B on white',
    why: 'the not-submitted and not-shared states are grey 0xFF7B7B7B',
  },
  {
    rule: 'color-contrast',
    html: />悦澜作文<|>扫描提交<|>直接提交批阅<|>(我的|优秀)?作文集</,
    colour: 'white on #5278F4',
    why: "the composition pages' app bar titles and the scanning page's marking button",
  },
  {
    rule: 'color-contrast',
    html: />上传到电脑端,编辑后再提交<|>开始扫描</,
    colour: 'white on #4CAF50, #448AFF on white',
    why: "the scanning page's draft button and its scan button",
  },
  {
    rule: 'color-contrast',
    html: /data-style="(annotation|category|marked)"/,
    colour: '#448AFF and #FF9800 on white',
    why: "an essay's AI annotations in blue accent and its marked passages in orange",
  },
  {
    rule: 'color-contrast',
    html: /data-row="value"|_labelledValue_|>查看原图<|>保存作文到相册</,
    colour: '#F44336 and #448AFF on #F4F7FF',
    why: "the grading report's red values and the essay box's blue links",
  },
  {
    rule: 'color-contrast',
    html: />(悦澜阅读|阅读数据\((好词好句|阅读字数)\)|热读书籍\(自主阅读\)|提 交|新增自主阅读)</,
    colour: 'white on #5278F4',
    why: "the student reading pages' app bar titles and their blue buttons",
  },
  {
    rule: 'color-contrast',
    html: />(查看|写心得|修改心得|添加|删除)<|color: rgb\(68, 138, 255\)|class="_num_/,
    colour: '#448AFF and #5278F4 on white',
    why: "the student reading lists' row buttons and counts in blue accent, the overview's figures in 0xFF5278F4",
  },
  {
    rule: 'color-contrast',
    html: />(发布时间|提交时间|阅读字数:|好词好句:|批阅状态:)|color: rgb\(158, 158, 158\)|class="_twoLines_|>添加图片</,
    colour: '#9E9E9E on white',
    why: "the student reading rows' grey texts and the editor's grey add tile",
  },
  {
    rule: 'color-contrast',
    html: /千字<|color: rgb\(255, 82, 82\)/,
    colour: '#F44336 and #FF5252 on white',
    why: 'the word counts in red and the reviewed state in red accent',
  },
  {
    rule: 'color-contrast',
    html: />([^<]*的成长数据|奖品兑换)<|aria-pressed="true" class="_chip_|>兑换奖品<|>撤销<|color: rgb\((82, 120, 244|250, 97, 88|255, 152, 0|76, 175, 80|255, 110, 64)\)|color: rgba\(0, 0, 0, 0\.45\)|class="_className_[^"]*">[^<]*</,
    colour: 'white on #5278F4; #5278F4, #FA6158, #FF9800, #4CAF50, #FF6E40, #73000000 and #848DA9 on white',
    why: "the student growth home's and the exchange page's blue titles, the home's chosen chip and buttons, its point and status colours and the class name",
  },
  {
    rule: 'color-contrast',
    html: /data-given=|>(发布书写|新增书写|书写批阅|书写详情|优秀字帖|评价规则)</,
    colour:
      'white on #5278F4; black at 38 % (#9E9E9E), #9E9E9E, #448AFF, #2196F3, #536DFE, #3F51B5, #4CAF50, #1CCF77, #848DA9 and the AI grade words #00C853, #FFC107, #DC3545 on white',
    why: "the writing pages' colours as their screens give them (each element marked with data-given), and their titles on the blue bar",
  },
  {
    rule: 'color-contrast',
    html: /data-given="white on #5278F4"/,
    colour: 'white on #5278F4',
    why: "the growth statistics' and the batch comment page's titles, and the batch page's button",
  },
  {
    rule: 'color-contrast',
    html: /^<span style="color: rgb\(247, 68, 6\);">\d+\. <\/span>$/,
    colour: '#F74406 on white and on #FFF1E8',
    why: "the student reading home's hot-book row numbers are 0xFFF74406",
  },
  {
    rule: 'color-contrast',
    html: /class="_bodyCell_|^<span class="_lines_/,
    colour: '#7B7B7B and #5278F4 on #F4F7FF',
    why: 'the two-pane tables\' body text is 0xFF7B7B7B and their links ("查看") 0xFF5278F4, on 0xFFF4F7FF',
  },
  {
    rule: 'color-contrast',
    html: /data-given="#FF9800 on #FFDEDE"/,
    colour: '#FF9800 on #FFDEDE',
    why: "the class comment analysis' summary numbers are orange on their 0xFFFFDEDE boxes",
  },
  {
    rule: 'color-contrast',
    html: /data-given="#(2196F3|FF9800|F44336) on #E5EBFC"/,
    colour: '#2196F3, #FF9800 and #F44336 on #E5EBFC',
    why: "the student essay home's counts in their blue, orange and red dots' colours, on the card's 0xFFE5EBFC",
  },
  {
    rule: 'color-contrast',
    html: /class="_oaGrey_|class="_oaFlowTitle_/,
    colour: '#9E9E9E on white',
    why: "the OA request cards' start time, submitter and status, the lists' \"暂无数据\" and the flow steps' names are grey",
  },
  {
    rule: 'color-contrast',
    html: /class="_text_[^"]*">(资产领用|资产借用|资产退库|资产退还|易耗品领用|易耗品退库)</,
    colour: 'white on #5278F4',
    why: "the asset forms' titles in their blue bar",
  },
  {
    rule: 'color-contrast',
    html: />请选择教师<|>确 定</,
    colour: 'white on #5278F4',
    why: 'the approver picker\'s blue bar with its title "请选择教师" and its blue "确 定"',
  },
  {
    rule: 'color-contrast',
    html: /class="[^"]*_oaViewer(Grey|Result|Action|Placeholder)_/,
    colour: '#9E9E9E, #2196F3 and #F44336 on white',
    why: "the OA form viewer's grey caption and capitals lines and placeholders, its bold blue computed value and its red 删除 and blue 添加",
  },
  {
    rule: 'color-contrast',
    html: /MuiPickerDay-root Mui-selected|MuiButton-colorPrimary[^>]*>(取消|确认)</,
    colour: 'white on #2196F3, #2196F3 on white',
    why: "the OA form viewer's date dialog, in the light theme whose primary colour is blue 0xFF2196F3",
  },
  {
    rule: 'color-contrast',
    html: />(退回|通过|拒绝)</,
    colour: 'white on #FF9800, #4CAF50 and #F44336',
    why: "the to-do cards' buttons are orange, green and red with white labels",
  },
  {
    rule: 'color-contrast',
    html: />(学生综合素质评价|政策公告|\d{4}-\d{4}[上下]学期|申报编辑|申报详情|申诉|毕业陈述)<|class="_submit_[^"]*">(提 交|返 回|删 除)</,
    colour: 'white on #2196F3',
    why: "the comprehensive-quality pages' app bar (the key-event page's title is its term) and the forms' button are blue (Colors.blue) with white text",
  },
  {
    rule: 'color-contrast',
    html: /class="_notice(Name|Content|Date)_/,
    colour: '#FF9800, #2196F3 and #9E9E9E on #F4F8FF',
    why: "the comprehensive-quality home's notice lines: the student in orange, the line in blue, the date in grey",
  },
  {
    rule: 'color-contrast',
    html: /class="_policy(Count|Date)_/,
    colour: '#9E9E9E on white',
    why: 'the policy rows\' "1000+" and date are light grey',
  },
  {
    rule: 'color-contrast',
    html: /class="_pickerValue_|class="_opinion_/,
    colour: '#9E9E9E on white',
    why: "the key-event forms' picker rows show their value in grey, and the detail its audit opinion",
  },
  {
    rule: 'color-contrast',
    html: />(待审核|审核通过|审核拒绝)<|class="_(edit|danger)_[^"]*">(编辑|删除|申诉)</,
    colour: '#9E9E9E, #4CAF50 and #F44336 on white; white on #2196F3 and #F44336',
    why: 'the audit states in grey, green and red, and the rows\' blue "编辑" and red "删除"/"申诉"',
  },
  {
    rule: 'color-contrast',
    html: />(评价公示|关键事件公示|主题活动公示)<|class="_mark_[^"]*">【/,
    colour: 'white on #5278F4; #5278F4 on white',
    why: "the publicity pages' bar in the theme blue 0xFF5278F4 and the rows' 【…】 marks in it",
  },
  {
    rule: 'color-contrast',
    html: /class="_metaText_|placeholder="请输入学校名称"|class="_value_[^"]*"/,
    colour: '#9E9E9E and #607D8B on white',
    why: "the publicity rows' source and date in light grey, the school search's grey hint, the details' values in grey-blue",
  },
  {
    rule: 'color-contrast',
    html: /class="_chip_[^"]*_on_[^"]*" data-on="true"/,
    colour: 'white on #5278F4',
    why: "the evaluation results' highlighted option chips are filled 0xFF5278F4 with white text",
  },
  {
    rule: 'color-contrast',
    html: /class="_chip_[^"]*" data-on="false"|class="_dimension_/,
    colour: '#5278F4 on #F4F7FF and on white',
    why: "the evaluation results' plain chips (accent text on 0xFFF4F7FF) and the dimension in the accent colour",
  },
  {
    rule: 'color-contrast',
    html: /<span style="color: rgb\(132, 141, 169\);">暂无数据<|>新增课例</,
    colour: '#848DA9 on white; white on #5278F4',
    why: 'the observation home\'s empty mark 0xFF848DA9 and its blue 0xFF5278F4 button "新增课例"',
  },
  {
    rule: 'color-contrast',
    html: />(发起人 +|授课时间 |授课地点 |授课教师 |已评人数 |评课状态 ): <|>(已评价|待评价|评课已开启|评课已关闭|开|关|课例详情|开始评课|评课详情|听课记录|未提交|通知单|听课人|编辑|删除)<|class="_indigo_/,
    colour: 'black26, black38, green #4CAF50, red #F44336 and indigo accent #536DFE on white',
    why: "the case rows' labels (black26), their states in green and red, the closed switch's black38 and the indigo accent buttons and counts",
  },
  {
    rule: 'color-contrast',
    html: /data-testid="sheet-chip" style="[^"]*; color: (rgb\(68, 138, 255\)|rgba\(0, 0, 0, 0\.38\))|style="color: rgb\(68, 138, 255\); font-size: 16px;">关闭</,
    colour: 'blue accent #448AFF and black38 on white',
    why: 'the evaluators sheet: the names not submitted in blue accent, those submitted in black38, and its blue accent "关闭"',
  },
  {
    rule: 'color-contrast',
    html: /class="_form(Chip|Points)_|>(开始评课|评课详情|提 交|返 回)</,
    colour: '#5278F4 on #F4F7FF, white on #5278F4, blue accent #448AFF on white',
    why: "the evaluation form's option chips, its blue app bar and button, and the score in blue accent",
  },
  {
    rule: 'color-contrast',
    html: /class="_(myNoteHead|noteField)_/,
    colour: '#5278F4 on white, light grey #999999 on white',
    why: "the notes page's label headings in 0xFF5278F4 and its light grey note text",
  },
  {
    rule: 'color-contrast',
    html: /aria-pressed="true"[^>]*>(普通|重要|紧急)</,
    colour: 'white on #5278F4',
    why: "the notices compose tab's chosen urgency level is filled 0xFF5278F4 with white text",
  },
  {
    rule: 'color-contrast',
    html: /aria-pressed="true"[^>]*data-testid="recipient-tile"/,
    colour: 'white on #448AFF, white on #2196F3',
    why: 'a ticked board or student tile of the notice pickers is filled blue accent, a ticked teacher chip blue, with white text',
  },
  {
    rule: 'color-contrast',
    html: /class="_(delete|view)_[^"]*">(删除|查看)<|class="_fileName_[^"]*"/,
    colour: '#F44336 and #5278F4 on white; #4CAF50 on white',
    why: 'the notice rows\' red "删除" and blue 0xFF5278F4 "查看", and the green attachment names of a notice',
  },
  {
    rule: 'color-contrast',
    html: /data-cg-colour=/,
    colour:
      'black at 54 % (#8A8A8A) on white, #D7DAE5 and #F5EECF; #448AFF on the day picture; white on #448AFF; black at 26 %, #4CAF50 and #F44336 on white',
    why: "the venue form's day cells, zone chips and slot cells, and the bookings' state labels and buttons, in the colours their screens give",
  },
  {
    rule: 'color-contrast',
    html: /data-kq-colour=|>(考勤打卡|外勤打卡|考勤规则|申请)</,
    colour:
      'white on #5278F4 and on #2C91F6 at 0.4; #5278F4, #FF9800, #448AFF, #C4C8D0 and black at 38 % on white, #DDE7FF and #9BC2E6',
    why: "the attendance pages' blue title bar, badge, clock button and chosen tab, the rule link, the result tags, the 更新打卡 link, the calendar's weekend and selected days and a superseded record",
  },
  {
    rule: 'color-contrast',
    html: />(初一\(3\)班|校篮球队)<|class="_(name|number)_[^"]*" style="color: rgb\(255, 255, 255\);"/,
    colour: 'white on #5278F4 and on #448AFF',
    why: "the door-access page's title (a group of the sample data) on the attendance blue, and the week strip's selected day in white on blue accent 0xFF448AFF",
  },
  {
    rule: 'color-contrast',
    html: /data-visit-colour=/,
    colour:
      '#1CCF77, #D83B3B, #2196F3, #4CAF50, #F44336 and #9E9E9E on white and on #F3F4F6; white on #2196F3',
    why: 'the visitor pages\' state texts in green and red, the blue links and "待审批", the decision buttons, the process page\'s badges and its grey action lines',
  },
  {
    rule: 'color-contrast',
    html: /data-given="(#FF9800|rgb\(255,152,0\)|red at half opacity)"/,
    colour: '#FF9800 and #F44336 at half opacity on white',
    why: "the per-character sheet's overall mark and comments to work on in orange, and its character in half-opacity red",
  },
];

/** Serious and critical only; one experimental rule that a phone reader needs is on. */
const OPTIONS = {
  rules: { 'label-content-name-mismatch': { enabled: true } },
  resultTypes: ['violations'],
};

/**
 * An ES module has no `require` of its own. This one serves only to resolve a path, and it
 * searches from this file's location, so the directory the tests are started from makes no
 * difference.
 */
const require = createRequire(import.meta.url);
/**
 * Read as text because axe has to run in the browser and not in Node. Reading at import means a
 * single disk read serves every check in the worker process, and a missing package stops the specs
 * that import this file before any of their tests begin.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * axe grades impact as minor, moderate, serious or critical; findings of the two lower grades are
 * dropped without a message.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Both the rule id and the markup must match the same entry, so an exception for a colour does not
 * excuse another rule on that element. For example, a link whose markup holds ">点评记录<" passes for
 * `color-contrast` but is still reported for `label-content-name-mismatch`. The `colour` and `why`
 * of an entry are notes for readers and take no part in the match.
 */
function known(rule: string, html: string): boolean {
  // The patterns are shared by all calls and carry no `g` or `y` flag. With either flag `test`
  // would remember its last position in the pattern, and the answer for one element would depend
  // on the element tried before it.
  return KNOWN_EXCEPTIONS.some((e) => e.rule === rule && e.html.test(html));
}

/** The violations left after the known exceptions, one line per element. */
export function blockingViolations(violations: readonly Result[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    // The impact can be null or undefined; the empty string stands in for it, is not in the set,
    // and so the violation is skipped.
    if (!BLOCKING.has(v.impact ?? '')) continue;
    // axe groups all elements that break one rule into a single violation. Exceptions are
    // therefore applied to each element: if three elements fail and one of them is known, two
    // lines remain.
    for (const n of v.nodes) {
      if (known(v.id, n.html)) continue;
      // Only the printed markup is cut to 160 characters. The exception test above sees the whole
      // snippet, since the text a pattern looks for may come after long attributes. A missing
      // failure summary prints as nothing, not as "undefined".
      lines.push(`${v.id} (${v.impact}): ${n.html.slice(0, 160)} :: ${n.failureSummary ?? ''}`);
    }
  }
  return lines;
}

/**
 * Runs axe in one frame and brings the results back to Node. `exclude` holds CSS selectors of
 * parts to leave out; with the empty default the whole document is checked.
 */
async function runAxe(frame: Frame, exclude: string[] = []): Promise<AxeResults> {
  // Each frame has its own `window`, and a navigation or reload replaces it, so the question is
  // put to the frame every time instead of being remembered here. A second check on the same
  // document finds axe present and skips loading the large source again.
  const ready = await frame.evaluate(() => 'axe' in window);
  // A string given to `evaluate` is run as script in the frame, where the axe source sets the
  // global `axe`. It has to finish before the call below, which uses that global.
  if (!ready) await frame.evaluate(AXE_SOURCE);
  // The function is sent to the browser as source text, so it cannot reach `OPTIONS` or `exclude`
  // through its closure. Both travel as one array, because `evaluate` passes a single argument,
  // and the promise the function returns is awaited before the results are copied back.
  return frame.evaluate(
    ([options, exclude]) => {
      // The cast exists for the type checker alone: the standard `Window` type has no `axe`, and
      // only the one method used here is described.
      const w = window as unknown as {
        axe: { run: (ctx: unknown, o: unknown) => Promise<AxeResults> };
      };
      // axe takes each excluded part as an array of selectors, which is a path through nested
      // frames; a path of one selector means an element of this very document. So `['iframe']`
      // becomes `{ exclude: [['iframe']] }`, and everything else in the document is still checked.
      return w.axe.run(exclude.length ? { exclude: exclude.map((s) => [s]) } : document, options);
    },
    [OPTIONS, exclude] as const,
  );
}

/**
 * Checks the screen on show: the module, as the document it is in the phone's web view, and
 * the demo host page around it. Fails on any serious or critical violation not listed above.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The host page leaves out its iframe because the module gets a run of its own below; otherwise
  // its elements could be reported under the host's name too.
  const frames: [string, Frame, string[]][] = [['demo host', page.mainFrame(), ['iframe']]];
  // The main frame is ruled out by identity, since its own address might contain the word as well.
  // When no other frame matches, the host page alone is checked.
  const module = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('module'));
  // Put in front so that the module's findings lead the failure message. Its empty list means
  // nothing in it is left out.
  if (module) frames.unshift(['module', module, []]);
  const found: string[] = [];
  for (const [name, frame, exclude] of frames) {
    const results = await runAxe(frame, exclude);
    // Lines from both frames are gathered before anything is asserted, so one failure shows them
    // all, each marked "module: " or "demo host: ".
    for (const line of blockingViolations(results.violations)) found.push(`${name}: ${line}`);
  }
  // Comparing with an empty array, not checking a length, makes the failure print the offending
  // lines themselves.
  expect(found, `accessibility of ${screen}`).toEqual([]);
}

/** Every browser test: the screen it ends on is checked too. */
export const test = base.extend<{ accessibleAtEnd: void }>({
  accessibleAtEnd: [
    async ({ page }, use, info) => {
      // The test body runs during this call, and what follows is teardown. Because the fixture
      // asks for `page`, Playwright tears it down before the page, which is therefore not yet
      // closed by the runner here.
      await use();
      // A test that already failed keeps its own error without a second one on top. A page the
      // test closed cannot be examined, and one still at `about:blank` was never used: the
      // automatic fixture opens a page even for tests that do not ask for one.
      if (info.status === info.expectedStatus && !page.isClosed() && page.url() !== 'about:blank') {
        // A finding here fails the test although its body passed.
        await expectAccessible(page, 'the last screen');
      }
    },
    { auto: true },
  ],
});

/**
 * Passed on unchanged so that specs can take `test` and `expect` from one place; a `test` imported
 * straight from Playwright would not carry the closing check.
 */
export { expect };
