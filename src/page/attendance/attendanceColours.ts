/** The attendance pages' blue: title bars, badges, selected entries and normal results. */
export const THEME_COLOR = '#5278F4';

/** Marks the elements whose colours are the system's own (the accessibility check lists them). */
export const GIVEN_COLOUR = { 'data-kq-colour': '' };
