import { fireEvent } from '@testing-library/react';

/**
 * On Preact, a text field's `onChange` listens to its input event (React's
 * does too, under the hood): a test's change of a field's value is then its
 * input event as well. Boxes, radios and files keep their change event.
 */
if (process.env.VIEW_LAYER === 'preact') {
  const change = fireEvent.change;
  const textField = (el: unknown) =>
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement && !/^(checkbox|radio|file)$/i.test(el.type));
  fireEvent.change = (el, init) => {
    const sent = change(el, init);
    return textField(el) ? fireEvent.input(el) && sent : sent;
  };
}
