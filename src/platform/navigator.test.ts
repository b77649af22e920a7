/*
 * Drives a route stack directly, with strings for elements and no view, and judges it by two
 * things: what the stack still holds and how the promises from the pushes settle. Each test builds
 * its own stack, so no route carries over to the next. A push is awaited only after the call that
 * should close its route, because its promise stays pending while the route is on the stack.
 * Pushes whose outcome doesn't matter are marked with void.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './navigator';

describe('RouteStack', () => {
  it('push resolves with the value the route is popped with', async () => {
    const stack = new RouteStack();
    void stack.push('home');
    const result = stack.push<string>('picker', { kind: 'sheet' });
    stack.pop('二年级');
    await expect(result).resolves.toBe('二年级');
    expect(stack.length).toBe(1);
  });

  it('pages below the top stay on the stack in order', () => {
    const stack = new RouteStack();
    void stack.push('home');
    void stack.push('list');
    void stack.push('detail', { kind: 'dialog' });
    expect(stack.routes.get().map((r) => r.element)).toEqual(['home', 'list', 'detail']);
  });

  describe('the back key', () => {
    it('closes the top route (a sheet before the page under it), then stops at the root page', async () => {
      const stack = new RouteStack();
      void stack.push('home');
      const page = stack.push('detail');
      const sheet = stack.push('sheet', { kind: 'sheet' });
      // The stack goes from three routes to two to one. The third call finds a single route
      // without a willPop and answers false before anything is removed, so 'home' stays.
      await expect(stack.maybePop()).resolves.toBe(true);
      await expect(sheet).resolves.toBeUndefined();
      expect(stack.top?.element).toBe('detail');
      await expect(stack.maybePop()).resolves.toBe(true);
      await expect(page).resolves.toBeUndefined();
      await expect(stack.maybePop()).resolves.toBe(false);
      expect(stack.length).toBe(1);
    });

    it('with nothing on the stack is not handled', async () => {
      await expect(new RouteStack().maybePop()).resolves.toBe(false);
    });

    it('leaves a route that the back key may not close, and reports it handled', async () => {
      const stack = new RouteStack();
      void stack.push('home');
      void stack.push('dialog', { kind: 'dialog', backDismissible: false });
      await expect(stack.maybePop()).resolves.toBe(true);
      expect(stack.length).toBe(2);
    });

    it.each([
      [false, 2],
      [true, 1],
    ])('asks willPop first: %s leaves %i routes', async (go, left) => {
      const stack = new RouteStack();
      void stack.push('home');
      void stack.push('form');
      // With false the stack answers true at once and keeps both routes: the key counts as handled
      // though nothing closed. With true it goes on to remove 'form', which leaves 1.
      stack.top!.willPop = async () => go;
      await expect(stack.maybePop()).resolves.toBe(true);
      expect(stack.length).toBe(left);
    });
  });

  it('closeAboveRoot completes every page and popup above the first route, and leaves it', async () => {
    const stack = new RouteStack();
    const home = stack.push('home');
    const opened = [stack.push('detail'), stack.push('more'), stack.push('dialog', { kind: 'dialog' })];
    // Removing the route at index 1 takes the ones above it along, so one call settles three
    // pushes.
    expect(stack.closeAboveRoot()).toBe(true);
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined]);
    expect(stack.routes.get().map((r) => r.element)).toEqual(['home']);
    expect(stack.closeAboveRoot()).toBe(false);
    let homeClosed = false;
    void home.then(() => (homeClosed = true));
    // One microtask turn is enough: had home's promise been resolved, the callback registered just
    // before would run ahead of this continuation.
    await Promise.resolve();
    expect(homeClosed).toBe(false);
  });

  it('reset completes every open route and leaves one new root page', async () => {
    const stack = new RouteStack();
    const home = stack.push('home');
    const detail = stack.push('detail');
    stack.reset('new home');
    await expect(Promise.all([home, detail])).resolves.toEqual([undefined, undefined]);
    expect(stack.routes.get().map((r) => [r.element, r.kind])).toEqual([['new home', 'page']]);
  });
});
