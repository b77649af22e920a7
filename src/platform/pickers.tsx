import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { zhCN } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import { clock } from './clock';
import { putFile, type DeviceFile } from './files';
import { log } from './log';
import { navigator } from './navigator';
import { fakeAnswer } from './pickerFake';
import { APP_BLUE_TEXT } from './appStyle';
import { theme } from './theme';

const FIRST_DAY = dayjs('1900-01-01');
const LAST_DAY = dayjs('2100-12-31');

const pickerLocaleText = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;

/** The pickers' theme: their Chinese texts, small blue texts and white-on-blue days in the darker shade. */
const textBlueTheme = createTheme(theme, { palette: { primary: { main: APP_BLUE_TEXT } } }, zhCN);
/** A light theme whose primary colour is blue (0xFF2196F3). */
const lightBlueTheme = createTheme({ palette: { mode: 'light', primary: { main: '#2196F3' } } }, zhCN);

/** The themes a date dialog can be shown in: the pickers' own (the default), the app's, or light blue. */
export type PickerTheme = 'pickers' | 'app' | 'lightBlue';
const THEMES = { pickers: textBlueTheme, app: theme, lightBlue: lightBlueTheme };

function PickerLocale({ children, look = 'pickers' }: { children: ReactNode; look?: PickerTheme }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={pickerLocaleText}>
      <ThemeProvider theme={THEMES[look]}>{children}</ThemeProvider>
    </LocalizationProvider>
  );
}

/** Pushes a dialog route whose view finishes it with a value; a tap outside or back gives null. */
function pushPicker<T>(
  build: (finish: (value: T) => void) => ReactNode,
  name: string,
  label: string,
  look?: PickerTheme,
): Promise<T | null> {
  return navigator
    .open<T>((close) => <PickerLocale look={look}>{build(close)}</PickerLocale>, {
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      name,
      label,
    })
    .then((v) => v ?? null);
}

function Header({ help, children }: { help: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: APP_BLUE_TEXT, color: '#fff', px: '24px', pt: '16px', pb: '12px' }}>
      <Typography sx={{ fontSize: 12 }}>{help}</Typography>
      {children}
    </Box>
  );
}

/** The date component's own zh-CN texts (help text and buttons). */
const COMPONENT_TEXTS = {
  dateHelp: pickerLocaleText.datePickerToolbarTitle ?? '选择日期',
  timeHelp: pickerLocaleText.timePickerToolbarTitle ?? '选择时间',
  cancel: pickerLocaleText.cancelButtonLabel ?? '取消',
  ok: pickerLocaleText.okButtonLabel ?? '确认',
};

function Actions({
  onCancel,
  onConfirm,
  componentTexts = false,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  componentTexts?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '8px', pb: '8px' }}>
      <Button onClick={onCancel}>{componentTexts ? COMPONENT_TEXTS.cancel : '取消'}</Button>
      <Button onClick={onConfirm}>{componentTexts ? COMPONENT_TEXTS.ok : '确定'}</Button>
    </Box>
  );
}

function DatePickerDialog({
  initial,
  first,
  last,
  componentTexts,
  finish,
}: {
  initial: Dayjs;
  first: Dayjs;
  last: Dayjs;
  componentTexts: boolean;
  finish: (d: Date | null) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Box>
      <Header help={componentTexts ? COMPONENT_TEXTS.dateHelp : '请选择日期'}>
        <Typography sx={{ fontSize: 28, lineHeight: '40px' }}>{value.format('M月D日 ddd')}</Typography>
      </Header>
      <DateCalendar
        value={value}
        onChange={(v: Dayjs | null) => v && setValue(v)}
        minDate={first}
        maxDate={last}
        slotProps={{ calendarHeader: { format: 'YYYY年M月' } }}
        sx={{ width: '100%', maxWidth: 320 }}
      />
      <Actions
        componentTexts={componentTexts}
        onCancel={() => finish(null)}
        onConfirm={() => finish(value.startOf('day').toDate())}
      />
    </Box>
  );
}

/** What the date dialog offers: the day it opens on, and its first and last selectable days. */
export interface DateDialogOptions {
  initial?: Date;
  /** 1 January 1900 unless given. */
  first?: Date;
  /** 31 December 2100 unless given. */
  last?: Date;
  /** The date component's own zh-CN help text and buttons in place of "请选择日期", "取消" and "确定". */
  componentTexts?: boolean;
  /** The dialog's theme: the pickers' own unless given. */
  look?: PickerTheme;
}

/**
 * The date dialog: a calendar from `first` to `last` (1900 to 2100 unless
 * given), opening on `initial` or today. Hands back the day at local
 * midnight, or null when cancelled.
 */
export function pickDate({
  initial,
  first,
  last,
  componentTexts,
  look,
}: DateDialogOptions = {}): Promise<Date | null> {
  const faked = fakeAnswer<Date>({
    kind: 'date',
    initial,
    ...(first ? { first } : {}),
    ...(last ? { last } : {}),
    ...(componentTexts ? { componentTexts } : {}),
    ...(look ? { look } : {}),
  });
  if (faked) return faked;
  const from = first ? dayjs(first).startOf('day') : FIRST_DAY;
  const to = last ? dayjs(last).startOf('day') : LAST_DAY;
  let start = dayjs(initial ?? clock.now()).locale('zh-cn');
  if (start.isBefore(from)) start = from;
  if (start.isAfter(to)) start = to;
  return pushPicker<Date | null>(
    (finish) => (
      <DatePickerDialog
        initial={start.locale('zh-cn')}
        first={from}
        last={to}
        componentTexts={componentTexts ?? false}
        finish={finish}
      />
    ),
    'datePicker',
    componentTexts ? COMPONENT_TEXTS.dateHelp : '请选择日期',
    look,
  );
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

type ClockView = 'hours' | 'minutes';

function TimePickerDialog({
  initial,
  helpText,
  finish,
}: {
  initial: Dayjs;
  helpText: string;
  finish: (t: TimeOfDay | null) => void;
}) {
  const [value, setValue] = useState(initial);
  const [view, setView] = useState<ClockView>('hours');
  const part = (v: ClockView, text: string, label: string) => (
    <ButtonBase
      aria-label={label}
      aria-pressed={view === v}
      onClick={() => setView(v)}
      sx={{ fontSize: 40, px: '8px', borderRadius: '4px', opacity: view === v ? 1 : 0.7 }}
    >
      {text}
    </ButtonBase>
  );
  return (
    <Box>
      <Header help={helpText}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40 }}>
          {part('hours', value.format('HH'), '小时')}
          <span>:</span>
          {part('minutes', value.format('mm'), '分钟')}
        </Box>
      </Header>
      <TimeClock
        value={value}
        onChange={(v: Dayjs | null) => v && setValue(v)}
        view={view}
        onViewChange={(v) => (v === 'hours' || v === 'minutes') && setView(v)}
        views={['hours', 'minutes']}
        ampm={false}
        sx={{ width: '100%', maxWidth: 320 }}
      />
      <Actions
        onCancel={() => finish(null)}
        onConfirm={() => finish({ hour: value.hour(), minute: value.minute() })}
      />
    </Box>
  );
}

/** A 24-hour time dialog with its help text as title; null when cancelled. */
export function pickTime({
  initial,
  helpText: given,
}: {
  initial: TimeOfDay;
  /** The component's own zh-CN help text when not given. */
  helpText?: string;
}): Promise<TimeOfDay | null> {
  const helpText = given ?? COMPONENT_TEXTS.timeHelp;
  const faked = fakeAnswer<TimeOfDay>({ kind: 'time', initial, helpText });
  if (faked) return faked;
  const start = dayjs(clock.now()).hour(initial.hour).minute(initial.minute).second(0).millisecond(0);
  return pushPicker<TimeOfDay | null>(
    (finish) => <TimePickerDialog initial={start} helpText={helpText} finish={finish} />,
    'timePicker',
    helpText,
  );
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};

/** A device file name: no path separators, and an extension uploads can read. */
function fileName(file: File): string {
  let name = (file.name || 'image').replace(/[/\\]/g, '_');
  if (!/\.[A-Za-z0-9]+$/.test(name)) name += `.${EXTENSIONS[file.type] ?? 'jpg'}`;
  return name;
}

/** How long after the page regains focus an input without a file counts as cancelled. */
const CANCEL_GRACE_MS = 1000;

/**
 * Picks a picture from the album or takes one with the camera, through a file
 * input, and keeps it as a device file. Null when the user backs out.
 */
export function pickImage(source: 'gallery' | 'camera'): Promise<DeviceFile | null> {
  const faked = fakeAnswer<DeviceFile>({ kind: 'image', source });
  if (faked) return faked;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = source;
    let settled = false;
    const settle = (file: DeviceFile | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Older WebViews send no 'cancel' event: coming back without a file means none.
    const onFocus = () => {
      clock.setTimeout(() => {
        if (!input.files?.length) settle(null);
      }, CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return settle(null);
      settle(putFile(file, fileName(file)));
    });
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    try {
      input.click();
    } catch (e) {
      log(String(e));
      settle(null);
    }
  });
}
