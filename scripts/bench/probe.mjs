/* global window, document, requestAnimationFrame, MutationObserver, getComputedStyle */
// Runs in the page before any of its scripts (addInitScript): the stand-in
// Android host (`window.BasicMessageChannelPlugin`), a fetch log and the
// watchers that time when something shows. Everything lands on `window.__bench`.

export function probe() {
  const b = { readyAt: null, startAt: null, sent: [], fetches: [], watches: {}, longTasks: [] };
  window.__bench = b;

  // ---- host -----------------------------------------------------------------
  const listeners = new Set();
  const plugin = {
    onmessage: null,
    postMessage(text) {
      const at = performance.now();
      let env;
      try {
        env = JSON.parse(text);
      } catch {
        b.sent.push({ at, malformed: String(text) });
        return;
      }
      b.sent.push({ at, kind: env.kind, method: env.method ?? null, id: env.id, data: env.data ?? null });
      if (env.kind !== 'req') return;
      if (env.method === 'ready' && b.readyAt === null) b.readyAt = at;
      setTimeout(() => deliver(JSON.stringify({ v: 1, id: env.id, kind: 'res', ok: true, data: null })), 0);
    },
    addEventListener(type, l) {
      if (type === 'message') listeners.add(l);
    },
    removeEventListener(type, l) {
      listeners.delete(l);
    },
  };
  function deliver(text) {
    const event = { data: text };
    if (typeof plugin.onmessage === 'function') plugin.onmessage(event);
    for (const l of [...listeners]) l(event);
  }
  window.BasicMessageChannelPlugin = plugin;

  /** The host sends the start message. */
  b.start = (message) => {
    b.startAt = performance.now();
    deliver(JSON.stringify({ v: 1, id: 'h1', kind: 'req', method: 'message', data: message }));
  };

  // ---- requests ---------------------------------------------------------------
  const realFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const entry = { url, at: performance.now(), replyAt: null, status: null };
    b.fetches.push(entry);
    const p = realFetch(input, init);
    p.then(
      (res) => {
        entry.replyAt = performance.now();
        entry.status = res.status;
      },
      () => {
        entry.replyAt = performance.now();
        entry.status = 'failed';
      },
    );
    return p;
  };
  b.pending = () => b.fetches.filter((f) => f.replyAt === null).length;

  // ---- long tasks -------------------------------------------------------------
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // ---- watchers ---------------------------------------------------------------
  const laidOut = (el) => el.getClientRects().length > 0;
  /** Every `{ selector, min }` watched has at least `min` elements, the first one laid out. */
  function holds(spec) {
    return spec.every(({ selector, min = 1 }) => {
      const els = document.querySelectorAll(selector);
      return els.length >= min && laidOut(els[0]);
    });
  }

  /**
   * Times when `spec` first holds: checked in the animation frame after each
   * DOM change; `shownAt` is taken once that frame has been drawn.
   */
  b.watch = (key, spec) => {
    const w = { armedAt: performance.now(), frameAt: null, shownAt: null, counts: null };
    b.watches[key] = w;
    let scheduled = false;
    const check = () => {
      scheduled = false;
      if (w.frameAt !== null || !holds(spec)) return;
      w.frameAt = performance.now();
      w.counts = spec.map(({ selector }) => document.querySelectorAll(selector).length);
      observer.disconnect();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        w.shownAt = performance.now();
      };
      ch.port2.postMessage(null);
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    schedule();
  };

  // ---- scrolling ----------------------------------------------------------------
  /**
   * Scrolls the list holding `selector` to its end, one step per animation
   * frame, and hands back every frame's timestamp.
   */
  b.scroll = (selector, { step = 0.5, maxFrames = 600 } = {}) =>
    new Promise((resolve, reject) => {
      const first = [...document.querySelectorAll(selector)].find(laidOut);
      if (!first) {
        reject(new Error(`nothing laid out matches ${selector}`));
        return;
      }
      let box = first.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      box ??= document.scrollingElement;
      const stamps = [];
      const tick = (ts) => {
        stamps.push(ts);
        const end = box.scrollHeight - box.clientHeight;
        if (box.scrollTop >= end - 1 || stamps.length > maxFrames) {
          resolve({ stamps, distance: box.scrollTop, end, rows: document.querySelectorAll(selector).length });
          return;
        }
        const px = Math.max(step * box.clientHeight, end / maxFrames);
        box.scrollTop = Math.min(end, box.scrollTop + px);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
}
