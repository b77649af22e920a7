import type { Num } from '../../platform/json';
import type { BasicMessageChannel } from '../../platform/host';

/**
 * The texts that ask the host for its OA screens. Each goes out on the
 * sending page's own channel; the host's answer is not read. Missing values
 * are empty texts, and nothing is escaped: the host reads the texts as they are.
 */

/** The user's applications. */
export const APPLICATION_RECORDS = '@#';

/** A new application on the form `uuid`, labelled `type`. */
export const newApplication = (form: { type: string | null; uuid: string | null }) =>
  `${form.type ?? ''}@&${form.uuid ?? ''}`;

const KINDS: Record<number, string> = { 2: '加班', 3: '外出', 4: '出差', 5: '补卡' };

/** The kind of an application by its `type`: 2 加班, 3 外出, 4 出差, 5 补卡, anything else or none 请假. */
export const applicationKind = (type: Num | null) => (type && KINDS[type.value]) || '请假';

/** An existing request: its kind, the request and the form. */
export const existingApplication = (a: {
  type: Num | null;
  requestId: string | null;
  baseId: string | null;
}) => `${applicationKind(a.type)}申请@@${a.requestId ?? ''}@@${a.baseId ?? ''}`;

/** Sends one of these texts; the answer is ignored. */
export function askHost(channel: BasicMessageChannel, text: string): void {
  void channel.send(text);
}
