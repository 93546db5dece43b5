// HTML as a small tree of blocks and inline runs that the view draws. Only what a help page
// writes is kept: text, paragraphs and headings, lists, line breaks, bold, italic, underline and
// links. Scripts, styles, frames, forms and media are dropped with their content; attributes
// other than a link's address are never read.
import { type HtmlNode, parseHtml } from '@/shared/components/HtmlView/parseHtml';

export type InlineStyle = {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
};

export type Inline =
  | { readonly kind: 'text'; readonly text: string; readonly style: InlineStyle; readonly href?: string }
  | { readonly kind: 'break' };

export type Block =
  | { readonly kind: 'paragraph'; readonly inlines: readonly Inline[] }
  | { readonly kind: 'heading'; readonly level: number; readonly inlines: readonly Inline[] }
  | { readonly kind: 'item'; readonly marker: string; readonly inlines: readonly Inline[] };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'video',
  'audio',
  'svg',
  'canvas',
  'head',
  'title',
  'template',
  'noscript',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'pre',
  'table',
  'tr',
  'header',
  'footer',
]);
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/** Only addresses that leave the app safely: the web, e-mail and the phone. */
export function safeHref(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && /^(https?:|mailto:|tel:)/i.test(trimmed) ? trimmed : undefined;
}

export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let inlines: Inline[] = [];
  let heading = 0;
  const lists: { ordered: boolean; count: number }[] = [];
  let marker: string | null = null;

  const flush = () => {
    const trimmed = trimInlines(inlines);
    if (trimmed.length > 0) {
      if (marker !== null) blocks.push({ kind: 'item', marker, inlines: trimmed });
      else if (heading > 0) blocks.push({ kind: 'heading', level: heading, inlines: trimmed });
      else blocks.push({ kind: 'paragraph', inlines: trimmed });
    }
    inlines = [];
  };

  // A loop over a stack, not recursion: a deeply nested page must not exhaust the stack.
  type Step = { node: HtmlNode; style: InlineStyle; href?: string } | { close: () => void };
  const pending: Step[] = parseHtml(html)
    .map((node) => ({ node, style: {} }))
    .reverse();
  for (let step = pending.pop(); step !== undefined; step = pending.pop()) {
    if ('close' in step) {
      step.close();
      continue;
    }
    const { node, style, href } = step;
    if (node.type === 'text') {
      const text = node.data.replace(/\s+/g, ' ');
      if (text !== '') inlines.push({ kind: 'text', text, style, ...(href ? { href } : {}) });
      continue;
    }
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (name === 'br') {
      inlines.push({ kind: 'break' });
      continue;
    }
    const childStyle: InlineStyle = {
      ...style,
      ...(name === 'b' || name === 'strong' ? { bold: true } : {}),
      ...(name === 'i' || name === 'em' ? { italic: true } : {}),
      ...(name === 'u' ? { underline: true } : {}),
    };
    const childHref = name === 'a' ? safeHref(node.attribs.href) : href;
    const children: Step[] = node.children.map((child) => ({
      node: child,
      style: childStyle,
      href: childHref,
    }));
    const level = HEADINGS[name];
    if (level !== undefined || BLOCKS.has(name) || name === 'li') {
      flush();
      const before = { heading, marker };
      if (level !== undefined) heading = level;
      if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        marker = list?.ordered ? `${list.count}.` : '•';
      }
      pending.push({
        close: () => {
          flush();
          heading = before.heading;
          marker = before.marker;
        },
      });
    } else if (name === 'ul' || name === 'ol') {
      flush();
      lists.push({ ordered: name === 'ol', count: 0 });
      pending.push({
        close: () => {
          flush();
          lists.pop();
        },
      });
    }
    pending.push(...children.reverse());
  }
  flush();
  return blocks;
}

/** Blanks at the ends of a block go; a break stays. */
function trimInlines(inlines: readonly Inline[]): Inline[] {
  const out = [...inlines];
  const edge = (index: number, trim: (text: string) => string) => {
    const inline = out[index];
    if (inline?.kind !== 'text') return;
    const text = trim(inline.text);
    if (text === '') out.splice(index, 1);
    else out[index] = { ...inline, text };
  };
  edge(0, (text) => text.trimStart());
  edge(out.length - 1, (text) => text.trimEnd());
  return out.some((inline) => inline.kind === 'text') ? out : [];
}
