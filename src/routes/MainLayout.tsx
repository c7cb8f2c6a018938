import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ContentArea, ScreenId } from '../lib/routes';
import { weekStrip } from '../lib/dates/weekStrip';
import { createTypeAhead } from '../lib/palette/typeAhead';
import { ownPhrasesLive } from '../lib/review/refs';
import { useReviewQueue } from '../lib/review/useReviewQueue';
import { useApp } from '../state/useApp';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { ScreenReady } from '../components/ScreenReady';
import { Sidebar } from '../components/Sidebar';
import { TopBar } from '../components/TopBar';
import { DialectOverlay, PaletteOverlay, SCREENS } from './screenTable';

export type MainLayoutProps = {
  path: string;
  screen: ScreenId;
  area: ContentArea;
  param?: string;
};

/** The sidebar, the top bar and the content area, with the palette and the dialect switcher over them. */
export function MainLayout({ path, screen, area, param }: MainLayoutProps) {
  const { state, dialect, streak, todayXp, completedCount } = useApp();
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [dialectOpen, setDialectOpen] = useState(false);
  // The switcher belongs to the screen it was opened over: a route change underneath it (the
  // browser's Back, a link the host opens) closes it, as leaving the screen would.
  const [switcherPath, setSwitcherPath] = useState(path);
  if (switcherPath !== path) {
    setSwitcherPath(path);
    if (dialectOpen) setDialectOpen(false);
  }
  const content = useRef<HTMLElement>(null);

  // What is typed between Ctrl+K and the field taking the keyboard goes into the field.
  const [typeAhead] = useState(createTypeAhead);
  useEffect(() => () => typeAhead.stop(), [typeAhead]);
  const takeTypedAhead = useCallback(() => typeAhead.take(), [typeAhead]);
  const paletteShown = useRef(false);
  useEffect(() => {
    paletteShown.current = paletteOpen;
    if (!paletteOpen) typeAhead.stop();
  }, [paletteOpen, typeAhead]);

  const openPalette = useCallback(() => {
    if (!paletteShown.current) typeAhead.start();
    setPaletteOpen(true);
  }, [typeAhead]);
  const closePalette = useCallback(() => setPaletteOpen(false), []);
  const openDialectSwitcher = useCallback(() => setDialectOpen(true), []);
  const closeDialectSwitcher = useCallback(() => setDialectOpen(false), []);
  const switchFromPalette = useCallback(() => {
    setPaletteOpen(false);
    setDialectOpen(true);
  }, []);

  // Only on a change of path: a new content area starts at the top anyway, and writing
  // scrollTop would force a layout before the first paint.
  const shownPath = useRef(path);
  useLayoutEffect(() => {
    if (shownPath.current === path) return;
    shownPath.current = path;
    if (content.current) content.current.scrollTop = 0;
  }, [path]);

  // Fetched once the first screen is up: an overlay still being fetched on its first opening
  // would appear only after React's reveal delay, and the keys typed meanwhile would be lost.
  useEffect(() => {
    const preload = () => {
      void PaletteOverlay.preload();
      void DialectOverlay.preload();
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(preload, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(preload, 500);
    return () => window.clearTimeout(timer);
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if ((event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'k') {
        event.preventDefault();
        if (!paletteShown.current) typeAhead.start();
        setPaletteOpen((open) => !open);
      } else if (event.key === 'Escape') {
        setPaletteOpen(false);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [typeAhead]);

  // Seven small records, built on every draw so the strip follows the turn of the day too.
  const week = weekStrip(state.progress.activity);
  const Screen = SCREENS[screen];
  const reviewDue = useReviewQueue(ownPhrasesLive).queue.length;

  return (
    <div className="app-shell">
      <Sidebar
        path={path}
        dialect={dialect}
        streak={streak}
        todayXp={todayXp}
        week={week}
        name={state.settings.name}
        xp={state.progress.xp}
        completedCount={completedCount}
        reviewDue={reviewDue}
        onOpenDialectSwitcher={openDialectSwitcher}
      />
      <div className="app-main">
        <TopBar path={path} dialectNative={dialect.native} streak={streak} onOpenPalette={openPalette} />
        {/* The one main landmark of every screen in this layout: screens draw no <main> of their own. */}
        <main
          ref={content}
          className={area === 'flush' ? 'content content--flush' : 'content content--padded'}
          data-area={area}
          data-testid="content"
        >
          <ScreenErrorBoundary resetKey={path}>
            <Suspense fallback={null}>
              {area === 'padded' ? (
                <div className="page">
                  <Screen key={`${screen}:${param ?? ''}`} param={param} openDialectSwitcher={openDialectSwitcher} />
                </div>
              ) : (
                <Screen key={`${screen}:${param ?? ''}`} param={param} openDialectSwitcher={openDialectSwitcher} />
              )}
              <ScreenReady />
            </Suspense>
          </ScreenErrorBoundary>
        </main>
      </div>
      {paletteOpen && (
        <Suspense fallback={null}>
          <PaletteOverlay onClose={closePalette} onOpenDialectSwitcher={switchFromPalette} takeTypedAhead={takeTypedAhead} />
        </Suspense>
      )}
      {dialectOpen && (
        <Suspense fallback={null}>
          <DialectOverlay onClose={closeDialectSwitcher} />
        </Suspense>
      )}
    </div>
  );
}
