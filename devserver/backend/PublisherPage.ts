import type { ServerResponse } from 'node:http';
import type { HttpServer } from '../HttpServer.js';
import { PUBLISHER_SETTINGS, publisherSign } from './PublisherSettings.js';

const html = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The stand-in publisher's promotion page: it opens only with a time, token and sign the
 * game server signed with the test key, and with the page's own address in `url`.
 */
export class PublisherPage {
  /** The signatures the page accepted, in order (tests read them). */
  readonly accepted: { time: number; token: string }[] = [];

  constructor(http: HttpServer, private readonly key = PUBLISHER_SETTINGS.signKey) {
    http.route(PUBLISHER_SETTINGS.pagePath, (req, res, url) => {
      const q = url.searchParams;
      const time = Number(q.get('time'));
      const token = q.get('token') ?? '';
      const own = `http://${req.headers.host ?? ''}${PUBLISHER_SETTINGS.pagePath}`;
      if (!Number.isInteger(time) || token === '' || q.get('sign') !== publisherSign(time, token, this.key)) return void refuse(res, 'bad sign');
      if (q.get('url') !== own || !q.has('game_id')) return void refuse(res, 'bad link');
      this.accepted.push({ time, token });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(
        '<!doctype html><meta charset="utf-8"><body style="font:22px sans-serif;text-align:center;background:#fdf6e3;color:#3a2410">'
        + '<h2>发行商活动</h2><p id="signed">签名有效</p>'
        + `<p style="font-size:16px">活动地址 ${html(own)}</p></body>`);
    });
  }
}

function refuse(res: ServerResponse, why: string): void {
  res.writeHead(403, { 'Content-Type': 'text/html; charset=utf-8' }).end(`<!doctype html><meta charset="utf-8"><p id="refused">${why}</p>`);
}
