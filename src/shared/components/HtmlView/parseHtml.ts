// A small HTML reader for the pages the backend writes (help pages, terms): elements with their
// attributes, text with its character references decoded, comments and doctypes skipped, and the
// content of raw-text elements (script, style…) skipped whole. It builds a tree and never throws;
// markup it cannot read stays text. Nothing it reads is ever run or loaded.
import { namedCharacters } from '@/shared/components/HtmlView/namedCharacters';

export type HtmlText = { readonly type: 'text'; readonly data: string };
export type HtmlElement = {
  readonly type: 'tag';
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    // A name HTML does not know stays as it was written.
    return Object.hasOwn(namedCharacters, ref) ? (namedCharacters[ref] ?? whole) : whole;
  });
}

const TAG =
  /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributesOf(text: string): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1]?.toLowerCase();
    if (name && !Object.hasOwn(attribs, name))
      attribs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attribs;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'tag', name: '#root', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1] ?? root;
  // One text node for a run of text, though a bare "<" interrupts the reading.
  const addText = (data: string) => {
    if (data === '') return;
    const { children } = current();
    const last = children[children.length - 1];
    const text = decodeEntities(data);
    if (last?.type === 'text') children[children.length - 1] = { type: 'text', data: last.data + text };
    else children.push({ type: 'text', data: text });
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    const rest = html.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', lt);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) {
      addText('<');
      at = lt + 1;
      continue;
    }
    at = lt + tag[0].length;
    const name = (tag[2] ?? '').toLowerCase();
    if (tag[1] === '/') {
      const index = open.map((element) => element.name).lastIndexOf(name);
      if (index > 0) open.length = index;
      continue;
    }
    const element: HtmlElement = { type: 'tag', name, attribs: attributesOf(tag[3] ?? ''), children: [] };
    current().children.push(element);
    if (RAW_TEXT.has(name)) {
      // Its content is never markup, and never shown.
      const close = html.toLowerCase().indexOf(`</${name}`, at);
      const end = close < 0 ? -1 : html.indexOf('>', close);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    if (!VOID.has(name) && tag[4] !== '/') open.push(element);
  }
  return root.children;
}
