import { Modal } from '../../components/Modal';
import { CATEGORIES } from '../../data/phrases';
import type { CategoryId } from '../../data/phrases';

export interface AddInputs {
  ar: string;
  tr: string;
  en: string;
  category: CategoryId;
}

export const EMPTY_INPUTS: AddInputs = { ar: '', tr: '', en: '', category: 'everyday' };

export type AddPhraseDialogProps = {
  open: boolean;
  dialectName: string;
  inputs: AddInputs;
  onInputs: (inputs: AddInputs) => void;
  onCancel: () => void;
  onSubmit: () => void;
};

export function AddPhraseDialog({ open, dialectName, inputs, onInputs, onCancel, onSubmit }: AddPhraseDialogProps) {
  const ready = inputs.ar.trim() !== '' && inputs.en.trim() !== '';
  const set = (patch: Partial<AddInputs>) => onInputs({ ...inputs, ...patch });
  return (
    <Modal
      open={open}
      onClose={onCancel}
      eyebrow="Add word"
      title={`Add to your ${dialectName} phrasebook`}
      footer={
        <>
          <button type="button" className="btn btn--ghost" onClick={onCancel}>
            Cancel
          </button>
          <button type="submit" form="pb-add-form" className="btn btn--primary" disabled={!ready}>
            Add word
          </button>
        </>
      }
    >
      <form
        id="pb-add-form"
        className="pb-add"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <label className="pb-add__field">
          <span className="pb-add__label">Arabic</span>
          <input
            className="pb-input pb-input--ar ar"
            lang="ar"
            dir="rtl"
            value={inputs.ar}
            placeholder="كلمة جديدة"
            onChange={(event) => set({ ar: event.target.value })}
          />
        </label>
        <label className="pb-add__field">
          <span className="pb-add__label">Transliteration (optional)</span>
          <input
            className="pb-input"
            value={inputs.tr}
            placeholder="kalima jadīda"
            spellCheck={false}
            onChange={(event) => set({ tr: event.target.value })}
          />
        </label>
        <label className="pb-add__field">
          <span className="pb-add__label">What it means</span>
          <input className="pb-input" value={inputs.en} placeholder="A new word" onChange={(event) => set({ en: event.target.value })} />
        </label>
        <div className="pb-add__field">
          <span className="pb-add__label" id="pb-add-category">
            Category
          </span>
          <div className="pb-chips" role="group" aria-labelledby="pb-add-category">
            {CATEGORIES.map((category) => (
              <button
                key={category.id}
                type="button"
                className="pb-chip"
                aria-pressed={inputs.category === category.id}
                onClick={() => set({ category: category.id })}
              >
                {category.label}
              </button>
            ))}
          </div>
        </div>
        <p className="pb-add__note">
          Saved for {dialectName} only — switch dialects and add it again if you want it to show up there too.
        </p>
      </form>
    </Modal>
  );
}
