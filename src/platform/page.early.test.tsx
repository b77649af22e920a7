/*
 * Checks a page state that is created and started on a route before React draws the page's view.
 * Each test renders the app, then pushes a route and calls startStateBeforeView inside one act, so
 * both happen before the view is drawn. The view is then expected to take over the waiting state
 * instead of making a second one. The home class records its instances and counts its calls, which
 * lets a test tell a takeover from a fresh start.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp, resetApp } from '../test-utils/renderApp';
import { setAppLifecycle } from './lifecycle';
import { navigator, type Route } from './navigator';
import { startStateBeforeView, State, usePageState, type EarlyPage } from './page';

/** A home whose first load is a reply the test gives; it counts its starts, stops and lifecycle calls. */
class _Home extends State<{ title: string }> {
  static made: _Home[] = [];
  /**
   * Assigned by initState, so a test can call it only once the state has started.
   */
  reply!: (text: string) => void;
  label = '…';
  starts = 0;
  stops = 0;
  lifecycleCalls = 0;
  constructor(w: { title: string }) {
    super(w);
    _Home.made.push(this);
  }
  override initState(): void {
    this.starts++;
    // The promise executor runs synchronously, so reply is set by the time initState returns.
    const text = new Promise<string>((r) => (this.reply = r));
    void this.track(text.then((t) => this.rename(t)));
  }
  rename(t: string): void {
    this.setState(() => (this.label = t));
  }
  override didChangeAppLifecycleState(): void {
    this.lifecycleCalls++;
  }
  override dispose(): void {
    this.stops++;
  }
}

const createHome = (w: { title: string }) => new _Home(w);
const Home: EarlyPage<{ title: string }> = Object.assign(
  (props: { title: string }) => {
    const s = usePageState(createHome, props);
    return <p>{`${s.widget.title}: ${s.label}`}</p>;
  },
  { createState: createHome },
);

/** Pushes the home's route and starts its state there before React draws it. */
function pushStartedHome(): Route {
  void navigator.push(<Home title="首页" />, { kind: 'page', name: 'root' });
  // A push puts its route on the stack before it returns, so the top here is the home's own route.
  const route = navigator.top!;
  startStateBeforeView(Home, { title: '首页' }, route);
  return route;
}

afterEach(() => {
  resetApp();
  _Home.made = [];
  // One test leaves the app 'paused'; without this the next would begin in that state.
  setAppLifecycle('resumed');
});

describe('a state started before its view draws', () => {
  it('starts once; its view takes it over, with what changed before it drew, and redraws on later changes', async () => {
    renderApp();
    await act(async () => {
      pushStartedHome();
      // the reply comes in before the view draws
      _Home.made[0].reply('已载入');
    });
    expect(_Home.made).toHaveLength(1);
    const [s] = _Home.made;
    expect(s.starts).toBe(1);
    expect(screen.getByText('首页: 已载入')).toBeInTheDocument();
    act(() => s.rename('再次载入'));
    expect(screen.getByText('首页: 再次载入')).toBeInTheDocument();
    // The predicate never holds, so this pops until the stack is empty, the home's route included.
    act(() => navigator.popUntil(() => false));
    expect(s.stops).toBe(1);
  });

  it('stops, and watches the app no more, when its route goes before the view drew', () => {
    renderApp();
    act(() => {
      pushStartedHome();
      // Sharing one act with the push means the first route is gone before its view could draw, so
      // no view is there to stop the state.
      navigator.reset(<p>另一个首页</p>);
    });
    const [s] = _Home.made;
    expect(s.stops).toBe(1);
    setAppLifecycle('paused');
    expect(s.lifecycleCalls).toBe(0);
  });

  it('is not started for a page without createState, nor on a route off the stack', () => {
    renderApp();
    act(() => {
      void navigator.push(<p>页</p>, { kind: 'page', name: 'root' });
    });
    // The route object is kept past its removal, to stand for a route that is off the stack.
    const gone = navigator.top!;
    act(() => navigator.popUntil(() => false));
    startStateBeforeView(Home, { title: '首页' }, gone);
    startStateBeforeView((() => null) as EarlyPage<object>, {}, gone);
    expect(_Home.made).toHaveLength(0);
  });

  it('a page drawn inside it, on the same route, makes a state of its own', async () => {
    class _Tab extends State {
      shown = '打卡页';
    }
    // Tab asks for a state on the route where the home's started state was waiting. It must get a
    // _Tab, not that _Home, while WithTab still takes over the one _Home made.
    const Tab = () => <span>{usePageState<_Tab, void>(() => new _Tab(), undefined).shown}</span>;
    const WithTab: EarlyPage<{ title: string }> = Object.assign(
      (props: { title: string }) => (
        <div>
          <p>{`${usePageState(createHome, props).label}`}</p>
          <Tab />
        </div>
      ),
      { createState: createHome },
    );
    renderApp();
    await act(async () => {
      void navigator.push(<WithTab title="首页" />, { kind: 'page', name: 'root' });
      startStateBeforeView(WithTab, { title: '首页' }, navigator.top!);
    });
    expect(screen.getByText('打卡页')).toBeInTheDocument();
    expect(_Home.made).toHaveLength(1);
    expect(_Home.made[0].starts).toBe(1);
  });
});
