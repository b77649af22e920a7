import type { ReactNode } from 'react';
import { navigator } from '../platform/navigator';

export class NavigatorUtil {
  /** Pushes `page` as a full page; completes with the value the page is closed with. */
  static push<R = unknown>(page: ReactNode): Promise<R | undefined> {
    return navigator.push<R>(page, { kind: 'page' });
  }
}
