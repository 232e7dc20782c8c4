import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatApi } from '@/api/chatApi';
import { chatKeys, contactInfoQuery, conversationQuery } from '@/chat/chatQueries';
import {
  canCall,
  contactName,
  documentLine,
  mediaTitle,
  ratingLine,
  roleLine,
  visitsLine,
} from '@/chat/contactInfoLines';
import { MenuRow } from '@/chat/MenuRow';
import type { ChatParamList } from '@/chat/params';
import { useBlockConversation } from '@/chat/useBlockConversation';
import { t } from '@/i18n/t';
import { formatDate, formatTime } from '@/lib/formatDates';
import { languageName } from '@/lib/languages';
import { usePatientNav, useSharedNav } from '@/services/navigation';
import { openOutsideUrl } from '@/services/openOutsideUrl';
import { useApiMutation } from '@/services/useApiMutation';
import { useAuth } from '@/services/useAuth';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Avatar } from '@/ui/Avatar';
import { BackButton } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import type { IconName } from '@/ui/IconName';
import { Loading } from '@/ui/Loading';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { Shape } from '@/ui/shapes/Shape';

function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={22} color={COLORS.primary} />
      <Text style={TEXT.meta}>{label}</Text>
    </Pressable>
  );
}

function Fact({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={18} color={COLORS.inkMuted} />
      <Text style={[TEXT.body, styles.flex]}>{text}</Text>
    </View>
  );
}

function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={TEXT.meta} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The other person of a chat: who they are, the visits together, shared media and controls. */
export function ChatInfoScreen() {
  const { conversationId, title } = useRoute<RouteProp<ChatParamList, 'ChatInfo'>>().params;
  const nav = useSharedNav();
  const patientNav = usePatientNav();
  const patientApp = useAuth((s) => s.me?.role === 'PATIENT');
  const insets = useSafeAreaInsets();
  const info = useQuery(contactInfoQuery(conversationId));
  const detail = useQuery(conversationQuery(conversationId)).data?.data;
  const [photo, setPhoto] = useState<{ uri: string; title: string } | null>(null);

  const stale = [chatKeys.conversation(conversationId), chatKeys.conversations] as const;
  const mute = useApiMutation({
    mutationFn: (muted: boolean) => chatApi.mute(conversationId, muted),
    invalidates: stale,
    onError: () => true,
  });
  const block = useBlockConversation(conversationId, { invalidates: stale });

  const contact = info.data?.data;
  if (!contact) {
    // Loading or failed: the way back stays, as on the loaded page.
    return (
      <View style={[styles.page, styles.content, { paddingTop: insets.top + SPACING.sm }]}>
        <View style={styles.back}>
          <BackButton onPress={() => nav.goBack()} />
        </View>
        {info.isPending ? (
          <Loading />
        ) : (
          <ErrorState title={t('Couldn’t load this profile')} onRetry={() => void info.refetch()} />
        )}
      </View>
    );
  }

  const name = contactName(contact);
  const firstName = contact.firstName;
  const therapist = contact.role === 'THERAPIST';
  const rating = ratingLine(contact);
  const { together, media } = contact;
  const hasAbout =
    therapist &&
    (!!contact.about || contact.qualifications.length > 0 || contact.languages.length > 0);

  const askBlock = () =>
    showAlert(
      t('Block {name}?', { name: firstName }),
      t(
        '{name} won’t be able to message or call you here. We’ll send our team the last messages from both of you to review.',
        { name: firstName },
      ),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Block'), style: 'destructive', onPress: () => block.mutate(true) },
      ],
    );
  const backToReport = () =>
    nav.navigate({
      name: 'ChatThread',
      params: { conversationId, title, report: true },
      merge: true,
      pop: true,
    });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING.sm }]}>
        <View style={styles.back}>
          <BackButton onPress={() => nav.goBack()} />
        </View>
        <View style={styles.hero}>
          <View style={styles.ringWrap}>
            <Shape kind="blob" color={COLORS.butter} width={150} height={130} style={styles.blob} />
            <Shape
              kind="circle"
              color={COLORS.sageShape}
              width={70}
              height={70}
              delay={80}
              style={styles.circle}
            />
            {contact.profilePhotoUrl ? (
              <Pressable
                onPress={() => setPhoto({ uri: contact.profilePhotoUrl!, title: name })}
                accessibilityRole="button"
                accessibilityLabel={t('Open {name}’s photo', { name })}
                style={styles.ring}
              >
                <Avatar uri={contact.profilePhotoUrl} name={contact} size={128} />
              </Pressable>
            ) : (
              // Without a photo the initials only repeat the name under them.
              <View style={styles.ring} accessibilityElementsHidden aria-hidden>
                <Avatar name={contact} size={128} />
              </View>
            )}
          </View>
          <Text style={TEXT.heading} accessibilityRole="header">
            {name}
          </Text>
          <Text style={TEXT.muted}>{roleLine(contact)}</Text>
          {rating ? <Text style={TEXT.meta}>{rating}</Text> : null}
          <View style={styles.actions}>
            <Action icon="chatbubble-outline" label={t('Message')} onPress={() => nav.goBack()} />
            {detail?.booking && canCall(detail) ? (
              <Action
                icon="call-outline"
                label={t('Call')}
                onPress={() => nav.navigate('Call', { bookingId: detail.booking!.id, title })}
              />
            ) : null}
            {patientApp && therapist ? (
              <>
                <Action
                  icon="person-outline"
                  label={t('Profile')}
                  onPress={() =>
                    patientNav.navigate('TherapistProfile', { therapistId: contact.id })
                  }
                />
                <Action
                  icon="calendar-outline"
                  label={t('Book')}
                  onPress={() => patientNav.navigate('BookService', { therapistId: contact.id })}
                />
              </>
            ) : null}
          </View>
        </View>

        {hasAbout ? (
          <Section title={t('About')}>
            {contact.about ? <Text style={TEXT.body}>{contact.about}</Text> : null}
            {contact.qualifications.length > 0 ? (
              <Fact icon="school-outline" text={contact.qualifications.join(', ')} />
            ) : null}
            {contact.languages.length > 0 ? (
              <Fact
                icon="language-outline"
                text={t('Speaks {names}', {
                  names: contact.languages.map(languageName).join(', '),
                })}
              />
            ) : null}
          </Section>
        ) : null}

        <Section title={t('Visits together')}>
          <Fact icon="checkmark-done-outline" text={visitsLine(together)} />
          {together.nextVisit ? (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => nav.navigate('BookingDetail', { bookingId: together.nextVisit!.id })}
            >
              <Ionicons name="calendar-outline" size={18} color={COLORS.primary} />
              <View style={styles.flex}>
                <Text style={TEXT.subheading}>{t('Next visit')}</Text>
                <Text style={TEXT.muted}>
                  {`${together.nextVisit.service.name} · ${formatDate(
                    together.nextVisit.scheduledStart,
                    'EEE d MMM',
                  )}, ${formatTime(together.nextVisit.scheduledStart)}`}
                </Text>
              </View>
            </Pressable>
          ) : null}
        </Section>

        <Section title={mediaTitle(media)}>
          {media.images.length === 0 && media.documents.length === 0 ? (
            <Text style={TEXT.muted}>
              {t('Photos and documents you share in this chat appear here.')}
            </Text>
          ) : null}
          {media.images.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {media.images.map((image) => (
                <Pressable
                  key={image.id}
                  accessibilityRole="button"
                  accessibilityLabel={t('Shared photo')}
                  onPress={() =>
                    image.url &&
                    setPhoto({
                      uri: image.url,
                      title: formatDate(image.createdAt, 'd MMM yyyy'),
                    })
                  }
                >
                  {image.url ? (
                    <Image source={{ uri: image.url }} style={styles.thumb} />
                  ) : (
                    <View style={styles.thumb} />
                  )}
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          {media.documents.map((doc) => (
            <Pressable
              key={doc.id}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => void openOutsideUrl(doc.url)}
            >
              <Ionicons name="document-text-outline" size={22} color={COLORS.primary} />
              <View style={styles.flex}>
                <Text style={TEXT.subheading} numberOfLines={1}>
                  {doc.attachmentName || t('Document')}
                </Text>
                <Text style={TEXT.meta}>{documentLine(doc)}</Text>
              </View>
            </Pressable>
          ))}
        </Section>

        <Section>
          <View style={styles.row}>
            <Ionicons name="notifications-off-outline" size={20} color={COLORS.ink} />
            <Text style={[TEXT.body, styles.flex]}>{t('Mute notifications')}</Text>
            <Switch
              value={detail?.muted ?? false}
              onValueChange={(value) => mute.mutate(value)}
              accessibilityLabel={t('Mute notifications')}
            />
          </View>
          <View style={styles.row}>
            <Ionicons name="lock-closed-outline" size={20} color={COLORS.ink} />
            <View style={styles.flex}>
              <Text style={TEXT.body}>{t('Private and encrypted')}</Text>
              <Text style={TEXT.meta}>
                {t(
                  'Messages are stored encrypted. Phone numbers and payment details are never shared.',
                )}
              </Text>
            </View>
          </View>
        </Section>

        <Section>
          {detail?.blocked?.byMe ? (
            <MenuRow
              style={styles.row}
              icon="checkmark-circle-outline"
              label={t('Unblock {name}', { name: firstName })}
              onPress={() => block.mutate(false)}
            />
          ) : (
            <MenuRow
              style={styles.row}
              icon="ban-outline"
              label={t('Block {name}', { name: firstName })}
              danger
              onPress={askBlock}
            />
          )}
          <MenuRow
            style={styles.row}
            icon="flag-outline"
            label={t('Report {name}', { name: firstName })}
            danger
            hint={t('Opens the report form in the chat')}
            onPress={backToReport}
          />
        </Section>
      </ScrollView>
      <PhotoViewer
        uri={photo?.uri}
        title={photo?.title ?? ''}
        visible={!!photo}
        onClose={() => setPhoto(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  content: { padding: SPACING.lg, gap: SPACING.md },
  back: { flexDirection: 'row' },
  hero: { alignItems: 'center', gap: SPACING.xs },
  ringWrap: { width: 180, height: 160, alignItems: 'center', justifyContent: 'center' },
  blob: { position: 'absolute', left: 0, top: 0 },
  circle: { position: 'absolute', right: 6, bottom: 4 },
  ring: {
    padding: 4,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: COLORS.surface,
    backgroundColor: COLORS.surface,
  },
  actions: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  action: {
    minWidth: 72,
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  card: {
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 44 },
  flex: { flex: 1 },
  strip: { gap: SPACING.sm },
  thumb: { width: 84, height: 84, borderRadius: RADII.md, backgroundColor: COLORS.surfaceSunken },
});
