import type { Config } from '../src/config';
import type { MentorConfig } from '../src/mentor/createMentor';
import type { TestDatabase } from './databases';
import { startModelStub, type ModelAnswer } from './mentor/modelStub';
import { startTestServer } from './testServer';
import { createUser } from './useTestBackend';

/**
 * A test server on a fresh `database` whose mentor is the language-model one, against a local
 * model service answering with `answers` in turn and crisis classifications with `verdicts`, with
 * one user of its own, and any other settings of `config`.
 */
export async function startModelBackend(
  database: TestDatabase,
  answers: ModelAnswer[],
  timeouts: MentorConfig['timeouts'] = { openMs: 300, replyMs: 300, summaryMs: 300 },
  verdicts: ModelAnswer[] = [],
  config: Partial<Config> = {},
) {
  const model = await startModelStub(answers, verdicts);
  const created = await database.create();
  const server = await startTestServer(created.url, {
    ...config,
    mentor: {
      mentor: 'openai',
      openaiBaseUrl: model.baseUrl,
      openaiApiKey: 'test-key',
      openaiModel: 'test-model',
      timeouts,
    },
  });
  const user = await createUser(server);
  return {
    model,
    server,
    user,
    databaseUrl: created.url,
    async stop() {
      await server.app.close();
      await model.stop();
      await created.drop();
    },
  };
}
