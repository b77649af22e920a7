/*
 * Renders the approval block inside a small host form and checks its approver text, its timeline
 * colours and the adding and removing of approvers. Steps are written as JSON text and decoded by
 * the form, so a test can leave fields out. A change travels from the block through onChange to
 * the form's _updateData, whose setState redraws the block. The tests read the result from the
 * screen or from the captured form state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oaTokenFor } from '../../fixtures/oaFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { ApprovalPrcoessNodes } from '../../jsonmodule/OA/ApprovalPrcoessBean';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { State, usePageState } from '../../platform/page';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { addLineBreakEvery20Chars } from './approvalFlow';
import { ApprovalProcessPage } from './ApprovalProcessPage';

const kit = setupPageTest();
beforeEach(() => kit.signIn('teacher'));
afterEach(() => vi.restoreAllMocks());

/** A form that hosts the block over its nodes. */
class _Form extends State<{ nodes: string[] }> {
  /**
   * A field initialiser runs right after the base constructor returns, so State must have set
   * widget by then.
   */
  nodes = this.widget.nodes.map((n) => ApprovalPrcoessNodes.fromJson(decodeJson(n)));
  _updateData(nodes: ApprovalPrcoessNodes[]) {
    this.setState(() => (this.nodes = nodes));
  }
}
function Form(props: { nodes: string[] }) {
  const s = usePageState((w) => new _Form(w), props);
  return (
    <ApprovalProcessPage
      nodes={s.nodes}
      onChange={(n) => s._updateData(n)}
      token={oaTokenFor(TEACHER_UUID)}
      openPage={(name, page, p) => s.openPage(name, page, p)}
    />
  );
}
let form: _Form;
// Hands the state created during a render to the tests, which can then look at form.nodes as well
// as at the drawn text.
keepPageState(_Form, (s) => (form = s));

const names = (...n: string[]) => JSON.stringify(n.map((name) => ({ name })));
/**
 * The extra fields are spliced in as raw JSON. The comma goes in only when there are some, because
 * a trailing comma would not parse.
 */
const node = (fields: string) => `{"name":"审批"${fields === '' ? '' : `,${fields}`}}`;
const steps = () => screen.getAllByTestId('approval-step');
const approvers = (i: number) => screen.getAllByTestId('approvers')[i].textContent;
const lower = (step: HTMLElement) => step.querySelector<HTMLElement>('[data-part=lower]')!;
/**
 * The dot has no marker of its own, so it is found as the element just before the lower line.
 */
const dots = () => steps().map((st) => lower(st).previousElementSibling as HTMLElement);

describe('the approver text', () => {
  it.each([
    ['20 characters stay on one line', 20, 1, 10],
    ['21 characters take two lines', 21, 2, 40],
    ['45 characters take three lines', 45, 3, 70],
  ])('%s, the lower line %d high', (_, length, lines, height) => {
    // The joined text adds " + 乙", which is 4 characters, so the name is 4 shorter than the wanted
    // length: 16 + 4 = 20 stays on one line, 17 + 4 = 21 breaks.
    const name = '甲'.repeat(length - 4);
    renderPage(Form, { nodes: [node(`"handler":${names(name)},"addHandler":${names('乙')}`)] });
    expect(approvers(0)).toBe(addLineBreakEvery20Chars(`${name} + 乙`));
    expect(approvers(0)!.split('\n')).toHaveLength(lines);
    expect(lower(steps()[0]).style.height).toBe(`${height}px`);
  });

  it('breaks before the 21st and the 41st character', () => {
    // 26 letters, 10 digits and 9 capitals make 45 characters, cut into pieces of 20, 20 and 5.
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHI';
    expect(addLineBreakEvery20Chars(text)).toBe('abcdefghijklmnopqrst\nuvwxyz0123456789ABCD\nEFGHI');
    expect(addLineBreakEvery20Chars('')).toBe('');
  });

  it('a step without approvers shows an empty text and no delete icon; names missing count as ""', () => {
    renderPage(Form, { nodes: ['{}', node(`"handler":[{"id":"x"},{"name":"李建国"}]`)] });
    expect(approvers(0)).toBe('');
    // The nameless first approver still takes its place in the join, which leaves the separator at
    // the start.
    expect(approvers(1)).toBe(' + 李建国');
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
  });
});

describe('the timeline', () => {
  // The style is read back in rgb form: the block's #448aff comes out as 68, 138, 255.
  const BLUE = 'rgb(68, 138, 255)';
  const GREY = 'rgba(0, 0, 0, 0.12)';
  const WHITE = 'rgb(255, 255, 255)';
  const colours = (st: HTMLElement) => {
    const [upper, dot, low] = [...st.firstElementChild!.children] as HTMLElement[];
    return [upper.style.background, dot.style.background, low.style.background];
  };

  it('first, middle and last steps', () => {
    renderPage(Form, { nodes: [node(''), node(''), node('')] });
    expect(steps().map(colours)).toEqual([
      [WHITE, BLUE, GREY],
      [GREY, GREY, GREY],
      [GREY, GREY, WHITE],
    ]);
    expect(dots()).toHaveLength(3);
  });

  it('a single step: a blue dot with white lines above and below', () => {
    renderPage(Form, { nodes: [node('')] });
    // Index 0 is first and last at once: being first whitens the upper line and colours the dot,
    // being last whitens the lower line.
    expect(steps().map(colours)).toEqual([[WHITE, BLUE, WHITE]]);
  });

  it('no steps, no rows', () => {
    renderPage(Form, { nodes: [] });
    expect(screen.queryAllByTestId('approval-step')).toEqual([]);
  });
});

describe('adding and removing approvers', () => {
  it.each([
    ['copyUser true', '"copyUser":true', true],
    ['copyApprover true', '"copyUser":false,"copyApprover":true', true],
    ['both false', '"copyUser":false,"copyApprover":false', false],
    ['both missing', '"handler":[]', false],
  ])('%s: add icon %s', (_, fields, shown) => {
    renderPage(Form, { nodes: [node(fields)] });
    // The label is built as 添加 + step name + 审批人, and each test step is named 审批, hence the
    // doubled word.
    expect(screen.queryAllByRole('button', { name: '添加审批审批人' })).toHaveLength(shown ? 1 : 0);
  });

  // Ticks the given rows, counted from 0, and confirms. The rows appear only after the picker has
  // opened and loaded, so it waits for them first; the closing zero timeout lets the confirmed
  // choice reach the form before the caller reads the text.
  async function pick(...rows: number[]) {
    await vi.waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
    for (const r of rows) fireEvent.click(screen.getAllByRole('checkbox')[r]);
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }

  it('adding twice keeps only the second choice; delete keeps the step’s own approvers', async () => {
    renderPage(Form, { nodes: [node(`"handler":${names('李建国')},"copyApprover":true`)] });
    fireEvent.click(screen.getByRole('button', { name: '添加审批审批人' }));
    await pick(1, 2);
    expect(approvers(0)).toBe('李建国 + 张丽华 + 陈志强');
    fireEvent.click(screen.getByRole('button', { name: '添加审批审批人' }));
    await pick(5);
    // Only addHandler is replaced: 张丽华 and 陈志强 go, while 李建国 comes from handler and stays.
    expect(approvers(0)).toBe('李建国 + 孙晓燕');
    fireEvent.click(screen.getByRole('button', { name: '删除审批添加的审批人' }));
    expect(approvers(0)).toBe('李建国');
    expect(form.nodes[0].addHandler).toEqual([]);
    expect(form.nodes[0].handler?.map((h) => h.name)).toEqual(['李建国']);
  });

  it('the picker’s back arrow leaves the step as it was', async () => {
    renderPage(Form, { nodes: [node(`"copyUser":true,"addHandler":${names('周海涛')}`)] });
    fireEvent.click(screen.getByRole('button', { name: '添加审批审批人' }));
    await vi.waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
    // A row is ticked before going back, so the test would notice if leaving by the arrow applied
    // the choice.
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(approvers(0)).toBe('周海涛');
  });

  it('a double tap on the add icon opens one picker', async () => {
    renderPage(Form, { nodes: [node('"copyUser":true')] });
    const add = screen.getByRole('button', { name: '添加审批审批人' });
    fireEvent.click(add);
    fireEvent.click(add);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('ApprovalProcessAddPage'));
    // The wait above ends as soon as the first picker is on top. The extra 30 ms give a second one
    // time to show up before the routes and the list requests are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(navigator.routes.get().filter((r) => r.name === 'ApprovalProcessAddPage')).toHaveLength(1);
    expect(kit.paths().filter((p) => p === 'qwfs/user/list')).toHaveLength(1);
  });
});
