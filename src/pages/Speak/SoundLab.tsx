import { SOUNDS } from '../../data/sounds';
import type { Sound } from '../../data/sounds';
import type { DialectId } from '../../data/dialects';
import type { Take } from '../../lib/audio/recorder';
import type { TakeScore } from '../../lib/audio/takeScore';
import { tableForm } from '../../lib/audio/tts';
import { AudioButton } from '../../components/AudioButton';
import { SpeakingStage } from '../../components/SpeakingStage';

export type SoundLabProps = {
  /** The learner's dialect: the examples are said with its stress and its ج. */
  dialectId: DialectId;
  soundIndex: number;
  exampleIndex: number;
  onPickSound: (index: number) => void;
  onPickExample: (index: number) => void;
  onTake: (sound: Sound, exampleAr: string, score: TakeScore, take: Take) => void;
};

export function SoundLab({ dialectId, soundIndex, exampleIndex, onPickSound, onPickExample, onTake }: SoundLabProps) {
  const sound = SOUNDS[soundIndex] ?? SOUNDS[0]!;
  const example = sound.examples[exampleIndex] ?? sound.examples[0];
  return (
    <div className="sound-lab">
      <div className="sound-tiles" role="group" aria-label="Sounds">
        {SOUNDS.map((entry, index) => (
          <button
            key={entry.letter}
            type="button"
            className={index === soundIndex ? 'sound-tile sound-tile--active' : 'sound-tile'}
            aria-pressed={index === soundIndex}
            onClick={() => onPickSound(index)}
          >
            <span className="sound-tile__letter ar" lang="ar" dir="rtl">
              {entry.letter}
            </span>
            <span className="sound-tile__name">{entry.name}</span>
            <span className="sound-tile__symbol">{`/${entry.translit}/`}</span>
          </button>
        ))}
      </div>

      <div className="sound-lab__grid">
        <aside className="sound-guide card">
          <h2 className="eyebrow">How to use the lab</h2>
          <p className="sound-guide__text">
            Pick a letter, then play each example slowly. Read the mouth tip before you try the sound yourself in the stage
            below — these are the sounds Arabic has that English just does not.
          </p>
        </aside>

        <section className="sound-entry card" aria-labelledby="sound-entry-title">
          <div className="sound-entry__head">
            <span className="sound-entry__letter ar" lang="ar" dir="rtl">
              {sound.letter}
            </span>
            <div>
              <p className="eyebrow">{`Sound ${soundIndex + 1} of ${SOUNDS.length}`}</p>
              <h2 id="sound-entry-title" className="display sound-entry__name">
                {sound.name}
              </h2>
              <p className="sound-entry__symbol">{`/${sound.translit}/`}</p>
            </div>
          </div>
          <p className="sound-entry__tip">{sound.tip}</p>
          <ul className="sound-examples">
            {sound.examples.map((entry, index) => (
              <li key={entry.ar} className={index === exampleIndex ? 'sound-example sound-example--active' : 'sound-example'}>
                <button
                  type="button"
                  className="sound-example__pick"
                  aria-pressed={index === exampleIndex}
                  onClick={() => onPickExample(index)}
                >
                  <span className="sound-example__ar ar" lang="ar" dir="rtl">
                    {entry.ar}
                  </span>
                  <span className="sound-example__tr translit">{entry.tr}</span>
                  <span className="sound-example__en">{entry.en}</span>
                </button>
                {/* Playing an example also makes it the one to try. */}
                <span className="sound-example__play" onClickCapture={() => onPickExample(index)}>
                  <AudioButton {...tableForm(entry, dialectId)} size="sm" variant="soft" />
                </span>
              </li>
            ))}
          </ul>
        </section>
      </div>

      <section className="sound-try card" aria-labelledby="sound-try-title">
        <h2 id="sound-try-title" className="eyebrow sound-try__title">
          Try the sound in a word
        </h2>
        <SpeakingStage
          key={`${sound.letter}:${example.ar}`}
          arabic={example.ar}
          translit={example.tr}
          english={example.en}
          dialect={dialectId}
          onTake={(score, take) => onTake(sound, example.ar, score, take)}
        />
      </section>
    </div>
  );
}
