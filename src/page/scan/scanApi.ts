import { log } from '../../platform/log';
import { serverIp, writes } from '../../utils/endpoint';
import { PlainClient, plainBody } from '../../utils/PlainClient';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';

/**
 * Grants a scanned portal code to the signed-in user (`ResultBean`): a POST on
 * the plain client (no overlay, no header, no body). The code is free text
 * from the camera, so it goes as one URI-component value. The line
 * "扫码登录" + the address + two blanks + the reply text is logged.
 */
export const empowerQRCode = writes(
  'empowerQRCode',
  async (q: { codeUuid: string; userType: '1' | '5'; userUuid: string }) => {
    const url =
      `${serverIp()}qacs/scanCodeLogin/empowerQRCode?codeUuid=${queryText(q.codeUuid)}` +
      `&userType=${q.userType}&userUuid=${v(q.userUuid)}`;
    const text = plainBody(await PlainClient.post(url));
    log(`扫码登录${url}  ${text}`);
    return text;
  },
);
