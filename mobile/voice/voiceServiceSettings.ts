import { logger } from '../core/logger';

export type VoiceServiceSettings = { publicKey: string; assistantId: string };

// Five groups of 8, 4, 4, 4 and 12 hexadecimal digits joined by hyphens: 36 characters.
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const names = {
  publicKey: 'EXPO_PUBLIC_VAPI_PUBLIC_KEY',
  assistantId: 'EXPO_PUBLIC_VAPI_ASSISTANT_ID',
} as const;

/**
 * The outside voice service's settings when this build has both, each a UUID; otherwise nothing,
 * and calls go to the local voice agent. A missing or malformed one beside a set one is a mistake
 * in the build: it is logged (by name, never its value) and the local agent serves.
 */
export function voiceServiceSettings(values: {
  publicKey?: string;
  assistantId?: string;
}): VoiceServiceSettings | undefined {
  const { publicKey, assistantId } = values;
  if (!publicKey && !assistantId) return undefined;
  const faults = (['publicKey', 'assistantId'] as const)
    .filter((key) => !uuid.test(values[key] ?? ''))
    .map((key) => names[key]);
  if (faults.length === 0 && publicKey && assistantId) return { publicKey, assistantId };
  logger.error(
    `${faults.join(' and ')} must be set to a 36-character UUID; voice calls use the local voice agent`,
  );
  return undefined;
}
