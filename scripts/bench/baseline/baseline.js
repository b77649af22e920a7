/* global window, document */
// The speed benchmark's bare page: it answers the host's start message, sends
// the requests the home sent, in the same order and each after the reply the
// home waited for (`window.__benchPlan`), and writes every list of every reply
// as rows of plain text, all at once.

const FIELDS = 6;

const out = document.getElementById('out');

/** A row's text: its first few plain values. */
function rowText(item) {
  const parts = [];
  for (const v of Object.values(item)) {
    if (v === null || typeof v === 'object') continue;
    parts.push(String(v));
    if (parts.length === FIELDS) break;
  }
  return parts.join(' ');
}

/** Every list in a reply outside other lists, however deep in its objects. */
function lists(v, found = []) {
  if (Array.isArray(v)) found.push(v);
  else if (v !== null && typeof v === 'object') {
    for (const x of Object.values(v)) lists(x, found);
  }
  return found;
}

function write(reply) {
  const frag = document.createDocumentFragment();
  const data = reply?.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const p = document.createElement('p');
    p.textContent = rowText(data);
    frag.appendChild(p);
  }
  for (const list of lists(data ?? reply)) {
    const ul = document.createElement('ul');
    for (const item of list) {
      const li = document.createElement('li');
      li.textContent = item !== null && typeof item === 'object' ? rowText(item) : String(item);
      ul.appendChild(li);
    }
    frag.appendChild(ul);
  }
  out.appendChild(frag);
}

/** Sends a request (calling `sent` as it goes out) and writes its reply. */
async function send(r, sent) {
  const reply = fetch(r.url, {
    method: r.method,
    headers: r.headers,
    body: r.body ?? undefined,
    cache: 'no-store',
  });
  sent();
  const res = await reply;
  const text = await res.text();
  try {
    write(JSON.parse(text));
  } catch {
    write({ data: { text } });
  }
}

/**
 * Sends each request once the reply it followed has been written and the
 * request before it has gone out: the home's requests, in the home's order.
 */
function replay(plan) {
  // a home whose start sends no request shows its screen at once: one line stands for it
  if (plan.length === 0) write({ data: { text: 'started' } });
  const done = [];
  const out = [];
  plan.forEach((r, i) => {
    let sent;
    out.push(new Promise((resolve) => (sent = resolve)));
    const waits = [r.after < 0 ? null : done[r.after], i > 0 ? out[i - 1] : null];
    done.push(Promise.all(waits).then(() => send(r, sent)));
    done[i].catch((e) => {
      sent();
      console.log(`bench baseline: ${String(e)}`);
    });
  });
}

function boot() {
  const plugin = window.BasicMessageChannelPlugin;
  if (!plugin) {
    console.log('bench baseline: no host');
    return;
  }
  plugin.onmessage = (event) => {
    if (typeof event.data !== 'string') return;
    const env = JSON.parse(event.data);
    if (env.kind !== 'req') return;
    const text = env.method === 'message' && typeof env.data === 'string' ? env.data : null;
    plugin.postMessage(JSON.stringify({ v: 1, id: env.id, kind: 'res', ok: true, data: text }));
    if (text !== null) replay(window.__benchPlan ?? []);
  };
  plugin.postMessage(JSON.stringify({ v: 1, id: 'p1', kind: 'req', method: 'ready', data: null }));
}

boot();
