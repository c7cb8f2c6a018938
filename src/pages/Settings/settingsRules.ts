// The settings page's rules that need no React: the goal choices, the provider
// presets, the connection test and the texts that depend on the platform.

import type { AiChatRequest } from '../../../bridge/contract';
import { bridgeOperation } from '../../lib/bridge/bridge';
import { REVIEW_RETENTION_RANGE } from '../../state/defaults';
import type { AiConfig } from '../../state/types';

export const GOALS = [
  { label: '5 min', dailyGoal: 30 },
  { label: '10 min', dailyGoal: 50 },
  { label: '20 min', dailyGoal: 80 },
] as const;

export const SPEECH_RATE_MIN = 0.6;
export const SPEECH_RATE_MAX = 1.15;

/** The speed as the page shows it: always two decimals, "0.60×". */
export const REVIEW_TARGET_MIN = REVIEW_RETENTION_RANGE.min;
export const REVIEW_TARGET_MAX = REVIEW_RETENTION_RANGE.max;
export const retentionLabel = (retention: number): string => `${Math.round(retention * 100)} %`;

/** The daily limits of new review cards on offer. */
export const NEW_CARD_CHOICES = [5, 10, 20, 30] as const;

export const speedLabel = (rate: number): string => `${rate.toFixed(2)}×`;

/** The avatar's letter: the name's first character in capitals, else the product's initial. */
export function avatarInitial(name: string): string {
  // The name is stored as typed; a space typed first is no letter to show.
  const first = Array.from(name.trim())[0];
  return first === undefined ? 'Z' : first.toLocaleUpperCase();
}

export type PresetId = 'openai' | 'ollama' | 'lmstudio' | 'llamacpp' | 'custom';

export interface ProviderPreset {
  id: Exclude<PresetId, 'custom'>;
  label: string;
  /** Where the server usually listens. */
  baseUrl: string;
  /** A model that speaks Arabic well and that the server knows by this name. */
  model: string;
  /** Whether it runs on this computer (no key needed). */
  local: boolean;
}

// The addresses are each server's defaults. Aya Expanse is a multilingual model with
// good Arabic that all three local servers can run.
export const PROVIDER_PRESETS: readonly ProviderPreset[] = [
  { id: 'openai', label: 'OpenAI', baseUrl: 'https://api.openai.com/v1', model: 'gpt-4o-mini', local: false },
  { id: 'ollama', label: 'Ollama', baseUrl: 'http://localhost:11434/v1', model: 'aya-expanse', local: true },
  { id: 'lmstudio', label: 'LM Studio', baseUrl: 'http://localhost:1234/v1', model: 'aya-expanse-8b', local: true },
  { id: 'llamacpp', label: 'llama.cpp server', baseUrl: 'http://localhost:8080/v1', model: 'aya-expanse-8b', local: true },
];

const normalised = (url: string): string => url.trim().replace(/\/+$/, '').toLowerCase();

/** The preset whose address `baseUrl` is, or "custom". */
export function presetOf(baseUrl: string): PresetId {
  const address = normalised(baseUrl);
  return PROVIDER_PRESETS.find((preset) => normalised(preset.baseUrl) === address)?.id ?? 'custom';
}

/** The provider record with a preset's address and model; the switch and the key stay as they were. */
export function withPreset(ai: AiConfig, preset: ProviderPreset): AiConfig {
  return { ...ai, baseUrl: preset.baseUrl, model: preset.model };
}

export type PageNotice = { tone: 'info' | 'success' | 'error'; text: string; then?: PageNotice };

export const TEST_TEXTS = {
  noHost: 'AI testing is only available in the desktop app.',
  noReply: 'The provider did not reply.',
} as const;

const REPLY_SHOWN = 60;

/** Asks the provider for one short reply with the settings as they stand; stores nothing. */
export async function testAi(ai: AiConfig): Promise<PageNotice> {
  const chat = bridgeOperation('aiChat');
  if (!chat) return { tone: 'info', text: TEST_TEXTS.noHost };
  const request: AiChatRequest = {
    baseUrl: ai.baseUrl,
    apiKey: ai.apiKey,
    model: ai.model,
    messages: [
      { role: 'system', content: 'Reply with exactly: OK' },
      { role: 'user', content: 'Connection test.' },
    ],
  };
  try {
    const result = await chat(request);
    if (result.ok) return { tone: 'success', text: `Provider replied: ${Array.from(result.content).slice(0, REPLY_SHOWN).join('')}` };
    return { tone: 'error', text: result.error || TEST_TEXTS.noReply };
  } catch {
    return { tone: 'error', text: TEST_TEXTS.noReply };
  }
}

export type Platform = 'windows' | 'mac' | 'linux';

export function platformOf(userAgent: string): Platform {
  if (/windows/i.test(userAgent)) return 'windows';
  if (/mac os|macintosh/i.test(userAgent)) return 'mac';
  return 'linux';
}

const VOICE_SETTINGS: Readonly<Record<Platform, string>> = {
  windows: 'Windows Settings → Time & language → Speech',
  mac: 'System Settings → Accessibility → Spoken Content',
  linux: 'your system’s speech settings (speech-dispatcher with espeak-ng)',
};

/** The readiness line while no Arabic system voice is installed. */
export function noVoiceText(platform: Platform): string {
  return (
    '"Hear it" always speaks through Zunt’s own speech service on this computer. ' +
    `The system voice only stands in when that service cannot answer — add an Arabic voice in ${VOICE_SETTINGS[platform]} if you want one too.`
  );
}

export const VOICE_READY_TEXT = 'An Arabic system voice is ready as a fallback, too.';
