import { DIALECTS } from '../../data/dialects';

/** The dialect's short name, or the stored id itself when no dialect has it (an older or edited document). */
export function dialectShortName(dialectId: string): string {
  return DIALECTS.find((dialect) => dialect.id === dialectId)?.short ?? dialectId;
}
