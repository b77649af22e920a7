import type { _SubmittedTabState } from './_SubmittedTab';
import { OaRequestList } from './OaRequestList';

/** "已提交": the requests the user submitted. */
export function SubmittedTab({ s }: { s: _SubmittedTabState }) {
  return <OaRequestList s={s} />;
}
