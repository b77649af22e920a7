import { ToastUtils } from '../../utils/ToastUtils';

/** A reply of the school server: `code` "0" is success, `msg` is shown otherwise. */
interface CodeReply {
  code: string | null;
  msg: string | null;
}

/**
 * Whether a reply came and its code is "0"; a reply with another code shows
 * its `msg` ("" when missing). A failed load (null) shows nothing.
 */
export function accepted<T extends CodeReply>(bean: T | null): bean is T {
  if (!bean) return false;
  if (bean.code === '0') return true;
  ToastUtils.makeText(bean.msg ?? '').show();
  return false;
}
