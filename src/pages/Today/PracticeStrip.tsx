import { MessagesSquare, Mic } from 'lucide-react';
import { Link } from 'react-router';

const LETTERS = ['ع', 'ح', 'ق', 'خ', 'غ', 'ر'];

export function PracticeStrip() {
  return (
    <section className="today-practice" aria-labelledby="today-practice-title">
      <div className="today-practice__text">
        <p className="eyebrow today-practice__overline">Five minutes. One voice.</p>
        <h2 id="today-practice-title" className="display today-practice__title">
          Your accent is built out loud.
        </h2>
        <p className="today-practice__para">
          Run a free speaking drill, or sit down with a partner and order shawarma without rehearsing in English first.
        </p>
        <div className="today-practice__actions">
          <Link to="/speak" className="btn btn--lg today-practice__primary">
            <Mic size={17} aria-hidden="true" />
            Start a drill
          </Link>
          <Link to="/chat" className="btn btn--lg today-practice__secondary">
            <MessagesSquare size={17} aria-hidden="true" />
            Free talk
          </Link>
        </div>
      </div>
      <div className="today-practice__letters ar" lang="ar" dir="rtl" aria-hidden="true">
        {LETTERS.map((letter) => (
          <span key={letter}>{letter}</span>
        ))}
      </div>
    </section>
  );
}
