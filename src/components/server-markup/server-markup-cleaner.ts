/**
 * The one cleaner of markup that the server sends. DOMPurify keeps the server's formatting, inline styles
 * included, and drops scripts, frames, handlers and script addresses; forms, controls and style sheets go
 * too, for markup may format the page but never act on it (a submitted form reloads the app). Links may not move
 * the app either: an address resolves against the app's own, so only web, mail and phone links keep theirs.
 * Handlers are cut from the text before any parsing as well: the browser checks the page's policy for each
 * `on*` attribute it parses, even in a detached document, and reports every one it blocks on the console.
 */

const WHITESPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;
/** Elements whose content the browser reads as text up to their end tag (outside SVG and MathML). */
const TEXT_ONLY = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title']);

/**
 * The markup without its `on*` attributes, read tag by tag as a browser reads it. Where it reads odd markup
 * differently, DOMPurify still drops what is left; only a console report would remain.
 */
export function withoutEventHandlers(markup: string): string {
  const n = markup.length;
  let out = '';
  let copied = 0;
  let foreign = 0;
  let i = 0;
  while (i < n) {
    const open = markup.indexOf('<', i);
    if (open < 0) break;
    if (markup.startsWith('<!--', open)) {
      i = commentEnd(markup, open + 4);
      continue;
    }
    const next = markup[open + 1] ?? '';
    if (next === '!' || next === '?') {
      i = after(markup, '>', open + 2);
      continue;
    }
    const endTag = next === '/';
    const nameStart = open + (endTag ? 2 : 1);
    if (!LETTER.test(markup[nameStart] ?? '')) {
      i = endTag ? after(markup, '>', nameStart) : open + 1;
      continue;
    }
    let p = nameStart;
    while (p < n && !WHITESPACE.test(markup[p]) && markup[p] !== '/' && markup[p] !== '>') p++;
    const name = markup.slice(nameStart, p).toLowerCase();
    while (p < n) {
      const c = markup[p];
      if (WHITESPACE.test(c) || c === '/') {
        p++;
        continue;
      }
      if (c === '>') {
        p++;
        break;
      }
      // An attribute: its name takes its first character whatever it is, even "=".
      const attributeStart = p++;
      while (p < n && !WHITESPACE.test(markup[p]) && !'/>='.includes(markup[p])) p++;
      const attributeName = markup.slice(attributeStart, p);
      let q = p;
      while (q < n && WHITESPACE.test(markup[q])) q++;
      if (markup[q] === '=') {
        q++;
        while (q < n && WHITESPACE.test(markup[q])) q++;
        const quote = markup[q];
        if (quote === '"' || quote === "'") q = after(markup, quote, q + 1);
        else while (q < n && !WHITESPACE.test(markup[q]) && markup[q] !== '>') q++;
        p = q;
      }
      if (/^on/i.test(attributeName)) {
        out += markup.slice(copied, attributeStart);
        copied = p;
      }
    }
    i = p;
    if (name === 'svg' || name === 'math') foreign = Math.max(0, foreign + (endTag ? -1 : 1));
    if (!endTag && foreign === 0 && TEXT_ONLY.has(name)) i = textEnd(markup, name, i);
    if (!endTag && foreign === 0 && name === 'plaintext') break;
  }
  return out + markup.slice(copied);
}

/** The position after the next `char` from `from`, or the end. */
function after(markup: string, char: string, from: number): number {
  const at = markup.indexOf(char, from);
  return at < 0 ? markup.length : at + 1;
}

function commentEnd(markup: string, from: number): number {
  if (markup.startsWith('>', from)) return from + 1;
  if (markup.startsWith('->', from)) return from + 2;
  const ends = [markup.indexOf('-->', from), markup.indexOf('--!>', from)].filter((at) => at >= 0);
  if (ends.length === 0) return markup.length;
  const at = Math.min(...ends);
  return at + (markup.startsWith('-->', at) ? 3 : 4);
}

/** Where the end tag of a text-only element starts, or the end. */
function textEnd(markup: string, name: string, from: number): number {
  const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'i').exec(markup.slice(from));
  return end ? from + end.index : markup.length;
}

/** Dropped with their tags; their text stays (a button's label, a list's options) except a style sheet's. */
const ACTING_TAGS = ['button', 'input', 'select', 'option', 'optgroup', 'textarea', 'style'];

/** Elements that navigate on a tap, in HTML and SVG alike. */
const LINK_TAGS = new Set(['a', 'area']);
const ADDRESS_ATTRIBUTES = ['href', 'xlink:href'];
/** What makes a link act without an address of its own. */
const NAVIGATING_ATTRIBUTES = ['target', 'ping', 'download'];
/** Leading and trailing controls and spaces, and tabs and newlines anywhere, as a browser drops them from an address. */
const ADDRESS_NOISE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$|[\t\n\r]/g;

/**
 * Where a tap on an address leads: the web, another app (mail, phone), or back into this app, for any other address
 * (fragment, path, query, empty, `//host`) resolves against the app's base and reloads it.
 */
function destination(address: string): 'web' | 'other app' | 'this app' {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.replace(ADDRESS_NOISE, ''))?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  return scheme === 'mailto' || scheme === 'tel' ? 'other app' : 'this app';
}

/** A link keeps its text; it loses an address into this app, and a web link opens beside the app, never in its place. */
function keepLinkOutOfTheApp(node: Element): void {
  if (!LINK_TAGS.has(node.localName)) return;
  const destinations: string[] = [];
  for (const name of ADDRESS_ATTRIBUTES) {
    const address = node.getAttribute(name);
    if (address === null) continue;
    const to = destination(address);
    if (to === 'this app') node.removeAttribute(name);
    else destinations.push(to);
  }
  if (destinations.includes('web')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (destinations.length === 0) {
    for (const name of NAVIGATING_ATTRIBUTES) node.removeAttribute(name);
  }
}

type Purifier = typeof import('dompurify').default;
let purifier: Promise<Purifier> | undefined;

/** Loaded on first use, so pages without server markup do not carry it; an instance of its own holds the link rule. */
function loadPurifier(): Promise<Purifier> {
  return (purifier ??= import('dompurify').then((m) => {
    const purify = m.default(window);
    purify.addHook('afterSanitizeAttributes', keepLinkOutOfTheApp);
    return purify;
  }));
}

/** The cleaned markup as a detached body. A form's content stays a block of its own, without the form. */
async function cleaned(markup: string): Promise<Element> {
  const purify = await loadPurifier();
  const body = purify.sanitize(withoutEventHandlers(markup), { FORBID_TAGS: ACTING_TAGS, RETURN_DOM: true }) ?? document.createElement('body');
  for (const form of Array.from(body.querySelectorAll('form'))) {
    const block = body.ownerDocument.createElement('div');
    block.append(...Array.from(form.childNodes));
    form.replaceWith(block);
  }
  return body;
}

/** The server's markup, safe to insert, with its formatting and inline styles. */
export async function cleanServerMarkup(markup: string): Promise<string> {
  return (await cleaned(markup)).innerHTML;
}

/** What the server's markup says as plain text, one line per line break, paragraph or list item. */
export async function serverMarkupText(markup: string): Promise<string> {
  const body = await cleaned(markup);
  for (const br of Array.from(body.querySelectorAll('br'))) br.replaceWith('\n');
  for (const block of Array.from(body.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6, tr'))) block.append('\n');
  return (body.textContent ?? '').replace(/\n+$/, '');
}
