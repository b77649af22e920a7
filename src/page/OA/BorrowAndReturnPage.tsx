import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _BorrowAndReturnPage } from './_ReturnForms';
import { AssetTable, SingleDateForm } from './AssetFormParts';

/** The "OA - … t9 …" value's form, or the catalogue's: assets the user holds, returned. */
export function BorrowAndReturnPage(props: AssetFormArgs) {
  const s = usePageState(BorrowAndReturnPage.createState, props);
  return <SingleDateForm s={s} table={<AssetTable s={s} />} />;
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
BorrowAndReturnPage.createState = (w: AssetFormArgs) => new _BorrowAndReturnPage(w);
