/*
 * Shows one conversation and runs everything the user can do in it: sending text, voice, files and
 * location, plus muting, blocking and reporting. useChatThread supplies the messages and the
 * conversation detail. threadView turns that detail, the viewer's role and the route title into
 * the view object that the header, the bottom and the menu read. Message rows get their data and
 * actions through ThreadRowContext instead of props. Uploads go through the sharing object, which
 * sets the busy label, while block, mute and report are mutations that refresh the conversation
 * once the server has answered. The sheets are siblings below the message area, each driven by its
 * own piece of state here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';
import { chatKeys } from '@/chat/chatQueries';
import { chatSharing } from '@/chat/chatSharing';
import { ChatSlotsContext } from '@/chat/chatSlots';
import { confirmBlock } from '@/chat/confirmBlock';
import { withStop } from '@/chat/locationShare';
import { Composer } from '@/chat/Composer';
import { MenuRow } from '@/chat/MenuRow';
import { MessageRow } from '@/chat/MessageRow';
import type { ChatParamList } from '@/chat/params';
import { RecordingBar } from '@/chat/RecordingBar';
import { ReportSheet } from '@/chat/ReportSheet';
import { ShareSheet } from '@/chat/ShareSheet';
import { stopOwnShare } from '@/chat/stopOwnShare';
import { ThreadBottom } from '@/chat/ThreadBottom';
import { ThreadHeader } from '@/chat/ThreadHeader';
import { ThreadRowContext, type ThreadRowContextValue } from '@/chat/threadRowContext';
import { threadView } from '@/chat/threadView';
import { useBlockConversation } from '@/chat/useBlockConversation';
import { useChatThread } from '@/chat/useChatThread';
import { useDelayedSheet } from '@/chat/useDelayedSheet';
import { useVoiceRecorder } from '@/chat/useVoiceRecorder';
import { t } from '@/i18n/t';
import { uuidv4 } from '@/lib/booking/attempt';
import { useAuth } from '@/services/useAuth';
import { fileFormData, pickDocument, pickImage } from '@/services/filePickers';
import { usePatientNav, useSharedNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { voiceAudio } from '@/platform/voiceAudio';

/**
 * Prefers the client's id, so a message whose server id changes while its clientMessageId stays
 * the same keeps its list row instead of being remounted. An empty clientMessageId also falls
 * through to id, because || is used and not ??.
 */
const rowKey = (m: ChatMessage) => m.clientMessageId || m.id;

/** One conversation of both apps: header, messages, and the bottom's state or the composer. */
// A faint doodle tile repeated behind the messages.
const WALLPAPER = require('../../assets/chat-doodle.png') as number;

export function ChatThreadScreen() {
  const route = useRoute<RouteProp<ChatParamList, 'ChatThread'>>();
  // The title comes with the route, so the header and the menu have something to show before the
  // detail is loaded.
  const { conversationId, title } = route.params;
  const client = useQueryClient();
  const nav = useSharedNav();
  const patientNav = usePatientNav();
  // False for any other role and also while me is missing, so patient wording must not be assumed
  // until the user is known.
  const patientView = useAuth((s) => s.me?.role === 'PATIENT');
  const insets = useSafeAreaInsets();
  const { thread, shown, typing, notice, setNotice, messages, detail, myId } =
    useChatThread(conversationId);
  // Undefined until the detail query has data. Everything that reads it, such as the mute row and
  // the booking-again link, has to cope with that.
  const loaded = detail.data?.data;
  const view = threadView(loaded, patientView, title);
  const [text, setText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // The picture open in the full-screen viewer. Null means the viewer is hidden, so closing it is
  // just clearing this.
  const [photo, setPhoto] = useState<{ uri: string; title: string } | null>(null);
  // The package components arrive through context, not imports, and RecommendPackage may be
  // absent. Both its menu row and its sheet are checked against that before they render.
  const { PackageCard, RecommendPackage } = useContext(ChatSlotsContext);
  // This screen sets only 'waiting' and 'closed', and the sheet is visible only at 'open', so the
  // step from 'waiting' to 'open' belongs to the hook. That lets the menu go away before the next
  // sheet appears.
  const [packageSheet, setPackageSheet] = useDelayedSheet();

  // The thread's sheets: share and live, and the report sheet with what it reports.
  const [shareSheet, setShareSheet] = useState<'attach' | 'live' | null>(null);
  const [reportSheet, setReportSheet] = useDelayedSheet();
  const [reportTarget, setReportTarget] = useState<{ messageId?: string } | null>(null);
  // Closes the menu and the share sheet first, so the report sheet does not compete with another
  // open one. An empty target, openReport({}), reports the conversation as a whole; a target with
  // a messageId reports that single message.
  const openReport = useCallback(
    (target: { messageId?: string }) => {
      setMenuOpen(false);
      setShareSheet(null);
      setReportTarget(target);
      setReportSheet('waiting');
    },
    [setReportSheet],
  );
  // Clears the target along with the sheet, so no message id lingers once reporting is over.
  const closeReport = () => {
    setReportSheet('closed');
    setReportTarget(null);
  };
  // Contact info's "Report" comes back with `report`: open the sheet once.
  const reportParam = !!route.params.report;
  // Remembers the last value of the parameter that was handled, so the render-time check below
  // reacts to a change and not to every render. Traced: the parameter turns true while this is
  // false, so the sheet opens and this becomes true; the effect then clears the parameter, this
  // returns to false without opening anything, and a later report can open the sheet again.
  const [reportParamSeen, setReportParamSeen] = useState(false);
  // Setting state while rendering is allowed here because the condition becomes false as soon as
  // the new value is stored. Without that guard the component would render forever.
  if (reportParam !== reportParamSeen) {
    setReportParamSeen(reportParam);
    if (reportParam) openReport({});
  }
  // Clearing the parameter updates the navigator, which must not happen during render, so it waits
  // for the effect. Leaving it set would make a second report request look like no change.
  useEffect(() => {
    if (reportParam) nav.setParams({ report: undefined });
  }, [reportParam, nav]);

  // Holds the label to display, not a flag. Null means idle, and any text also turns off the
  // composer's attach and record buttons.
  const [busy, setBusy] = useState<string | null>(null);
  // Rebuilt only when the conversation, query client or thread changes. The state setters used
  // inside are stable, so they are not listed as dependencies.
  const sharing = useMemo(
    () =>
      chatSharing({
        conversationId,
        client,
        thread,
        setBusy,
        closeSheet: () => setShareSheet(null),
      }),
    [conversationId, client, thread],
  );
  const recorder = useVoiceRecorder();
  // A rejected start is turned into false, so an error and a plain refusal end in the same
  // microphone message.
  const startRecording = async () => {
    const started = await recorder.start().catch(() => false);
    if (!started) toast.error(t('Allow microphone access to record a voice message.'));
  };
  const sendRecording = async () => {
    // Both a rejection and an empty result become null here, and then nothing is uploaded.
    const done = await recorder.finish().catch(() => null);
    if (!done) {
      toast.info(t('Hold on a little longer — that recording was too short.'));
      return;
    }
    // The send is awaited inside the try so that the finally block deletes the recording only
    // after the upload has settled. Without the await, the file could disappear while it was still
    // being read.
    try {
      const file = await voiceAudio.recordedFile(done.uri);
      // The form is built once, outside the send callback, so calling that callback again would
      // carry the same clientMessageId. The duration is turned into a string because form fields
      // are text.
      const form = fileFormData(file, {
        durationMs: String(done.durationMs),
        clientMessageId: uuidv4(),
      });
      await sharing.sendWith(
        t('Sending voice message…'),
        () => chatApi.sendVoice(conversationId, form),
        t('Couldn’t send the voice message. Try again.'),
      );
    } finally {
      void voiceAudio.deleteRecording(done.uri);
    }
  };

  // An empty note and a missing messageId are left out of the request instead of being sent as
  // blanks, while block is sent either way. The target is read from state, so it has to stay set
  // until the request has been built.
  const report = useApiMutation({
    mutationFn: (vars: { reason: string; note: string; block: boolean }) =>
      chatApi.report(conversationId, {
        reason: vars.reason,
        ...(vars.note ? { note: vars.note } : {}),
        block: vars.block,
        ...(reportTarget?.messageId ? { messageId: reportTarget.messageId } : {}),
      }),
    // The wording follows the server's reply, not the checkbox the user ticked, so it claims a
    // block only when one was made.
    successToast: (reply) =>
      reply.data.blocked
        ? t('Reported and blocked. Our team will review this privately.')
        : t('Thanks for telling us. Our team will review this privately.'),
    // The sheet closes only on success, so after a failure it is still open for another try. The
    // conversation is refreshed only if the reply says it is now blocked, since a plain report
    // leaves the thread usable.
    onSuccess: (reply) => {
      closeReport();
      if (reply.data.blocked) thread.refreshConversation();
    },
    onError: () => {
      toast.error(t('Couldn’t send the report. Try again.'));
      return true;
    },
  });
  // One mutation serves both directions: mutate(true) blocks and mutate(false) unblocks. The
  // refresh afterwards brings in the new state from which the bottom and the menu are drawn.
  const block = useBlockConversation(conversationId, {
    invalidates: [chatKeys.conversations],
    onSuccess: () => thread.refreshConversation(),
  });

  // Takes the wanted state, not a toggle. With loaded.muted true, the menu row calls
  // mutate(false); before the detail has loaded, the row does nothing.
  const mute = useApiMutation({
    mutationFn: (muted: boolean) => chatApi.mute(conversationId, muted),
    successToast: (reply) =>
      reply.data.muted ? t('Notifications muted for this chat') : t('Notifications on'),
    onSuccess: () => thread.refreshConversation(),
    onError: () => true,
  });

  // Memoized because each keystroke in the composer renders this screen again. A fresh object each
  // time would make every row that reads the context render too. Any new value used in here that
  // can change must be added to the dependencies, or rows will act on stale data.
  const rows: ThreadRowContextValue = useMemo(
    () => ({
      conversationId,
      myId,
      name: view.name,
      patientView,
      detail: loaded,
      blocked: view.blocked,
      shown,
      patchMessage: thread.patchMessage,
      removeMessage: thread.removeMessage,
      // The caller supplies the clientMessageId, unlike the composer's send, which makes a new
      // one. A row can therefore send a message again under its existing id.
      sendText: (body, clientMessageId) => void thread.sendText(body, clientMessageId),
      setComposerText: setText,
      reportFailure: thread.reportFailure,
      openPhoto: setPhoto,
      reportMessage: (target) => openReport(target),
      stopLiveShare: (message) =>
        showAlert(t('Stop sharing live location?'), undefined, [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('Stop'),
            style: 'destructive',
            onPress: () => {
              const stoppedAt = new Date().toISOString();
              // The request is started before the patch and is given the message as it was, still
              // without the stop. The row is then updated without waiting for the reply, and a
              // rejection shows a toast.
              const request = stopOwnShare(message);
              thread.patchMessage(message.id, (m) => withStop(m, stoppedAt));
              request.catch(() => toast.error(t('Couldn’t stop it. Try again.')));
            },
          },
        ]),
      PackageCard,
    }),
    [
      conversationId,
      myId,
      view.name,
      view.blocked,
      patientView,
      loaded,
      shown,
      thread,
      PackageCard,
      openReport,
    ],
  );

  // Runs for the user's own edits only. Clearing the field after a send and filling it from a row
  // call setText directly, so neither of them reaches composerChanged.
  const changeText = (next: string) => {
    setText(next);
    thread.composerChanged();
  };
  // The composer hands over text that is already trimmed. The field is emptied before the send
  // settles so that the user can go on typing, and a new id is made for each send.
  const send = (trimmed: string) => {
    setText('');
    void thread.sendText(trimmed, uuidv4());
  };
  // Returns a press handler that closes the menu before it acts. The report row does without it
  // because openReport closes the menu itself.
  const fromMenu = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const openInfo = () => nav.navigate('ChatInfo', { conversationId, title });
  // Does nothing when the conversation has no booking, so callers need no check of their own.
  const openBooking = () =>
    view.booking && nav.navigate('BookingDetail', { bookingId: view.booking.id });

  // The order matters. An error replaces the list only when there is no data at all, so a failed
  // refetch leaves loaded messages on screen. Emptiness is judged by shown, the same list that is
  // rendered.
  let body: React.ReactNode;
  if (messages.isPending) body = <Loading />;
  else if (messages.isError && !messages.data) {
    body = (
      <ErrorState title={t('Couldn’t load messages')} onRetry={() => void messages.refetch()} />
    );
  } else if (shown.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={[TEXT.muted, styles.emptyText]}>
          {t('Start the conversation — share symptoms, directions, or questions.')}
        </Text>
      </View>
    );
  } else {
    // An inverted list draws index 0 at the bottom, so shown has to run from newest to oldest for
    // the latest message to sit next to the composer.
    body = (
      <ThreadRowContext.Provider value={rows}>
        <FlatList
          testID="chat-messages"
          inverted
          data={shown}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => <MessageRow message={item} index={index} />}
          contentContainerStyle={styles.list}
        />
      </ThreadRowContext.Provider>
    );
  }

  // The screen's own scrolling is off because the message list scrolls itself. Its bottom inset is
  // off too, as the view around the composer adds insets.bottom and would otherwise double it.
  return (
    <Screen scroll={false} padded={false} bottomInset={false}>
      <ThreadHeader
        title={title}
        view={view}
        typing={typing}
        loaded={!!loaded}
        onBack={() => nav.goBack()}
        onInfo={openInfo}
        onCall={() => view.booking && nav.navigate('Call', { bookingId: view.booking.id, title })}
        onMenu={() => setMenuOpen(true)}
        onBooking={() => openBooking()}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ImageBackground
          source={WALLPAPER}
          resizeMode="repeat"
          style={styles.messages}
          accessibilityIgnoresInvertColors
        >
          {body}
        </ImageBackground>
        {busy ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <Ionicons name="cloud-upload-outline" size={14} color={COLORS.primary} />
            <Text style={[TEXT.meta, styles.busyText]}>{busy}</Text>
          </View>
        ) : null}
        {notice ? (
          <View style={styles.notice}>
            <Ionicons name="shield-checkmark-outline" size={16} color={COLORS.warning} />
            <Text style={[TEXT.meta, styles.noticeText]}>{notice}</Text>
            <Pressable
              onPress={() => setNotice(null)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
            >
              <Ionicons name="close" size={16} color={COLORS.warning} />
            </Pressable>
          </View>
        ) : null}
        <View style={{ paddingBottom: insets.bottom + SPACING.sm }}>
          <ThreadBottom
            view={view}
            onNotices={() => nav.navigate('AccountNotices')}
            onBookAgain={() =>
              loaded?.therapist.id &&
              patientNav.navigate('TherapistProfile', { therapistId: loaded.therapist.id })
            }
            onUnblock={() => block.mutate(false)}
            unblocking={block.isPending}
            composer={
              recorder.recording ? (
                <RecordingBar
                  elapsed={recorder.elapsed}
                  onDiscard={() => void recorder.cancel()}
                  onSend={() => void sendRecording()}
                />
              ) : (
                <Composer
                  text={text}
                  onChangeText={changeText}
                  onSend={send}
                  window={loaded?.window}
                  busy={!!busy}
                  onAttach={() => setShareSheet('attach')}
                  onRecord={() => void startRecording()}
                />
              )
            }
          />
        </View>
      </KeyboardAvoidingView>
      <Sheet visible={menuOpen} onClose={() => setMenuOpen(false)} title={title}>
        <MenuRow
          icon="person-circle-outline"
          label={t('Contact info')}
          onPress={fromMenu(openInfo)}
        />
        <MenuRow
          icon={loaded?.muted ? 'notifications-outline' : 'notifications-off-outline'}
          label={loaded?.muted ? t('Unmute notifications') : t('Mute notifications')}
          onPress={fromMenu(() => loaded && mute.mutate(!loaded.muted))}
        />
        {view.booking ? (
          <MenuRow
            icon="calendar-outline"
            label={t('View booking')}
            onPress={fromMenu(openBooking)}
          />
        ) : null}
        {!patientView && view.booking && RecommendPackage ? (
          <MenuRow
            icon="albums-outline"
            label={t('Recommend a package')}
            onPress={fromMenu(() => setPackageSheet('waiting'))}
          />
        ) : null}
        <MenuRow
          icon="flag-outline"
          label={t('Report {name}', { name: view.name })}
          onPress={() => openReport({})}
        />
        {view.blockedByMe ? (
          <MenuRow
            icon="checkmark-circle-outline"
            label={t('Unblock {name}', { name: view.name })}
            onPress={fromMenu(() => block.mutate(false))}
          />
        ) : (
          <MenuRow
            icon="ban-outline"
            label={t('Block {name}', { name: view.name })}
            danger
            onPress={fromMenu(() =>
              confirmBlock(view.name, !patientView, () => block.mutate(true)),
            )}
          />
        )}
      </Sheet>
      <ShareSheet
        open={shareSheet}
        name={view.name}
        onClose={() => setShareSheet(null)}
        onPhoto={() => {
          // The share sheet is closed before the picker is launched, so the two are not on screen
          // together. sendFile is passed as a bare function, so it must not depend on this. The
          // location actions do not close the sheet here, because sharing was given closeSheet for
          // that.
          setShareSheet(null);
          void pickImage({ crop: false }).then(sharing.sendFile);
        }}
        onCamera={() => {
          setShareSheet(null);
          void pickImage({ camera: true, crop: false }).then(sharing.sendFile);
        }}
        onDocument={() => {
          setShareSheet(null);
          void pickDocument().then(sharing.sendFile);
        }}
        onLocation={() => void sharing.sendLocation()}
        onLive={() => setShareSheet('live')}
        onLiveFor={(minutes) => void sharing.sendLocation(minutes)}
      />
      <ReportSheet
        visible={reportSheet === 'open'}
        name={view.name}
        canBlock={!view.blockedByMe}
        loading={report.isPending}
        onClose={closeReport}
        onSubmit={(reason, note, alsoBlock) => report.mutate({ reason, note, block: alsoBlock })}
      />
      {RecommendPackage && view.booking && packageSheet !== 'closed' ? (
        <RecommendPackage
          visible={packageSheet === 'open'}
          onClose={() => setPackageSheet('closed')}
          bookingId={view.booking.id}
          firstName={view.name}
          serviceName={view.booking.service.name}
        />
      ) : null}
      <PhotoViewer
        uri={photo?.uri}
        title={photo?.title ?? ''}
        visible={!!photo}
        onClose={() => setPhoto(null)}
      />
    </Screen>
  );
}

/**
 * The flex values on messages and fill let the message area take the space left above the
 * composer. In the notice, the text has flex 1 so that long wording wraps and leaves room for the
 * close button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  messages: { flex: 1, backgroundColor: COLORS.canvas },
  list: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.md, gap: SPACING.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  emptyText: { textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.md,
    backgroundColor: COLORS.warningTint,
  },
  noticeText: { flex: 1, color: COLORS.warning },
  busy: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surface,
  },
  busyText: { color: COLORS.primary },
});
