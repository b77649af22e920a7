import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _ConsumablesNeckPage } from './_ConsumablesForms';
import { ConsumablesTable, SingleDateForm } from './AssetFormParts';

/** The "OA - … t11 …" value's form, or the catalogue's: consumables with a quantity on every line. */
export function ConsumablesNeckPage(props: AssetFormArgs) {
  const s = usePageState(ConsumablesNeckPage.createState, props);
  return <SingleDateForm s={s} table={<ConsumablesTable s={s} returning={false} />} />;
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
ConsumablesNeckPage.createState = (w: AssetFormArgs) => new _ConsumablesNeckPage(w);
