/*
 * Reads the signed-in user's conversations, polls them while the screen has focus, and shows them
 * as an open and a closed section. The same component serves two routes: "Messages" gets a header
 * with a back button, any other route a tab title. The role from the auth store decides which side
 * of a chat is named and which wording is used. Pressing a row goes straight to the thread, while
 * pressing its photo sets `peek`, from which the user can move on to the thread, the contact info
 * or the full photo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { fullName } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { useSharedNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { ProfilePeek } from '@/ui/ProfilePeek';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';
import { TabTitle } from '@/ui/TabTitle';

import { CONVERSATIONS_POLL_MS, conversationsQuery } from './chatQueries';
import { ConversationRow } from './ConversationRow';
import { groupConversations, personOf } from './conversationLines';

/** The signed-in user's chats, open ones first, each group in the server's order. */
export function ConversationsScreen() {
  const nav = useSharedNav();
  const onPage = useRoute().name === 'Messages';
  // Undefined while no user is loaded. `patientApp` is then false, so the wording for the
  // therapist's side is used.
  const role = useAuth((s) => s.me?.role);
  const patientApp = role === 'PATIENT';
  // Polls only while shown: a tab stays mounted behind the screens opened over it.
  const shown = useIsFocused();
  const list = useQuery({
    ...conversationsQuery,
    refetchInterval: shown ? CONVERSATIONS_POLL_MS : false,
  });
  // Keeps the whole conversation, not just the person, because the thread and the info screen both
  // need its id.
  const [peek, setPeek] = useState<Conversation | null>(null);
  // Holds its own copy of the address and title, so the viewer still has them after the peek is
  // closed and `peekPerson` is gone.
  const [photo, setPhoto] = useState<{ uri: string; title: string } | null>(null);

  // The title is the other side's name: for a chat between Meera (therapist) and Rohan (patient),
  // a therapist's thread is titled "Rohan Das".
  const openThread = (c: Conversation) =>
    nav.navigate('ChatThread', { conversationId: c.id, title: fullName(personOf(c, role)) });
  const peekPerson = peek ? personOf(peek, role) : undefined;

  // The first `data` is the query's result, the second the list inside the reply. It falls back to
  // an empty list while nothing has been read.
  const rows = list.data?.data ?? [];
  // Closed rows continue the numbering of the open ones: with 2 open chats, the first closed row
  // gets index 2.
  const { open, closed } = groupConversations(rows);
  let body;
  // The order matters. `rows` is also empty during the first read and after a failed one, so both
  // cases must be ruled out before an empty list can mean "No chats yet".
  if (list.isPending) body = <SkeletonList count={4} height={80} />;
  else if (list.isError)
    body = <ErrorState title={t('Couldn’t load your chats')} onRetry={() => void list.refetch()} />;
  else if (rows.length === 0)
    body = (
      <EmptyState
        photo={patientApp ? PHOTOS.emptyMessagesPatient : PHOTOS.emptyMessagesPartner}
        icon="chatbubbles-outline"
        title={t('No chats yet')}
        body={
          patientApp
            ? t(
                'A private chat opens once a physio confirms your booking. Your number is never shared.',
              )
            : t('A chat opens when you confirm a booking. Numbers stay private on both sides.')
        }
      />
    );
  else
    body = (
      <>
        {open.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <View style={styles.dot} />
              <Text style={styles.sectionTitle}>{t('Open now')}</Text>
            </View>
            {open.map((c, i) => (
              <ConversationRow
                key={c.id}
                conversation={c}
                role={role}
                index={i}
                onPress={() => openThread(c)}
                onPhoto={() => setPeek(c)}
              />
            ))}
          </View>
        ) : null}
        {closed.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Ionicons name="lock-closed-outline" size={13} color={COLORS.inkMuted} />
              <Text style={styles.sectionTitle}>{t('Closed · read-only')}</Text>
            </View>
            {closed.map((c, i) => (
              <ConversationRow
                key={c.id}
                conversation={c}
                role={role}
                index={open.length + i}
                onPress={() => openThread(c)}
                onPhoto={() => setPeek(c)}
              />
            ))}
            <Text style={[TEXT.meta, styles.footnote]}>
              {patientApp
                ? t(
                    'Chats stay open for 7 days after a visit. Book again to pick up where you left off. Your messages are kept.',
                  )
                : t(
                    'Chats stay open for 7 days after a visit and reopen when the patient books again.',
                  )}
            </Text>
          </View>
        ) : null}
      </>
    );

  // The refresh indicator stays off during the first read, when the skeleton is shown instead.
  // `isRefetching` covers background reads too, so it is not limited to a pull by the user.
  return (
    <Screen onRefresh={() => void list.refetch()} refreshing={list.isRefetching && !list.isPending}>
      {onPage ? (
        <Header title={t('Your chats')} onBack={() => nav.goBack()} />
      ) : (
        <TabTitle
          overline={patientApp ? t('Private, with your physio') : t('Private, with your patients')}
          lead={t('Your')}
          accent={t('chats.')}
        />
      )}
      {body}
      <ProfilePeek
        visible={peek !== null}
        person={peekPerson}
        uri={peekPerson?.profilePhotoUrl}
        onClose={() => setPeek(null)}
        onMessage={() => {
          setPeek(null);
          // `peek` is still the conversation here: `setPeek(null)` takes effect in the next
          // render, and this handler keeps the value of its own render.
          if (peek) openThread(peek);
        }}
        onInfo={() => {
          setPeek(null);
          // Passes the same two params as the thread, so both screens carry the same name in the
          // title.
          if (peek)
            nav.navigate('ChatInfo', { conversationId: peek.id, title: fullName(peekPerson) });
        }}
        onOpenPhoto={() => {
          setPeek(null);
          // For a person without a photo, this action just closes the peek.
          if (peekPerson?.profilePhotoUrl)
            setPhoto({ uri: peekPerson.profilePhotoUrl, title: fullName(peekPerson) });
        }}
      />
      <PhotoViewer
        visible={photo !== null}
        uri={photo?.uri}
        title={photo?.title ?? ''}
        onClose={() => setPhoto(null)}
      />
    </Screen>
  );
}

/**
 * Both section heads share one row style, so the dot of the open section and the lock of the
 * closed one sit at the same distance from their titles.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SPACING.lg },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    marginBottom: SPACING.sm,
  },
  dot: { width: 7, height: 7, borderRadius: RADII.pill, backgroundColor: COLORS.accent },
  sectionTitle: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkSoft },
  footnote: { marginTop: SPACING.sm, color: COLORS.inkMuted },
});
