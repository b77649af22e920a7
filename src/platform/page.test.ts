/*
 * Tests the base class of page states against the shared navigator and the log: closing a page's
 * own route, running an action once at a time, loading replies into records and reading the
 * signed-in user. Tests that need a route push it first and then mount the state, which takes that
 * route as its own. Replies are promises the test settles by hand where the order of arrival
 * matters. A state is unmounted at the end of most tests, and the navigator is emptied after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RavelinUserInfoBean } from '../jsonmodule/RavelinUserInfoBean';
import { SpUtils } from '../utils/SpUtils';
import { decodeJson } from './json';
import { captureLog } from './log';
import { navigator } from './navigator';
import { mountState, State } from './page';
import { defineRecord, F } from './record';

/**
 * Adds nothing to State, so the tests that use it directly exercise the base class's own
 * behaviour.
 */
class _Probe extends State<void> {}

// The navigator is one object for the whole module, so routes left by one test would lie under the
// next one's. The predicate never holds, which empties the stack and completes the pushes still
// open.
afterEach(() => navigator.popUntil(() => false));

describe('a page closes its own route', () => {
  it('with its result, even when a popup lies above it', async () => {
    void navigator.push('home');
    const opened = navigator.push<string>('page');
    // Mounted while 'page' is on top and before the sheet is pushed, so the state belongs to
    // 'page'. Mounting it after the sheet would change what is tested.
    const page = mountState(new _Probe(undefined));
    const sheet = navigator.push('sheet', { kind: 'sheet' });
    // The stack is home, page, sheet. Removing 'page' at index 1 takes the sheet with it, but
    // 'done' goes to the push of 'page' alone; the sheet's push gets undefined.
    page.closePage('done');
    await expect(opened).resolves.toBe('done');
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.routes.get().map((r) => r.element)).toEqual(['home']);
    page.unmount();
  });

  it('a second close leaves the page below alone', () => {
    void navigator.push('home');
    void navigator.push('page');
    const page = mountState(new _Probe(undefined));
    page.closePage();
    // If this popped whatever is on top, 'home' would go and the list below would be empty.
    page.closePage();
    expect(navigator.routes.get().map((r) => r.element)).toEqual(['home']);
    page.unmount();
  });
});

describe('routes have owners', () => {
  const elements = () => navigator.routes.get().map((r) => r.element);

  it('a second close closes nothing, also when another page lies where it was', () => {
    void navigator.push('home');
    void navigator.push('page');
    const page = mountState(new _Probe(undefined));
    page.closePage('first');
    // 'next' now sits at index 1, where 'page' was. Routes are looked up by identity, not by
    // position, so the second close finds nothing to remove.
    void navigator.push('next');
    page.closePage('second');
    expect(elements()).toEqual(['home', 'next']);
    page.unmount();
  });

  it('a page closed below its popup takes the popup with it and leaves the page below', async () => {
    void navigator.push('home');
    void navigator.push('page');
    const page = mountState(new _Probe(undefined));
    const sheet = navigator.open((close) => `sheet ${typeof close}`, { kind: 'sheet' });
    page.closePage();
    await expect(sheet).resolves.toBeUndefined();
    expect(elements()).toEqual(['home']);
    page.unmount();
  });

  it("a popup's close closes that popup only, once", async () => {
    void navigator.push('home');
    let close!: (r?: string) => boolean;
    const dialog = navigator.open<string>(
      (c) => {
        // The builder runs synchronously inside open, so close is set by the time open returns.
        close = c;
        return 'dialog';
      },
      { kind: 'dialog' },
    );
    const sheet = navigator.push('sheet', { kind: 'sheet' });
    // The dialog lies under the sheet, so closing it removes both, and only the dialog's push
    // receives 'ok'.
    expect(close('ok')).toBe(true);
    await expect(dialog).resolves.toBe('ok');
    await expect(sheet).resolves.toBeUndefined();
    void navigator.push('menu', { kind: 'menu' });
    // The menu has taken the dialog's old place, yet the old close answers false and leaves it
    // open.
    expect(close('again')).toBe(false);
    expect(elements()).toEqual(['home', 'menu']);
  });

  it('willPop of the state decides the back key on its own route, and goes with the state', async () => {
    class _Form extends _Probe {
      asked = 0;
      override willPop() {
        // Counts the times the back key consulted this state, so a test can tell a veto from a key
        // that never asked.
        this.asked++;
        return false;
      }
    }
    void navigator.push('home');
    void navigator.push('form');
    const form = mountState(new _Form(undefined));
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect([form.asked, navigator.length]).toEqual([1, 2]);
    form.unmount();
    // The count stays at 1 and the route goes: after unmount the route no longer asks the state,
    // so its veto can't hold the page open.
    await navigator.maybePop();
    expect([form.asked, navigator.length]).toEqual([1, 1]);
  });
});

describe('an action runs once at a time', () => {
  class _Home extends _Probe {
    loads = 0;
    open() {
      return this.openPage(
        'Detail',
        async () => {
          this.loads++;
          // The delay keeps the first open in its loading stage when the second call arrives; no
          // route is on the stack yet that could give the double tap away.
          await new Promise((r) => setTimeout(r, 5));
          return () => null;
        },
        {},
      );
    }
  }

  it('a double tap on a lazily loaded page opens one page', async () => {
    void navigator.push('home');
    const home = mountState(new _Home(undefined));
    const first = home.open();
    const second = home.open();
    // The second call settles with undefined while the first is still loading, so a caller can't
    // tell it from a page closed without a result.
    await expect(second).resolves.toBeUndefined();
    // The route is pushed only after the loader's timer has run, so the test has to wait for it.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('Detail'));
    expect(navigator.routes.get().filter((r) => r.name === 'Detail')).toHaveLength(1);
    expect(home.loads).toBe(1);
    navigator.top!.close('done');
    await expect(first).resolves.toBe('done');
    // Once the page is on, the action is free again.
    void home.open();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('Detail'));
    // The loader runs again for the second opening: 1 load for the double tap, then 1 more.
    expect(home.loads).toBe(2);
    home.unmount();
  });

  it('a page whose code fails to load opens nothing, logs once, and can be tried again', async () => {
    class _Broken extends _Probe {
      tries = 0;
      open() {
        return this.openPage(
          'Broken',
          async () => {
            this.tries++;
            throw new Error('chunk failed');
          },
          {},
        );
      }
    }
    const s = mountState(new _Broken(undefined));
    const log = captureLog();
    // Awaited one after the other, so the second call is a new try and not a double tap. Two tries
    // give two log lines, and neither call rejects.
    await s.open();
    await s.open();
    log.stop();
    expect([navigator.length, s.tries]).toEqual([0, 2]);
    expect(log.lines).toEqual(['Broken: chunk failed', 'Broken: chunk failed']);
    s.unmount();
  });

  it('a write runs once at a time per key, and is free again once it ends', async () => {
    const s = mountState(new _Probe(undefined));
    let sent = 0;
    // Does nothing until an action runs. Each run of save puts its own resolver here, so finish
    // ends the latest write that started.
    let finish = () => {};
    const save = () =>
      s.write('save', async () => {
        sent++;
        await new Promise<void>((r) => (finish = r));
        return 'saved';
      });
    const first = save();
    const second = save();
    // another key is not held back by it
    const other = s.write('delete', async () => 'deleted');
    // Read without awaiting anything: the first action has already started, and the second save
    // has returned without calling its own, so sent is 1 and not 2.
    expect([s.writing('save'), sent]).toEqual([true, 1]);
    await expect(other).resolves.toBe('deleted');
    finish();
    await expect(first).resolves.toBe('saved');
    // The call that was held back gets undefined, not the 'saved' of the write it ran into.
    await expect(second).resolves.toBeUndefined();
    expect(s.writing('save')).toBe(false);
    const third = save();
    expect(sent).toBe(2);
    finish();
    await third;
    // a write that fails frees its key too
    await expect(s.write('save', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(s.writing('save')).toBe(false);
    s.unmount();
  });

  it('a write is under way from its first step, and one that throws at once frees its key', async () => {
    const s = mountState(new _Probe(undefined));
    // what the action draws before it waits already sees the write running
    let drawnWhileWriting: boolean | null = null;
    // The action runs up to its first await before write returns, which is why the variable can be
    // checked on the next line without waiting.
    const first = s.write('save', async () => {
      drawnWhileWriting = s.writing('save');
      await Promise.resolve();
    });
    expect(drawnWhileWriting).toBe(true);
    await first;
    // This callback throws instead of returning a rejected promise. The error must still arrive as
    // a rejection of write's promise; thrown directly, it would end the test on this line.
    const failing = s.write('save', () => {
      throw new Error('at once');
    });
    await expect(failing).rejects.toThrow('at once');
    expect(s.writing('save')).toBe(false);
    await expect(s.write('save', async () => 'again')).resolves.toBe('again');
    s.unmount();
  });

  it('a popup opened twice quickly opens once', async () => {
    const s = mountState(new _Probe(undefined));
    const a = s.openPopup<number>('menu', () => 'menu', { kind: 'menu' });
    // Held back by the shared key 'menu': the call settles with undefined and pushes no route, so
    // the stack has one and not two.
    const b = s.openPopup<number>('menu', () => 'menu', { kind: 'menu' });
    await expect(b).resolves.toBeUndefined();
    expect(navigator.length).toBe(1);
    navigator.top!.close(3);
    await expect(a).resolves.toBe(3);
    s.unmount();
  });
});

describe('loaders', () => {
  class Thing extends defineRecord({ code: F.text, name: F.text }) {}

  /** A reply the test sends when it likes. */
  function later() {
    // Set synchronously by the promise executor below, so it is ready when later returns.
    let send!: (text: string) => void;
    const p = new Promise<string>((r) => (send = r));
    return { p, send };
  }

  class _Loader extends _Probe {
    /**
     * Holds the names of the replies that were used, in the order they were applied; a load that
     * hands back null adds nothing.
     */
    shown: string[] = [];
    async get(key: string, reply: Promise<string>) {
      const bean = await this.load(key, reply, Thing, { name: 'getThing' });
      if (bean) this.shown.push(bean.name ?? '');
    }
  }

  it.each([
    ['the older reply first', [0, 1]],
    ['the newer reply first', [1, 0]],
  ])('a newer call of the same key wins: %s', async (_, order) => {
    const s = mountState(new _Loader(undefined));
    const replies = [later(), later()];
    const done = [s.get('things', replies[0].p), s.get('things', replies[1].p)];
    // The index is also the reply's name. With order [1, 0] the newer reply is shown first and the
    // older one, arriving last, must not add 'reply 0'.
    for (const i of order) replies[i].send(`{"code":"0","name":"reply ${i}"}`);
    await Promise.all(done);
    expect(s.shown).toEqual(['reply 1']);
    s.unmount();
  });

  it('keys are independent', async () => {
    const s = mountState(new _Loader(undefined));
    await Promise.all([
      s.get('a', Promise.resolve('{"name":"A"}')),
      s.get('b', Promise.resolve('{"name":"B"}')),
    ]);
    expect(s.shown).toEqual(['A', 'B']);
    s.unmount();
  });

  it('a load dropped by key without a newer call changes nothing, and says it was dropped', async () => {
    const s = mountState(new _Loader(undefined));
    const reply = later();
    // The returned promise is kept because it also carries the dropped flag. A failed load hands
    // back null too, so the flag is what tells the two apart.
    const loading = s.load('things', reply.p, Thing);
    s.drop('things');
    reply.send('{"name":"late"}');
    await expect(loading).resolves.toBeNull();
    expect(loading.dropped).toBe(true);
    expect(s.shown).toEqual([]);
    s.unmount();
  });

  it.each([
    ['in the order sent', [0, 1, 2]],
    ['the last first', [2, 1, 0]],
    ['the new chain first', [2, 0, 1]],
  ])('a new chain drops every load of the old one, whatever their order of arrival: %s', async (_, order) => {
    const s = mountState(new _Loader(undefined));
    const shown: string[] = [];
    const get = (key: string, reply: Promise<string>) =>
      s.load(key, reply, Thing, { group: 'chain' }).then((b) => b && shown.push(b.name ?? ''));
    const replies = [later(), later(), later()];
    // Two loads of one group under different keys. The later 'terms' load would replace the first
    // by key alone; 'grades' has no newer call, so only dropGroup can stop 'reply 1' from being
    // shown.
    const done = [get('terms', replies[0].p), get('grades', replies[1].p)];
    s.dropGroup('chain');
    // Started after dropGroup, so it belongs to the new chain although it uses the same group
    // name. Dropping the group again after this line would discard it too.
    done.push(get('terms', replies[2].p));
    // a load outside the chain is not dropped with it
    const outside = s.load('other', Promise.resolve('{"name":"outside"}'), Thing);
    for (const i of order) replies[i].send(`{"code":"0","name":"reply ${i}"}`);
    await Promise.all(done);
    expect(shown).toEqual(['reply 2']);
    expect((await outside)?.name).toBe('outside');
    s.unmount();
  });

  it('tells whether the newest load of a key still waits for a reply it will use', async () => {
    const s = mountState(new _Loader(undefined));
    const first = later();
    const loading = s.load('items', first.p, Thing, { group: 'class' });
    expect(s.loadInFlight('items')).toBe(true);
    first.send('{"name":"A"}');
    await loading;
    expect(s.loadInFlight('items')).toBe(false);
    // dropped by key or by its group, it is no longer awaited
    const cases: [() => void, ReturnType<typeof later>][] = [
      [() => s.drop('items'), later()],
      [() => s.dropGroup('class'), later()],
    ];
    for (const [drop, reply] of cases) {
      void s.load('items', reply.p, Thing, { group: 'class' });
      drop();
      // Checked before the late reply is sent: a dropped load stops counting at once, even though
      // its promise is still waiting.
      expect(s.loadInFlight('items')).toBe(false);
      reply.send('{"name":"late"}');
    }
    // an older load answering does not end the newer one's wait
    const older = later();
    const newer = later();
    const done = s.load('items', older.p, Thing);
    void s.load('items', newer.p, Thing);
    older.send('{"name":"old"}');
    // The older load has finished here, but the key's newest load has not, so the key still counts
    // as in flight.
    await done;
    expect(s.loadInFlight('items')).toBe(true);
    newer.send('{"name":"new"}');
    s.unmount();
  });

  it('a reply after the page is gone is dropped', async () => {
    const s = mountState(new _Loader(undefined));
    const reply = later();
    const done = s.get('things', reply.p);
    // Unmounting comes before the reply, so the load has nothing left to update when the text
    // arrives.
    s.unmount();
    reply.send('{"name":"late"}');
    await done;
    expect(s.shown).toEqual([]);
  });

  // For the empty and the malformed reply just the prefix is compared, which leaves the parser's
  // own wording open. The third case names the record, the field and the value that didn't fit.
  it.each([
    ['an empty reply', '', 'getThing: '],
    ['a malformed reply', '{"code":', 'getThing: '],
    ['a value of another kind', '{"name":12}', 'getThing: Thing.name: expected text, got number 12'],
  ])('%s logs once as "name: error" and hands back null', async (_, text, line) => {
    const s = mountState(new _Loader(undefined));
    const log = captureLog();
    const loading = s.load('things', Promise.resolve(text), Thing, { name: 'getThing' });
    await expect(loading).resolves.toBeNull();
    log.stop();
    // Null with dropped false means the reply was still wanted but could not be read.
    expect(loading.dropped).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith(line)).toBe(true);
    s.unmount();
  });

  it('an empty reply can be quiet where the page writes no line of its own', async () => {
    const s = mountState(new _Loader(undefined));
    const log = captureLog();
    await expect(s.load('things', Promise.resolve(''), Thing, { quietWhenEmpty: true })).resolves.toBeNull();
    log.stop();
    expect(log.lines).toEqual([]);
    s.unmount();
  });

  // A function replaces the usual "name: error" line with what it returns for the error, and null
  // writes no line. The reply is the same in both cases and the load still ends in null.
  it.each([
    [
      'in its own form',
      (e: unknown) => `DioRequestError:${(e as Error).message}`,
      ['DioRequestError:Thing.name: expected text, got number 12'],
    ],
    ['not at all', null, []],
  ] as const)('a loader can write its failure line %s', async (_, logLine, lines) => {
    const s = mountState(new _Loader(undefined));
    const log = captureLog();
    await expect(s.load('things', Promise.resolve('{"name":12}'), Thing, { logLine })).resolves.toBeNull();
    log.stop();
    expect(log.lines).toEqual(lines);
    s.unmount();
  });

  it('idle() waits for every load in flight and the loads they start', async () => {
    const s = mountState(new _Loader(undefined));
    const first = later();
    const second = later();
    // The load of 'b' starts only once 'a' is done, so idle is called while it doesn't exist yet.
    void s.get('a', first.p).then(() => s.get('b', second.p));
    let idle = false;
    const waiting = s.idle().then(() => (idle = true));
    first.send('{"name":"A"}');
    // Gives the first reply time to be applied and the second load time to start. A wait that
    // covered just the loads known at the call would have ended by now.
    await new Promise((r) => setTimeout(r, 20));
    expect([idle, s.shown]).toEqual([false, ['A']]);
    second.send('{"name":"B"}');
    await waiting;
    expect(s.shown).toEqual(['A', 'B']);
    s.unmount();
  });
});

describe('the signed-in user', () => {
  it('is read from the start message when asked, "" for what it lacks', () => {
    const s = new _Probe(undefined);
    // Set after the state was constructed, so the values below show that user is read at the time
    // of asking and not copied in the constructor.
    SpUtils.reservationBean = RavelinUserInfoBean.fromJson(
      decodeJson('{"ip":"http://s/","orgUuid":"org-1","userName":"王晓梅"}'),
    );
    expect([s.user.ip, s.user.orgUuid, s.user.userName, s.user.userUuid]).toEqual([
      'http://s/',
      'org-1',
      '王晓梅',
      '',
    ]);
    // The same state object now answers with an empty ip, so it kept nothing from the earlier
    // read.
    SpUtils.resetForTests();
    expect(s.user.ip).toBe('');
  });
});
