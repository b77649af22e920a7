// First: the built-ins the oldest WebView lacks.
import './platform/polyfills';
import { createRoot, type Root } from 'react-dom/client';
import { RavelinUserInfoBean } from './jsonmodule/RavelinUserInfoBean';
import { MyApp } from './MyApp';
import { decodeJsonObject, encodeJson } from './platform/json';
import { BasicMessageChannel, HOST_CHANNEL, startHostBridge } from './platform/host';
// The device's host methods are answered from the start.
import './platform/device';
import { rootContainer } from './platform/dom';
import { log } from './platform/log';
import { navigator } from './platform/navigator';
import { registerSharedPages } from './platform/sharedPages';
import { SHARED_PAGES } from './page/common/sharedPages';
import { withoutOaToken } from './router';
import { SpUtils } from './utils/SpUtils';

let root: Root | null = null;
let generation = 0;
/** The root view drawn before any start message, with no page yet; the first home goes into it. */
let shellWaiting = false;

/** Draws the root view with an empty route stack, so that the first start draws only its home. */
function drawShell(): void {
  if (root) return;
  root = createRoot(rootContainer());
  root.render(<MyApp key={generation} />);
  shellWaiting = true;
}

/** Runs the root view again: a new `MyApp` whose one page is the new home. */
function runApp(): void {
  navigator.reset(MyApp.homePage());
  if (shellWaiting) {
    shellWaiting = false;
    return;
  }
  root ??= createRoot(rootContainer());
  root.render(<MyApp key={++generation} />);
}

/** The start message as logged: no `password` member, no OA token in `moduleName`. */
function startMessageForLog(message: string): string {
  const json = decodeJsonObject(message);
  delete json.password;
  if (typeof json.moduleName === 'string') json.moduleName = withoutOaToken(json.moduleName);
  return encodeJson(json);
}

/**
 * The start handler: stores the host's user record and shows the home it
 * names; the answer is the received text. A message that is no text, no
 * JSON object or has a non-text member fails before anything changes.
 */
export async function _run(message: string | null): Promise<string> {
  if (message === null) throw new TypeError('start message without text');
  const bean = RavelinUserInfoBean.fromJson(decodeJsonObject(message));
  log('存储数据' + startMessageForLog(message));
  if (bean.gradeUuid === null) bean.setGradeUuid('');
  SpUtils.reservationBean = bean;
  runApp();
  return message;
}

/** The entry the host calls: installs the start handler on the host channel; shows and sends nothing. */
export function main(): void {
  registerSharedPages(SHARED_PAGES);
  new BasicMessageChannel(HOST_CHANNEL).setMessageHandler(_run);
  startHostBridge();
  drawShell();
}
