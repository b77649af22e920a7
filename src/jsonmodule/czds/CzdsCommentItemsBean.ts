import { defineRecord, F } from '../../platform/record';

const ITEM_KEYS = {
  uuid: F.text,
  itemName: F.text,
  score: F.num,
  level: F.num,
  icon: F.text,
  isMy: F.bool,
  dimensionUuid: F.text,
  isSelected: F.bool,
};

/** A praise comment item. */
export class PraiseItem extends defineRecord(ITEM_KEYS) {}

/** An improvement comment item. */
export class ImprovedItem extends defineRecord(ITEM_KEYS) {}

export class CzdsCommentItemsData extends defineRecord({
  praiseItem: F.list(() => PraiseItem),
  improvedItem: F.list(() => ImprovedItem),
}) {}

/** Reply of the item sources (`itemMyList`, `itemMyCreate`, `itemAllList`). */
export class CzdsCommentItemsBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.obj(() => CzdsCommentItemsData),
}) {}

export const ADD_ITEM_NAME = '添加';
export const ADD_ITEM_ICON = 'assets/images/click_add.png';

/** The pseudo item "添加" that ends a praise or improvement list; every other field empty. */
export function addItem<T extends PraiseItem | ImprovedItem>(cls: new () => T): T {
  const item = new cls();
  item.setItemName(ADD_ITEM_NAME);
  item.setIcon(ADD_ITEM_ICON);
  return item;
}
