import { createHash } from 'node:crypto';

/**
 * The stand-in publisher's settings. Its key is a test key: the game server signs the links
 * it hands out (44042) with it, and the publisher page checks them with the same.
 */
export const PUBLISHER_SETTINGS = {
  signKey: 'standInPublisherTestKey000000042',
  /** The promotion page the channel's panel links to. */
  pagePath: '/publisher/promo',
};

/** The link's signature: over the time and the token, with the key. */
export function publisherSign(time: number, token: string, key = PUBLISHER_SETTINGS.signKey): string {
  return createHash('md5').update(`${time}|${token}|${key}`, 'utf8').digest('hex');
}
