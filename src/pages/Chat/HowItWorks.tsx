const STEPS = [
  ['01', 'Read it out loud first', 'Say the suggested line before you tap it. The scene is a rehearsal, not a quiz.'],
  [
    '02',
    'Use your own voice',
    'Record a voice note with the microphone: it is made on this machine and stays in the conversation and its history. While voice transcription is on in Settings, its audio is also sent to be transcribed.',
  ],
  ['03', 'Bring your own AI', 'Connect any OpenAI-compatible endpoint to turn scripted scenes into open conversation.'],
] as const;

export function HowItWorks() {
  return (
    <section className="card chat-how" aria-labelledby="chat-how-title">
      <h2 className="eyebrow" id="chat-how-title">
        How it works
      </h2>
      <ol className="chat-how__list">
        {STEPS.map(([number, title, text]) => (
          <li key={number} className="chat-how__item">
            <span className="chat-how__number" aria-hidden="true">
              {number}
            </span>
            <span>
              <span className="chat-how__title">{title}</span>
              <span className="chat-how__text">{text}</span>
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
