/** A text field's text kept beyond one page: a module-level holder of a page class. */
export class TextHolder {
  text = '';
}
