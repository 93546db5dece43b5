// HTML from the backend (help pages, terms) drawn as native text: it runs no scripts, loads nothing,
// and a link opens outside the app.
import React, { useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { linksSlot } from '@/platform/links';
import { logger } from '@/platform/logger';
import { AppText } from '@/shared/components/AppText/AppText';
import { type Block, htmlBlocks, type Inline } from '@/shared/components/HtmlView/htmlNodes';
import { Theme } from '@/shared/theme';

export type HtmlViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Nothing waits for the result: an `openURL` that resolves to false and one that rejects both end
 * as a warning in the log, so a tap that opens nothing shows the reader no message.
 */
function openOutside(href: string): void {
  linksSlot
    .get()
    .openURL(href)
    .then((opened) => opened || logger.warn('nothing could open the link', href))
    .catch((error: unknown) => logger.warn('the link could not be opened', error));
}

/**
 * Unset entries come out false or undefined, which React Native skips in a style array. A bold
 * link gets bold, underline and the link colour; a plain `u` run gets the underline alone.
 */
function inlineStyle(inline: Extract<Inline, { kind: 'text' }>): StyleProp<TextStyle> {
  return [
    inline.style.bold && styles.bold,
    inline.style.italic && styles.italic,
    (inline.style.underline || inline.href) && styles.underline,
    inline.href && styles.link,
  ];
}

/**
 * The runs are nested inside the block's own AppText, so they flow as one paragraph and a break is
 * just a newline character. Index keys do here because the runs hold no state and are rebuilt
 * together from the HTML. An `href` has already passed `safeHref`, so a pressable run holds a web,
 * mailto or tel address.
 */
function Inlines({ inlines }: { inlines: readonly Inline[] }) {
  return inlines.map((inline, index) =>
    inline.kind === 'break' ? (
      <AppText key={index}>{'\n'}</AppText>
    ) : inline.href ? (
      <AppText
        key={index}
        style={inlineStyle(inline)}
        accessibilityRole="link"
        onPress={() => openOutside(inline.href ?? '')}
      >
        {inline.text}
      </AppText>
    ) : (
      <AppText key={index} style={inlineStyle(inline)}>
        {inline.text}
      </AppText>
    ),
  );
}

function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'heading':
      // Levels 1 and 2 take the larger role, 3 to 6 share `title`; an h3 is therefore drawn like
      // an h6.
      return (
        <AppText
          preset={block.level <= 2 ? 'heading' : 'title'}
          accessibilityRole="header"
          style={styles.block}
        >
          <Inlines inlines={block.inlines} />
        </AppText>
      );
    // The marker comes ready made from `htmlBlocks`, "2." or a bullet. Nesting depth isn't part of
    // a block, so an item of an inner list lines up with those of the outer one.
    case 'item':
      return (
        <View style={styles.item}>
          <AppText style={styles.marker}>{block.marker}</AppText>
          <AppText style={styles.itemText}>
            <Inlines inlines={block.inlines} />
          </AppText>
        </View>
      );
    case 'paragraph':
      return (
        <AppText style={styles.block}>
          <Inlines inlines={block.inlines} />
        </AppText>
      );
  }
}

export function HtmlView({ html, style, testID = 'html_view' }: HtmlViewProps) {
  // Parsing walks the whole page, so it is repeated when `html` changes and not when the parent
  // merely renders again.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: Theme.margin.sm },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Theme.colors.primaryLink },
  item: { flexDirection: 'row', marginBottom: Theme.margin.xsm },
  marker: { width: 22 },
  itemText: { flex: 1 },
});
