/*
 * Checks the picture list the way a form page drives it: adding up to the maximum, removing by
 * entry, and mixing picked files with stored addresses. `entries` is compared whole, so the place
 * of the add tile is checked along with the photos. `files` is compared separately, because it is
 * worked out by looking up the listed paths among the picked files.
 */
import { describe, expect, it } from 'vitest';
import { putFile } from '../platform/files';
import { ADD_TILE } from '../widget/PhotoTiles';
import { PhotoList } from './PhotoList';

/**
 * The photos need different paths: the list keys its picked files by path and finds entries by it.
 */
const photo = (name: string) => putFile(new Blob([name], { type: 'image/jpeg' }), name);

describe('PhotoList', () => {
  it('takes photos up to the maximum, the add tile last until then', () => {
    const list = new PhotoList(3);
    expect(list.entries).toEqual([ADD_TILE]);
    const [a, b, c, d] = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(photo);
    expect([list.add(a), list.add(b)]).toEqual([true, true]);
    expect(list.entries).toEqual([a.path, b.path, ADD_TILE]);
    list.add(c);
    expect(list.entries).toEqual([a.path, b.path, c.path]);
    // Three photos fill the list, so `add` returns before it stores the file, and `files` stays at
    // three.
    expect(list.add(d)).toBe(false);
    expect(list.files).toEqual([a, b, c]);
  });

  it.each([0, 1, 2])('removing photo %i of three brings the add tile back at the end', (i) => {
    const list = new PhotoList(3);
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map(photo);
    files.forEach((f) => list.add(f));
    list.remove(files[i].path);
    const left = files.filter((_, k) => k !== i);
    expect(list.entries).toEqual([...left.map((f) => f.path), ADD_TILE]);
    expect(list.files).toEqual(left);
  });

  it('removes the entry tapped, by what it is: a second tap on the same mark removes nothing more', () => {
    const list = new PhotoList(3);
    const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(photo);
    [a, b, c].forEach((f) => list.add(f));
    // both taps were on a's mark, drawn before the first removal
    expect([list.remove(a.path), list.remove(a.path)]).toEqual([true, false]);
    expect(list.entries).toEqual([b.path, c.path, ADD_TILE]);
    // The tile is listed at this moment, yet `remove` turns it down before searching.
    expect(list.remove(ADD_TILE)).toBe(false);
  });

  it('counts stored addresses as entries; they carry no file for an upload', () => {
    const stored = 'http://school.test/upload/a.jpg';
    const list = new PhotoList(3, [stored, 'http://school.test/upload/b.jpg']);
    const c = photo('c.jpg');
    list.add(c);
    expect(list.full).toBe(true);
    expect(list.entries).toHaveLength(3);
    expect(list.files).toEqual([c]);
    // A stored address has no picked file behind it, so this leaves c and its file in place.
    list.remove(stored);
    expect(list.entries).toEqual(['http://school.test/upload/b.jpg', c.path, ADD_TILE]);
    list.reset();
    expect([list.entries, list.files]).toEqual([[ADD_TILE], []]);
  });
});
