/** A number as two digits. */
export const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A picked day as "yyyy-MM-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
