import { CompositionTermInfoBean } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { BasicMessageChannel, leaveModule } from '../../platform/host';
import type { Decodable, Loading } from '../../platform/page';
import { querySchoolTerm } from '../../utils/schoolApi';
import { _UserState } from '../common/_UserState';

/** The loads that a home starts again (a refresh, a resume), all dropped at once when it does. */
export const CHAIN = 'chain';

/** What both writing homes share: their channel to the host, the back arrow, their list loads. */
export abstract class _WriteHomeState extends _UserState<void> {
  readonly channel = new BasicMessageChannel('BasicMessageChannelPlugin');

  /** The back arrow: close the embedded screen, then tell the host. */
  onBack(): void {
    leaveModule(this.channel);
  }

  /** The school's terms, in the home's chain. */
  protected loadTerms(): Loading<CompositionTermInfoBean> {
    return this.load('terms', querySchoolTerm({ orgUuid: this.orgUuid }), CompositionTermInfoBean, {
      name: 'getTermInfo',
      group: CHAIN,
    });
  }

  /**
   * Loads a list under `key` in the home's chain; unless a newer load (or a
   * drop) took it over, redraws with `apply` (null after a failure, logged).
   */
  protected async loadList<T>(
    key: string,
    reply: Promise<string>,
    record: Decodable<T>,
    name: string,
    apply: (bean: T | null) => void,
  ): Promise<void> {
    const loading = this.load(key, reply, record, { name, group: CHAIN });
    const bean = await loading;
    if (!loading.dropped) this.setState(() => apply(bean));
  }
}
