import { Bot } from 'lucide-react';
import { Link } from 'react-router';

export type AiStatusCardProps = { aiAvailable: boolean; model: string };

/** Whether the AI partner can answer, with the way to Settings. */
export function AiStatusCard({ aiAvailable, model }: AiStatusCardProps) {
  return (
    <section className={aiAvailable ? 'card chat-ai-card chat-ai-card--on' : 'card chat-ai-card'} data-testid="ai-status" aria-labelledby="chat-ai-title">
      <span className="chat-ai-card__icon" aria-hidden="true">
        <Bot size={20} />
      </span>
      <h2 className="chat-ai-card__title" id="chat-ai-title">
        {aiAvailable ? 'AI partner is on' : 'AI partner is off'}
      </h2>
      <p className="chat-ai-card__text">
        {aiAvailable
          ? `Using ${model}. Open a scene and switch the AI partner on in the chat header.`
          : 'Scripted scenes work fully offline. Add an OpenAI-compatible provider in Settings for open replies and scenes of your own.'}
      </p>
      <Link to="/settings" className="btn btn--outline btn--sm chat-ai-card__link">
        {aiAvailable ? 'Manage' : 'Set up'}
      </Link>
    </section>
  );
}
