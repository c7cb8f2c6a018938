import { useRef, useState } from 'react';
import { ChevronDown, MessagesSquare } from 'lucide-react';
import { Link } from 'react-router';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../components/screenTypes';
import { BetterTakeCard } from './BetterTakeCard';
import { DeckToolbar } from './DeckToolbar';
import { EmptySaved } from './EmptySaved';
import { InThisSet } from './InThisSet';
import { PhraseDeck } from './PhraseDeck';
import { SessionCard } from './SessionCard';
import { SoundLab } from './SoundLab';
import { SoundLabTeaser } from './SoundLabTeaser';
import { SpeakTabs } from './SpeakTabs';
import type { SpeakTab } from './SpeakTabs';
import { PHRASES } from '../../data/phrases';
import { useNotices } from '../../lib/notices/noticesContext';
import { phrasesFor } from '../../lib/motivation';
import { EMPTY_VISIT, GOOD_TAKE_XP, countTake, deckOf, filterPhrases, moveIndex, shuffleOrder, soundKey } from './practiceDeck';
import type { DeckFilter, VisitFigures } from './practiceDeck';
import type { Take } from '../../lib/audio/recorder';
import type { TakeScore } from '../../lib/audio/takeScore';
import { useApp } from '../../state/useApp';
import './speak.css';
import { phraseRef } from '../../lib/review/refs';


type Visit = { readonly figures: VisitFigures; readonly awarded: ReadonlySet<string> };
const START_VISIT: Visit = { figures: EMPTY_VISIT, awarded: new Set<string>() };

/** The free practice ground: a phrase deck and the sound lab. Everything here lasts for one visit. */
export function SpeakPage({ openDialectSwitcher }: ScreenProps) {
  const app = useApp();
  const { favorites } = app.state.progress;
  const notices = useNotices();
  const [tab, setTab] = useState<SpeakTab>('drills');
  const [filter, setFilter] = useState<DeckFilter>('all');
  // The onboarding reason's category leads the deck, and its chip the filters.
  const motivation = app.state.settings.motivation;
  const phrases = phrasesFor(PHRASES, motivation);
  const [order, setOrder] = useState<readonly string[]>(() => phrases.map((phrase) => phrase.id));
  const [index, setIndex] = useState(0);
  const [soundIndex, setSoundIndex] = useState(0);
  const [exampleIndex, setExampleIndex] = useState(0);
  const [visit, setVisit] = useState<Visit>(START_VISIT);
  // Takes are counted against the latest figures, even when two land before the next drawing.
  const visitRef = useRef<Visit>(START_VISIT);

  const filtered = filterPhrases(phrases, filter, favorites);
  // The deck starts again whenever the filter, or the set of phrases it admits, changes;
  // starring under "all" or a category admits the same phrases and so keeps the place.
  const admitted = `${filter}|${filtered.map((phrase) => phrase.id).join(',')}`;
  const [deckBasis, setDeckBasis] = useState(admitted);
  if (deckBasis !== admitted) {
    setDeckBasis(admitted);
    setOrder(filtered.map((phrase) => phrase.id));
    setIndex(0);
  }

  const deck = deckOf(order, filtered);
  const currentId = deck[index] ?? filtered[0]?.id;
  const current = PHRASES.find((phrase) => phrase.id === currentId);
  const dialectId = app.dialect.id;

  const countAndAward = (key: string, score: TakeScore, take: Take) => {
    const outcome = countTake(visitRef.current.figures, visitRef.current.awarded, key, score.score);
    visitRef.current = { figures: outcome.figures, awarded: outcome.awarded };
    setVisit(visitRef.current);
    if (outcome.earns) {
      app.awardXp(GOOD_TAKE_XP);
      notices.show(`+${GOOD_TAKE_XP} XP · ${take.duration.toFixed(1)}s take saved to this session.`, 'success');
    }
  };

  const move = (step: 1 | -1) => {
    if (deck.length === 0) return;
    setIndex(moveIndex(index, step, deck.length));
  };

  const pick = (phraseId: string) => {
    const position = deck.indexOf(phraseId);
    if (position >= 0) setIndex(position);
  };

  return (
    <div className="page speak" data-testid="speak">
      <PageHeader
        eyebrow={`Speaking practice · ${app.dialect.name}`}
        title="Your accent is built "
        emphasis="out loud."
        description="A phrase deck for the words you already know, and a sound lab for the ones your mouth has not met yet. Recordings stay on this machine."
        actions={
          <>
            <button type="button" className="chip speak-dialect-chip" onClick={openDialectSwitcher}>
              <span className="ar" lang="ar" dir="rtl">
                {app.dialect.native}
              </span>
              {app.dialect.short}
              <ChevronDown size={14} aria-hidden="true" />
            </button>
            <Link to="/chat" className="btn btn--outline">
              <MessagesSquare size={16} aria-hidden="true" />
              Free talk
            </Link>
          </>
        }
      />

      <SpeakTabs tab={tab} onTab={setTab} />

      {tab === 'drills' ? (
        <div className="speak-layout" id="speak-panel-drills" role="tabpanel" aria-labelledby="speak-tab-drills">
          <DeckToolbar
            motivation={motivation}
            filter={filter}
            onFilter={setFilter}
            onShuffle={() => {
              setOrder(shuffleOrder(order));
              setIndex(0);
            }}
          />
          <div className="speak-main">
            {current ? (
              <PhraseDeck
                phrase={current}
                dialectId={dialectId}
                position={Math.max(0, deck.indexOf(current.id))}
                total={deck.length}
                saved={favorites.includes(current.id)}
                onToggleSaved={() => app.toggleFavorite(current.id)}
                onMove={move}
                onTake={(score, take) => {
                  // A phrase of the deck said out loud is a phrase met: it comes back in the review.
                  app.meetPhrases(dialectId, [phraseRef(current.id)]);
                  countAndAward(current.id, score, take);
                }}
              />
            ) : (
              <EmptySaved onBrowseAll={() => setFilter('all')} />
            )}
          </div>
          <div className="speak-aside">
            <SessionCard figures={visit.figures} />
            <BetterTakeCard dialectId={dialectId} />
            <SoundLabTeaser onOpen={() => setTab('sounds')} />
            <InThisSet
              phrases={deck.slice(0, 6).flatMap((id) => PHRASES.filter((phrase) => phrase.id === id))}
              dialectId={dialectId}
              currentId={current?.id}
              onPick={pick}
            />
          </div>
        </div>
      ) : (
        <div id="speak-panel-sounds" role="tabpanel" aria-labelledby="speak-tab-sounds">
          <SoundLab
            dialectId={dialectId}
            soundIndex={soundIndex}
            exampleIndex={exampleIndex}
            onPickSound={(next) => {
              setSoundIndex(next);
              setExampleIndex(0);
            }}
            onPickExample={setExampleIndex}
            onTake={(sound, exampleAr, score, take) => countAndAward(soundKey(sound.letter, exampleAr), score, take)}
          />
        </div>
      )}
    </div>
  );
}
