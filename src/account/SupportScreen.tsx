/*
 * Shows a topic grid while topic is null and a ticket form once one is set, with the user's
 * tickets below in both cases. The route params decide the mode: opened plainly, back in the form
 * returns to the grid, while a given booking or category fixes the topic and back leaves. Sending
 * checks the session choice, creates the ticket and, on success, empties the form and opens the
 * new thread. All form state lives in the screen, so typed text and the chosen session outlast a
 * change of topic.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventRemove, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { supportApi } from '@/api/supportApi';
import type { NewSupportTicket } from '@/api/types/account';
import { useSharedNav } from '@/services/navigation';
import { runningApp } from '@/services/runningApp';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';

import { supportKeys } from './supportKeys';
import { emergencyQuery } from './emergencyQuery';
import { EmergencyStrip } from './EmergencyStrip';
import { FaqList } from './FaqList';
import type { AccountParamList } from './params';
import { SessionPicker } from './SessionPicker';
import {
  bookingToSend,
  canSend,
  DETAILS_MAX,
  initialTopic,
  showsPicker,
  SUBJECT_MAX,
  type SessionChoice,
} from './supportForm';
import { faqsQuery, supportMineQuery, supportPickerQuery } from './supportQueries';
import { topicLabel } from './ticketTopics';
import { TopicGrid } from './TopicGrid';
import { YourTickets } from './YourTickets';

const RAISED = 'Ticket raised — we usually reply within a few hours';
/**
 * Shown in the form for the OFF_PLATFORM_SOLICITATION topic.
 */
const SAFETY_NOTE =
  'Thank you. Reports like this keep Movira safe, and we review every one within a day.';

/** Help and support: a topic, a ticket form that may name a booking, and the user's tickets. */
export function SupportScreen() {
  const nav = useSharedNav();
  const params = useRoute<RouteProp<AccountParamList, 'Support'>>().params;
  // With a booking or a topic given, the topic is fixed and both backs leave the screen.
  const plain = !params?.bookingId && !params?.category;
  const app = runningApp();

  // Null stands for the grid. The initialiser runs on the first render only, so params that change
  // later do not move the topic.
  const [topic, setTopic] = useState<string | null>(() => initialTopic(params));
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  // Three cases: null for not answered, 'none' for no specific session, or an object with the
  // booking's id. It is kept when the topic changes, so a session picked under Payment or refund
  // still goes with App issue.
  const [choice, setChoice] = useState<SessionChoice>(null);
  const [showAll, setShowAll] = useState(false);
  // Set by a Send without a session choice, and cleared by a pick or a successful send.
  const [missing, setMissing] = useState(false);
  // This one value controls whether bookings are fetched, whether the picker is drawn and whether
  // a choice is required. Keeping the three tied together avoids demanding an answer to a question
  // that is not on the screen.
  const picker = showsPicker(topic, params);

  const mine = useQuery(supportMineQuery);
  // The first data is the query's result and the second is the field inside the API reply. Both
  // are missing until the reply arrives, and the strip is then left out.
  const emergency = useQuery(emergencyQuery).data?.data;
  const faqs = useQuery(faqsQuery).data;
  // While picker is false the query stays idle, so topics without a session question cause no
  // bookings request from here.
  const sessions = useQuery({ ...supportPickerQuery, enabled: picker });

  // In the form of a plainly opened screen, the system back returns to the topics.
  usePreventRemove(plain && topic !== null, () => setTopic(null));

  const create = useApiMutation({
    mutationFn: (ticket: NewSupportTicket) => supportApi.create(ticket),
    successToast: RAISED,
    invalidates: [supportKeys.all],
    // Runs after a successful create only, so a failed one leaves the form as typed. Clearing
    // topic also means that back from the thread lands on the grid. The route params stay as they
    // are, so a screen opened about a booking attaches it to the next ticket too.
    onSuccess: (reply) => {
      setTopic(null);
      setSubject('');
      setDetails('');
      setChoice(null);
      setMissing(false);
      nav.navigate('SupportTicket', { ticketId: reply.data.id });
    },
  });

  const send = () => {
    if (!topic) return;
    // Just null blocks the ticket; 'none' is a valid answer and passes. When the picker is hidden
    // the check is skipped, since the user had no way to choose.
    if (picker && choice === null) {
      setMissing(true);
      return;
    }
    // The choice is passed even when the picker is hidden. If no booking results, the bookingId
    // key is left out of the ticket entirely. For example, PAYMENT with b-2 chosen sends bookingId
    // 'b-2', while 'none' sends just category, subject and description.
    const bookingId = bookingToSend(params, choice);
    create.mutate({
      category: topic,
      subject: subject.trim(),
      description: details.trim(),
      ...(bookingId ? { bookingId } : {}),
    });
  };

  // Handles the header's back button by the same rule as the system back guard above: in a plainly
  // opened form go to the topics, otherwise leave. Change the two together, or the two ways back
  // will disagree.
  const back = () => {
    if (plain && topic !== null) setTopic(null);
    else nav.goBack();
  };

  // Built once and placed in both branches below, under the hero on the grid and under Send in the
  // form. Without emergency data it is null and takes no space.
  const strip = emergency ? (
    <EmergencyStrip title={emergency.title} number={emergency.number} style={styles.strip} />
  ) : null;

  return (
    <Screen>
      <CompactHeader title="Help & support" onBack={back} />
      {topic === null ? (
        <>
          <View style={styles.hero}>
            <Shape
              kind="circle"
              color={COLORS.butter}
              width={120}
              height={120}
              drift
              style={styles.heroBig}
            />
            <Shape
              kind="circle"
              color={COLORS.coral}
              width={26}
              height={26}
              delay={120}
              style={styles.heroSmall}
            />
            <Text accessibilityRole="header" style={styles.heroTitle}>
              How can we help?
            </Text>
            <Text style={[TEXT.bodySoft, styles.heroLine]}>
              Pick a topic and tell us what happened. We usually reply within a few hours.
            </Text>
          </View>
          {strip}
          <TopicGrid onChoose={setTopic} />
          <FaqList faqs={faqs ?? []} style={styles.faqs} />
        </>
      ) : (
        <Card style={styles.form}>
          <View style={styles.topicRow}>
            <View style={styles.topicText}>
              <Text style={TEXT.caption}>
                {params?.bookingId ? 'About a specific booking' : 'Your topic'}
              </Text>
              <Text accessibilityRole="header" style={styles.topicTitle}>
                {topicLabel(topic, app)}
              </Text>
            </View>
            {plain ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change topic"
                onPress={() => setTopic(null)}
                style={styles.change}
              >
                <Text style={styles.changeText}>Change</Text>
              </Pressable>
            ) : null}
          </View>
          {topic === 'OFF_PLATFORM_SOLICITATION' ? (
            <View style={styles.note}>
              <Ionicons name="shield-outline" size={18} color={COLORS.danger} aria-hidden />
              <Text style={[TEXT.bodySoft, styles.noteText]}>{SAFETY_NOTE}</Text>
            </View>
          ) : null}
          {picker ? (
            <SessionPicker
              sessions={sessions.data ?? []}
              loading={sessions.isLoading}
              value={choice}
              showAll={showAll}
              onShowAll={() => setShowAll(true)}
              onChange={(next) => {
                // The picker already hides its message once a choice exists; resetting the flag
                // also keeps an old warning from outliving the pick.
                setChoice(next);
                setMissing(false);
              }}
              missing={missing}
            />
          ) : null}
          <Field
            label="Subject"
            placeholder="Short summary"
            value={subject}
            onChangeText={setSubject}
            maxLength={SUBJECT_MAX}
            containerStyle={styles.field}
          />
          <Field
            label="Details"
            placeholder="Tell us what happened and what you'd like us to do"
            value={details}
            onChangeText={setDetails}
            maxLength={DETAILS_MAX}
            multiline
            style={styles.details}
            containerStyle={styles.field}
          />
          <Button
            title="Send"
            iconRight="arrow-forward"
            onPress={send}
            loading={create.isPending}
            disabled={!canSend(topic, subject, details)}
            style={styles.send}
          />
          {strip}
        </Card>
      )}
      <YourTickets
        tickets={mine.data}
        onOpen={(ticketId) => nav.navigate('SupportTicket', { ticketId })}
      />
    </Screen>
  );
}

/**
 * The hero clips its overflow because heroBig is placed partly outside: a 120-point circle at top
 * -40 and right -30 leaves an area 80 high and 90 wide inside the box.
 */
const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    backgroundColor: COLORS.butterTint,
    borderRadius: RADII.xl,
    padding: SPACING.xl,
    marginTop: SPACING.md,
    marginBottom: SPACING.lg,
  },
  heroBig: { position: 'absolute', top: -40, right: -30 },
  heroSmall: { position: 'absolute', bottom: 18, right: 70 },
  heroTitle: { fontFamily: FONTS.outfitBold, fontSize: 24, lineHeight: 30, color: COLORS.ink },
  heroLine: { marginTop: SPACING.xs, maxWidth: '85%' },
  strip: { marginBottom: SPACING.lg },
  faqs: { marginTop: SPACING.xl },
  form: { marginTop: SPACING.md },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  topicText: { flex: 1 },
  topicTitle: { fontFamily: FONTS.outfitBold, fontSize: 20, lineHeight: 26, color: COLORS.ink },
  change: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: COLORS.sageShapeTint,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.lg,
  },
  changeText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  note: {
    flexDirection: 'row',
    gap: SPACING.sm,
    backgroundColor: COLORS.blushTint,
    borderRadius: RADII.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  noteText: { flex: 1 },
  field: { marginTop: SPACING.lg },
  details: { minHeight: 120 },
  send: { marginTop: SPACING.xl, marginBottom: SPACING.lg },
});
