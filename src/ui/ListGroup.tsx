/*
 * Stacks its child rows in one rounded, raised block under an optional title. The children are
 * first reduced to real elements, and a divider is then placed before each row except the first,
 * so conditional rows never leave a stray line.
 */
import type { ReactNode } from 'react';
import { Children, isValidElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';

export interface ListGroupProps {
  children?: ReactNode;
  title?: string;
  /** Where the divider starts; 66 lines up with the title of a row with an icon. */
  dividerInset?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grouped settings-style list; absent or false rows are left out. */
export function ListGroup({ children, title, dividerInset = 66, style }: ListGroupProps) {
  // `toArray` drops null and booleans and gives elements keys; the filter also removes bare
  // strings and numbers. A fragment counts as one row, so no dividers appear between its children.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={[styles.block, style]}>
      {title ? <Text style={[TEXT.caption, styles.title]}>{title}</Text> : null}
      <View style={styles.group}>
        {rows.map((row, i) => (
          <View key={row.key ?? i}>
            {i > 0 ? <Divider inset={dividerInset} style={styles.divider} /> : null}
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: SPACING.xl },
  title: { marginBottom: 8, marginLeft: 4 },
  group: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    overflow: 'hidden',
    ...SHADOW.soft,
  },
  divider: { marginVertical: 0 },
});
