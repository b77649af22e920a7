/*
 * Checks the browser's picture saving through stubbed URL functions and a stubbed click, so
 * nothing is really downloaded, and the capture's answer when there is no view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureViewAsPng, clearFakePictureMedia, savePictureToAlbum } from './media';

afterEach(() => {
  vi.restoreAllMocks();
  clearFakePictureMedia();
});

describe('pictures in the browser', () => {
  it('saving to the album downloads the PNG under its name', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      // Kept so that the type and bytes behind the address can be compared afterwards.
      blobs.push(b);
      return 'blob:essay';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await savePictureToAlbum(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'composition_1.png');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('composition_1.png');
    expect(clicked[0].href).toBe('blob:essay');
    // The link is in the page only for the click and is removed right after it.
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('image/png');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('capturing without a view gives nothing', async () => {
    // A missing view is answered before the picture implementation is asked, so nothing is drawn.
    expect(await captureViewAsPng(null)).toBeNull();
  });
});
