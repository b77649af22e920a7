/*
 * Drives the essay scanning page against faked pickers, permissions and HTTP replies, and checks
 * what the student sees, what is sent and what stays on the page. A test mounts a page through
 * `open`, feeds it photos through `addPhotos` or text through `setText`, then awaits the page's
 * own method and reads the toasts, routes, log lines and recorded requests. The essay text lives
 * in one holder shared by the scanning pages, so it outlives a page and has to be reset between
 * tests. Replies are overridden per test where a refusal or a failure is wanted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { assignment, COMPOSITION_TERM_UUID, resetSubmitted } from '../../fixtures/compositionFixtures';
import { ESSAY_PHOTO_BASE, RECOGNISED_TEXT } from '../../fixtures/compositionEssayFixtures';
import { sampleStudent, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { putFile, type DeviceFile } from '../../platform/files';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { _CompositionScanPage, type CompositionScanPageProps } from './_CompositionScanPage';

const kit = setupPageTest({ user: 'student' });

/**
 * The leading `*` lets msw match these paths on whatever origin the page's requests go to.
 */
const RECOGNIZE = '*/api/zwqbBaseInfo/recognizeArticleImage';
const ADD = '*/api/zwqbBaseInfo/addArticleInfo';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // The text holder is static, so without this reset a text typed in one test would fill the field
  // in the next, and the empty-field test would send a request.
  _CompositionScanPage.resetIllustrateTxt();
  setFakePermissions();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  clearFakePermissions();
  resetSubmitted();
});

function widget(overrides: Partial<CompositionScanPageProps> = {}): CompositionScanPageProps {
  const a = assignment(1) as { titleUuid: string; titleName: string };
  // The two texts are percent-encoded, as the page before hands them over: the first decodes to a
  // paragraph element around "回忆", so it covers both the decoding and the removal of markup.
  return {
    termUuid: COMPOSITION_TERM_UUID,
    titleUuid: a.titleUuid,
    titleName: a.titleName,
    titleExplain: '%3Cp%3E%E5%9B%9E%E5%BF%86%3C%2Fp%3E',
    requirement: '%E5%86%99%E6%B8%85%E6%A5%9A',
    ...overrides,
  };
}

const open = (overrides: Partial<CompositionScanPageProps> = {}) =>
  kit.mount(new _CompositionScanPage(widget(overrides)), { route: 'CompositionScanPage' });

/**
 * Counts across the whole run and is never reset, so no two photos share a file name and a name
 * identifies its photo.
 */
let n = 0;
const photo = (type = 'image/jpeg', ext = 'jpg'): DeviceFile =>
  putFile(new Blob([`photo ${++n}`], { type }), `IMG_2025${n}.${ext}`);

const shownToasts = () => toasts.get().map((t) => t.message);
/**
 * Reduces each path to its last segment, which the list tests look up by file name; the marker
 * becomes "add".
 */
const photosOf = (s: _CompositionScanPage) =>
  s.imageList.map((p) => (p === ADD_TILE ? 'add' : p.split('/').at(-1)));

async function addPhotos(s: _CompositionScanPage, ...files: DeviceFile[]) {
  for (const f of files) {
    // The answer has to be set before the sheet opens. Waiting for each photo in turn keeps the
    // list in argument order, since the page appends a new photo after the earlier ones.
    kit.pickers.list('相册').image(f);
    await s.showSheetDialogForImage();
  }
}

describe('photo list', () => {
  it.each<[string, (s: _CompositionScanPage, f: DeviceFile[]) => Promise<void>, string[]]>([
    [
      'adding replaces the marker and appends it again',
      (s, f) => addPhotos(s, f[0], f[1]),
      ['0', '1', 'add'],
    ],
    [
      'a cancel changes nothing',
      async (s) => {
        // A null image stands for a cancelled picker; `addPhoto` returns on it before touching the
        // list.
        kit.pickers.list('相册').image(null);
        await s.showSheetDialogForImage();
      },
      ['add'],
    ],
    [
      'removing the second of three photos',
      async (s, f) => {
        await addPhotos(s, f[0], f[1], f[2]);
        // The list is [0, 1, 2, marker] here; dropping index 1 leaves [0, 2, marker], with the
        // marker still last and not doubled.
        s.removePhoto(1);
      },
      ['0', '2', 'add'],
    ],
    [
      'removing the only photo',
      async (s, f) => {
        await addPhotos(s, f[0]);
        s.removePhoto(0);
      },
      ['add'],
    ],
  ])('%s', async (_, steps, expected) => {
    const s = open();
    const files = [photo(), photo(), photo()];
    await steps(s, files);
    // Turns generated names into creation indexes, so the table can say "0" or "2"; "add" is not
    // in the map and passes through unchanged.
    const names = new Map(files.map((f, i) => [f.name, String(i)]));
    expect(photosOf(s).map((p) => names.get(p ?? '') ?? p)).toEqual(expected);
  });

  it('offers "拍照" and "相册" in a sheet 200 high with rows of 40', async () => {
    const s = open();
    await s.showSheetDialogForImage();
    expect(kit.pickers.asked[0]).toMatchObject({
      kind: 'list',
      labels: ['拍照', '相册'],
      height: 200,
      rowHeight: 40,
    });
  });

  it('"相册" with the photos permission alone picks from the gallery', async () => {
    setFakePermissions({ storage: 'denied', photos: 'granted', camera: 'denied' });
    const s = open();
    const f = photo();
    await addPhotos(s, f);
    expect(s.imageList).toEqual([f.path, ADD_TILE]);
    expect(kit.pickers.asked.at(-1)).toMatchObject({ kind: 'image', source: 'gallery' });
  });

  it('"拍照" with the camera refused shows the kind-2 dialog and picks nothing', async () => {
    setFakePermissions({ camera: 'denied' });
    const s = open();
    kit.pickers.list('拍照');
    await s.showSheetDialogForImage();
    // The source sheet itself is also recorded in `asked`, so only entries of kind "image" show
    // that a picker was opened.
    expect(kit.pickers.asked.some((a) => a.kind === 'image')).toBe(false);
    expect(navigator.top?.name).toBe('permissionTips');
    expect(s.imageList).toEqual([ADD_TILE]);
  });

  it.each(['拍照', '相册'])('a cancel from "%s" logs nothing', async (source) => {
    const s = open();
    kit.pickers.list(source).image(null);
    await s.showSheetDialogForImage();
    expect(kit.pickers.asked.at(-1)).toMatchObject({
      kind: 'image',
      source: source === '拍照' ? 'camera' : 'gallery',
    });
    expect(log.lines).toEqual([]);
  });
});

describe('recognition', () => {
  it('no photo shows "请选择图片" and sends nothing', async () => {
    const s = open();
    await s.submitImageList();
    expect(shownToasts()).toEqual(['请选择图片']);
    expect(kit.requests).toEqual([]);
  });

  it('uploads the photos in order as "files" parts and fills the field without "#"', async () => {
    const s = open();
    const [a, b] = [photo('image/jpeg', 'jpg'), photo('image/png', 'PNG')];
    await addPhotos(s, a, b);
    await s.submitImageList();
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/recognizeArticleImage']);
    const body = kit.requests[0].body;
    // Reads each part's file name and type from the raw multipart body; the `i` flag accepts any
    // case of the header name.
    const parts = [...body.matchAll(/name="files"; filename="([^"]+)"\r\ncontent-type: ([^\r]+)/gi)].map(
      (m) => [m[1], m[2]],
    );
    // The first photo's blob is "image/jpeg" but its part says "image/jpg", and the upper-case
    // "PNG" extension yields "image/png": the type sent is not simply the blob's.
    expect(parts).toEqual([
      [a.name, 'image/jpg'],
      [b.name, 'image/png'],
    ]);
    expect(s.text).toBe(RECOGNISED_TEXT.split('#').join(''));
    expect(s.scanImageData.urls).toHaveLength(2);
  });

  // The last column lists the toasts. A refusal shows its message, and one without `msg` still
  // shows an empty toast, hence `['']`. A failed upload or an unreadable reply shows none.
  it.each<[string, () => Response, string[]]>([
    ['code "0" without data', () => json('{"code":"0","msg":"识别成功"}'), []],
    ['another code', () => json('{"code":"500","msg":"未识别到作文内容","data":null}'), ['未识别到作文内容']],
    ['another code without msg', () => json('{"code":"500"}'), ['']],
    ['a failed upload', () => new HttpResponse('busy', { status: 502 }), []],
    ['an unreadable reply', () => json('{"code":"0","data":{"urls":[1]}}'), []],
  ])('%s changes nothing', async (_, reply, messages) => {
    const s = open();
    _CompositionScanPage._illustrateTxt.text = '我写的作文';
    await addPhotos(s, photo());
    const before = [...s.imageList];
    server.use(http.post(RECOGNIZE, reply));
    await s.submitImageList();
    expect(shownToasts()).toEqual(messages);
    expect(s.text).toBe('我写的作文');
    expect(s.imageList).toEqual(before);
    expect(s.scanImageData.urls).toEqual([]);
  });
});

/**
 * Spells out the whole address, so parameter order and the empty `resultUuid` and `timeConsuming`
 * count too. `articleTitle` must come in already encoded.
 */
const addUrl = (q: Record<string, string>) =>
  'api/zwqbBaseInfo/addArticleInfo?resultUuid=' +
  `&titleUuid=${q.titleUuid}&articleTitle=${q.articleTitle}&termUuid=${COMPOSITION_TERM_UUID}` +
  `&isDraft=${q.isDraft}&timeConsuming=&uuid=${sampleStudent.uuid}&orgUuid=${SCHOOL_ORG_UUID}&words=${q.words}${q.more ?? ''}`;

describe('submission', () => {
  it.each<[0 | 1]>([[0], [1]])(
    'a typed text without recognition, isDraft %i: the exact address, no imgUrls',
    async (isDraft) => {
      const s = open();
      s.setText('秋天到了');
      await s.publishTask(isDraft);
      const w = widget();
      expect(kit.urls()).toEqual([
        addUrl({
          titleUuid: w.titleUuid,
          articleTitle: encodeURIComponent(w.titleName),
          isDraft: String(isDraft),
          words: '4',
        }),
      ]);
      // The essay itself travels in the body; the address carries only its length, 4 for these
      // four characters.
      expect(kit.requests[0].body).toMatch(/name="content"\r\n\r\n秋天到了\r\n/);
    },
  );

  it("after two recognitions, only the second one's addresses go with the submission", async () => {
    const s = open();
    await addPhotos(s, photo(), photo());
    await s.submitImageList();
    // Copied before the second recognition, which replaces `scanImageData` as a whole. One photo
    // is left by then, so one address is expected.
    const first = [...(s.scanImageData.urls ?? [])];
    s.removePhoto(0);
    await s.submitImageList();
    const second = s.scanImageData.urls ?? [];
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first[0]);
    // Drops the two uploads from the record, so that `kit.urls()[0]` below is the submission.
    kit.clearRequests();
    await s.publishTask(0);
    // Recorded addresses are relative, and `URL` needs an origin to parse them; the host is
    // arbitrary.
    const url = new URL(`http://x/${kit.urls()[0]}`);
    expect(url.searchParams.getAll('imgUrls')).toEqual(second);
    expect(second[0].startsWith(ESSAY_PHOTO_BASE)).toBe(true);
    expect(kit.urls()[0]).toMatch(/&words=\d+&imgUrls=[^&]+$/);
  });

  it('a title with "&", "#" and blanks arrives whole; words count UTF-16 units', async () => {
    const s = open({ titleName: '我&你 #1 的 故事+' });
    // "好" is one UTF-16 unit and the emoji a surrogate pair of two, so `words` is 3 although two
    // characters are visible.
    s.setText('好😀');
    await s.publishTask(0);
    const url = new URL(`http://x/${kit.urls()[0]}`);
    // Unencoded, "&" would end the parameter, "#" would start the fragment and "+" would be read
    // back as a blank.
    expect(url.searchParams.get('articleTitle')).toBe('我&你 #1 的 故事+');
    expect(url.searchParams.get('words')).toBe('3');
  });

  it.each([
    ['code "0": the message, then the page closes', '{"code":"0","msg":"提交成功","data":null}', true],
    [
      'a refusal: the message, the page stays',
      '{"code":"500","msg":"作文已提交，请勿重复提交","data":null}',
      false,
    ],
  ])('%s', async (_, reply, closes) => {
    server.use(http.post(ADD, () => json(reply)));
    const s = open();
    await addPhotos(s, photo());
    s.setText('秋天到了');
    await s.publishTask(1);
    expect(shownToasts()).toEqual([JSON.parse(reply).msg]);
    expect(navigator.routes.get().some((r) => r.name === 'CompositionScanPage')).toBe(!closes);
    // Checked only after a refusal: on code "0" the page closes and `submitting` is left as it
    // was. The list length 2 is the one photo plus the marker.
    if (!closes) {
      expect(s.text).toBe('秋天到了');
      expect(s.imageList).toHaveLength(2);
      expect(s.submitting).toBe(false);
    }
  });

  it('a failed request keeps the page, the text and the buttons', async () => {
    server.use(http.post(ADD, () => HttpResponse.error()));
    const s = open();
    s.setText('秋天到了');
    await s.publishTask(0);
    expect(navigator.top?.name).toBe('CompositionScanPage');
    expect(s.submitting).toBe(false);
    expect(s.text).toBe('秋天到了');
  });

  it('an empty field shows its message and sends nothing; blanks count as text', async () => {
    const s = open();
    await s.publishTask(0);
    expect(shownToasts()).toEqual(['请拍照识别或者输入作文内容']);
    expect(kit.requests).toEqual([]);
    // The page compares with the empty string and does not trim, so two blanks are submitted.
    s.setText('  ');
    await s.publishTask(0);
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/addArticleInfo']);
  });

  it('a double tap sends one request; the buttons are held while it runs', async () => {
    server.use(
      http.post(ADD, async () => {
        // Keeps the first request pending long enough for `submitting` to be seen as true.
        await delay(30);
        return json('{"code":"500","msg":"服务器繁忙","data":null}');
      }),
    );
    const s = open();
    s.setText('秋天到了');
    const first = s.publishTask(0);
    // Started without awaiting the first call; both use the same "publishTask" key, so this one is
    // dropped, not queued, even though its draft flag differs.
    const second = s.publishTask(1);
    await Promise.resolve();
    expect(s.submitting).toBe(true);
    await Promise.all([first, second]);
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/addArticleInfo']);
    expect(s.submitting).toBe(false);
  });

  it('an absent term identifier sends nothing and is logged', async () => {
    const s = open({ termUuid: '' });
    // The empty-text check comes before the term check, so without a text the test would end at
    // the toast and never reach the log line.
    s.setText('秋天到了');
    await s.publishTask(0);
    expect(kit.requests).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(log.lines).toContain('publishTask: no term identifier');
  });
});

describe('essay text', () => {
  it('opening the page for another assignment after leaving it shows the text typed before', () => {
    const first = open();
    first.setText('我的植物朋友是一盆多肉。');
    first.back();
    // Even with the first page closed and unmounted, the static holder keeps its text, and the
    // page for assignment 3 reads the same holder.
    first.unmount();
    const other = open({ titleUuid: (assignment(3) as { titleUuid: string }).titleUuid });
    expect(other.text).toBe('我的植物朋友是一盆多肉。');
  });

  it('the header is decoded and cleared of markup', () => {
    const s = open();
    expect([s.titleExplain, s.requirement]).toEqual(['回忆', '写清楚']);
  });
});
