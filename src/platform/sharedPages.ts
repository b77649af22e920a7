import type { ComponentType } from 'react';
import { log } from './log';
import { onceAtATime, pushLazyPage } from './page';

/** The app core's shared pages that views open, with what each is given. */
export interface SharedPageArgs {
  PicturePage: { imageUrl: string };
  PictureListPage: { imageUrls: readonly string[] };
  VideoPlayerScreen: { url: string; title: string };
  FijkPlayerPage: { videoUrl: string };
}

export type SharedPageName = keyof SharedPageArgs;

/** Where each shared page's code lives, loaded when the page is first opened. */
export type SharedPages = { [K in SharedPageName]: () => Promise<ComponentType<SharedPageArgs[K]>> };

let table: SharedPages | null = null;
const opening = new Map<string, Promise<unknown>>();

/** Tells the opener where the shared pages live; the app does it once at start-up. */
export function registerSharedPages(pages: SharedPages): void {
  table = pages;
}

/**
 * Opens the shared page `name` from a view, which knows no page: its code
 * loads on the tap, and the page opens once however fast the taps. Completes
 * when the page has closed, or at once when it could not open (logged).
 */
export async function openSharedPage<K extends SharedPageName>(
  name: K,
  args: SharedPageArgs[K],
): Promise<void> {
  if (!table) {
    log(`${name}: the shared pages are not registered`);
    return;
  }
  const load: SharedPages[K] = table[name];
  const opened = await onceAtATime(opening, name, () => pushLazyPage(name, load, args));
  await opened?.closed;
}
