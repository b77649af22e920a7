/*
 * Exercises ReadEntryEditor and the picture-picking helpers against mocked HTTP replies, fake
 * permissions and supplied picker files. Tests that need an editor build a fresh one on a mounted
 * host page, load stored text or categories into it, call one of its methods, and then compare its
 * lists with the requests, toasts and log lines that resulted. The log capture and the fake
 * permissions are renewed around each test, so a test states just what differs from the default.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../fixtures/node';
import { putFile } from '../../../platform/files';
import { Num } from '../../../platform/json';
import { captureLog } from '../../../platform/log';
import { navigator } from '../../../platform/navigator';
import { toasts } from '../../../platform/overlay';
import { clearFakePermissions, permissions, setFakePermissions } from '../../../platform/permissions';
import { State } from '../../../platform/page';
import { json, setupPageTest, STUDENT } from '../../../test-utils/pageTest';
import { checkPhotoPermission, pickPicture } from '../../../utils/GalleryPick';
import { ADD_MARKER, joinPictures, picturesFromText, ReadEntryEditor } from './ReadEntryEditor';

/**
 * The signed-in student matters beyond setup: the category request further down is expected to
 * carry this user's orgUuid.
 */
const kit = setupPageTest({ user: 'student' });

const A = 'https://res.school.test/read/photo/a.png';
const B = 'https://res.school.test/read/photo/b.png';
const C = 'https://res.school.test/read/photo/c.png';

/** The page that holds the editor. */
class Host extends State {}

/**
 * The editor takes its page as an argument, so the host is mounted first and then handed over.
 */
function editor() {
  const host = kit.mount(new Host());
  return { host, e: new ReadEntryEditor(host) };
}
const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * The upper-case extension in the default name is deliberate input: the upload test expects it
 * unchanged in the part's type, image/PNG.
 */
const file = (name = 'IMG_2041.PNG') => putFile(new Blob([new Uint8Array([137, 80, 78, 71])]), name);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // Without arguments the fakes let a pick go through, which the upload tests rely on; the picking
  // tests call this again with their own statuses.
  setFakePermissions();
});
afterEach(() => {
  log.stop();
  clearFakePermissions();
});

describe('the picture list', () => {
  // The add marker follows the pictures while fewer than three are listed. Two addresses give
  // three items with the marker, three give no marker, and a stored fourth is kept rather than cut
  // off. Empty parts are dropped, but a part without "http" still takes a place.
  it.each([
    ['no stored text', null, [ADD_MARKER]],
    ['two addresses with an empty part between', `${A},,${B}`, [A, B, ADD_MARKER]],
    ['three', `${A},${B},${C}`, [A, B, C]],
    ['four', `${A},${B},${C},${A}`, [A, B, C, A]],
    ['a part without "http"', `${A},photo.png`, [A, 'photo.png', ADD_MARKER]],
  ])('%s', (_name, stored, listed) => {
    expect(picturesFromText(stored)).toEqual(listed);
  });

  it('joins the addresses in list order, leaving out the marker and parts that are no address', () => {
    // The part without "http" that the list above keeps is left out here, so what is shown and
    // what is sent can differ.
    expect(joinPictures([A, 'photo.png', B, ADD_MARKER])).toBe(`${A},${B}`);
    expect(joinPictures([ADD_MARKER])).toBe('');
    const { e } = editor();
    // With no pictures loaded, the argument comes back as it is, so null stays null and an empty
    // string stays empty. Once there are addresses, the joined text replaces it.
    expect([e.picturesForBody(null), e.picturesForBody('')]).toEqual([null, '']);
    e.loadPictures(`${A},,${B}`);
    expect(e.picturesForBody(null)).toBe(`${A},${B}`);
  });
});

describe('upload', () => {
  it('sends the part "images" with the file name and the extension as it is, without overlay or log lines', async () => {
    let got: Record<string, string | undefined> | null = null;
    server.use(
      http.post('*/api/ydttp/addBookPhoto', async ({ request }) => {
        // Read as raw text because the part's own header lines are what the test checks.
        const body = await request.text();
        // Expects the content-type line directly after the disposition line. If the pattern does
        // not match, the three captures are undefined and the toMatchObject check below fails.
        const head =
          /content-disposition: form-data; name="(\w+)"; filename="([^"]+)"\r\ncontent-type: (\S+)/.exec(
            body,
          );
        got = {
          part: head?.[1],
          name: head?.[2],
          type: head?.[3],
          contentType: request.headers.get('content-type') ?? '',
        };
        return json(`{"code":"0","msg":"上传成功","data":"${C}"}`);
      }),
    );
    const { e } = editor();
    e.loadPictures(`${A},${B}`);
    await e.fileUplod(file());
    expect(got).toMatchObject({ part: 'images', type: 'image/PNG', name: 'IMG_2041.PNG' });
    expect(got!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The upload takes the marker's place: two stored pictures plus the new one reach three, so no
    // marker follows.
    expect(e.pictures).toEqual([A, B, C]);
    expect(log.lines.filter((l) => l.startsWith('Dio'))).toEqual([]);
    expect(kit.paths()).toEqual(['api/ydttp/addBookPhoto']);
  });

  // The last three columns are the resulting list, the toasts and whether anything was logged. A
  // reply that can be read but is not accepted shows a toast and logs nothing; a 500 or broken
  // JSON logs and shows no toast. The list changes in the first case alone, which needs status 200
  // and an address with "http".
  it.each([
    ['200 with an address', 200, `{"code":"0","data":"${C}"}`, [A, C, ADD_MARKER], [], false],
    ['200 without "http"', 200, '{"code":"0","data":"/tmp/c.png"}', [A, ADD_MARKER], ['上传图片失败'], false],
    ['another success status', 201, `{"code":"0","data":"${C}"}`, [A, ADD_MARKER], ['上传图片失败'], false],
    ['500', 500, '', [A, ADD_MARKER], [], true],
    ['a malformed reply', 200, '{"code":', [A, ADD_MARKER], [], true],
  ])('%s', async (_name, status, body, listed, shown, logged) => {
    server.use(http.post('*/api/ydttp/addBookPhoto', () => json(body, status)));
    const { e } = editor();
    e.loadPictures(A);
    await e.fileUplod(file());
    expect(e.pictures).toEqual(listed);
    expect(toastTexts()).toEqual(shown);
    expect(log.lines.length > 0).toBe(logged);
  });

  it('takes no second tap on the add tile while an upload runs, so at most three are listed', async () => {
    // The exclamation mark tells TypeScript that the Promise callback, which runs at once, assigns
    // this before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    server.use(
      http.post('*/api/ydttp/addBookPhoto', async () => {
        n++;
        // Keeps the reply back until release is called, so the upload cannot finish before the
        // flag is checked.
        await held;
        return json(`{"code":"0","data":"${C}"}`);
      }),
    );
    // Two files are supplied so that a second pick would have one to send; a count of one request
    // then shows that the second tap was turned away, not that files ran out.
    kit.pickers.image(file(), file());
    const { e } = editor();
    e.loadPictures(`${A},${B}`);
    const first = e.getImage();
    const second = e.getImage();
    // Nothing has been awaited yet, so the flag must already be set in the synchronous part of
    // getImage; setting it after an await would let the second tap in.
    expect(e.uploading).toBe(true);
    release();
    await Promise.all([first, second]);
    // One request and a cleared flag. A second upload would have made the count 2 and, with two
    // pictures stored, the list four long.
    expect([n, e.uploading]).toEqual([1, false]);
    expect(e.pictures).toEqual([A, B, C]);
  });
});

describe('picking', () => {
  // Either permission is enough for the album; the pick is refused when both are denied.
  it.each([
    ['storage only', { storage: 'granted', photos: 'denied' }, true],
    ['photos only', { storage: 'denied', photos: 'granted' }, true],
    ['neither', { storage: 'denied', photos: 'denied' }, false],
  ] as const)('the album with %s', async (_name, fake, picks) => {
    setFakePermissions(fake);
    kit.pickers.image(file());
    const picked = await pickPicture({ cancelledLine: 'No image selected.' });
    expect(picked !== null).toBe(picks);
    // After a refusal the picker must not have been asked at all; the tips dialog is on top of the
    // navigator instead.
    expect(kit.pickers.asked.map((a) => a.kind)).toEqual(picks ? ['image'] : []);
    expect(navigator.top?.name ?? null).toBe(picks ? null : 'permissionTips');
  });

  it.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ] as const)('the camera %s: its own status and the dialog of kind 2', async (_name, camera, picks) => {
    // Storage and photos are denied in both cases, so the outcome can follow from the camera
    // status alone.
    setFakePermissions({ camera, storage: 'denied', photos: 'denied' });
    kit.pickers.image(file());
    const picked = await pickPicture({ source: 'camera' });
    expect(picked !== null).toBe(picks);
    expect(kit.pickers.asked).toEqual(picks ? [{ kind: 'image', source: 'camera' }] : []);
    expect(navigator.top?.name ?? null).toBe(picks ? null : 'permissionTips');
  });

  it('the test alone shows the dialog of the kind it is given', async () => {
    setFakePermissions({ storage: 'denied', photos: 'denied' });
    // Called without a pick: it resolves to false and opens the dialog itself, so a caller need
    // not show one.
    await expect(checkPhotoPermission({ tipsKind: 3 })).resolves.toBe(false);
    expect(navigator.top?.name).toBe('permissionTips');
  });

  it('a failing status read is logged and opens nothing', async () => {
    // The permissions object is shared by the tests, so the method is kept here and put back in
    // the finally block even when an expectation throws; otherwise later tests could meet the
    // failing one.
    const real = permissions.status;
    permissions.status = async () => {
      throw new Error('PlatformException(no activity)');
    };
    try {
      await expect(pickPicture()).resolves.toBeNull();
      expect(log.lines).toContain('获取相册权限 ： PlatformException(no activity)');
      expect(kit.pickers.asked).toEqual([]);
    } finally {
      permissions.status = real;
    }
  });

  it('a cancelled pick logs the line it was given, and nothing without one', async () => {
    // No file is supplied, so both picks end as cancelled. The single line expected below must
    // come from this first call, as the second passes no text.
    await pickPicture({ cancelledLine: 'No image selected.' });
    await pickPicture();
    expect(log.lines).toEqual(['No image selected.']);
  });
});

describe('picture delete', () => {
  it('sends the address encoded and removes the picture, the add tile coming back', async () => {
    // Holds characters with a meaning in a query: a bare & would start a new parameter and # would
    // end the query. In the expected URL + becomes %2B, the % of %20 becomes %25 (hence %2520), #
    // becomes %23 and & becomes %26, while the colon and slashes stay.
    const odd = 'https://res.school.test/read/photo/a+b%20#1&x.png';
    server.use(http.post('*/api/ydttp/deleteBookPhoto', () => json('{"code":"0","msg":"删除成功"}')));
    const { e } = editor();
    e.loadPictures(`${odd},${B},${C}`);
    await e.deletePicture(odd, 0);
    expect(kit.urls()).toEqual([
      'api/ydttp/deleteBookPhoto?fileAddr=https://res.school.test/read/photo/a%2Bb%2520%231%26x.png',
    ]);
    expect(e.pictures).toEqual([B, C, ADD_MARKER]);
  });

  // Shows that removal goes by address, not by the index passed in. Once A is gone the list is B,
  // C, marker, and index 1 points at C; removing by that index would leave B instead of C.
  it('removes the picture that was tapped, whatever the list holds when the reply comes', async () => {
    server.use(http.post('*/api/ydttp/deleteBookPhoto', () => json('{"code":"0","msg":"删除成功"}')));
    const { e } = editor();
    e.loadPictures(`${A},${B},${C}`);
    // A, then B at its place after A's removal... both tapped before either reply
    await Promise.all([e.deletePicture(A, 0), e.deletePicture(B, 1)]);
    expect(e.pictures).toEqual([C, ADD_MARKER]);
    // a mark tapped twice while its delete runs sends one delete and removes one picture
    e.loadPictures(`${A},${B},${C}`);
    // Drops the two deletes sent above, so the path list below counts just the ones from the
    // double tap.
    kit.clearRequests();
    // Not awaited yet, so that deleting(A) can be seen as true while the request runs and the
    // second call meets the busy picture.
    const first = e.deletePicture(A, 0);
    expect(e.deleting(A)).toBe(true);
    await Promise.all([first, e.deletePicture(A, 0)]);
    expect([kit.paths(), e.pictures, e.deleting(A)]).toEqual([
      ['api/ydttp/deleteBookPhoto'],
      [B, C, ADD_MARKER],
      false,
    ]);
  });

  it('a refusal shows "删除图片失败" and keeps the picture', async () => {
    // The refusal arrives in the body's code, not as an HTTP error, so the editor has to read the
    // code before it removes anything.
    server.use(http.post('*/api/ydttp/deleteBookPhoto', () => json('{"code":"1","msg":"失败"}')));
    const { e } = editor();
    e.loadPictures(A);
    await e.deletePicture(A, 0);
    expect([e.pictures, toastTexts()]).toEqual([[A, ADD_MARKER], ['删除图片失败']]);
  });
});

describe('good words', () => {
  // Shared by the tests below, which change entries and still expect the original words
  // afterwards, so loadCategories must build its own entries and leave these objects alone. The
  // second category has null instead of a list, to show that it still gets an empty entry.
  const stored = [
    { typeUuid: 'type1', typeName: '好词', extractDTOS: [{ extractId: Num.int(9010), extract: '形影不离' }] },
    { typeUuid: 'type2', typeName: '好句', extractDTOS: null },
  ];

  it('loaded categories each end in one empty entry; "添加" twice gives three fields', () => {
    const { e } = editor();
    e.loadCategories(stored);
    expect(e.categories!.map((c) => c.entries.map((x) => x.extract))).toEqual([['形影不离', ''], ['']]);
    e.addEntry(1);
    e.addEntry(1);
    expect(e.categories![1].entries).toHaveLength(3);
    // The position of an entry is the index of its category, not its place among the entries, so
    // all three here hold 1.
    expect(e.categories![1].entries.every((x) => x.position === 1)).toBe(true);
    e.loadCategories(null);
    expect(e.categories).toBeNull();
  });

  it('loads the school categories, each with one empty entry', async () => {
    server.use(
      http.post('*/api/ydttp/queryAttributeSelect', () =>
        json('{"code":"0","data":[{"typeUuid":"t1","typeName":"好词"},{"typeUuid":"t2"}]}'),
      ),
    );
    const { e } = editor();
    await e.queryAttributeSelect();
    expect(kit.urls()).toEqual([`api/ydttp/queryAttributeSelect?orgUuid=${STUDENT.orgUuid}`]);
    // A category without a typeName gets an empty string, and a new entry has a null extractId
    // until it has been saved.
    expect(e.categories).toEqual([
      { typeUuid: 't1', typeName: '好词', entries: [{ extractId: null, extract: '', position: 0 }] },
      { typeUuid: 't2', typeName: '', entries: [{ extractId: null, extract: '', position: 1 }] },
    ]);
  });

  it('"删除" on a typed entry sends nothing; the last entry stays', async () => {
    const { e } = editor();
    e.loadCategories(stored);
    e.addEntry(1);
    e.setExtract(1, 0, '津津有味');
    // The entries are the typed word and an empty one. This call removes the word, and the next
    // meets a single entry and leaves it. Neither has an extractId, so no request is expected.
    await e.removeEntry(1, 0);
    await e.removeEntry(1, 0);
    expect([kit.urls(), e.categories![1].entries.map((x) => x.extract)]).toEqual([[], ['']]);
  });

  // Loading and one addEntry give three entries, the saved word and two empty ones, so an accepted
  // delete leaves two. Acceptance needs code "0" and data other than "0"; either refusal keeps all
  // three and shows the reply's own msg.
  it.each([
    ['accepted', '{"code":"0","msg":"删除成功","data":"1"}', ['', ''], []],
    ['refused by its code', '{"code":"1","msg":"删除失败","data":"1"}', ['形影不离', '', ''], ['删除失败']],
    ['refused by its data "0"', '{"code":"0","msg":"未删除","data":"0"}', ['形影不离', '', ''], ['未删除']],
  ])('"删除" on a saved entry sends its id and year: %s', async (_name, reply, left, shown) => {
    server.use(http.post('*/api/ydttp/deleteExtract', () => json(reply)));
    const { e } = editor();
    e.year = '2025';
    e.loadCategories(stored);
    e.addEntry(0);
    await e.removeEntry(0, 0);
    expect(kit.urls()).toEqual(['api/ydttp/deleteExtract?extractId=9010&year=2025']);
    expect(e.categories![0].entries.map((x) => x.extract)).toEqual(left);
    expect(toastTexts()).toEqual(shown);
  });

  it('sends every entry, the empty ones too, with its category', () => {
    const { e } = editor();
    e.loadCategories(stored);
    // 120 characters go in and the first item of type2 reports 100, so setExtract cuts the text
    // itself and does not depend on the field's maxLength.
    e.setExtract(1, 0, 'x'.repeat(120));
    // The callback runs once per entry, category by category, and its results form one flat list:
    // two items for type1, the saved word and its empty entry, then one for type2. The id is
    // turned into text here because it is a Num, not a plain number.
    expect(
      e.extractItems((i) => [
        i.extract.length,
        i.extractId === null ? null : String(i.extractId),
        i.typeUuid,
      ]),
    ).toEqual([
      [4, '9010', 'type1'],
      [0, null, 'type1'],
      [100, null, 'type2'],
    ]);
  });
});
