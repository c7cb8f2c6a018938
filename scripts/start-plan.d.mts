export const DEFAULT_SPEECH_PORT: number;

export type SpeechPlan =
  | { ok: true; speechUrl: string; service: { ZUNT_SPEECH_HOST: string; ZUNT_SPEECH_PORT: string } | null }
  | { ok: false; error: string };

type Env = Readonly<Record<string, string | undefined>>;

export function speechPlan(env: Env, buildEnv: Env): SpeechPlan;
export function buildEnvOf(env: Env): Record<string, string>;
export function builtWith(recordedText: string | undefined, wanted: Env): boolean;
