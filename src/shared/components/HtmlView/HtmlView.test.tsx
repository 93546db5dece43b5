/*
 * Covers the way from an HTML string to text on the screen in three layers. decodeEntities is
 * checked for single character references, htmlBlocks for whole fragments turned into a flat list
 * of headings, paragraphs and items, and HtmlView for drawing a link and opening it. The block
 * cases fix what is dropped, what is kept as plain text and how broken markup is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { memoryPlatform } from '@/platform/install.memory';
import { htmlBlocks } from '@/shared/components/HtmlView/htmlNodes';
import { HtmlView } from '@/shared/components/HtmlView/HtmlView';
import { namedCharacters } from '@/shared/components/HtmlView/namedCharacters';
import { decodeEntities } from '@/shared/components/HtmlView/parseHtml';

describe('named characters', () => {
  it.each([
    ['&eacute;', 'é'],
    ['&Eacute;', 'É'],
    ['&pound;', '£'],
    ['&deg;', '°'],
    ['&times;', '×'],
    ['&frac12;', '½'],
    ['&szlig;', 'ß'],
    ['&yuml;', 'ÿ'],
    ['&Yuml;', 'Ÿ'],
    ['&nbsp;', '\u00a0'],
    ['&ndash;', '–'],
    ['&hellip;', '…'],
    ['&euro;', '€'],
    ['&laquo;&raquo;', '«»'],
    ['&sup2;', '²'],
    ['&rarr;', '→'],
    ['&AMP;', '&'],
    ['&apos;', "'"],
    // Names are case-sensitive, and a name HTML does not know stays as written.
    ['&EACUTE;', '&EACUTE;'],
    ['&constructor;', '&constructor;'],
    ['&eacute', '&eacute'],
  ])('reads %s as %p', (written, shown) => {
    // Something that is not a known name with its semicolon must come back unchanged.
    // "constructor" is in the table because every plain JavaScript object inherits a property of
    // that name, so a lookup that did not check for own keys would find a function there.
    expect(decodeEntities(written)).toBe(shown);
  });

  // Guards the table against gaps: 96 codes from 160 give 160 to 255, that is U+00A0 to U+00FF.
  it('knows a name for every character of Latin-1 above the control codes', () => {
    const known = new Set(Object.values(namedCharacters));
    const missing = Array.from({ length: 96 }, (_unused, index) => String.fromCharCode(160 + index)).filter(
      (character) => !known.has(character),
    );
    // Comparing with an empty list, not a count, makes a failure print the characters that lack a
    // name.
    expect(missing).toEqual([]);
  });
});

// Blocks come out flat, with list numbers already worked out as markers and nested styles merged
// into each piece of text. In the unclosed tags case the bold ends with its paragraph, so "two"
// has an empty style.
describe('HTML as blocks', () => {
  it.each([
    [
      'paragraphs and headings',
      '<h2>Terms</h2><p>Be <b>kind</b>.</p>',
      [
        { kind: 'heading', level: 2, inlines: [{ kind: 'text', text: 'Terms', style: {} }] },
        {
          kind: 'paragraph',
          inlines: [
            { kind: 'text', text: 'Be ', style: {} },
            { kind: 'text', text: 'kind', style: { bold: true } },
            { kind: 'text', text: '.', style: {} },
          ],
        },
      ],
    ],
    [
      'lists, numbered and not',
      '<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>',
      [
        { kind: 'item', marker: '1.', inlines: [{ kind: 'text', text: 'One', style: {} }] },
        { kind: 'item', marker: '2.', inlines: [{ kind: 'text', text: 'Two', style: {} }] },
        { kind: 'item', marker: '•', inlines: [{ kind: 'text', text: 'Dot', style: {} }] },
      ],
    ],
    [
      'scripts, styles, frames and handlers, with what they hold',
      '<p onclick="steal()">Hi<script>steal()</script><style>p{}</style><iframe src="x">frame</iframe></p>',
      [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'Hi', style: {} }] }],
    ],
    [
      'a link to a script, which goes as plain text',
      '<a href="javascript:steal()">tap</a>',
      [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'tap', style: {} }] }],
    ],
    [
      'text that is no markup at all',
      'plain &amp; simple',
      [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'plain & simple', style: {} }] }],
    ],
    [
      'character references, a bare "<" and a reference it does not know',
      '<p>1 < 2 &lt; 3 &#x1F600; &amp;c &bogus;</p>',
      [{ kind: 'paragraph', inlines: [{ kind: 'text', text: '1 < 2 < 3 😀 &c &bogus;', style: {} }] }],
    ],
    [
      'comments, a doctype and a script in capitals',
      '<!DOCTYPE html><!-- <p>hidden</p> --><SCRIPT>alert("</p>")</script ><p>shown</p>',
      [{ kind: 'paragraph', inlines: [{ kind: 'text', text: 'shown', style: {} }] }],
    ],
    [
      'tags left open and a close tag with no opening',
      '<p>one <b>bold</p></i><p>two',
      [
        {
          kind: 'paragraph',
          inlines: [
            { kind: 'text', text: 'one ', style: {} },
            { kind: 'text', text: 'bold', style: { bold: true } },
          ],
        },
        { kind: 'paragraph', inlines: [{ kind: 'text', text: 'two', style: {} }] },
      ],
    ],
    [
      'a link whose address holds a reference',
      "<a href='https://zavi.example/?a=1&amp;b=2'>terms</a>",
      [
        {
          kind: 'paragraph',
          inlines: [{ kind: 'text', text: 'terms', style: {}, href: 'https://zavi.example/?a=1&b=2' }],
        },
      ],
    ],
  ])('reads %s', (_case, html, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the script link case passes
    // whether href is absent or undefined, but fails if it holds the address.
    expect(htmlBlocks(html)).toEqual(expected);
  });

  // A reader that called itself for each nested tag would run out of stack here, so both parsing
  // and block building have to work without recursion per level.
  it('reads a page nested far deeper than a call stack goes', () => {
    const depth = 20_000;
    const html = `${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}`;
    // The 20,000 wrappers leave no empty blocks behind; only the one that holds text gives a
    // paragraph.
    expect(htmlBlocks(html)).toEqual([
      { kind: 'paragraph', inlines: [{ kind: 'text', text: 'deep', style: {} }] },
    ]);
  });
});

describe('HtmlView', () => {
  it('shows the text and opens a web link outside the app', () => {
    render(<HtmlView html={'<p>Read the <a href="https://zavi.example/terms">full terms</a></p>'} />);
    fireEvent.press(screen.getByRole('link', { name: 'full terms' }));
    // The in-memory platform keeps the opened addresses in a list. Comparing the whole list also
    // shows that one press opens the link just once.
    expect(memoryPlatform().links.opened).toEqual(['https://zavi.example/terms']);
  });
});
