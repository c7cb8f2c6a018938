/*
 * Exercises a tutor call from its opening line to its end against a fake world whose clock,
 * microphone listener, transcriptions, replies and playbacks the tests drive by hand. A turn
 * passes through those queues in order: a delivered take creates a transcription, its answer
 * creates a reply request, and that reply's answer creates a playback. Tests check the call's
 * state between these steps, so a step that is left unanswered stands for a service still at work.
 * The later groups cover muting, ending with or without something to save, destroying the view, XP
 * and label tables, and replies that drift from the dialect.
 */
import { createTutorCall, SAVED_NOTICE, tutorStatusLabel, tutorXp, UNHEARD_TEXT } from './tutorCall';
import type { TutorCall } from './tutorCall';
import { createTutorWorld, settleCall } from './tutorCallFake';
import type { FakeTutorWorld } from './tutorCallFake';

/**
 * Only the Arabic text is handed to playback, while Arabic plus English goes into the history.
 * Both sample lines have to pass the dialect check, because a drifting reply triggers another
 * request instead of a playback and would shift the indexes the tests rely on.
 */
const OPENING = { ar: 'أهلا يا سامي! عايز تتكلم عن إيه النهارده؟', tr: 'ahlan ya sāmi!', en: 'Hi Sami! What do you want to talk about today?' };
const REPLY = { ar: 'حلو أوي! وبعدين؟', tr: 'ḥilw awi! wa baʿdēn?', en: 'Very nice! And then?' };

function begin(topic = '', prepare: (world: FakeTutorWorld) => void = () => undefined) {
  const world = createTutorWorld();
  // Runs before the call is created, because creating it already sends the opening request. World
  // settings that must hold from the very start go in through this callback.
  prepare(world);
  const call = createTutorCall(topic, world.context, world.services);
  return { world, call };
}

/** Opening line answered, played out; the call listens. */
async function opened(topic = '') {
  const started = begin(topic);
  // The opening uses up replies[0] and playbacks[0] but no transcription. After this helper the
  // first learner turn is therefore transcriptions[0], replies[1] and playbacks[1].
  await started.world.replies[0]!.answer(OPENING);
  await started.world.playbacks[0]!.start();
  await started.world.playbacks[0]!.finish();
  return started;
}

/** One learner turn through transcription, reply and playback. */
async function talk(world: FakeTutorWorld, heard: string, reply = REPLY) {
  // The order is fixed, since each await creates the entry the next line looks up with at(-1). A
  // reply that drifts would break the chain: it adds a second request, and at(-1) would then find
  // the previous line's playback.
  await world.listener().deliver();
  await world.transcriptions.at(-1)!.answer(heard);
  await world.replies.at(-1)!.answer(reply);
  await world.playbacks.at(-1)!.start();
  await world.playbacks.at(-1)!.finish();
}

const statusOf = (call: TutorCall) => call.getState().status;

describe('the opening', () => {
  it('asks for the first line with the topic, then shows it once it sounds and listens when it ends', async () => {
    const { world, call } = begin('  my weekend ');
    expect(statusOf(call)).toBe('thinking');
    expect(world.listener().options.muted).toBe(false);
    // Paused and muted are separate flags on the listener: the call sets paused while it is busy,
    // the learner sets muted. Here the microphone is unmuted but still held back until the opening
    // has ended.
    expect(world.listener().paused).toBe(true);
    // The topic is trimmed before use, so '  my weekend ' arrives as 'my weekend' both in this
    // request and in the system prompt.
    expect(world.replies[0]!.history).toEqual([{ role: 'user', content: "Let's talk about: my weekend" }]);
    expect(world.replies[0]!.systemPrompt).toContain('"my weekend"');

    await world.replies[0]!.answer(OPENING);
    expect(world.playbacks[0]).toMatchObject({ text: OPENING.ar, deviceId: 'device-1', speed: 0.9, voice: 'female' });
    // An answered reply is not shown yet. The line joins the messages only when its sound starts,
    // so text and voice appear together.
    expect(call.getState().messages).toEqual([]);
    await world.playbacks[0]!.start();
    expect(statusOf(call)).toBe('speaking');
    expect(call.getState().messages).toEqual([{ id: 1, role: 'tutor', line: OPENING }]);
    expect(world.listener().paused).toBe(true);
    await world.playbacks[0]!.finish();
    expect(statusOf(call)).toBe('idle');
    expect(world.listener().paused).toBe(false);
  });

  it('without a topic asks the tutor to start; a failed opening shows the error and listens', async () => {
    // A topic of spaces alone trims to nothing and counts as no topic, which selects the general
    // opening request.
    const { world, call } = begin('   ');
    expect(world.replies[0]!.history).toEqual([
      { role: 'user', content: "Please start the conversation and ask me what I'd like to talk about today." },
    ]);
    await world.replies[0]!.fail('Provider returned 401. ');
    // The provider's error text is kept exactly as received, including its trailing space.
    expect(call.getState()).toMatchObject({ status: 'idle', replyError: 'Provider returned 401. ' });
    expect(world.listener().paused).toBe(false);
    expect(world.playbacks).toHaveLength(0);
  });

  it('a line whose audio never starts is still shown when the player returns', async () => {
    const { world, call } = begin();
    await world.replies[0]!.answer(OPENING);
    // Finishing without a start stands for audio that never sounded. The line is normally shown at
    // the start, so the player's return has to show it instead, or the text would be lost.
    await world.playbacks[0]!.finish();
    expect(call.getState().messages).toEqual([{ id: 1, role: 'tutor', line: OPENING }]);
    expect(statusOf(call)).toBe('idle');
  });
});

describe('a learner turn', () => {
  it('runs transcribing → thinking → speaking → idle with the listener paused until idle', async () => {
    const { world, call } = await opened();
    await world.listener().deliver({ duration: 2.4 });
    expect(statusOf(call)).toBe('transcribing');
    expect(world.listener().paused).toBe(true);
    expect(world.transcriptions[0]).toMatchObject({ mimeType: 'audio/webm;codecs=opus', language: 'ar' });
    // The learner's message appears before there is a transcript, with empty text and the recorded
    // clip. Index 1 is used because index 0 holds the opening line.
    expect(call.getState().messages[1]).toMatchObject({
      id: 2,
      role: 'learner',
      line: { ar: '', tr: '', en: '' },
      voiceMime: 'audio/webm;codecs=opus',
      voiceBase64: 'b64:5',
      voiceDuration: 2.4,
      status: 'transcribing',
    });

    await world.transcriptions[0]!.answer('عايز أروح البحر');
    expect(statusOf(call)).toBe('thinking');
    // Success clears the status rather than setting a new value, so a message without a status is
    // a finished one.
    expect(call.getState().messages[1]).toMatchObject({ line: { ar: 'عايز أروح البحر' }, status: undefined });
    // The opening request is part of the history although it never shows among the messages. Tutor
    // lines are sent as Arabic with the English in brackets, learner lines as the bare transcript.
    expect(world.replies[1]!.history).toEqual([
      { role: 'user', content: "Please start the conversation and ask me what I'd like to talk about today." },
      { role: 'assistant', content: `${OPENING.ar} (${OPENING.en})` },
      { role: 'user', content: 'عايز أروح البحر' },
    ]);

    await world.replies[1]!.answer(REPLY);
    await world.playbacks[1]!.start();
    expect(statusOf(call)).toBe('speaking');
    expect(call.getState().messages.map((message) => message.id)).toEqual([1, 2, 3]);
    await world.playbacks[1]!.finish();
    expect(statusOf(call)).toBe('idle');
    expect(world.listener().paused).toBe(false);
  });

  // A transcript of spaces counts as nothing heard, and a failure with empty text gets the same
  // fallback. A failure that brings its own text shows that text.
  it.each([
    ['a failure', (world: FakeTutorWorld) => world.transcriptions[0]!.fail('Transcription timed out.'), 'Transcription timed out.'],
    ['an empty transcript', (world: FakeTutorWorld) => world.transcriptions[0]!.answer('  '), UNHEARD_TEXT],
    ['a failure without a text', (world: FakeTutorWorld) => world.transcriptions[0]!.fail(''), UNHEARD_TEXT],
  ])('after %s the turn shows the failure, nothing is sent and listening resumes', async (_name, answer, text) => {
    const { world, call } = await opened();
    await world.listener().deliver();
    await answer(world);
    expect(call.getState().messages[1]).toMatchObject({ status: 'error', errorText: text });
    expect(statusOf(call)).toBe('idle');
    // The single request is the one for the opening, so the failed turn never reached the tutor.
    expect(world.replies).toHaveLength(1);
  });

  it('a reply that fails keeps the transcript in the conversation; a later good reply leaves the error', async () => {
    const { world, call } = await opened();
    await world.listener().deliver();
    await world.transcriptions[0]!.answer('مش فاهم');
    await world.replies[1]!.fail('The provider returned an empty reply.');
    expect(call.getState()).toMatchObject({ status: 'idle', replyError: 'The provider returned an empty reply.' });
    await talk(world, 'تاني');
    // The failed reply leaves no entry behind, so two user entries follow each other. The
    // unanswered sentence still gives the tutor context for the next one.
    expect(world.replies[2]!.history.slice(-2)).toEqual([
      { role: 'user', content: 'مش فاهم' },
      { role: 'user', content: 'تاني' },
    ]);
    // A good reply does not clear an earlier error; it stays until dismissError is called.
    expect(call.getState().replyError).toBe('The provider returned an empty reply.');
    call.dismissError();
    expect(call.getState().replyError).toBeNull();
  });

  it('a reply without English enters the conversation as the Arabic alone', async () => {
    const { world } = await opened();
    // With no English there is nothing to put in brackets, so the history entry must not end in an
    // empty pair.
    await talk(world, 'تمام', { ar: 'يلا بينا', tr: '', en: '' });
    await world.listener().deliver();
    await world.transcriptions[1]!.answer('ماشي');
    expect(world.replies[2]!.history.slice(-2)).toEqual([
      { role: 'assistant', content: 'يلا بينا' },
      { role: 'user', content: 'ماشي' },
    ]);
  });

  it('sends only the last 12 entries, so the first request drops out after enough turns', async () => {
    const { world } = await opened('ordering koshari');
    for (let turn = 1; turn <= 6; turn++) await talk(world, `جملة ${turn}`);
    // 1 opening request + 1 opening line + 6 × (learner + tutor) = 14 entries; the 7th turn sends 12.
    await world.listener().deliver();
    await world.transcriptions.at(-1)!.answer('جملة 7');
    const sent = world.replies.at(-1)!.history;
    expect(sent).toHaveLength(12);
    // The seventh learner line makes 15 entries, and keeping the last 12 drops three: the opening
    // request, the opening line and the first learner sentence. The window therefore starts with
    // the tutor's first reply.
    expect(sent[0]).toEqual({ role: 'assistant', content: `${REPLY.ar} (${REPLY.en})` });
    expect(sent.some((entry) => entry.content.startsWith("Let's talk about"))).toBe(false);
    expect(sent.at(-1)).toEqual({ role: 'user', content: 'جملة 7' });
    // The topic survives the cut because the system prompt carries it separately from the history.
    expect(world.replies.at(-1)!.systemPrompt).toContain('"ordering koshari"');
  });
});

describe('muting', () => {
  it('during a reply stops nothing that plays; listening resumes only after unmuting', async () => {
    const { world, call } = await opened();
    await world.listener().deliver();
    await world.transcriptions[0]!.answer('أيوه');
    await world.replies[1]!.answer(REPLY);
    await world.playbacks[1]!.start();
    // Muting concerns the microphone alone. The tutor's audio plays on and the stop counter stays
    // at zero, unlike ending the call, which does both.
    call.setMuted(true);
    expect(world.listener().muted).toBe(true);
    expect(world.playbacks[1]!.audio!.paused).toBe(false);
    expect(world.stops).toBe(0);
    await world.playbacks[1]!.finish();
    expect(statusOf(call)).toBe('idle');
    // The end of the reply makes the call idle but does not undo the learner's mute.
    expect(world.listener().muted).toBe(true);
    call.setMuted(false);
    expect(world.listener().muted).toBe(false);
    expect(world.listener().paused).toBe(false);
  });
});

describe('ending the call', () => {
  it.each([
    ['ending', (call: TutorCall) => call.endConversation()],
    ['leaving the page', (call: TutorCall) => call.destroy()],
  ])('cancels by %s the transcription and the reply still on their way', async (_name, stop) => {
    const { world, call } = await opened();
    await world.listener().deliver();
    const transcription = world.transcriptions.at(-1)!;
    expect(transcription.signal?.aborted).toBe(false);
    await transcription.answer('عايز كشري');
    const reply = world.replies.at(-1)!;
    expect(reply.signal?.aborted).toBe(false);
    stop(call);
    expect(reply.signal?.aborted).toBe(true);
    // The transcription was already answered, yet its signal is aborted as well, so stopping the
    // call covers finished requests and pending ones alike.
    expect(transcription.signal?.aborted).toBe(true);
  });

  it('with no learner turn saves nothing, awards nothing, shows nothing and still ends', async () => {
    const { world, call } = await opened();
    // The tutor's opening alone is not worth an entry. The end callback still has to fire once,
    // since finishing does not depend on anything being saved.
    call.endConversation();
    expect(world.entries).toEqual([]);
    expect(world.xp).toEqual([]);
    expect(world.notices).toEqual([]);
    expect(world.ends).toBe(1);
  });

  it('saves the conversation with its voice notes, 16 XP for two turns and the notice', async () => {
    const { world, call } = await opened('  Ordering koshari at a busy street stall in downtown Cairo  ');
    // The clock moves on after the opening but before the first learner turn. The saved start
    // stays at 10:00:00, which shows that it is not taken from the learner's first sentence.
    world.clock.now = new Date('2026-12-30T10:00:03.000Z');
    await talk(world, 'عايز كشري');
    await talk(world, 'كبير لو سمحت');
    // The dialect changes just before End, and the entry carries the new id, so it is read when
    // the conversation is saved and not when the call starts.
    world.dialect = { ...world.dialect, id: 'levantine' };
    world.clock.now = new Date('2026-12-30T10:05:00.000Z');
    call.endConversation();

    // Saving renames the roles: learner becomes 'user' and tutor becomes 'bot'. Only the learner's
    // messages carry a voice clip, and only the tutor's are flagged as ai.
    const learner = { role: 'user', tr: '', en: '', ai: false, voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: 'b64:5', duration: 1.8 } };
    const tutor = { role: 'bot', ...REPLY, ai: true };
    expect(world.entries).toEqual([
      {
        scenarioId: 'tutor',
        scenarioTitle: 'Tutor: Ordering koshari at a busy street stall ',
        scenarioArabic: 'مع المعلم',
        scenarioIcon: 'sparkles',
        dialectId: 'levantine',
        aiMode: true,
        startedAt: '2026-12-30T10:00:00.000Z',
        finishedAt: '2026-12-30T10:05:00.000Z',
        messages: [
          { role: 'bot', ...OPENING, ai: true },
          { ...learner, ar: 'عايز كشري' },
          tutor,
          { ...learner, ar: 'كبير لو سمحت' },
          tutor,
        ],
        turns: 2,
      },
    ]);
    // The topic is trimmed first and then cut to 40 characters. The cut falls right after "stall",
    // so the 40th character is a space and it is kept.
    expect(world.entries[0]!.scenarioTitle.slice('Tutor: '.length)).toHaveLength(40);
    expect(world.xp).toEqual([16]);
    expect(world.notices).toEqual([SAVED_NOTICE]);
    expect(world.ends).toBe(1);
  });

  it('without a topic the entry is the free conversation', async () => {
    const { world, call } = await opened('');
    await talk(world, 'أهلا');
    call.endConversation();
    // Without a topic the title is a fixed sentence and does not get the 'Tutor: ' prefix.
    expect(world.entries[0]!.scenarioTitle).toBe('Free conversation with your tutor');
    expect(world.xp).toEqual([13]);
  });

  // The numbers are heard turns, unheard turns and the expected XP, where null means that nothing
  // is saved or awarded.
  it.each([
    ['one unheard turn', 0, 1, null],
    ['two unheard turns', 0, 2, null],
    ['one heard and one unheard turn', 1, 1, 13],
    ['two heard and two unheard turns', 2, 2, 16],
  ])('counts only heard turns: %s', async (_name, heard, unheard, xp) => {
    const { world, call } = await opened();
    // Heard turns run first so that an unheard one is always last in the entry, which the at(-1)
    // check below depends on.
    for (let i = 0; i < heard; i++) await talk(world, `جملة ${i + 1}`);
    for (let i = 0; i < unheard; i++) {
      await world.listener().deliver();
      await world.transcriptions.at(-1)!.fail('Transcription timed out.');
    }
    call.endConversation();
    if (xp === null) {
      // Nothing the learner said was heard: no entry, no XP, no “Nice talk!”.
      expect(world.entries).toEqual([]);
      expect(world.xp).toEqual([]);
      expect(world.notices).toEqual([]);
    } else {
      // Turns and messages are counted differently. In the last row four learner messages are
      // saved but turns is 2, so the XP is 16 and not the 22 that four turns would give.
      expect(world.entries[0]!.turns).toBe(heard);
      // The unheard turns keep their voice in the conversation, with empty text.
      expect(world.entries[0]!.messages.filter((message) => message.role === 'user' && message.ar === '')).toHaveLength(unheard);
      expect(world.entries[0]!.messages.at(-1)).toEqual({
        role: 'user',
        ar: '',
        tr: '',
        en: '',
        ai: false,
        voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: 'b64:5', duration: 1.8 },
      });
      expect(world.xp).toEqual([xp]);
    }
    expect(world.ends).toBe(1);
  });

  it.each(['setup', 'refused', 'unsupported', 'unreachable'] as const)(
    'a route that cannot work (%s) is said once, stops listening until the learner tries again, and saves nothing',
    async (problem) => {
      const { world, call } = await opened();
      await world.listener().deliver();
      // The second argument is what separates this from an ordinary failed take: a problem kind
      // marks the transcription route itself as unusable, so further takes would fail the same
      // way.
      await world.transcriptions[0]!.fail('Transcription failed (404). Not found', problem);
      expect(call.getState()).toMatchObject({ status: 'idle', hearingProblem: 'Transcription failed (404). Not found' });
      expect(call.getState().messages.at(-1)).toMatchObject({ status: 'error', blocked: true });
      // Status is idle and yet the listener stays paused, the one exception to listening whenever
      // the call is idle and unmuted.
      expect(world.listener().paused).toBe(true);
      expect(world.replies).toHaveLength(1);

      // Resuming clears the problem and reopens the listener, but it is only another try: the next
      // failure of this kind blocks listening again.
      call.resumeHearing();
      expect(call.getState().hearingProblem).toBeNull();
      expect(world.listener().paused).toBe(false);
      await world.listener().deliver();
      await world.transcriptions[1]!.fail('Could not reach the transcription service at http://127.0.0.1:9/v1/audio/transcriptions.', 'unreachable');
      expect(call.getState().hearingProblem).toMatch(/^Could not reach/);
      expect(world.listener().paused).toBe(true);

      call.endConversation();
      expect(world.entries).toEqual([]);
      expect(world.xp).toEqual([]);
      expect(world.notices).toEqual([]);
    },
  );

  it('a take that failed on its own (too short, nothing heard) keeps listening', async () => {
    const { world, call } = await opened();
    await world.listener().deliver();
    // No problem kind is passed, so the failure belongs to this take alone and the next one may
    // well succeed.
    await world.transcriptions[0]!.fail('No speech was recognized in that take.');
    expect(call.getState().hearingProblem).toBeNull();
    expect(world.listener().paused).toBe(false);
  });

  it('a turn whose clip could not be read and whose transcription failed is left out', async () => {
    const { world, call } = await opened();
    world.failBase64 = true;
    await world.listener().deliver();
    await world.transcriptions[0]!.fail('no');
    call.endConversation();
    expect(world.entries).toEqual([]);
    expect(world.xp).toEqual([]);
  });

  it('a turn still transcribing is saved with empty text; its late transcript and a pending reply change nothing', async () => {
    const { world, call } = await opened();
    await talk(world, 'أول جملة');
    await world.listener().deliver();
    call.endConversation();
    expect(world.entries[0]!.messages.at(-1)).toMatchObject({ role: 'user', ar: '', voice: { dataBase64: 'b64:5' } });
    // Only the turn that was heard counts.
    expect(world.entries[0]!.turns).toBe(1);
    const seen = call.getState();
    await world.transcriptions[1]!.answer('متأخر');
    // Compares identity, not content: a late transcript must not even produce a new state object.
    expect(call.getState()).toBe(seen);
    // These are the opening and the first turn. The late transcript sends no third request.
    expect(world.replies).toHaveLength(2);
  });

  it('End twice, a late reply, a late turn and a late line sound change nothing', async () => {
    const { world, call } = await opened();
    await world.listener().deliver();
    await world.transcriptions[0]!.answer('سؤال');
    call.endConversation();
    call.endConversation();
    expect(world.entries).toHaveLength(1);
    // The turn earns its XP although its reply never came, because being heard is what counts.
    expect(world.xp).toEqual([13]);
    expect(world.ends).toBe(1);
    const seen = call.getState();
    await world.replies[1]!.answer(REPLY);
    await world.listener().deliver();
    expect(world.playbacks).toHaveLength(1);
    expect(world.transcriptions).toHaveLength(1);
    expect(call.getState()).toBe(seen);
  });

  it('pauses the line now playing and stops system speech', async () => {
    // Uses begin instead of opened, because the opening line must still be playing when the call
    // ends.
    const { world, call } = begin();
    await world.replies[0]!.answer(OPENING);
    await world.playbacks[0]!.start();
    call.endConversation();
    expect(world.playbacks[0]!.audio!.paused).toBe(true);
    expect(world.stops).toBe(1);
    expect(call.getState().ending).toBe(true);
    expect(world.listener().paused).toBe(true);
  });

  it('a reply still requested at End is lost', async () => {
    const { world, call } = await opened();
    await world.listener().deliver();
    await world.transcriptions[0]!.answer('سؤال');
    call.endConversation();
    await world.replies[1]!.answer(REPLY);
    expect(world.playbacks).toHaveLength(1);
    // The entry holds the opening and the learner's question; the reply that came after End is
    // missing from it.
    expect(world.entries[0]!.messages).toHaveLength(2);
  });

  it.each([
    ['is still on its way from the speech service', true],
    ['is loading in its element', false],
  ])('a line whose audio %s at End is paused as soon as it sounds and never shown', async (_name, deferred) => {
    const { world, call } = await opened();
    // Set after the opening has played, so only the reply's audio is held back. In the deferred
    // case ready() must release it before it can start.
    world.deferAudio = deferred;
    await world.listener().deliver();
    await world.transcriptions[0]!.answer('سؤال');
    await world.replies[1]!.answer(REPLY);
    call.endConversation();
    const shown = call.getState().messages;
    if (deferred) await world.playbacks[1]!.ready();
    // End cannot pause audio that has not begun, so the playback is still open here. It is paused
    // and closed at the moment it starts.
    expect(world.playbacks[1]!.done).toBe(false);
    await world.playbacks[1]!.start();
    expect(world.playbacks[1]!.audio!.paused).toBe(true);
    expect(world.playbacks[1]!.done).toBe(true);
    // The same array as right after End, so the silenced line was not added.
    expect(call.getState().messages).toBe(shown);
  });
});

describe('destroying the view', () => {
  it('without End saves nothing, silences the tutor, releases the microphone and every clip handle', async () => {
    const { world, call } = await opened();
    await talk(world, 'واحد');
    await world.listener().deliver();
    await world.transcriptions[1]!.answer('اتنين');
    await world.replies[2]!.answer(REPLY);
    await world.playbacks[2]!.start();
    // One live handle for each of the two delivered takes. They stay valid during the call so the
    // clips remain usable, and destroy has to release them or they would leak.
    expect(world.liveUrls.size).toBe(2);
    call.destroy();
    // Two heard turns would have been enough to save, but only End saves. Destroying discards them
    // and does not fire the end callback.
    expect(world.entries).toEqual([]);
    expect(world.ends).toBe(0);
    expect(world.playbacks[2]!.audio!.paused).toBe(true);
    expect(world.stops).toBe(1);
    expect(world.listener().destroyed).toBe(true);
    expect(world.liveUrls.size).toBe(0);
  });

  it('while the opening is requested, its late line is never spoken', async () => {
    const { world, call } = begin();
    call.destroy();
    await world.replies[0]!.answer(OPENING);
    expect(world.playbacks).toHaveLength(0);
  });

  it('a system-voice line that starts after the view is gone is stopped', async () => {
    // Without an audio element there is nothing to pause, so silence can only come from the stop
    // call that the world counts.
    const { world, call } = begin('', (w) => {
      w.withAudio = false;
    });
    await world.replies[0]!.answer(OPENING);
    call.destroy();
    // Read after destroy, which may already have raised the counter. The check below then measures
    // only the stop caused by the late start.
    const stops = world.stops;
    await world.playbacks[0]!.start();
    expect(world.stops).toBe(stops + 1);
    expect(call.getState().messages).toEqual([]);
    await settleCall();
  });
});

describe('figures and labels', () => {
  // The rows fit 10 XP plus 3 per turn with a ceiling of 30: six turns give 28, while seven would
  // give 31 and are held at 30.
  it.each([
    [1, 13],
    [2, 16],
    [3, 19],
    [6, 28],
    [7, 30],
    [12, 30],
  ])('%i turns earn %i XP', (turns, xp) => {
    expect(tutorXp(turns)).toBe(xp);
  });

  // The arguments are muted, microphone state, microphone error, call status and an optional
  // hearing-problem flag. The rows fix the precedence: mute beats everything, microphone trouble
  // beats the call status, and a busy call beats 'capturing', which shows only when idle.
  it.each<[string, Parameters<typeof tutorStatusLabel>, string]>([
    ['muted wins over everything', [true, 'error', 'No microphone was found.', 'thinking'], 'Muted — tap to unmute'],
    ['opening the mic', [false, 'requesting', null, 'thinking'], 'Opening mic…'],
    ['a microphone error', [false, 'error', 'No microphone was found.', 'thinking'], 'No microphone was found.'],
    ['an error without text', [false, 'error', null, 'idle'], 'Microphone unavailable'],
    ['transcribing', [false, 'capturing', null, 'transcribing'], 'Reading what you said…'],
    ['thinking', [false, 'listening', null, 'thinking'], 'Tutor is thinking…'],
    ['speaking', [false, 'capturing', null, 'speaking'], 'Tutor is speaking…'],
    ['hearing the learner', [false, 'capturing', null, 'idle'], 'Hearing you…'],
    ['listening', [false, 'listening', null, 'idle'], 'Listening — just start talking'],
    ['paused for a hearing problem', [false, 'listening', null, 'idle', true], 'Listening paused — transcription isn’t working'],
    ['muted with a hearing problem', [true, 'listening', null, 'idle', true], 'Muted — tap to unmute'],
  ])('footer label: %s', (_name, args, label) => {
    expect(tutorStatusLabel(...args)).toBe(label);
  });
});

describe('a reply that drifts from the dialect', () => {
  const MSA = { ar: 'مرحباً! ماذا تريد أن تفعل في عطلة نهاية الأسبوع؟', tr: '', en: 'Hello! What do you want to do at the weekend?' };

  it('is asked for again while the tutor is still thinking, and only the kept line is spoken and remembered', async () => {
    const { world, call } = begin();
    await world.replies[0]!.answer(MSA);
    // The rejected line is neither played nor shown, so the learner just sees a longer thinking
    // phase.
    expect(statusOf(call)).toBe('thinking');
    expect(world.playbacks).toHaveLength(0);
    // The retry quotes the rejected line back and adds a correction, so the tutor knows what to
    // rephrase.
    expect(world.replies[1]!.history.slice(-2)).toEqual([
      { role: 'assistant', content: `${MSA.ar} (${MSA.en})` },
      { role: 'user', content: 'Say that again in everyday Egyptian Arabic as people in Cairo speak it, not Modern Standard Arabic.' },
    ]);
    await world.replies[1]!.answer(OPENING);
    await world.playbacks[0]!.start();
    expect(call.getState().messages).toEqual([{ id: 1, role: 'tutor', line: OPENING }]);
    await world.playbacks[0]!.finish();
    await talk(world, 'عايز أتكلم عن الكورة');
    // That exchange exists only for the retry. Leaving it in later requests would keep feeding the
    // tutor the style it was told to avoid.
    expect(world.replies.at(-1)!.history.map((entry) => entry.content)).not.toContain(`${MSA.ar} (${MSA.en})`);
  });

  it('is marked when it drifts again, and with the dialect not kept is never asked again', async () => {
    const asked = begin();
    await asked.world.replies[0]!.answer(MSA);
    // The second drift is accepted and goes to playback. One retry is the limit, so a stubborn
    // model cannot keep the learner waiting forever.
    await asked.world.replies[1]!.answer(MSA);
    await asked.world.playbacks[0]!.start();
    expect(asked.call.getState().messages[0]).toMatchObject({ line: MSA, drift: { verdict: 'msa' } });

    const off = begin('', (world) => {
      world.settings = { ...world.settings, ai: { ...world.settings.ai, keepDialect: false } };
    });
    await off.world.replies[0]!.answer(MSA);
    // Switching keepDialect off stops the retry but not the check, so the line is spoken at once
    // and still carries its verdict.
    expect(off.world.replies).toHaveLength(1);
    await off.world.playbacks[0]!.start();
    expect(off.call.getState().messages[0]).toMatchObject({ line: MSA, drift: { verdict: 'msa' } });
  });
});
