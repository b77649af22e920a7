/*
 * Draws the demo host: the module in an iframe beside a panel that builds its start message,
 * drives it and lists the traffic. One DemoHost and one camera live outside React, and App redraws
 * from the host's store. Pressing "启动" queues the message and raises frameKey, which replaces the
 * iframe; the ref hands the new element to the host, and when that module reports ready the camera
 * is installed and the message sent. Later buttons talk to the running module and stay disabled
 * until it is ready and while it is closed.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { DemoHost, DEVICE_PRESETS, type DemoDevice, type LogEntry } from './DemoHost';
import {
  defaultUser,
  DEMO_USERS,
  demoUserFor,
  serviceChoices,
  startMessage,
  USER_KEYS,
  type UserFields,
  type UserKey,
} from './startMessage';
import { StandInCamera } from './standInCamera';
import './host.css';

/**
 * Made once per page, because the constructor sets up an endpoint with its handlers; inside a
 * component it could run again on a later render.
 */
const host = new DemoHost();
// the module's camera: the QR code of "扫码内容"
const camera = new StandInCamera();
// Set before the first render creates the iframe, so the first module finds it too. It runs for
// each ready module, since a fresh iframe load has a new window without the camera.
host.onModuleReady = (win) => camera.install(win);
const CHOICES = serviceChoices();

/**
 * Typed by the log kinds, so adding a kind without a label here fails type checking.
 */
const ARROW: Record<LogEntry['kind'], string> = {
  'to-module': '主机 → 模块',
  'from-module': '模块 → 主机',
  answer: '应答',
  note: '说明',
};

/**
 * The entry ids go on counting after the log is cleared, so a key is never reused for another
 * entry. The tabIndex lets the list take focus and be scrolled from the keyboard.
 */
function Log({ entries }: { entries: readonly LogEntry[] }) {
  return (
    <ol className="log" data-testid="host-log" tabIndex={0}>
      {entries.map((e) => (
        <li key={e.id} data-kind={e.kind} data-method={e.method}>
          <span className="log-head">
            {ARROW[e.kind]} {e.method}
          </span>
          <code>{e.text}</code>
        </li>
      ))}
    </ol>
  );
}

const DEVICE_FIELDS: readonly [keyof DemoDevice, string][] = [
  ['buildId', '版本号'],
  ['address', '地址'],
  ['longitude', '经度'],
  ['latitude', '纬度'],
  ['wifiName', 'WiFi 名称'],
  ['mac', 'WiFi MAC'],
];

/** What the phone reports about itself: build id, position and Wi-Fi, with two presets. */
function DevicePanel({ device }: { device: DemoDevice }) {
  // Null means no pending edits, and the panel then follows the host's device. The first keystroke
  // copies all shown values with one changed, and from then on the draft is shown until it is sent
  // or a preset is chosen.
  const [draft, setDraft] = useState<DemoDevice | null>(null);
  const shown = draft ?? device;
  return (
    <fieldset className="fields">
      <legend>设备(位置与 WiFi)</legend>
      {DEVICE_FIELDS.map(([k, label]) => (
        <label key={k} className="row">
          <span>{label}</span>
          <input
            aria-label={`设备 ${label}`}
            value={shown[k]}
            onChange={(e) => setDraft({ ...shown, [k]: e.target.value })}
          />
        </label>
      ))}
      <div className="buttons">
        {(Object.keys(DEVICE_PRESETS) as (keyof typeof DEVICE_PRESETS)[]).map((name) => (
          <button
            key={name}
            type="button"
            onClick={() => {
              // Without this, an open draft would go on hiding the preset's values.
              setDraft(null);
              void host.setDevice(DEVICE_PRESETS[name]);
            }}
          >
            {name}
          </button>
        ))}
        <button
          type="button"
          disabled={draft === null}
          onClick={() => {
            // setDevice updates the store before it first waits, so once the draft is cleared the
            // inputs show the new values, not the old ones.
            if (draft) void host.setDevice(draft);
            setDraft(null);
          }}
        >
          更新设备
        </button>
      </div>
    </fieldset>
  );
}

/** The stand-in camera: the text typed is what the camera sees, as a QR code. */
function CameraPanel() {
  const [text, setText] = useState('');
  const shown = useRef<HTMLDivElement | null>(null);
  return (
    <fieldset className="fields">
      <legend>相机(扫码)</legend>
      <label className="row">
        <span>扫码内容</span>
        <input
          aria-label="扫码内容"
          value={text}
          placeholder="a1b2c3-login"
          onChange={(e) => {
            setText(e.target.value);
            // Uses the event's value, because the text state still holds the previous value until
            // the next render.
            void camera.show(e.target.value);
          }}
        />
      </label>
      <div
        className="camera"
        ref={(el) => {
          // The canvas belongs to the camera, not to React, so it is attached by hand. As an
          // inline function this ref runs again after a render, with null and then the element;
          // appending a canvas that is already there just moves it, so there is still one.
          if (el && shown.current !== el) el.appendChild(camera.canvas);
          shown.current = el;
        }}
        role="img"
        aria-label="相机画面"
      />
    </fieldset>
  );
}

function App() {
  // Each change puts a new state object in the store, which is how React notices it; changing the
  // object in place would not redraw the page.
  const state = useSyncExternalStore(host.state.subscribe, host.state.get);
  const [user, setUser] = useState<UserFields>(() => defaultUser(window.location.origin));
  const [who, setWho] = useState(() => demoUserFor(user.moduleName));
  // A service picked signs in the demo user its manifest asks for.
  const pickService = (moduleName: string) => {
    // The new value is kept in a variable because who does not change until the next render. The
    // fields are filled afresh, so values typed by hand are lost, while the boxes unticked in
    // leftOut stay unticked.
    const next = demoUserFor(moduleName);
    setWho(next);
    setUser(defaultUser(window.location.origin, moduleName, next));
  };
  const pickUser = (next: keyof typeof DEMO_USERS) => {
    setWho(next);
    // Keeps the service and changes the person, the reverse of picking a service, where the person
    // follows from the module name.
    setUser(defaultUser(window.location.origin, user.moduleName, next));
  };
  const [leftOut, setLeftOut] = useState<ReadonlySet<UserKey>>(new Set());
  const [channelText, setChannelText] = useState('');
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Built on each render, so the preview and the buttons use the same text. Editing a field does
  // not reach a running module until "启动" or "再次发送" is pressed.
  const message = startMessage(user, leftOut);

  const toggle = (k: UserKey) => {
    // Copied first, since React compares by reference and would skip the redraw for the same set
    // changed in place.
    const next = new Set(leftOut);
    if (next.has(k)) next.delete(k);
    else next.add(k);
    setLeftOut(next);
  };

  // A closed module is hidden, not removed, so its iframe stays until the next start replaces it.
  // A module name typed by hand that matches no choice shows as "(自填)" in the service list.
  return (
    <div className="host">
      <section className="phone-frame">
        {state.closed ? (
          <div className="closed" data-testid="module-closed">
            模块已关闭
          </div>
        ) : null}
        <iframe
          key={state.frameKey}
          ref={(el) => {
            frame.current = el;
            // The host reads the iframe's window through this field when it needs it. On a new key
            // React passes null for the old element before the new one, so the field ends on the
            // new iframe.
            host.frame = el;
          }}
          className="phone"
          title="module"
          src="./module.html"
          hidden={state.closed}
        />
      </section>
      <section className="panel">
        <h1>校园服务模块 · 演示主机</h1>
        <label className="row">
          <span>服务</span>
          <select
            aria-label="服务"
            value={CHOICES.some((c) => c.value === user.moduleName) ? user.moduleName : ''}
            onChange={(e) => pickService(e.target.value)}
          >
            <option value="">(自填)</option>
            {CHOICES.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
        <label className="row">
          <span>用户</span>
          <select
            aria-label="用户"
            value={who}
            onChange={(e) => pickUser(e.target.value as keyof typeof DEMO_USERS)}
          >
            {Object.entries(DEMO_USERS).map(([k, u]) => (
              <option key={k} value={k}>
                {u.label}
              </option>
            ))}
          </select>
        </label>
        <fieldset className="fields">
          <legend>用户(勾掉的键不发送)</legend>
          {USER_KEYS.map((k) => (
            <label key={k} className="row">
              <input
                type="checkbox"
                checked={!leftOut.has(k)}
                onChange={() => toggle(k)}
                aria-label={`发送 ${k}`}
              />
              <span>{k}</span>
              <input
                aria-label={k}
                value={user[k]}
                onChange={(e) => setUser({ ...user, [k]: e.target.value })}
                disabled={leftOut.has(k)}
              />
            </label>
          ))}
        </fieldset>
        <div className="buttons">
          <button type="button" onClick={() => host.start(message)}>
            启动
          </button>
          <button
            type="button"
            disabled={!state.ready || state.closed}
            onClick={() => void host.send(message)}
          >
            再次发送
          </button>
          <button type="button" disabled={!state.ready || state.closed} onClick={() => void host.back()}>
            返回键
          </button>
          <button
            type="button"
            disabled={!state.ready || state.closed}
            onClick={() => void host.lifecycle('background')}
          >
            切到后台
          </button>
          <button
            type="button"
            disabled={!state.ready || state.closed}
            onClick={() => void host.lifecycle('foreground')}
          >
            回到前台
          </button>
          <button type="button" onClick={() => host.clearLog()}>
            清空记录
          </button>
        </div>
        <label className="row">
          <span>文本</span>
          <input
            aria-label="发给模块的文本"
            value={channelText}
            onChange={(e) => setChannelText(e.target.value)}
            placeholder="识别结果、OCR识别失败……"
          />
          <button
            type="button"
            disabled={!state.ready || state.closed}
            onClick={() => void host.send(channelText)}
          >
            发送文本
          </button>
        </label>
        <DevicePanel device={state.device} />
        <CameraPanel />
        <p className="status" data-testid="host-status">
          {state.closed ? '已关闭' : state.ready ? '模块就绪' : '模块载入中'}
        </p>
        <pre className="message" aria-label="启动消息">
          {message}
        </pre>
        <Log entries={state.log} />
        <p>
          <a href="./dev.html">开发角</a>
        </p>
      </section>
    </div>
  );
}

// The first render already loads a module, but with no start message queued; pressing "启动" loads
// another one and queues it.
createRoot(document.getElementById('host')!).render(<App />);
