import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { DocNode } from '@/api/types/handbook';
import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

import {
  calloutLabel,
  calloutTone,
  children,
  headingLevel,
  orderedStart,
  outlineIndexes,
  tableCellWidth,
  tableColumns,
} from './docModel';
import { Inline } from './Inline';
import { Picture } from './Picture';

/** Called with an outline heading's index and its distance in dp from the document's top. */
export type HeadingReporter = (index: number, y: number) => void;

export interface RichDocProps {
  doc: DocNode;
  onHeading?: HeadingReporter;
}

/** A whole handbook document; reports where its outline headings lie. */
export function RichDoc({ doc, onHeading }: RichDocProps) {
  return <Blocks nodes={children(doc)} compact={false} bold={false} onHeading={onHeading} />;
}

export interface BlocksProps {
  nodes: readonly DocNode[];
  /** Nested lists: blocks closer together, empty paragraphs take no room. */
  compact: boolean;
  /** Paragraphs in the semibold face (header cells). */
  bold: boolean;
  /** Only at the top level of a document. */
  onHeading?: HeadingReporter;
}

/** A list of block nodes; unknown kinds draw nothing. */
export function Blocks({ nodes, compact, bold, onHeading }: BlocksProps) {
  const indexes = onHeading ? outlineIndexes(nodes) : [];
  return (
    <View style={compact ? styles.compactList : styles.list}>
      {nodes.map((node, i) => (
        <Block
          key={i}
          node={node}
          compact={compact}
          bold={bold}
          onLayoutY={
            onHeading && indexes[i] !== undefined
              ? (y) => onHeading(indexes[i] as number, y)
              : undefined
          }
        />
      ))}
    </View>
  );
}

const HEADING_STYLES: readonly TextStyle[] = [
  { fontFamily: FONTS.outfitBold, fontSize: 23, lineHeight: 29, color: COLORS.ink },
  { fontFamily: FONTS.outfitSemiBold, fontSize: 19, lineHeight: 25, color: COLORS.ink },
  { fontFamily: FONTS.semibold, fontSize: 16, lineHeight: 23, color: COLORS.primary },
];

const headingStyle = (level: number) => HEADING_STYLES[Math.min(Math.max(level, 1), 3) - 1];

interface BlockProps {
  node: DocNode;
  compact: boolean;
  bold: boolean;
  onLayoutY?: (y: number) => void;
}

function Block({ node, compact, bold, onLayoutY }: BlockProps) {
  switch (node?.type) {
    case 'paragraph': {
      const inline = children(node);
      if (inline.length === 0) return compact ? null : <View style={styles.gap} />;
      return <Inline nodes={inline} style={[styles.paragraph, bold && styles.boldParagraph]} />;
    }
    case 'heading':
      return (
        <Inline
          nodes={children(node)}
          style={headingStyle(headingLevel(node))}
          accessibilityRole="header"
          onLayoutY={onLayoutY}
        />
      );
    case 'bulletList':
      return <List items={children(node)} bold={bold} marker={() => '•'} />;
    case 'orderedList': {
      const start = orderedStart(node);
      return <List items={children(node)} bold={bold} marker={(i) => `${start + i}.`} />;
    }
    case 'taskList':
      return <TaskList items={children(node)} bold={bold} />;
    case 'blockquote':
      return (
        <View style={styles.quote}>
          <Blocks nodes={children(node)} compact bold={false} />
        </View>
      );
    case 'callout':
      return <Callout node={node} />;
    case 'horizontalRule':
      return <View style={styles.rule} />;
    case 'image': {
      const src = node.attrs?.src;
      if (typeof src !== 'string' || src === '') return null;
      const alt = node.attrs?.alt;
      return <Picture src={src} alt={typeof alt === 'string' ? alt : undefined} />;
    }
    case 'table':
      return <Table node={node} />;
    default:
      return null;
  }
}

function List({
  items,
  bold,
  marker,
}: {
  items: readonly DocNode[];
  bold: boolean;
  marker: (index: number) => string;
}) {
  return (
    <View style={styles.items}>
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text style={[styles.paragraph, styles.marker]}>{marker(i)}</Text>
          <View style={styles.itemBody}>
            <Blocks nodes={children(item)} compact bold={bold} />
          </View>
        </View>
      ))}
    </View>
  );
}

function TaskList({ items, bold }: { items: readonly DocNode[]; bold: boolean }) {
  return (
    <View style={styles.items}>
      {items.map((item, i) => {
        const checked = item?.attrs?.checked === true;
        return (
          <View key={i} style={styles.item}>
            <View
              style={[styles.box, checked && styles.boxTicked]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={checked ? t('Ticked') : t('Not ticked')}
            >
              {checked ? <Ionicons name="checkmark" size={14} color={COLORS.white} /> : null}
            </View>
            <View style={styles.itemBody}>
              <Blocks nodes={children(item)} compact bold={bold} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

function Callout({ node }: { node: DocNode }) {
  const tone = calloutTone(node);
  return (
    <View
      style={[styles.callout, { backgroundColor: tone.panel }]}
      accessible
      accessibilityLabel={calloutLabel(node)}
    >
      <View style={styles.calloutHead}>
        <Ionicons name={tone.icon} size={18} color={tone.ink} />
        <Text style={[TEXT.caption, { color: tone.ink }]}>{t(tone.label)}</Text>
      </View>
      <Blocks nodes={children(node)} compact bold={false} />
    </View>
  );
}

export interface TableProps {
  node: DocNode;
}

/** A table of rows and cells; wider than 2 columns it scrolls sideways. */
export function Table({ node }: TableProps) {
  const [frameWidth, setFrameWidth] = useState<number | undefined>(undefined);
  const columns = tableColumns(node);
  const cellWidth = tableCellWidth(columns, frameWidth);
  const wide = columns > 2;
  return (
    <View>
      <View
        style={styles.tableFrame}
        onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          horizontal
          // A wide table can be scrolled from the keyboard too.
          focusable
          bounces={false}
          showsHorizontalScrollIndicator={wide}
          testID="doc-table"
        >
          <View>
            {children(node).map((row, r) => (
              <View key={r} style={[styles.row, r > 0 && styles.rowDivider]}>
                {children(row).map((cell, c) => {
                  const header = cell?.type === 'tableHeader';
                  return (
                    <View
                      key={c}
                      testID="doc-table-cell"
                      style={[
                        styles.cell,
                        { width: cellWidth },
                        c > 0 && styles.cellDivider,
                        header && styles.headerCell,
                      ]}
                    >
                      <Blocks nodes={children(cell)} compact bold={header} />
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {wide ? (
        <Text style={[TEXT.meta, styles.hint]}>
          {t('Swipe the table sideways to see every column')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.md },
  compactList: { gap: SPACING.xs },
  gap: { height: 4 },
  paragraph: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 25, color: COLORS.ink },
  boldParagraph: { fontFamily: FONTS.semibold },
  items: { gap: SPACING.xs },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  marker: { minWidth: 18 },
  itemBody: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    marginTop: 2,
    borderRadius: RADII.xs,
    borderWidth: 1.5,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  quote: { borderLeftWidth: 3, borderLeftColor: COLORS.sageSoft, paddingLeft: SPACING.md },
  callout: { borderRadius: RADII.md, padding: SPACING.md, gap: SPACING.sm },
  calloutHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineStrong },
  tableFrame: {
    borderRadius: RADII.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lineStrong,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceElevated,
  },
  row: { flexDirection: 'row' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.lineStrong },
  cell: { padding: SPACING.sm },
  cellDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.lineStrong },
  headerCell: { backgroundColor: COLORS.sageTint },
  hint: { marginTop: SPACING.xs },
});
