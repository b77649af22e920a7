import type { ComponentType } from 'react';
import type { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { ASSET_FORM_CODES, type AssetFormArgs } from '../../router';
import { valueText } from '../../utils/ValueText';

/** The form viewer's arguments. */
export interface OADetailPageProps {
  formTitle: string;
  accessToken: string;
  layoutItems: ApprovalLayoutDataBean[];
}

type Loader<P> = () => Promise<ComponentType<P>>;

/** The pages the catalogue's form router opens, by route name. */
export const OA_FORM_PAGES: Record<(typeof ASSET_FORM_CODES)[number][1], Loader<AssetFormArgs>> & {
  OADetailPage: Loader<OADetailPageProps>;
} = {
  PropertyNeckPage: () => import('./PropertyNeckPage').then((m) => m.PropertyNeckPage),
  ConsumablesNeckPage: () => import('./ConsumablesNeckPage').then((m) => m.ConsumablesNeckPage),
  NeckStockReturnPage: () => import('./NeckStockReturnPage').then((m) => m.NeckStockReturnPage),
  ConsumablesStockReturnPage: () =>
    import('./ConsumablesStockReturnPage').then((m) => m.ConsumablesStockReturnPage),
  BorrowAndReturnPage: () => import('./BorrowAndReturnPage').then((m) => m.BorrowAndReturnPage),
  ApplyForBorrowingPage: () => import('./ApplyForBorrowingPage').then((m) => m.ApplyForBorrowingPage),
  OADetailPage: () => import('./OADetailPage').then((m) => m.OADetailPage),
};

/**
 * A layout's kind: the text form of the first field's `parentType` that holds
 * a "t" (a number its own digits, a missing one "null"); without one, that of
 * the last field; "" for an empty layout.
 */
export function formKind(fields: readonly ApprovalLayoutDataBean[]): string {
  let kind = '';
  for (const field of fields) {
    kind = valueText(field.parentType, { fallback: 'null' });
    if (kind.includes('t')) break;
  }
  return kind;
}

/** The asset form a kind names, compared as a whole text; null for the form viewer. */
export function assetFormOf(kind: string) {
  const row = ASSET_FORM_CODES.find(([code]) => code === kind);
  return row ? { code: row[0], page: row[1], title: row[2] } : null;
}
