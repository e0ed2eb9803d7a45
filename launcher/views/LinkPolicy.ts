import { TextEvent } from '../../engine/events/TextEvent.js';
import type { Label } from '../../engine/ui/Label.js';

/**
 * Link events each kind of backend text may carry. Agreement lines, notices and the
 * consent sentence come from the backend as rich text; a link in them acts only when
 * its event is one of its kind's, so a line cannot, say, enter a server.
 */
export const LinkPolicy = {
  /** An agreement reader row: the information-sharing list only. */
  agreementRow: ['thirdParty'] as readonly string[],
  /** A reader row that names the agreements: any of them. */
  agreementNameRow: ['userProtect', 'privacyProtect', 'childPrivacyProtect', 'thirdParty'] as readonly string[],
  /** The consent sentence of the start view. */
  consentSentence: ['userProtect', 'privacyProtect', 'childPrivacyProtect', 'thirdParty'] as readonly string[],
  /** Notices and other plain backend texts: none. */
  none: [] as readonly string[],
};

export function isAllowedLink(event: string, allowed: readonly string[]): boolean {
  return allowed.includes(event);
}

export { webAddress } from '../../framework/http/WebAddress.js';

/**
 * Hears the links of a label: allowed ones go to `onLink`, the others stop here, so no
 * listener further up sees a link the text may not carry.
 */
export function listenLinks(label: Label, allowed: readonly string[], onLink: (event: string) => void, owner: object): void {
  label.addEventListener(TextEvent.LINK, (e: TextEvent) => {
    e.stopPropagation();
    if (isAllowedLink(e.text, allowed)) onLink.call(owner, e.text);
  }, owner);
}
