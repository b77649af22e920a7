import type { SharedPages } from '../../platform/sharedPages';

/** The shared pages that views open, each its own lazily loaded code. */
export const SHARED_PAGES: SharedPages = {
  PicturePage: () => import('./PicturePage').then((m) => m.PicturePage),
  PictureListPage: () => import('./PictureListPage').then((m) => m.PictureListPage),
  VideoPlayerScreen: () => import('./VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
  FijkPlayerPage: () => import('./FijkPlayerPage').then((m) => m.FijkPlayerPage),
};
