/*
 * Draws two parts of the referral overview, the people who joined and the rewards, purely from
 * props. Both use the same card, row and divider pattern but treat an empty list differently: the
 * people block keeps its caption and explains itself, while the rewards block goes away whole.
 * Labels and tones come from the referral line helpers, so wording is changed there and not here.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReferralReward, ReferredPerson } from '@/api/types/account';
import { formatDate } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';
import { Row } from '@/ui/Row';
import { Tag } from '@/ui/Tag';

import { rewardLine, stageLook } from './referralLines';

/** The people who joined with the user's code and how far each has got. */
export function ReferredPeople({ people }: { people: readonly ReferredPerson[] }) {
  // A divider is drawn before each row except the first, so three people get two dividers and none
  // touches the card's edge.
  return (
    <View style={styles.block}>
      <Text style={TEXT.caption}>People you referred</Text>
      {people.length === 0 ? (
        <Text style={TEXT.muted}>
          No one yet. When someone joins with your code, you’ll see how they’re getting on here.
        </Text>
      ) : (
        <View style={styles.card}>
          {people.map((person, i) => {
            // The stage is turned into a label and a tone in one place. A stage the app has no
            // words for still gets a tag, as `ODD_NEW` shows up as "Odd new" in the screen's test.
            const look = stageLook(person.stage);
            return (
              <Fragment key={person.id}>
                {i > 0 ? <Divider /> : null}
                <Row style={styles.row}>
                  <View style={styles.grow}>
                    <Text style={TEXT.subheading}>{person.name}</Text>
                    <Text style={TEXT.meta}>{`Joined ${formatDate(person.claimedAt)}`}</Text>
                  </View>
                  <Tag label={look.label} tone={look.tone} style={styles.tag} />
                </Row>
              </Fragment>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The rewards paid; nothing is drawn while there are none. */
export function ReferralRewards({ rewards }: { rewards: readonly ReferralReward[] }) {
  // Returning null before the outer view exists also spares the parent an empty child, which its
  // `gap` would otherwise put space around.
  if (rewards.length === 0) return null;
  // Amounts arrive in paise, a hundred to the rupee, so 100,000 is drawn as ₹1,000.
  return (
    <View style={styles.block}>
      <Text style={TEXT.caption}>Your rewards</Text>
      <View style={styles.card}>
        {rewards.map((reward, i) => (
          <Fragment key={reward.id}>
            {i > 0 ? <Divider /> : null}
            <Row style={styles.row}>
              <Text style={[TEXT.body, styles.grow]}>{rewardLine(reward)}</Text>
              <Text style={styles.amount}>{formatPaise(reward.amountInPaise)}</Text>
            </Row>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * `grow` takes the width left over and so pushes the tag or the amount to the right edge.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm },
  card: { backgroundColor: COLORS.surfaceElevated, borderRadius: RADII.lg, overflow: 'hidden' },
  row: {
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  grow: { flex: 1 },
  tag: { marginBottom: 0, marginRight: 0 },
  amount: { fontFamily: FONTS.numeral, fontSize: 16, color: COLORS.ink },
});
