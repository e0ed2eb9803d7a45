// The markup parser on ordinary configured texts and on hostile input of a few hundred
// kilobytes (runs of unmatched or deeply nested tags). Run: npx tsx bench/markup.bench.ts
import { pathToFileURL } from 'node:url';
import { HtmlTextParser } from '../engine/text/HtmlTextParser.js';
import { medianMs } from './timing.js';

export interface MarkupBenchResult {
  /** Median ms per parse of a typical notice line. */
  noticeMs: number;
  /** Median ms per parse of each hostile text, and its size in characters. */
  unmatchedCloseMs: number;
  deepNestMs: number;
  hostileChars: number;
}

export async function run(options: { rounds?: number } = {}): Promise<MarkupBenchResult> {
  const rounds = options.rounds ?? 20;
  const notice = '<font color="#FFE400">【公告】</font>恭喜<font color="#00FF00"><u><a href="event:item|2|10501">布衣(男)</a></u></font>'
    + '获得<b>首领</b>掉落！<br>快去挑战吧';
  const n = 50_000;
  const unmatched = '<b>'.repeat(n) + 'x' + '</i>'.repeat(n);
  const deep = '<font color="#FF0000">'.repeat(n / 5) + 'x' + '</u>'.repeat(n);
  const parser = new HtmlTextParser();
  return {
    noticeMs: medianMs(() => parser.parse(notice), rounds * 100),
    unmatchedCloseMs: medianMs(() => parser.parse(unmatched), rounds),
    deepNestMs: medianMs(() => parser.parse(deep), rounds),
    hostileChars: unmatched.length,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  run().then((r) => console.log(r));
}
