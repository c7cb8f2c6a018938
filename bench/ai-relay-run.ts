// What the AI chat relay itself costs: the round trip page → browser host → provider →
// page for one chat request, against a fake provider that answers at once, beside the same
// request sent to the same fake by a plain fetch from Node (the floor: what any client pays
// for the provider's HTTP exchange on this machine). Median of 50 each, in alternating
// blocks so that a busy moment of the machine falls on both. A third figure, the page asking
// the browser host for its version, shows how much of the difference is the page's own HTTP
// hop to the host rather than the relay, and a fourth, the host's relay service called in
// this process, its own code beside the floor. Builds the interface when there is no build yet.
import { loadavg } from 'node:os';
import { CHAT, startFakeOpenAI } from '../e2e/fakeOpenAI';
import { createAiChatService } from '../host/services/aiChat';
import { startZunt } from '../e2e/harness';
import { ensureBuilt, median, runBench } from './kit';

const ROUNDS = 50;
const BLOCK = 10;
const WARM_UP = 10;
const GOAL_MS = 5;

async function main(): Promise<number> {
  if (!ensureBuilt()) return 1;
  const fake = await startFakeOpenAI();
  const reply = CHAT.line({ ar: 'أهلين! شو بتحب تاكل؟', tr: 'ahlēn! shū btḥibb tākul?', en: 'Hi! What would you like?' });
  fake.onChat(() => reply);
  const zunt = await startZunt();
  try {
    const request = {
      baseUrl: `${fake.baseUrl}/v1`,
      apiKey: 'sk-bench-0123456789',
      model: '',
      messages: [
        { role: 'system', content: 'You are a warm, patient native speaker of Levantine Arabic.'.repeat(8) },
        ...Array.from({ length: 12 }, (_, i) => ({ role: i % 2 ? 'user' : 'assistant', content: 'بدي شاورما لو سمحت' })),
      ],
    };

    // The page times its own calls, so nothing of the test driver is counted.
    const fromPage = (operation: 'aiChat' | 'version', count: number) =>
      zunt.page.evaluate(
        async ([name, argument, times]) => {
          type Call = (a: unknown) => Promise<unknown>;
          const desktop = (globalThis as unknown as { desktop: Record<string, Call> }).desktop;
          const figures: number[] = [];
          for (let i = 0; i < times; i++) {
            const start = performance.now();
            const result = await desktop[name]!(argument);
            figures.push(performance.now() - start);
            if (name === 'aiChat' && !(result as { ok: boolean }).ok) throw new Error(JSON.stringify(result));
          }
          return figures;
        },
        [operation, request, count] as const,
      );

    // The floor: the provider's request as the relay sends it, straight from Node.
    const direct = async (count: number) => {
      const figures: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        const response = await fetch(`${fake.baseUrl}/v1/chat/completions`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${request.apiKey}` },
          body: JSON.stringify({ model: 'gpt-4o-mini', messages: request.messages, temperature: 0.8, max_tokens: 350 }),
        });
        const payload = (await response.json()) as { choices: Array<{ message: { content: string } }> };
        figures.push(performance.now() - start);
        if (payload.choices[0]?.message.content.trim() === '') throw new Error('empty reply');
      }
      return figures;
    };

    const service = createAiChatService({ fetch: globalThis.fetch });
    const inProcess = async (count: number) => {
      const figures: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        const result = await service.aiChat(request);
        figures.push(performance.now() - start);
        if (!result.ok) throw new Error(result.error);
      }
      return figures;
    };

    await fromPage('aiChat', WARM_UP);
    await inProcess(WARM_UP);
    await fromPage('version', WARM_UP);
    await direct(WARM_UP);
    const relayed: number[] = [];
    const floor: number[] = [];
    const hop: number[] = [];
    const serviceOnly: number[] = [];
    for (let done = 0; done < ROUNDS; done += BLOCK) {
      relayed.push(...(await fromPage('aiChat', BLOCK)));
      floor.push(...(await direct(BLOCK)));
      hop.push(...(await fromPage('version', BLOCK)));
      serviceOnly.push(...(await inProcess(BLOCK)));
    }

    const relayMs = median(relayed);
    const floorMs = median(floor);
    const added = relayMs - floorMs;
    console.log(`AI chat relay, one chat request to a fake provider that answers at once (median of ${ROUNDS}; goal: the relay adds ≤ ${GOAL_MS} ms)`);
    console.table([
      { path: 'page → browser host → provider → page', 'median (ms)': relayMs.toFixed(2), 'fastest (ms)': Math.min(...relayed).toFixed(2) },
      { path: 'floor: Node fetch → provider', 'median (ms)': floorMs.toFixed(2), 'fastest (ms)': Math.min(...floor).toFixed(2) },
      { path: 'page → browser host → page (version)', 'median (ms)': median(hop).toFixed(2), 'fastest (ms)': Math.min(...hop).toFixed(2) },
      { path: 'relay service in Node → provider', 'median (ms)': median(serviceOnly).toFixed(2), 'fastest (ms)': Math.min(...serviceOnly).toFixed(2) },
    ]);
    console.log(
      `  the relay adds ${added.toFixed(2)} ms — ${added <= GOAL_MS ? 'goal holds' : 'GOAL MISSED'} (load average ${loadavg()[0]!.toFixed(1)})`,
    );
    console.log(
      `  the page's bare round trip to the host alone takes ${median(hop).toFixed(2)} ms; the relay service's own code adds ${(median(serviceOnly) - floorMs).toFixed(2)} ms to the floor`,
    );
    // A timing over its goal is a finding to report, not a failed run.
    return 0;
  } finally {
    await zunt.close();
    await fake.close();
  }
}

runBench(main);
