/**
 * Named colours of the screens, as 0xAARRGGBB numbers (the form the charts
 * take; `colorCss` of src/utils/DashPainter.ts gives the CSS text). Nothing
 * here pulls in the view library's theme, so a home's first screen can use it.
 */
export const palette = {
  black12: 0x1f000000,
  black38: 0x61000000,
  black54: 0x8a000000,
  blueAccent: 0xff448aff,
  indigoAccent: 0xff536dfe,
  red: 0xfff44336,
  green: 0xff4caf50,
  orange: 0xffff9800,
  lightGreen: 0xff8bc34a,
  deepOrange: 0xffff5722,
  amber: 0xffffc107,
  indigo: 0xff3f51b5,
  blueGrey: 0xff607d8b,
  pink: 0xffe91e63,
  blue: 0xff2196f3,
  grey: 0xff9e9e9e,
} as const;
