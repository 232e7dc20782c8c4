/*
 * Turns a block's inline nodes into one selectable `Text` with marked spans and tappable links.
 * For text with marks, `Inline` asks `spanLook` for the look, and the `href` in the answer decides
 * between a styled span and a link that opens through `openDocLink`. A link that `safeLinkOf`
 * doesn't accept keeps its text and other marks but gets no link look or tap.
 */
import React from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { DocMark, DocNode } from '@/api/types/handbook';
import { t } from '@/i18n/t';
import { COLORS, FONTS } from '@/theme/tokens';
import { toast } from '@/ui/toast';

import { safeLinkOf } from './docModel';

/** Opens a checked link address through the system (browser, mail or dialler). */
export function openDocLink(href: string): void {
  // `openURL` rejects when the address can't be opened; without the catch the tap would seem dead
  // and leave an unhandled rejection.
  Linking.openURL(href).catch(() => {
    toast.error(t('No app on this phone can open this link.'));
  });
}

export interface SpanLook {
  style: TextStyle;
  href?: string;
}

/** The look of a text node's marks; unknown marks and unsafe links add nothing. */
export function spanLook(marks: readonly DocMark[] | undefined): SpanLook {
  const has = (type: string) => (marks ?? []).some((mark) => mark?.type === type);
  const href = safeLinkOf(marks);
  // One style property holds both lines, so they are joined into "underline line-through"; setting
  // them in turn would keep only the last.
  const lines = [
    has('underline') || href ? 'underline' : null,
    has('strike') ? 'line-through' : null,
  ].filter(Boolean);
  const style: TextStyle = {};
  if (has('bold')) style.fontFamily = FONTS.bold;
  if (has('italic')) style.fontStyle = 'italic';
  if (lines.length) style.textDecorationLine = lines.join(' ') as TextStyle['textDecorationLine'];
  if (has('highlight')) style.backgroundColor = COLORS.butter;
  if (href) style.color = COLORS.primary;
  return href ? { style, href } : { style };
}

export interface InlineProps {
  nodes: readonly DocNode[];
  style: StyleProp<TextStyle>;
  accessibilityRole?: 'header';
  onLayoutY?: (y: number) => void;
}

/** One selectable text run holding a paragraph's or heading's inline nodes. */
export function Inline({ nodes, style, accessibilityRole, onLayoutY }: InlineProps) {
  return (
    <Text
      selectable
      style={style}
      accessibilityRole={accessibilityRole}
      onLayout={onLayoutY ? (event) => onLayoutY(event.nativeEvent.layout.y) : undefined}
    >
      {nodes.map((node, i) => {
        if (node?.type === 'hardBreak') return '\n';
        if (node?.type !== 'text' || typeof node.text !== 'string' || node.text === '') {
          return null;
        }
        // Unmarked text goes straight into the outer `Text` as a string, which needs neither a
        // span nor a key.
        if (!node.marks?.length) return node.text;
        const look = spanLook(node.marks);
        if (!look.href) {
          return (
            <Text key={i} style={look.style}>
              {node.text}
            </Text>
          );
        }
        const href = look.href;
        return (
          <Text
            key={i}
            style={[look.style, styles.link]}
            accessibilityRole="link"
            onPress={() => openDocLink(href)}
          >
            {node.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationColor: COLORS.primary },
});
