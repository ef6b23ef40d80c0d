/**
 * The chat's poll merge against a conversation of 500 messages: the cost of one merge, and the
 * heap after 100 polls divided by the heap after 10 (no growth per poll keeps it near 1).
 *
 *   npm run bench:chat        (node --expose-gc --import tsx scripts/bench/chat-merge.ts)
 */
import { performance } from 'node:perf_hooks';
import { ChatMessage } from '../../src/app/pages/chat/chat-message';
import { mergePoll } from '../../src/app/pages/chat/chat-merge';

const HELD = 500;
const MERGES = 2000;
const HEAP_LIMIT = 1.05;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  console.error('Run with node --expose-gc (npm run bench:chat) for the heap figures.');
  process.exit(1);
}

function message(id: number): ChatMessage {
  const staff = id % 3 === 0;
  return {
    chat_message_id: id,
    tipo: id % 50 === 0 ? 'image' : 'text',
    mensagem: id % 50 === 0 ? `${id}-foto.jpg` : `Mensagem ${id}: o Thor brincou no pátio e comeu bem hoje.`,
    inst_id: 7,
    created_at: '2026-12-26 10:00:00',
    nome: staff ? 'Carla' : null,
  };
}

/** The server's reply text for the newest `HELD` messages up to `newest`, as a poll receives it. */
function replyText(newest: number, without: number | null = null): string {
  const list: ChatMessage[] = [];
  for (let id = newest - HELD + 1; id <= newest; id++) if (id !== without) list.push(message(id));
  return JSON.stringify({ success: true, data: list, child_id: 311 });
}

const parse = (text: string): unknown => (JSON.parse(text) as { data: unknown }).data;

function timeMerges(label: string, shownText: string, polledText: string): void {
  const shown = parse(shownText) as ChatMessage[];
  const replies = Array.from({ length: 50 }, () => parse(polledText));
  for (let i = 0; i < 200; i++) mergePoll(shown, replies[i % replies.length]);
  const times: number[] = [];
  for (let i = 0; i < MERGES; i++) {
    const reply = replies[i % replies.length];
    const start = performance.now();
    mergePoll(shown, reply);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  console.log(`  ${label.padEnd(42)} median ${us(times[times.length >> 1]!)}  mean ${us(mean)}  p95 ${us(times[Math.floor(times.length * 0.95)]!)}`);
}

function heapAfterGc(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed;
}

/** Polls as the screen does: each reply parsed afresh and merged into what is held; the newest changes every 5th poll. */
function heapRatio(): { at10: number; at100: number } {
  let held: readonly ChatMessage[] = [];
  let newest = 2000;
  let at10 = 0;
  for (let poll = 1; poll <= 100; poll++) {
    if (poll % 5 === 0) newest++;
    held = mergePoll(held, parse(replyText(newest))).data;
    if (poll === 10) at10 = heapAfterGc();
  }
  const at100 = heapAfterGc();
  if (held.length !== HELD) throw new Error(`held ${held.length} messages instead of ${HELD}`);
  return { at10, at100 };
}

console.log(`Chat poll merge, ${HELD} messages held (${MERGES} merges each, reply parsed beforehand):`);
const base = replyText(1500);
timeMerges('same newest message (nothing changes)', base, base);
timeMerges('a new message (the list is replaced)', base, replyText(1501));
timeMerges('one deleted in the middle (one goes)', base, replyText(1500, 1250));
timeMerges(
  'a text sent from here not listed yet',
  JSON.stringify({ data: [...(parse(base) as ChatMessage[]), { tipo: 'text', mensagem: 'oi' }] }),
  base,
);

const { at10, at100 } = heapRatio();
const ratio = at100 / at10;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
console.log(`Heap after 10 polls ${mb(at10)}, after 100 polls ${mb(at100)}: ratio ${ratio.toFixed(3)} (limit ${HEAP_LIMIT})`);
if (ratio > HEAP_LIMIT) {
  console.log('The heap grows with the polls.');
  process.exitCode = 1;
}
