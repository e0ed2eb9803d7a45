/** Text helpers of the screens. */
export class StringUtil {
  /** Every "{n}" of the format replaced by argument n ("{0}" is the first); others stay. */
  static substitute(format: string, ...args: unknown[]): string {
    if (typeof format !== 'string') return '';
    return format.replace(/\{(\d+)\}/g, (whole, n: string) => {
      const i = Number(n);
      return i < args.length ? String(args[i]) : whole;
    });
  }
}
