import { F } from '../../platform/record';

/** The asset server's envelope keys before `data` (success is `code` "0"). */
export const ASSET_ENVELOPE = {
  code: F.text,
  msg: F.text,
};
