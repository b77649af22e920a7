import { GradeInfoBean, type GradeData } from '../../jsonmodule/composition/GradeInfoBean';
import { decodeJson } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { Request } from '../../utils/Request';

/** The school's grades; null (and a log line) after a failed request or a reply without `data`. */
export async function queryGradeInfo(ip: string, orgUuid: string): Promise<GradeData[] | null> {
  const text = await Request.dioPost(`${ip}api/zwqbBaseInfo/queryGradeInfo?orgUuid=${orgUuid}`);
  try {
    const data = GradeInfoBean.fromJson(decodeJson(text)).data;
    if (data === null) throw new Error('queryGradeInfo: no data');
    return data;
  } catch (e) {
    log(`_getGradeInfo: ${errorText(e)}`);
    return null;
  }
}
