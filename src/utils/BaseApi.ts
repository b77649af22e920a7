import { Request } from './Request';

/** One-line forwarders to `Request` that some pages call instead. */
export class BaseApi {
  static httpGet(url: string): Promise<string> {
    return Request.dioGet(url);
  }

  static queryPublishTask(url: string): Promise<string> {
    return Request.dioPost(url);
  }

  static queryPublishTaskByData(url: string, data: string): Promise<string> {
    return Request.dioPostWithData(url, data);
  }

  static getWithHeader(url: string, token: string): Promise<string> {
    return Request.dioGetWithCookieToken(url, token);
  }

  /** `_name` only names the body for the caller; it is not sent. */
  static httpPostWithToken(url: string, _name: string, data: string, token: string): Promise<string> {
    return Request.dioPostWithToken(url, data, token);
  }

  static httpPostWithZhszData(url: string, data: string, token: string): Promise<string> {
    return Request.dioPostWithZhszData(url, data, token);
  }
}
