/*
 * Renders the settings card with the version, the keyboard shortcuts, a privacy text and a closing
 * note on what the app is built with. It holds no state: the version comes in as a prop, and the
 * shortcut rows are built anew on each render and mapped into a definition list.
 */
import { Keyboard } from 'lucide-react';
import { maximizeHint } from '../../lib/bridge/windowCommands';
import { SettingsCard } from './SettingsControls';

/**
 * A function and not a constant, so maximizeHint is asked at render time and not when the module
 * loads. Labels serve as React keys and must stay distinct, as must the keys within one row. Each
 * entry of keys gets its own box: Ctrl and K show as two, while the maximize hint shows as one,
 * whatever text it holds.
 */
function shortcuts() {
  return [
    { label: 'Search anything', keys: ['Ctrl', 'K'] },
    { label: 'Close dialog', keys: ['Esc'] },
    // Says what this window and platform really answer to.
    { label: 'Maximize window', keys: [maximizeHint()] },
  ];
}

export function AboutCard({ version }: { version: string }) {
  return (
    <SettingsCard eyebrow="About" heading={`Zunt Desktop ${version}`} glyph={<Keyboard size={20} strokeWidth={1.7} />} labelId="set-about">
      <div className="set-about">
        <div>
          <h3 className="set-about__title">Keyboard</h3>
          <dl className="set-keys">
            {shortcuts().map((shortcut) => (
              <div key={shortcut.label} className="set-keys__row">
                <dt>{shortcut.label}</dt>
                <dd>
                  {shortcut.keys.map((key) => (
                    <kbd key={key} className="kbd">
                      {key}
                    </kbd>
                  ))}
                </dd>
              </div>
            ))}
          </dl>
        </div>
        <div>
          <h3 className="set-about__title">Privacy</h3>
          <p className="set-about__text">
            Everything lives on this machine — your course progress, saved phrases, and the recordings themselves. If voice
            transcription is on, the recording for that one take is sent to your transcription server (your AI provider, or
            the transcription address you gave) to get the text back and is not stored by this app beyond the session.
          </p>
        </div>
      </div>
      <p className="set-fine">
        Built with Electron, React and TypeScript, with espeak-ng for the local speech service. Arabic phrases are teaching
        examples; local recordings never leave this device.
      </p>
    </SettingsCard>
  );
}
