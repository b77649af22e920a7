/*
 * Tests the essay view's state class without rendering its page, against mocked server replies.
 * Each case builds the page inputs with widget(), mounts the state with open(), which waits until
 * loading has settled, and then reads the essay list, the capture handles, the sent requests and
 * the log. Cases that need a special reply install it before open(), because mounting starts the
 * load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { assignment } from '../../fixtures/compositionFixtures';
import { essayListText, myselfArticleText, shareArticlesText } from '../../fixtures/compositionEssayFixtures';
import { sampleStudent } from '../../fixtures/schoolFixtures';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _CompositionContentPage, type CompositionContentPageProps } from './_CompositionContentPage';

const kit = setupPageTest({ user: 'student' });

/**
 * The leading wildcard matches whatever host the request goes to, so these patterns can replace
 * the fixture replies.
 */
const OWN = '*/api/zwqbBaseInfo/queryMyselfArticle';
const SHARED = '*/api/zwqbBaseInfo/queryShareArticles';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Capturing starts before the mount, so the lines logged during the first load are included.
  log = captureLog();
});
afterEach(() => log.stop());

/** Assignment `i` of the student's first-term list, as the home hands it over. */
function widget(
  i: number,
  overrides: Partial<CompositionContentPageProps> = {},
): CompositionContentPageProps {
  // The index also decides which essays the fixtures answer with: 0 has one own and two shared, 1
  // has no own and one shared.
  const a = assignment(i) as { titleUuid: string; titleName: string };
  return {
    titleUuid: a.titleUuid,
    titleName: a.titleName,
    shareState: 1,
    title: '悦澜作文',
    titleExplain: '%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E',
    requirement: '%E4%B8%8D%E5%B0%91%E4%BA%8E300%E5%AD%97%26nbsp%3B',
    ...overrides,
  };
}

async function open(w: CompositionContentPageProps) {
  const s = kit.mount(new _CompositionContentPage(w), { route: 'CompositionContentPage' });
  // Without this wait the assertions would run before the replies arrive and see an empty list.
  await s.idle();
  return s;
}

const ids = (s: _CompositionContentPage) => s.compositionList.map((e) => String(e.articleId));
/**
 * Keeps the last path segment, so 'api/zwqbBaseInfo/queryMyselfArticle' is compared as
 * 'queryMyselfArticle'.
 */
const paths = () => kit.paths().map((p) => p.split('/').at(-1));

describe('essay view loading', () => {
  it('asks for the own essays, then the shared ones, and lists them in that order', async () => {
    const w = widget(0);
    const s = await open(w);
    expect(kit.urls()).toEqual([
      `api/zwqbBaseInfo/queryMyselfArticle?titleUuid=${w.titleUuid}&studentUuid=${sampleStudent.uuid}`,
      `api/zwqbBaseInfo/queryShareArticles?titleUuid=${w.titleUuid}&studentUuid=${sampleStudent.uuid}`,
    ]);
    // 3101 is the student's own essay; 3108 and 3112 are the shared ones appended after it.
    expect(ids(s)).toEqual(['3101', '3108', '3112']);
    expect(s._screenshotControllers).toHaveLength(3);
    // A Set of size 3 shows that no two rows share a handle, which a length check alone would
    // miss.
    expect(new Set(s._screenshotControllers).size).toBe(3);
    // The log holds the raw reply texts, so they are compared with the fixture texts and not with
    // parsed data.
    expect(log.lines.filter((l) => l.startsWith('CompositionList'))).toEqual([
      `CompositionList1: ${myselfArticleText(0, w.titleUuid)}`,
      `CompositionList2: ${shareArticlesText(0, w.titleUuid)}`,
    ]);
    // One redraw comes from storing the own essays and one from appending the shared ones.
    expect(s.redraws).toBe(2);
  });

  it('ids from outside cannot change the query', async () => {
    // In the id, & becomes %26, # becomes %23, + becomes %2B and % becomes %25, while = stays. An
    // unescaped & would have started a second studentUuid parameter.
    await open(widget(0, { titleUuid: 'a&studentUuid=x#y+z%' }));
    expect(kit.urls()[0]).toBe(
      `api/zwqbBaseInfo/queryMyselfArticle?titleUuid=a%26studentUuid=x%23y%2Bz%25&studentUuid=${sampleStudent.uuid}`,
    );
  });

  it('share state 0 sends only the own-essays request', async () => {
    const s = await open(widget(0, { shareState: 0 }));
    expect(paths()).toEqual(['queryMyselfArticle']);
    expect(ids(s)).toEqual(['3101']);
  });

  it('no own essays but shared ones: the shared ones alone, each with its handle', async () => {
    const s = await open(widget(1));
    expect(ids(s)).toEqual(['3125']);
    expect(s._screenshotControllers).toHaveLength(1);
  });

  it('a failed shared request keeps the own essays', async () => {
    // Just the second request is replaced, so the own essays are already stored when the failure
    // comes.
    server.use(http.post(SHARED, () => new HttpResponse('busy', { status: 503 })));
    const s = await open(widget(0));
    expect(ids(s)).toEqual(['3101']);
    expect(s._screenshotControllers).toHaveLength(1);
    expect(log.lines.some((l) => l.includes('503'))).toBe(true);
  });

  // These cases make the own-essays step yield null, either because loading fails or because data
  // is null. The first carries a valid empty list, so it is the status 500 alone that stops it.
  it.each([
    ['a status outside 200-299', () => new HttpResponse('{"code":"0","data":[]}', { status: 500 })],
    ['a network error', () => HttpResponse.error()],
    ['an unreadable reply', () => json('{"code":"0","data":[{"articleId":"3101"}]}')],
    ['a reply without data', () => json('{"code":"0","msg":"查询成功","data":null}')],
    ['a reply that is not JSON', () => json('<html>')],
  ])('%s on the own essays: header alone, no second request', async (_, reply) => {
    server.use(http.post(OWN, reply));
    const s = await open(widget(0));
    expect(paths()).toEqual(['queryMyselfArticle']);
    expect(s.compositionList).toEqual([]);
    // The header text is made in the constructor, so it is there even when no essay could be
    // loaded.
    expect(s.titleExplain).toBe('写一件事');
    expect(log.lines.length).toBeGreaterThan(0);
  });

  // The view goes by the data list, not by the code: '500' with one essay still gives one row.
  it('a code other than "0" with a data list still shows the list', async () => {
    server.use(
      http.post(OWN, ({ request }) =>
        json(
          essayListText(
            [{ articleId: 1, titleUuid: new URL(request.url).searchParams.get('titleUuid') }],
            '500',
            '系统繁忙',
          ),
        ),
      ),
    );
    const s = await open(widget(0, { shareState: 0 }));
    expect(ids(s)).toEqual(['1']);
  });

  // An empty list differs from a failed load: it is stored as zero rows and the shared request
  // follows.
  it('an empty own list still asks for the shared essays', async () => {
    server.use(http.post(OWN, () => json(essayListText([]))));
    const s = await open(widget(0));
    expect(paths()).toEqual(['queryMyselfArticle', 'queryShareArticles']);
    expect(ids(s)).toEqual(['3108', '3112']);
  });
});

describe('essay view header', () => {
  // In the malformed case, %E5%86 is just two bytes of a three-byte UTF-8 character, so decoding
  // fails; the escape stays as text and the b tags are still removed.
  it.each([
    ['decoded and cleared of markup', '%3Cp%3E%E5%86%99%E4%B8%80%E4%BB%B6%E4%BA%8B%3C%2Fp%3E', '写一件事'],
    ['an entity dropped', '%E4%B8%8D%E5%B0%91%E4%BA%8E300%E5%AD%97%26nbsp%3B', '不少于300字'],
    ['a plus kept', 'a+b', 'a+b'],
    ['a malformed escape shown as it came, without markup', '%E5%86<b>x</b>', '%E5%86x'],
    ['empty', '', ''],
  ])('%s', async (_, encoded, shown) => {
    // Both fields get the same input, which shows that they go through the same conversion.
    const s = await open(widget(0, { titleExplain: encoded, requirement: encoded }));
    expect(s.titleExplain).toBe(shown);
    expect(s.requirement).toBe(shown);
  });
});

describe('essay view actions', () => {
  it('the annotation switch is one flag for the page, on at start', async () => {
    const s = await open(widget(0));
    expect(s.showAnnotations).toBe(true);
    s.toggleAnnotations();
    expect(s.showAnnotations).toBe(false);
  });

  it('saving a row past the handles shows "无效的子项索引"', async () => {
    const s = await open(widget(0, { shareState: 0 }));
    // With share state 0 there is one handle, at index 0, so index 5 has none.
    await s._captureAndSaveItem(5);
    expect(s.snackBar.current.get()?.message).toBe('无效的子项索引');
  });
});
