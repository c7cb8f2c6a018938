import { AudioButton } from '../../components/AudioButton';
import { dialectTint } from '../../components/DialectChoiceFace';
import { Modal } from '../../components/Modal';
import { DIALECTS } from '../../data/dialects';
import { formInGender, learnerFormGender } from '../../data/phrases';
import type { Phrase } from '../../data/phrases';
import { tableForm } from '../../lib/audio/tts';
import { useLearnerGender } from '../../state/useApp';

const OTHER_LABEL = { speaker: { masculine: 'Said by a man', feminine: 'Said by a woman' }, listener: { masculine: 'To a man', feminine: 'To a woman' } } as const;

export type DialectsDialogProps = {
  phrase: Phrase | null;
  currentDialect: string;
  onClose: () => void;
};

/** One phrase as it is said in each of the five dialects, side by side, each playable. */
export function DialectsDialog({ phrase, currentDialect, onClose }: DialectsDialogProps) {
  const learnerGender = useLearnerGender();
  return (
    <Modal open={phrase !== null} onClose={onClose} eyebrow="In every dialect" title={phrase?.en} wide>
      {phrase && (
        <ul className="pb-dialects">
          {DIALECTS.map((dialect) => {
            const table = phrase.dialect[dialect.id];
            // The learner's own form stands first; the other gender's beside it.
            const own = learnerFormGender(table, learnerGender);
            const other = own === 'feminine' ? 'masculine' : 'feminine';
            const form = formInGender(table, own);
            const second = table.gendered ? formInGender(table, other) : undefined;
            const secondLabel = table.gendered ? OTHER_LABEL[table.gendered.by][other] : '';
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
                {second && (
                  <div className="pb-dialects__feminine">
                    <span>{secondLabel}</span>
                    <span className="ar" lang="ar" dir="rtl">
                      {second.ar}
                    </span>
                    <span className="translit">{second.tr}</span>
                    <AudioButton
                      {...tableForm(second, dialect.id)}
                      label={secondLabel}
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
