// The speed benchmark's bare baseline: the "read_tea" home's requests, in the
// same order, answered by the same fixture servers, written as plain text.
import { startFixtures } from '../src/fixtures/browser';

type Row = Record<string, unknown>;
interface Reply {
  data?: unknown;
}
interface Plugin {
  postMessage(text: string): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

const $ = (id: string) => document.getElementById(id) as HTMLElement;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * A reply whose data is missing or not an array becomes an empty list, so callers can take [0] and
 * test it for undefined.
 */
const rows = (r: Reply): Row[] => (Array.isArray(r.data) ? (r.data as Row[]) : []);

async function post(url: string): Promise<Reply> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    cache: 'no-store',
  });
  // A body that is not JSON throws here, and the rejection travels up through start to the catch
  // in boot.
  return JSON.parse(await res.text()) as Reply;
}

/** Appends one element per text, all at once. */
function writeRows(parent: HTMLElement, tag: string, testId: string, texts: string[]): void {
  // The rows gather in a fragment first, so the document changes once for the whole list.
  const frag = document.createDocumentFragment();
  for (const t of texts) {
    const el = document.createElement(tag);
    el.dataset.testid = testId;
    el.textContent = t;
    frag.appendChild(el);
  }
  parent.appendChild(frag);
}

async function overview(ip: string, org: string, me: string, term: Row): Promise<void> {
  const grade = rows(await post(`${ip}api/ydttp/queryMyGrade?orgUuid=${org}&uuid=${me}`))[0];
  // Without a grade the remaining overview requests have no key to ask with; the task list still
  // loads.
  if (!grade) return;
  const box = $('overview');
  const counts = await post(
    `${ip}api/ydttp/queryTeacherCounts?gradeUuid=${str(grade.gradeUuid)}&termUuid=${str(term.uuid)}&uuid=${me}`,
  );
  const data = (counts.data ?? {}) as Record<string, unknown>;
  writeRows(box, 'p', 'task-count', [`${str(data.myTaksCount)} / ${str(data.myCommentsCount)}`]);
  // The lists are drawn in this order, at most five rows from each, and a missing list adds no
  // rows.
  for (const key of ['studentSubmitExtractsDTOS', 'studentSubmitDaysDTOS', 'classSubmitDTOS']) {
    const list = Array.isArray(data[key]) ? (data[key] as Row[]) : [];
    writeRows(
      box,
      'p',
      'rank-row',
      list.slice(0, 5).map((r) => `${str(r.studentName ?? r.className)} ${str(r.count)}`),
    );
  }
  const books = rows(
    await post(
      `${ip}api/ydttp/queryHotBook?orgUuid=${org}&schoolYear=${str(term.schoolYear)}&gradetype=${str(grade.gradeType)}&type=1`,
    ),
  );
  // Largest total first, a missing total counting as 0: totals 3, none and 8 are shown as 8, 3,
  // none, and the rank is the place after sorting.
  books.sort((a, b) => Number(b.total ?? 0) - Number(a.total ?? 0));
  writeRows(
    box,
    'p',
    'hot-book-row',
    books.slice(0, 7).map((b, i) => `${i + 1}. 《${str(b.bookName)}》${str(b.total)}人`),
  );
}

async function tasks(ip: string, org: string, me: string, term: Row): Promise<void> {
  const list = rows(
    await post(
      `${ip}api/ydttp/queryPublishTask?termUuid=${str(term.uuid)}&teachertUuid=${me}&orgUuid=${org}`,
    ),
  );
  writeRows(
    $('tasks'),
    'li',
    'task-row',
    list.map(
      (r) =>
        `${str(r.bookName)} ${str(r.unitName)} 发布时间: ${str(r.createTime)} 提交量: ${str(r.submitInfo)} ${
          Number(r.shareState) === 1 ? '已共享' : '未共享'
        }`,
    ),
  );
}

async function start(message: string): Promise<void> {
  const user = JSON.parse(message) as Record<string, string | undefined>;
  const ip = user.ip ?? '';
  const org = user.orgUuid ?? '';
  const me = user.userUuid ?? '';
  const term = rows(await post(`${ip}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${org}`))[0];
  // The later requests need the term, so with none the page stays empty.
  if (!term) return;
  $('term').textContent = `${str(term.schoolYear)}第${str(term.schoolTerm)}学期`;
  // Both parts send their first request before either waits for an answer, and a failure in either
  // rejects start.
  await Promise.all([overview(ip, org, me, term), tasks(ip, org, me, term)]);
}

async function boot(): Promise<void> {
  try {
    await startFixtures();
  } catch (e) {
    console.log(`fixture servers did not start: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Looked up after the fixtures have started or failed, so the handshake goes ahead in both
  // cases.
  const plugin = (window as unknown as { BasicMessageChannelPlugin?: Plugin }).BasicMessageChannelPlugin;
  if (!plugin) {
    console.log('bench baseline: no host');
    return;
  }
  // Set before "ready" is posted at the end, so that a message sent in reply finds its handler.
  plugin.onmessage = (event) => {
    if (typeof event.data !== 'string') return;
    const env = JSON.parse(event.data) as { id: string; kind: string; method?: string; data?: unknown };
    // The answer to the "ready" request comes back through this handler too and is dropped here,
    // not being a request.
    if (env.kind !== 'req') return;
    const text = env.method === 'message' && typeof env.data === 'string' ? env.data : null;
    // Answered before the work begins, so the sender does not wait for the fetches. A text message
    // gets its own text back; other requests get null and start nothing.
    plugin.postMessage(JSON.stringify({ v: 1, id: env.id, kind: 'res', ok: true, data: text }));
    if (text !== null) start(text).catch((e: unknown) => console.log(`bench baseline: ${String(e)}`));
  };
  plugin.postMessage(JSON.stringify({ v: 1, id: 'p1', kind: 'req', method: 'ready', data: null }));
}

void boot();
