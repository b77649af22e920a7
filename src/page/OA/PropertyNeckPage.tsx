import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _PropertyNeckPage } from './_PropertyNeckPage';
import { AssetTable, RequestButtons, SingleDateForm } from './AssetFormParts';

/** "资产领用" (an "OA - … t6 …" value, or the catalogue). */
export function PropertyNeckPage(props: AssetFormArgs) {
  const s = usePageState(PropertyNeckPage.createState, props);
  return (
    <SingleDateForm
      s={s}
      table={<AssetTable s={s} />}
      submit={s.isRequest ? <RequestButtons onModify={() => void s.modify()} /> : undefined}
    />
  );
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
PropertyNeckPage.createState = (w: AssetFormArgs) => new _PropertyNeckPage(w);
