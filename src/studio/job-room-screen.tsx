/*
 * Draws one studio job as a scrolling page. The job comes from a cached query that polls while the
 * screen is focused; shownVersion turns it and the user's pick into the version on screen, and
 * roomBlocks decides which blocks are drawn. Answers from the child cards pass through onJob into
 * the cache, which redraws the room. useTimedNotes keeps timed notes per job and version, while
 * the unsent note, slide and player live in Room for its children to share. A scroll to a block
 * that is still opening waits in target until that block reports its layout.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, faNum, PerAccount, PROFILE_KEY, useAuth, useAuthHeaders } from '@/foundation';
import { Bone, Btn, EMERALD_200, Icon, INK, orange, pullSpinner, SubBar, T, Tap, useRouteParams, useScreenFocused, white, WHITE } from '@/ui';

import { Conversation } from './conversation';
import { Fold, StatusChip } from './kit';
import { More } from './more';
import { NoteBar } from './note-bar';
import { readNotes, writeNotes, type TimedNote } from './notes-store';
import { C } from './palette';
import { Progress } from './progress';
import { ReviewCard, type NotesUpdate } from './review-card';
import { studioKeys } from './keys';
import type { StudioJob, StudioMessage } from './records';
import {
  addTimedNote,
  EMPTY_NOTE,
  isClosed,
  revisionLine,
  reviewVideo,
  ROOM_TEXTS,
  roomBlocks,
  roomPollInterval,
  roomSubtitle,
  shownVersion,
  takeIntoNote,
  type UnsentNote,
} from './room-rules';
import { CancelBar, FinishButton, Making } from './state-cards';
import { seek, Viewer } from './viewer';

/** The room's frame: the inner-screen header over a body that rises with the keyboard. */
export function Page({ children }: { children?: ReactNode }) {
  // The header sits outside the keyboard view, so the padding added for the keyboard shrinks the
  // body and leaves the header in place.
  return (
    <View style={{ flex: 1, backgroundColor: INK }}>
      <SubBar title={ROOM_TEXTS.title} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * dismissTo goes back to a studio screen already in the stack instead of pushing a second one over
 * the room.
 */
const toStudio = () => router.dismissTo('/studio');

/** The timed notes of the version on screen: loaded on focus, dropped when late, saved once loaded. */
function useTimedNotes(jobId: string, versionId: string | undefined, focused: boolean) {
  // Notes belong to a job and version pair; the key is null until a version is known, and then
  // nothing is read or written.
  const key = versionId ? `${jobId}:${versionId}` : null;
  const [notes, setNotes] = useState<TimedNote[]>([]);
  // The key whose stored notes are now in the list. It lags behind the current key while a read is
  // running, and that gap is what blocks saving and display.
  const [loaded, setLoaded] = useState<string | null>(null);
  // The key asked for last. It is a ref so that a finished read compares against the newest value,
  // not the one captured when it started.
  const requested = useRef<string | null>(null);
  // A comment taken for a version that is still loading joins its list once it has loaded.
  const waiting = useRef<{ key: string; note: TimedNote } | null>(null);

  // Runs on a version change and also when the screen regains focus, which reads the store again.
  useEffect(() => {
    if (!focused || !key || !versionId) return;
    // The list is emptied for a new key only; a second read of the same version leaves its notes
    // on screen until the answer replaces them.
    if (requested.current !== key) {
      setNotes([]);
      setLoaded(null);
    }
    requested.current = key;
    void readNotes(jobId, versionId).then((stored) => {
      // With a quick switch from version 2 to version 3, a slow answer for 2 arrives when 3 is
      // already requested, and is dropped here.
      if (requested.current !== key) return;
      // A held note joins the list that was just read, and the slot is emptied so that a later
      // read doesn't add it again.
      const late = waiting.current?.key === key ? waiting.current.note : null;
      if (late) waiting.current = null;
      setNotes(late ? addTimedNote(stored, late) : stored);
      setLoaded(key);
    });
  }, [focused, key, jobId, versionId]);

  // Until loaded matches the key, the list is either empty or another version's; saving it then
  // would overwrite the stored notes of the version now on screen.
  useEffect(() => {
    if (key && versionId && loaded === key) void writeNotes(jobId, versionId, notes);
  }, [notes, loaded, key, jobId, versionId]);

  // The caller names the version the note is for, since it may have just asked for a switch that
  // hasn't rendered yet. In that case key is still the old one, so the note is held and the read
  // for the new version collects it.
  const add = useCallback(
    (note: TimedNote, forKey: string) => {
      if (loaded === forKey && key === forKey) setNotes((list) => addTimedNote(list, note));
      else waiting.current = { key: forKey, note };
    },
    [loaded, key],
  );
  // The first render after a switch still holds the previous version's list, because effects run
  // later; the comparison hides it.
  return { notes: loaded === key ? notes : [], setNotes, add, key };
}

/**
 * The large block takes 60% of the window height, so 480 on a window 800 high, and follows the
 * window when it changes size.
 */
function Skeleton() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ padding: 20, gap: 16 }}>
      <Bone r={12} style={{ height: 64 }} />
      <Bone r={16} style={{ height: height * 0.6 }} />
    </View>
  );
}

/**
 * Same height and radius as the skeleton's large block, so the placeholder keeps its size when the
 * job is there but the media headers are not.
 */
function MediaBone() {
  const { height } = useWindowDimensions();
  return <Bone r={16} style={{ height: height * 0.6 }} />;
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}>{children}</View>;
}

/** Where the user follows one studio job from the queue to delivery. */
export function JobRoom() {
  // Room is a component of its own so that its hooks and state sit below PerAccount.
  return (
    <PerAccount>
      <Room />
    </PerAccount>
  );
}

function Room() {
  const { id } = useRouteParams('id');
  const { status } = useAuth();
  const client = useQueryClient();
  const headers = useAuthHeaders();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  const signedIn = status === 'signed-in';
  // Shares its cache key with studioKeys.job, which is why an answer stored by onJob shows up here
  // without a fetch. Nothing is fetched while signed out or with an empty id.
  const job = useQuery({
    ...studioKeys.jobQuery(id),
    enabled: signedIn && id !== '',
    // The interval is worked out from the latest job data, and an unfocused room stops polling.
    refetchInterval: (query) => (focused ? roomPollInterval(query.state.data) : false),
  });

  // The number of the version the user picked; null leaves the choice to shownVersion.
  const [chosen, setChosen] = useState<number | null>(null);
  // The number of versions seen by the last render, null before the job has loaded.
  const [count, setCount] = useState<number | null>(null);
  // Handed up by whichever viewer or review card is mounted, so that the conversation and onTake
  // can read and move its time.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [slide, setSlide] = useState(0);
  // The unsent change request, shared by both note bars.
  const [note, setNote] = useState<UnsentNote>(EMPTY_NOTE);
  const [change, setChange] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The block to scroll to once it has been laid out. Its position isn't known when the button is
  // pressed, so its onLayout does the scroll and clears this.
  const [target, setTarget] = useState<'change' | 'more' | null>(null);
  const morePosition = useRef(0);
  // Limits the automatic trip to login to one per mounted room; someone who comes back still
  // signed out finds the login button instead of being sent again.
  const sentToLogin = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const data = job.data;
  const versions = data?.versions_list.length ?? null;
  // A version that arrives brings the newest on screen, whatever was picked before.
  if (versions !== count) {
    // State is set during render so that React renders again before showing the old choice.
    // Storing the new count makes the condition false on that second pass, which ends the loop.
    setCount(versions);
    // Going from null to 2 is the first load and keeps the choice; going from 2 to 3 is a new
    // version and drops it.
    if (count !== null) setChosen(null);
  }
  const version = data ? shownVersion(data, chosen) : undefined;
  const timed = useTimedNotes(id, version?.id, focused);

  useEffect(() => {
    if (status !== 'signed-out' || sentToLogin.current) return;
    sentToLogin.current = true;
    router.push('/login');
  }, [status]);

  // The whole job in the answer goes straight into the cache. The jobs list and the profile are
  // marked stale instead, as the answer doesn't contain them; the summaries share the list's key
  // prefix and are refreshed with it.
  const onJob = useCallback(
    (answer: StudioJob) => {
      client.setQueryData(studioKeys.job(answer.id), answer);
      void client.invalidateQueries({ queryKey: studioKeys.jobs().queryKey });
      void client.invalidateQueries({ queryKey: PROFILE_KEY });
    },
    [client],
  );
  // Invalidates the studio prefix, so that the studio screen and this job are both stale before
  // the room is left.
  const onDone = useCallback(() => {
    void client.invalidateQueries({ queryKey: studioKeys.all });
    toStudio();
  }, [client]);
  // Kept apart from the query's own fetching state, so background polls don't show the pull
  // spinner.
  const onRefresh = () => {
    setRefreshing(true);
    void job.refetch().finally(() => setRefreshing(false));
  };
  // Leaves 8 points above the block and stops at the top: 300 scrolls to 292, and 5 scrolls to 0.
  const scrollTo = (y: number) => scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
  const onNotes: NotesUpdate = timed.setNotes;
  // An open section won't change its layout, so no onLayout would follow; the remembered position
  // is used instead. A closed one is opened, and the layout change that causes does the scroll.
  const onMore = () => {
    if (moreOpen) {
      scrollTo(morePosition.current);
      return;
    }
    setTarget('more');
    setMoreOpen(true);
  };

  // The early returns come after the hooks, which must run in the same order on every render. This
  // one is first, so a job left in the cache isn't drawn for a signed-out user.
  if (status === 'signed-out') {
    return (
      <Page>
        <Centered>
          <T s={15} center>
            {ROOM_TEXTS.signIn}
          </T>
          <Btn kind="orange" label={ROOM_TEXTS.login} onPress={() => router.push('/login')} />
        </Centered>
      </Page>
    );
  }
  // An error replaces the room only when there is no job to show; a failed poll leaves the last
  // one on screen.
  if (!data && job.isError) {
    return (
      <Page>
        <Centered>
          <T s={15} center>
            {errorText(job.error)}
          </T>
          <Tap role="link" onPress={toStudio}>
            <T w="bold" s={14} c={C.brand400}>
              {ROOM_TEXTS.backToStudio}
            </T>
          </Tap>
        </Centered>
      </Page>
    );
  }
  if (!data) {
    return (
      <Page>
        <Skeleton />
      </Page>
    );
  }

  const closed = isClosed(data.status);
  const blocks = new Set(roomBlocks(data, { chosen, change, headersRead: headers !== undefined }));
  // The slide index belongs to the version being left, so it starts over with the new one.
  const pick = (n: number) => {
    setChosen(n);
    setSlide(0);
  };
  // Takes a message over into a change request. It opens the panel, switches to the version the
  // message names if that isn't on screen, and then adds a timed note for a video or puts the
  // message into the unsent note otherwise.
  const onTake = (message: StudioMessage) => {
    setChange(true);
    let into = version;
    const named = data.versions_list.find((v) => v.n === message.version_n);
    if (named && named.id !== version?.id) {
      into = named;
      pick(named.n);
    }
    if (into && reviewVideo(into)) {
      // A time of 0 in the message is kept. Without one, a player at 7.5 gives 7.5, but only if
      // the version stays the same; after a switch its time belongs to the other video, so 0 is
      // used.
      const at = message.at ?? (into === version ? player?.currentTime : undefined) ?? 0;
      // This key must be built the way useTimedNotes builds its own, or the note would wait for a
      // version that never loads.
      timed.add({ at, text: message.text }, `${data.id}:${into.id}`);
      // Skipped after a switch, because player still refers to the version being left.
      if (into === version) seek(player, at);
      return;
    }
    setNote((current) => takeIntoNote(current, message));
    if (message.at !== null && message.at !== undefined) seek(player, message.at);
  };

  // The key gives the main and the docked viewer separate identities and remounts the viewer for
  // another version, so no playback state carries over.
  const viewer = (docked: boolean) =>
    version ? <Viewer key={`${docked ? 'docked' : 'main'}-${version.id}`} version={version} headers={headers} onPlayer={setPlayer} slide={slide} onSlide={setSlide} docked={docked} /> : null;

  return (
    <Page>
      <ScrollView
        ref={scroll}
        testID="room-scroll"
        role="main"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 20, paddingBottom: 40 + insets.bottom, gap: 16 }}
        refreshControl={pullSpinner({ refreshing, onRefresh })}
      >
        <View style={{ gap: 6 }}>
          <T w="bold" s={20} numberOfLines={1}>
            {data.title}
          </T>
          <T s={13} c={C.gray400}>
            {roomSubtitle(data, version)}
          </T>
          <StatusChip status={data.status} label={data.status_label} />
        </View>
        {blocks.has('progress') ? <Progress job={data} /> : null}
        {blocks.has('making') ? <Making job={data} /> : null}
        {blocks.has('cancel') ? <CancelBar job={data} onJob={onJob} /> : null}
        {blocks.has('review') && version ? (
          headers === undefined ? (
            <MediaBone />
          ) : (
            <ReviewCard key={version.id} job={data} version={version} headers={headers} notes={timed.notes} onNotes={onNotes} onJob={onJob} onPlayer={setPlayer} onMore={onMore} />
          )
        ) : null}
        {blocks.has('viewer') ? (headers === undefined ? <MediaBone /> : viewer(false)) : null}
        {blocks.has('tabs') ? (
          <View role="tablist" aria-label={ROOM_TEXTS.versions} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {data.versions_list.map((v) => {
              // Compared with the version shown, not with the pick, so a tab is marked even when
              // chosen is null.
              const on = v.id === version?.id;
              const label = ROOM_TEXTS.version + faNum(v.n);
              return (
                <Tap key={v.id} role="tab" aria-label={label} aria-selected={on} onPress={() => pick(v.n)} style={{ paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, backgroundColor: on ? orange(0.2) : white(0.06), borderWidth: 1, borderColor: on ? C.brand400 : 'transparent' }}>
                  <T w="bold" s={13} c={on ? C.brand400 : C.gray300}>
                    {label}
                  </T>
                </Tap>
              );
            })}
          </View>
        ) : null}
        {blocks.has('progressCompact') ? <Progress job={data} compact /> : null}
        {blocks.has('makingCompact') ? <Making job={data} compact /> : null}
        {blocks.has('cancelLive') ? <CancelBar job={data} onJob={onJob} /> : null}
        {blocks.has('choice') ? (
          <View style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', gap: 10 }}>
              {blocks.has('finish') ? <FinishButton job={data} onDone={onDone} /> : null}
              <ChangeAction
                onPress={() => {
                  // Both updates land in one render, so the panel's first layout already finds its
                  // target. onTake opens the same panel without one and so doesn't scroll.
                  setTarget('change');
                  setChange(true);
                }}
              />
            </View>
            <T s={12} c={C.gray400} center>
              {revisionLine(data)}
            </T>
          </View>
        ) : null}
        {blocks.has('doneBanner') ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 16, backgroundColor: 'rgba(16,185,129,0.1)' }}>
            <Icon name="check" size={18} color={EMERALD_200} />
            <T w="bold" s={14} c={EMERALD_200}>
              {ROOM_TEXTS.done}
            </T>
          </View>
        ) : null}
        {blocks.has('changePanel') ? (
          <View
            testID="change-panel"
            onLayout={(e) => {
              // Layout is reported again whenever the panel moves or changes size; clearing the
              // target makes the scroll happen once per press.
              if (target !== 'change') return;
              setTarget(null);
              scrollTo(e.nativeEvent.layout.y);
            }}
            style={{ gap: 12 }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <T w="bold" s={16}>
                {ROOM_TEXTS.changeTitle}
              </T>
              <Tap
                role="link"
                onPress={() => {
                  // Closing drops the unsent request as well. The note bar in the fold shows the
                  // same state, so it is emptied too.
                  setChange(false);
                  setNote(EMPTY_NOTE);
                }}
              >
                <T s={14} c={C.gray400}>
                  {ROOM_TEXTS.cancelChange}
                </T>
              </Tap>
            </View>
            {viewer(true)}
            <NoteBar
              job={data}
              onJob={(answer) => {
                // The panel stays open until an answer with the job arrives.
                onJob(answer);
                setChange(false);
              }}
              hasVersion
              slide={slide}
              note={note}
              onNote={setNote}
            />
          </View>
        ) : null}
        {blocks.has('more') && version ? (
          <View
            testID="room-more"
            onLayout={(e) => {
              // Recorded on each layout, pending scroll or not, since onMore needs it when the
              // section is already open.
              morePosition.current = e.nativeEvent.layout.y;
              if (target !== 'more') return;
              setTarget(null);
              scrollTo(e.nativeEvent.layout.y);
            }}
          >
            <More job={data} version={version} onJob={onJob} open={moreOpen} onToggle={setMoreOpen} />
          </View>
        ) : null}
        {blocks.has('addFold') ? (
          <Fold summary={ROOM_TEXTS.addFold} open={addOpen} onToggle={setAddOpen}>
            <View style={{ paddingBottom: 12 }}>
              <NoteBar job={data} onJob={onJob} hasVersion={false} note={note} onNote={setNote} />
            </View>
          </Fold>
        ) : null}
        <Conversation job={data} onTake={closed ? undefined : onTake} player={player} />
      </ScrollView>
    </Page>
  );
}

/**
 * Takes an equal share of the row beside the finish button, or the full width when that button
 * isn't drawn.
 */
function ChangeAction({ onPress }: { onPress: () => void }) {
  return (
    <Tap role="button" aria-label={ROOM_TEXTS.change} onPress={onPress} style={{ flex: 1, minHeight: 56, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: white(0.08) }}>
      <Icon name="pencil" size={18} color={WHITE} />
      <T w="bold" s={16}>
        {ROOM_TEXTS.change}
      </T>
    </Tap>
  );
}
