import { LoaderCircle, WandSparkles } from 'lucide-react';
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Link, useNavigate } from 'react-router';
import { Modal } from '../../components/Modal';
import { MAX_DESCRIPTION } from './scenarioGen';
import { useNotices } from '../../lib/notices/noticesContext';
import { useApp } from '../../state/useApp';
import { sceneGenerator } from './sceneGenerator';

const PLACEHOLDER = "e.g. I'm haggling over the price of a rug in a market stall, and I want to walk away with a good deal.";

/** The scene generator: a description in, a new scene of the learner's own out. */
export function GeneratorDialog() {
  const app = useApp();
  const notices = useNotices();
  const navigate = useNavigate();
  const state = useSyncExternalStore(sceneGenerator.subscribe, sceneGenerator.getState);
  const fieldId = useId();
  const counterId = useId();

  const shown = useRef(false);
  // Leaving the page while nothing runs ends the dialog with it; a running generation keeps it,
  // so coming back shows the same generation still at work.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      sceneGenerator.close();
    };
  }, []);

  const generate = async () => {
    const id = await sceneGenerator.runGenerate({
      aiAvailable: app.aiAvailable,
      dialect: app.dialect,
      learnerGender: app.state.settings.learnerGender,
      ai: app.state.settings.ai,
      notices,
      addCustomScenario: (input) => app.addCustomScenario(input),
    });
    // Only a page still showing opens the new scene; a learner who went elsewhere meanwhile is
    // not pulled back: the scene is kept and the notice says it is ready.
    if (id !== null && shown.current) void navigate(`/chat/${encodeURIComponent(id)}`);
  };

  const blank = state.description.trim() === '';
  return (
    <Modal
      open={state.open}
      onClose={sceneGenerator.close}
      eyebrow="Create your own scene"
      title="What do you want to practise?"
      footer={
        <>
          <button type="button" className="btn btn--ghost" onClick={sceneGenerator.close} disabled={state.generating}>
            Cancel
          </button>
          <button type="button" className="btn btn--primary" onClick={() => void generate()} disabled={state.generating || blank}>
            {state.generating ? (
              <>
                <LoaderCircle size={16} className="spin" aria-hidden="true" />
                {state.generatingSlow ? 'Still writing — almost there…' : 'Writing your scene…'}
              </>
            ) : (
              <>
                <WandSparkles size={16} aria-hidden="true" />
                Generate scene
              </>
            )}
          </button>
        </>
      }
    >
      <p className="generator__intro">
        Describe a situation — who you&apos;re talking to, where, what you want to happen. Zunt writes a full back-and-forth scene for it in{' '}
        {app.dialect.name}, usually ready in under 10 seconds.
      </p>
      <label className="visually-hidden" htmlFor={fieldId}>
        Describe the scene
      </label>
      <textarea
        id={fieldId}
        className="generator__field"
        rows={5}
        placeholder={PLACEHOLDER}
        value={state.description}
        maxLength={MAX_DESCRIPTION}
        disabled={state.generating}
        aria-describedby={counterId}
        onChange={(event) => sceneGenerator.setDescription(event.target.value)}
      />
      <p className="generator__counter" id={counterId}>
        {state.description.length} / {MAX_DESCRIPTION}
      </p>
      {state.error !== null && (
        <div className="generator__error" role="alert">
          <p className="generator__error-title">{state.error}</p>
          {state.reason !== null && <p className="generator__error-reason">{state.reason}</p>}
        </div>
      )}
      {!app.aiAvailable && (
        <p className="generator__error">
          Add an AI provider in{' '}
          <Link to="/settings" onClick={sceneGenerator.close}>
            Settings
          </Link>{' '}
          first to create scenes.
        </p>
      )}
    </Modal>
  );
}
