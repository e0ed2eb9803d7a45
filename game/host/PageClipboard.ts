/**
 * Copies text through the page: a temporary text box holding the text (as its value,
 * never as markup), selected, the page's "copy" command, then removed. Returns whether
 * the page reports the copy done.
 */
export function copyThroughPage(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const box = doc.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
  doc.body.appendChild(box);
  let ok = false;
  try {
    box.select();
    box.setSelectionRange(0, text.length);
    ok = doc.execCommand('copy');
  } catch (err) {
    console.warn('copy command failed', err);
    ok = false;
  } finally {
    box.remove();
  }
  return ok === true;
}
