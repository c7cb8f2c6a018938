import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { BookOpen, Plus, Search, Sparkles, Star, X } from 'lucide-react';
import { useSearchParams } from 'react-router';
import { dialectTint } from '../../components/DialectChoiceFace';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../components/screenTypes';
import { DIALECTS } from '../../data/dialects';
import { CATEGORIES } from '../../data/phrases';
import type { Phrase } from '../../data/phrases';
import { copyText } from '../../lib/clipboard';
import { useNotices } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { useApp } from '../../state/useApp';
import { AddPhraseDialog, EMPTY_INPUTS } from './AddPhraseDialog';
import type { AddInputs } from './AddPhraseDialog';
import { DialectsDialog } from './DialectsDialog';
import { PhraseCard } from './PhraseCard';
import { countLabel, filterRows, phraseRows } from './phrasebookRows';
import type { CategoryFilter, PhraseRow } from './phrasebookRows';
import './phrasebook.css';

/** Cards drawn at first and added by each "Show more": a list of thousands stays quick to redraw. */
export const PAGE_SIZE = 24;
/**
 * Cards drawn in the keystroke's own render: three rows of three, more than a 1440×920
 * window shows. The rest of the page follows in a deferred render that the next keystroke
 * may interrupt, so typing never waits for cards below the fold.
 */
export const FIRST_CARDS = 9;

export const PHRASEBOOK_TEXTS = {
  missing: 'Add at least the Arabic word and what it means.',
  added: 'Added to your Phrasebook.',
  duplicate: 'That phrase is already in your Phrasebook.',
  copied: 'Arabic copied to the clipboard.',
  notCopied: 'Could not copy to the clipboard.',
} as const;

/** The built-in phrases in the learner's dialect with their own, to search, star, hear and copy. */
export const PHRASEBOOK_TABS_NOTE = 'Choosing a dialect here makes it your learning dialect everywhere in Zunt.';

export function PhrasebookPage(_props: ScreenProps) {
  const app = useApp();
  const { favorites, customPhrases } = app.state.progress;
  const dialect = app.dialect;
  const notices = useNotices();
  const [params] = useSearchParams();
  const q = params.get('q') ?? '';
  const [search, setSearch] = useState(q);
  // A new `q` in the route (the palette opened another search) replaces the text.
  const [routeQ, setRouteQ] = useState(q);
  if (routeQ !== q) {
    setRouteQ(q);
    setSearch(q);
  }
  const [category, setCategory] = useState<CategoryFilter>('all');
  const [savedOnly, setSavedOnly] = useState(false);
  const [adding, setAdding] = useState(false);
  const [inputs, setInputs] = useState<AddInputs>(EMPTY_INPUTS);
  const [shown, setShown] = useState(PAGE_SIZE);
  const [dialectsOf, setDialectsOf] = useState<Phrase | null>(null);

  const rows = useMemo(() => phraseRows(dialect.id, customPhrases), [dialect.id, customPhrases]);
  const results = useMemo(() => filterRows(rows, { search, category, savedOnly, favorites }), [rows, search, category, savedOnly, favorites]);
  const deferredResults = useDeferredValue(results);
  const saved = useMemo(() => new Set(favorites), [favorites]);
  const ownCount = rows.filter((row) => row.own).length;

  // Any change of what is listed starts again from the first page.
  const listed = `${dialect.id}|${search}|${category}|${savedOnly}`;
  const [listedBasis, setListedBasis] = useState(listed);
  if (listedBasis !== listed) {
    setListedBasis(listed);
    setShown(PAGE_SIZE);
  }

  // The store's operations never change, so the cards' callbacks stay the same between draws.
  const onToggleSaved = useCallback((id: string) => getAppState().toggleFavorite(id), []);
  const onDelete = useCallback((id: string) => getAppState().removeCustomPhrase(id), []);
  const onCopy = useCallback(
    (ar: string) => {
      void copyText(ar).then((copied) =>
        copied ? notices.show(PHRASEBOOK_TEXTS.copied, 'success') : notices.show(PHRASEBOOK_TEXTS.notCopied, 'error'),
      );
    },
    [notices],
  );
  const onShowDialects = useCallback((row: PhraseRow) => setDialectsOf(row.phrase ?? null), []);

  const clearFilters = () => {
    setSearch('');
    setCategory('all');
    setSavedOnly(false);
  };

  const closeAdd = () => {
    setAdding(false);
    setInputs(EMPTY_INPUTS);
  };

  const submitAdd = () => {
    if (inputs.ar.trim() === '' || inputs.en.trim() === '') {
      notices.show(PHRASEBOOK_TEXTS.missing, 'info');
      return;
    }
    const added = app.addCustomPhrase({
      ar: inputs.ar,
      tr: inputs.tr,
      en: inputs.en,
      category: inputs.category,
      dialectId: dialect.id,
      source: 'manual',
    });
    if (added) {
      notices.show(PHRASEBOOK_TEXTS.added, 'success');
      closeAdd();
    } else {
      notices.show(PHRASEBOOK_TEXTS.duplicate, 'info');
    }
  };

  const showHint = ownCount > 0 && category === 'all' && search === '' && !savedOnly;

  return (
    <div className="phrasebook" data-testid="phrasebook">
      <PageHeader
        eyebrow="Phrasebook"
        title="How do you say it "
        emphasis="in Arabic?"
        description="Everyday words and phrases, the way they are said in Egypt, the Levant, the Gulf, Jordan and Morocco. Save the ones you want to keep close, or add your own."
        actions={
          <>
            <button type="button" className="btn btn--primary" onClick={() => setAdding(true)}>
              <Plus size={16} aria-hidden="true" />
              Add word
            </button>
            <button type="button" className="btn btn--outline pb-saved" aria-pressed={savedOnly} onClick={() => setSavedOnly((on) => !on)}>
              <Star size={16} fill={savedOnly ? 'currentColor' : 'none'} aria-hidden="true" />
              Saved · {favorites.length}
            </button>
          </>
        }
      />

      <div className="pb-toolbar">
        <label className="pb-search">
          <Search className="pb-search__glyph" size={17} aria-hidden="true" />
          <input
            className="pb-search__input"
            type="search"
            value={search}
            placeholder="Search English, Arabic, or transliteration…"
            aria-label="Search the phrasebook"
            onChange={(event) => setSearch(event.target.value)}
          />
          {search !== '' && (
            <button type="button" className="icon-btn pb-search__clear" aria-label="Clear search" onClick={() => setSearch('')}>
              <X size={16} aria-hidden="true" />
            </button>
          )}
        </label>
        {/* The tabs choose the learning dialect itself, as the switcher does, and say so. */}
        <div className="pb-tabs-wrap">
          <div className="pb-tabs" role="group" aria-label="Dialect" aria-describedby="pb-tabs-note">
            {DIALECTS.map((entry) => (
              <button
                key={entry.id}
                type="button"
                className="pb-tab"
                style={dialectTint(entry)}
                aria-pressed={entry.id === dialect.id}
                onClick={() => app.setDialect(entry.id)}
              >
                <span className="pb-tab__native ar" lang="ar" dir="rtl">
                  {entry.native}
                </span>
                <span className="pb-tab__short">{entry.short}</span>
              </button>
            ))}
          </div>
          <p id="pb-tabs-note" className="pb-tabs__note">
            {PHRASEBOOK_TABS_NOTE}
          </p>
        </div>
      </div>

      <div className="pb-filters">
        <div className="pb-chips" role="group" aria-label="Category">
          <button type="button" className="pb-chip" aria-pressed={category === 'all'} onClick={() => setCategory('all')}>
            All phrases
          </button>
          {CATEGORIES.map((entry) => (
            <button key={entry.id} type="button" className="pb-chip" aria-pressed={category === entry.id} onClick={() => setCategory(entry.id)}>
              {entry.label}
            </button>
          ))}
        </div>
        <p className="pb-count" aria-live="polite" data-testid="results-count">
          {countLabel(results.length, Math.min(shown, results.length))}
        </p>
      </div>

      {showHint && (
        <p className="pb-hint">
          <Sparkles size={15} aria-hidden="true" />
          {ownCount} of these are yours — added by hand or picked up from the AI partner in Free talk.
        </p>
      )}

      {results.length === 0 ? (
        <div className="pb-empty card">
          <BookOpen size={26} strokeWidth={1.6} aria-hidden="true" />
          <h2 className="pb-empty__title">Nothing matches that yet</h2>
          <p className="pb-empty__text">
            {savedOnly
              ? "You haven't saved any phrases in this filter. Turn off Saved, or star a phrase to keep it."
              : 'Try a shorter search, or switch to another dialect — the same phrase may use very different words.'}
          </p>
          <button type="button" className="btn btn--outline" onClick={clearFilters}>
            Clear filters
          </button>
        </div>
      ) : (
        <>
          <ul className="pb-grid" aria-label="Phrases">
            {(deferredResults === results ? results.slice(0, shown) : results.slice(0, Math.min(FIRST_CARDS, shown))).map((row) => (
              <PhraseCard
                key={row.id}
                row={row}
                saved={saved.has(row.id)}
                onToggleSaved={onToggleSaved}
                onDelete={onDelete}
                onCopy={onCopy}
                onShowDialects={onShowDialects}
              />
            ))}
          </ul>
          {results.length > shown && (
            <div className="pb-more">
              <button type="button" className="btn btn--outline" onClick={() => setShown((count) => count + PAGE_SIZE)}>
                Show {Math.min(PAGE_SIZE, results.length - shown)} more of {results.length - shown}
              </button>
            </div>
          )}
        </>
      )}

      <p className="pb-note">
        Transliteration is a reading aid, not a standard spelling. Listen to the audio first; the written vowels change with
        region and speaker.
      </p>

      <AddPhraseDialog
        open={adding}
        dialectName={dialect.name}
        inputs={inputs}
        onInputs={setInputs}
        onCancel={closeAdd}
        onSubmit={submitAdd}
      />
      <DialectsDialog phrase={dialectsOf} currentDialect={dialect.id} onClose={() => setDialectsOf(null)} />
    </div>
  );
}
