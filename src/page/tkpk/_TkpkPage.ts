import type { AppLifecycleState } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { State } from '../../platform/page';

/**
 * A page of the observation service above its home. When the app turns
 * inactive it closes every route above the first one (pages, sheets and
 * dialogs alike), so the home shows again and runs its reload on return.
 */
export abstract class _TkpkPage<W> extends State<W> {
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive') navigator.closeAboveRoot();
  }
}
