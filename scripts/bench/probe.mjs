/* global window, document, requestAnimationFrame, MutationObserver, getComputedStyle */
// Runs in the page before any of its scripts (addInitScript): the stand-in
// Android host (`window.BasicMessageChannelPlugin`), a request log, a record
// of when the document last changed and was drawn, and the list scroller.
// Everything lands on `window.__bench`.

export function probe() {
  const b = { readyAt: null, startAt: null, sent: [], fetches: [], longTasks: [] };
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
      const first = env.method === 'ready' && b.readyAt === null;
      if (first) b.readyAt = at;
      setTimeout(() => deliver(JSON.stringify({ v: 1, id: env.id, kind: 'res', ok: true, data: null })), 0);
      // a run from the page's load: the host sends the start message as soon as the page is ready
      if (first && typeof window.__benchStartAtReady === 'string') {
        const message = window.__benchStartAtReady;
        setTimeout(() => b.start(message), 0);
      }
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
    // where a Chrome trace of the run starts counting
    performance.mark('bench:start');
    deliver(JSON.stringify({ v: 1, id: 'h1', kind: 'req', method: 'message', data: message }));
  };

  // ---- requests ---------------------------------------------------------------
  const headerList = (h) => {
    if (!h) return [];
    if (typeof h.forEach === 'function' && !Array.isArray(h)) {
      const out = [];
      h.forEach((v, k) => out.push([k, v]));
      return out;
    }
    return Array.isArray(h) ? h.map(([k, v]) => [k, v]) : Object.entries(h);
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const entry = {
      url,
      method: (init?.method ?? input?.method ?? 'GET').toUpperCase(),
      headers: headerList(init?.headers),
      body: typeof init?.body === 'string' ? init.body : null,
      at: performance.now(),
      replyAt: null,
      status: null,
    };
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
  /** Requests under way, leaving out those whose address holds `except`. */
  b.pending = (except = null) =>
    b.fetches.filter((f) => f.replyAt === null && !(except && f.url.includes(except))).length;

  // ---- long tasks -------------------------------------------------------------
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // ---- the document's changes and the frames that drew them -------------------
  /**
   * `seq` counts batches of DOM changes; `drawnSeq` and `drawnAt` are the
   * latest batch a frame has drawn and when that frame was done (the task
   * after its animation-frame callback). `firstDrawnAt` is the first frame
   * with a change made after the start message.
   */
  const dom = { seq: 0, changedAt: null, drawnSeq: 0, drawnAt: null, firstDrawnAt: null };
  b.dom = dom;
  let scheduled = false;
  const afterFrame = () => {
    scheduled = false;
    const seq = dom.seq;
    const changedAt = dom.changedAt;
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const at = performance.now();
      dom.drawnSeq = seq;
      dom.drawnAt = at;
      if (dom.firstDrawnAt === null && b.startAt !== null && changedAt >= b.startAt) dom.firstDrawnAt = at;
    };
    ch.port2.postMessage(null);
  };
  // changes in <head> (the bundle's own link and style tags for code it loads later) show nothing
  const inHead = (node) => !!document.head && (node === document.head || document.head.contains(node));
  // changes inside an element marked `data-ticking` (a running clock) are no drawing still under way
  const ticking = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return !!el && el.closest('[data-ticking]') !== null;
  };
  new MutationObserver((records) => {
    if (records.every((r) => inHead(r.target) || ticking(r.target))) return;
    dom.seq++;
    dom.changedAt = performance.now();
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(afterFrame);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  /** True once no request (but the excepted) is under way, the document has been still for `ms` and its last change is drawn. */
  b.settled = (ms, except = null) =>
    b.pending(except) === 0 &&
    dom.changedAt !== null &&
    performance.now() - dom.changedAt >= ms &&
    dom.drawnSeq === dom.seq;

  // ---- the long list ------------------------------------------------------------
  const scrolls = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);

  /** The scrolled box with the most to scroll: where the long list is. */
  b.listBox = () => {
    let best = null;
    for (const el of document.querySelectorAll('*')) {
      if (scrolls(el) && (!best || el.scrollHeight > best.scrollHeight)) best = el;
    }
    const page = document.scrollingElement;
    if (page && page.scrollHeight > page.clientHeight + 1 && (!best || page.scrollHeight > best.scrollHeight))
      best = page;
    return best;
  };

  /** The rows in the document: the most element children any element in the list box has. */
  b.rows = () => {
    const box = b.listBox();
    if (!box) return 0;
    let most = box.childElementCount;
    for (const el of box.querySelectorAll('*')) most = Math.max(most, el.childElementCount);
    return most;
  };

  /** Scrolls the list box to its end, one step per animation frame, and hands back every frame's timestamp. */
  b.scroll = ({ step = 0.5, maxFrames = 600 } = {}) =>
    new Promise((resolve, reject) => {
      const box = b.listBox();
      if (!box) {
        reject(new Error('nothing on the page scrolls'));
        return;
      }
      const stamps = [];
      const tick = (ts) => {
        stamps.push(ts);
        const end = box.scrollHeight - box.clientHeight;
        if (box.scrollTop >= end - 1 || stamps.length > maxFrames) {
          resolve({ stamps, distance: box.scrollTop, end, rows: b.rows() });
          return;
        }
        const px = Math.max(step * box.clientHeight, end / maxFrames);
        box.scrollTop = Math.min(end, box.scrollTop + px);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
}
