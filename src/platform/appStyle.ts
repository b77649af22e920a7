/**
 * The app's own colours and text face, free of the view library's theme: the
 * core and a home's first screen use these without loading its styling code.
 */

/** The app's blue: app bars, buttons, spinners. */
export const APP_BLUE = '#0082CD';
/** The app's blue a shade darker, for small text and for white text on it (4.5:1 on white). */
export const APP_BLUE_TEXT = '#0072B5';
/** One face for all of the module's own text. */
export const APP_FONT_FAMILY = [
  'Roboto',
  '"Noto Sans CJK SC"',
  '"PingFang SC"',
  '"Microsoft YaHei"',
  'sans-serif',
].join(',');
