export class StringUtil {
  /** True when the text holds at least one ideograph from U+4E00 to U+9FA5. */
  static isChinese(text: string | null | undefined): boolean {
    return !!text && /[\u4e00-\u9fa5]/.test(text);
  }
}
