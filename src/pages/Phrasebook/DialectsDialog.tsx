import { AudioButton } from '../../components/AudioButton';
import { dialectTint } from '../../components/DialectChoiceFace';
import { Modal } from '../../components/Modal';
import { DIALECTS } from '../../data/dialects';
import type { Phrase } from '../../data/phrases';
import { tableForm } from '../../lib/audio/tts';

export type DialectsDialogProps = {
  phrase: Phrase | null;
  currentDialect: string;
  onClose: () => void;
};

/** One phrase as it is said in each of the five dialects, side by side, each playable. */
export function DialectsDialog({ phrase, currentDialect, onClose }: DialectsDialogProps) {
  return (
    <Modal open={phrase !== null} onClose={onClose} eyebrow="In every dialect" title={phrase?.en} wide>
      {phrase && (
        <ul className="pb-dialects">
          {DIALECTS.map((dialect) => {
            const form = phrase.dialect[dialect.id];
            const feminine = form.gendered?.feminine;
            return (
              <li
                key={dialect.id}
                className={dialect.id === currentDialect ? 'pb-dialects__item pb-dialects__item--current' : 'pb-dialects__item'}
                style={dialectTint(dialect)}
                aria-label={dialect.name}
              >
                <p className="pb-dialects__name">
                  <span className="ar" lang="ar" dir="rtl">
                    {dialect.native}
                  </span>{' '}
                  {dialect.short}
                </p>
                <p className="pb-dialects__ar ar" lang="ar" dir="rtl">
                  {form.ar}
                </p>
                <p className="pb-dialects__tr translit">{form.tr}</p>
                <AudioButton {...tableForm(form, dialect.id)} label="Hear it" size="sm" variant="soft" className="pb-dialects__play" />
                {feminine && (
                  <div className="pb-dialects__feminine">
                    <span>{form.gendered?.by === 'speaker' ? 'Said by a woman' : 'To a woman'}</span>
                    <span className="ar" lang="ar" dir="rtl">
                      {feminine.ar}
                    </span>
                    <span className="translit">{feminine.tr}</span>
                    <AudioButton
                      {...tableForm(feminine, dialect.id)}
                      label={form.gendered?.by === 'speaker' ? 'Said by a woman' : 'To a woman'}
                      size="sm"
                      variant="ghost"
                    />
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </Modal>
  );
}
