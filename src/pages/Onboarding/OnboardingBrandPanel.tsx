import { AudioLines, Mic, Volume2 } from 'lucide-react';
import { Logo } from '../../components/Logo';

const POINTS = [
  { icon: Mic, title: 'Speak from the first minute', line: 'Record a phrase, hear it back, and check your pacing.' },
  { icon: AudioLines, title: 'Five dialects, one clear path', line: 'Egyptian, Levantine, Gulf, Jordanian and Moroccan Darija.' },
  { icon: Volume2, title: 'Works offline', line: 'Your course and progress live on this machine. No account needed.' },
] as const;

export function OnboardingBrandPanel() {
  return (
    <aside className="onb-brand">
      {/* "Kalām", speech: the whole point of the course. Decoration only. */}
      <span className="onb-brand__watermark ar" lang="ar" dir="rtl" aria-hidden="true">
        كلام
      </span>
      <div className="onb-brand__mark">
        <Logo size={34} />
        <span>
          <span className="onb-brand__name">Zunt</span>
          <span className="onb-brand__tag">DESKTOP</span>
        </span>
      </div>
      <div className="onb-brand__pitch">
        <p className="eyebrow onb-brand__eyebrow">Dialect-first Arabic</p>
        <h2 className="display onb-brand__heading">
          Talk first.
          <br />
          <em>Grammar can wait.</em>
        </h2>
        <p className="onb-brand__lede">
          Short speaking drills, a patient conversation partner, and the Arabic your family actually uses — built for a desk, not a
          classroom.
        </p>
        <ul className="onb-brand__points">
          {POINTS.map(({ icon: Icon, title, line }) => (
            <li key={title} className="onb-brand__point">
              <span className="onb-brand__glyph" aria-hidden="true">
                <Icon size={17} strokeWidth={1.8} />
              </span>
              <span>
                <strong>{title}</strong>
                <span className="onb-brand__line">{line}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
      <p className="onb-brand__footer">Every lesson starts with your own voice, out loud.</p>
    </aside>
  );
}
