import { defineRecord, F } from '../../platform/record';

/** One built-in policy document: title (`msg`), address (`data`) and the date shown on its row (not written). */
export class ZhszZcInfoBean extends defineRecord({
  msg: F.text,
  data: F.text,
}) {
  date: string | null = null;

  static entry(title: string, address: string, date: string): ZhszZcInfoBean {
    const e = new ZhszZcInfoBean();
    e.msg = title;
    e.data = address;
    e.date = date;
    return e;
  }
}
