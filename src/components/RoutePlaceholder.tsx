import { ArrowRight, BookOpen, History, MessagesSquare, Mic, Settings, Sparkles, Sun } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import type { ScreenId } from '../lib/routes';
import { PageHeader } from './PageHeader';
import type { ScreenProps } from './screenTypes';
import '../styles/placeholder.css';

type Copy = { icon: LucideIcon; eyebrow: string; title: string; emphasis: string; line: string };

export type PlaceholderScreen = Exclude<ScreenId, 'course'>;

const COPY: Readonly<Record<PlaceholderScreen, Copy>> = {
  today: { icon: Sun, eyebrow: 'Today', title: 'A few minutes, ', emphasis: 'out loud.', line: 'Your daily goal, streak and next lesson gather here.' },
  speak: { icon: Mic, eyebrow: 'Speaking practice', title: 'Drills and the ', emphasis: 'sound lab.', line: 'A deck of phrases to say, record and hear back.' },
  chat: { icon: MessagesSquare, eyebrow: 'Free talk', title: 'Scenes to ', emphasis: 'talk through.', line: 'Role-play everyday conversations with a patient partner.' },
  chatScenario: { icon: MessagesSquare, eyebrow: 'Free talk', title: 'The scene ', emphasis: 'opens here.', line: 'A scripted or AI partner answers you line by line.' },
  tutor: { icon: Sparkles, eyebrow: 'Tutor', title: 'A live ', emphasis: 'voice tutor.', line: 'Speak freely and hear a reply, hands-free.' },
  history: { icon: History, eyebrow: 'History', title: 'Conversations ', emphasis: 'you have had.', line: 'Finished scenes, with their transcripts and voice notes.' },
  historyEntry: { icon: History, eyebrow: 'History', title: 'One conversation, ', emphasis: 'replayed.', line: 'The transcript and voice notes of a finished scene.' },
  phrasebook: { icon: BookOpen, eyebrow: 'Phrasebook', title: 'Phrases in ', emphasis: 'your dialect.', line: 'Thirty everyday phrases in five dialects, plus your own.' },
  settings: { icon: Settings, eyebrow: 'Settings', title: 'Profile, audio and the ', emphasis: 'AI partner.', line: 'Your name, daily goal, voice and provider.' },
};

export type RoutePlaceholderProps = ScreenProps & {
  screen: PlaceholderScreen;
};

/** Stands at a route whose screen is not in this build yet, so every path still shows a finished frame. */
export function RoutePlaceholder({ screen }: RoutePlaceholderProps) {
  const copy = COPY[screen];
  const Icon = copy.icon;
  const flush = screen === 'chatScenario' || screen === 'historyEntry' || screen === 'tutor';
  return (
    <div className={flush ? 'placeholder placeholder--flush' : 'placeholder'} data-placeholder={screen}>
      <PageHeader eyebrow={copy.eyebrow} title={copy.title} emphasis={copy.emphasis} description={copy.line} />
      <div className="placeholder__card card">
        <span className="placeholder__icon" aria-hidden="true">
          <Icon size={22} strokeWidth={1.7} />
        </span>
        <div className="placeholder__text">
          <p className="placeholder__title">This screen is on its way.</p>
          <p className="placeholder__line">The course is open in the meantime — every lesson starts with your own voice.</p>
        </div>
        <Link to="/course" className="btn btn--primary">
          Open the course
          <ArrowRight size={16} aria-hidden="true" />
        </Link>
      </div>
    </div>
  );
}
