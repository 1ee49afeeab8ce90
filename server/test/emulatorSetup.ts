import type { TestProject } from 'vitest/node';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startAuthEmulator as startUntyped } from '../../scripts/lib/services.mjs';

const startAuthEmulator = startUntyped as (options: {
  port: number;
  quiet?: boolean;
}) => Promise<{ host: string; stop(): Promise<void> }>;

declare module 'vitest' {
  export interface ProvidedContext {
    emulatorHost: string;
  }
}

/** Uses the emulator the test script started, or starts one for this run. */
export default async function setup(project: TestProject) {
  const given = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (given) {
    project.provide('emulatorHost', given);
    return;
  }
  const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  project.provide('emulatorHost', emulator.host);
  return () => emulator.stop();
}
