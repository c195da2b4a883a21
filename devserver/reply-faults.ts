import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

/**
 * What becomes of a reply after its request was handled in full, as a flaky network or a faulty
 * server would do it: the connection cut before the answer (`drop`), the answer held back (`delay`),
 * or its JSON body rewritten (`garble`: dotted paths removed, or set to a value such as null or a
 * value of the wrong type).
 */
export type ReplyFault =
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'garble'; remove?: string[]; set?: Record<string, unknown> };

export interface ReplyFaultRule {
  /** The request's path, without its query. */
  path: string;
  /** Any method unless given. */
  method?: string;
  fault: ReplyFault;
  /** How many replies it spoils; 1 unless given. */
  times?: number;
}

interface ActiveRule extends ReplyFaultRule {
  left: number;
}

const faultsKey = 'replyFaults';

function rules(state: DevState): ActiveRule[] {
  let list = state.bag.get(faultsKey) as ActiveRule[] | undefined;
  if (!list) {
    list = [];
    state.bag.set(faultsKey, list);
  }
  return list;
}

/** Spoils the next replies to a path (the handler still runs, so what it changes stays changed). */
export function setReplyFault(state: DevState, rule: ReplyFaultRule): void {
  rules(state).push({ ...rule, left: rule.times ?? 1 });
}

export function clearReplyFaults(state: DevState): void {
  rules(state).length = 0;
}

/** How many spoilt replies the rules still have to give. */
export function replyFaultsLeft(state: DevState): number {
  return rules(state).reduce((n, r) => n + r.left, 0);
}

function takeRule(state: DevState, method: string, path: string): ReplyFault | undefined {
  const list = rules(state);
  const i = list.findIndex((r) => r.path === path && (r.method === undefined || r.method.toUpperCase() === method));
  if (i < 0) return undefined;
  const rule = list[i];
  rule.left--;
  if (rule.left <= 0) list.splice(i, 1);
  return rule.fault;
}

type Json = Record<string, unknown>;

function editAt(body: unknown, path: string, edit: (parent: Json, key: string) => void): void {
  const keys = path.split('.');
  let node: unknown = body;
  for (const key of keys.slice(0, -1)) {
    if (typeof node !== 'object' || node === null) return;
    node = (node as Json)[key];
  }
  if (typeof node === 'object' && node !== null) edit(node as Json, keys[keys.length - 1]);
}

/** The body with the fault's removals and settings applied; a body that is not JSON is left as it is. */
export function garbled(payload: string, fault: Extract<ReplyFault, { kind: 'garble' }>): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  for (const path of fault.remove ?? []) editAt(body, path, (parent, key) => delete parent[key]);
  for (const [path, value] of Object.entries(fault.set ?? {})) {
    editAt(body, path, (parent, key) => {
      parent[key] = value;
    });
  }
  return JSON.stringify(body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the faults on every reply, and POST `/test/reply-faults` (a rule) and DELETE
 * `/test/reply-faults` for the end-to-end tests.
 */
export function installReplyFaults(app: FastifyInstance, state: DevState): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'OPTIONS') return payload;
    const fault = takeRule(state, req.method, req.url.split('?')[0]);
    if (!fault) return payload;
    if (fault.kind === 'delay') {
      await sleep(fault.ms);
      return payload;
    }
    if (fault.kind === 'drop') {
      // The work is done; the answer's head promises more than its body holds, and the connection
      // closes once the body is out, so the answer breaks off. A connection cut before any byte
      // would let a browser send the request again by itself (it does so on a reused connection).
      const raw = reply.raw;
      const writeHead = raw.writeHead.bind(raw) as (status: number, headers?: OutgoingHttpHeaders) => ServerResponse;
      raw.writeHead = ((status: number, headers?: OutgoingHttpHeaders) => {
        const length = Number(headers?.['content-length'] ?? 0);
        return writeHead(status, { ...headers, 'content-length': String(length + 64) });
      }) as typeof raw.writeHead;
      // The response lets go of its connection as it finishes: hold on to it here.
      const socket = raw.socket;
      raw.once('finish', () => socket?.destroy());
      return payload;
    }
    return typeof payload === 'string' ? garbled(payload, fault) : payload;
  });
  app.post('/test/reply-faults', async (req) => {
    const rule = req.body as ReplyFaultRule | undefined;
    if (!rule || typeof rule.path !== 'string' || typeof rule.fault !== 'object') return { code: 10001, msg: 'bad rule', data: null };
    setReplyFault(state, rule);
    return { code: 200, msg: 'success', data: { result: true } };
  });
  app.delete('/test/reply-faults', async () => {
    clearReplyFaults(state);
    return { code: 200, msg: 'success', data: { result: true } };
  });
}
