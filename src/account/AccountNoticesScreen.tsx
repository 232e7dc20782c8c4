/*
 * Shows the account's notices as a list, or one notice in detail when `openId` matches a fetched
 * notice. A row press goes through `openNotice`, which empties the draft and then sets the id; the
 * header's back and the system's back both return through `show(null)`. An appeal is sent with the
 * id of the notice it belongs to, so a late answer can be told apart from the notice now on
 * screen. The list query feeds both views, and sending an appeal names that query's key for
 * invalidation.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountApi } from '@/api/accountApi';
import type { AccountNotice } from '@/api/types/account';
import { PHOTOS } from '@/lib/photos';
import { useSharedNav } from '@/services/navigation';
import { runningApp } from '@/services/runningApp';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { accountKeys } from './accountKeys';
import { AppealInput } from './AppealInput';
import { appealCounter, appealSendable } from './noticeLines';
import { noticesQuery } from './noticesQuery';
import { NoticeDetail } from './NoticeDetail';
import { NoticeRow } from './NoticeRow';
import { Step } from './Step';

/** The account's conduct notices; one opens in detail with its appeal. */
export function AccountNoticesScreen() {
  const nav = useSharedNav();
  const list = useQuery(noticesQuery);
  // Only the id is kept, not the notice, so the detail is looked up in the newest list at each
  // render and picks up refetched fields such as `canAppeal` and `appealStatus`.
  const [openId, setOpenId] = useState<string | null>(null);
  // A single draft serves whichever notice is open, which is why opening a notice has to empty it.
  const [text, setText] = useState('');
  // The notice on screen when an appeal comes back: its text is emptied only if it is still the one.
  const openRef = useRef<string | null>(null);
  // Changes the ref and the state together. The ref can be read at once by a callback that
  // outlives its render, where `openId` would still be the value captured earlier, so nothing else
  // should set either one.
  const show = (id: string | null) => {
    openRef.current = id;
    setOpenId(id);
  };

  const appeal = useApiMutation({
    // The id travels with the body because the success handler and the loading check both need to
    // know which notice the appeal was for.
    mutationFn: ({ id, body }: { id: string; body: string }) => accountApi.appeal(id, body),
    successToast: 'Appeal sent. A different member of our team will review it.',
    invalidates: [accountKeys.notices],
    // If an appeal for notice A succeeds after the user has moved to B and begun typing, the ref
    // holds B, so B's draft is left alone.
    onSuccess: (_, { id }) => {
      if (openRef.current === id) setText('');
    },
  });

  const notices = list.data ?? [];
  // A notice that a refetch no longer returns gives undefined here, so the screen falls back to
  // the list and back navigation is free again, even though `openId` is still set.
  const open = openId === null ? undefined : notices.find((n) => n.id === openId);

  // While a notice shows, back (the system's or a gesture) closes it instead of leaving.
  usePreventRemove(open !== undefined, () => show(null));

  const openNotice = (notice: AccountNotice) => {
    setText('');
    show(notice.id);
  };

  if (open) {
    // The pending flag alone would show the spinner on any notice opened during the request;
    // comparing ids limits it to the one being appealed.
    const sending = appeal.isPending && appeal.variables?.id === open.id;
    const counter = appealCounter(text);
    // The key makes React mount a new Screen when moving between the list and a notice, instead of
    // reusing one with its state. The appeal form and its footer button both depend on
    // `canAppeal`; the body is trimmed on sending, while the field keeps what was typed.
    return (
      <Screen
        key={open.id}
        footer={
          open.canAppeal ? (
            <Button
              title="Send appeal"
              iconRight="arrow-forward"
              disabled={!appealSendable(text)}
              loading={sending}
              onPress={() => appeal.mutate({ id: open.id, body: text.trim() })}
            />
          ) : undefined
        }
      >
        <CompactHeader title="Account notices" onBack={() => show(null)} />
        <NoticeDetail notice={open} />
        {open.canAppeal ? (
          <View style={styles.appeal}>
            <Text accessibilityRole="header" style={styles.heading}>
              Think this was a <Text style={styles.accent}>mistake?</Text>
            </Text>
            <Step n={1} active title="Tell us what happened" body="A few lines is enough.">
              <AppealInput value={text} onChange={setText} />
              <Text style={[TEXT.meta, styles.counter, counter.short && styles.counterShort]}>
                {counter.text}
              </Text>
            </Step>
            <Step
              n={2}
              title="Someone new reviews it"
              body="A member of our team who wasn’t involved in the decision."
            />
            <Step
              n={3}
              title="We reply here"
              body="You’ll also get a notification when there’s an answer."
            />
          </View>
        ) : open.type === 'SUSPEND' && open.active && open.appealStatus === 'NONE' ? (
          <Text style={[TEXT.bodySoft, styles.suspended]}>
            To appeal a suspension, contact Movira support.
          </Text>
        ) : null}
      </Screen>
    );
  }

  // The order matters: `notices` is also empty while loading or after a failed first load, so both
  // cases must be ruled out before the "All clear" card may show.
  let body;
  // A failed reload keeps the notices already shown.
  if (list.isPending) body = <SkeletonList count={2} height={84} />;
  else if (list.isError && !list.data)
    body = <ErrorState title="Couldn’t load your notices" onRetry={() => void list.refetch()} />;
  else if (notices.length === 0)
    body = (
      <EmptyState
        photo={PHOTOS.howChoose}
        icon="shield-checkmark-outline"
        title="All clear"
        body="Your account is in good standing. If we ever need to remind you about something, it will show here."
      />
    );
  else
    body = notices.map((notice) => (
      <NoticeRow key={notice.id} notice={notice} onPress={() => openNotice(notice)} />
    ));

  // Only the noun in the intro sentence changes: "every session" in the partner app, "every visit"
  // otherwise.
  const covered = runningApp() === 'partner' ? 'session' : 'visit';
  return (
    <Screen key="list">
      <CompactHeader title="Account notices" onBack={() => nav.goBack()} />
      <Text style={[TEXT.bodySoft, styles.intro]}>
        {`Booking and paying inside Movira keeps every ${covered} covered by our guarantee, refunds and support. Notices about that appear here.`}
      </Text>
      {body}
      <Text style={[TEXT.muted, styles.closing]}>
        If your account is suspended and you can’t sign in, contact Movira support to appeal.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: SPACING.sm, marginBottom: SPACING.lg },
  closing: { marginTop: SPACING.lg, textAlign: 'center' },
  appeal: { marginTop: SPACING.lg },
  heading: {
    fontFamily: FONTS.outfitBold,
    fontSize: 20,
    lineHeight: 26,
    color: COLORS.ink,
    marginBottom: SPACING.lg,
  },
  accent: { color: COLORS.accent },
  counter: { textAlign: 'right', marginTop: SPACING.xs },
  counterShort: { color: COLORS.danger },
  suspended: { marginTop: SPACING.lg },
});
