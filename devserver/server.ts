import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { decodeFormFields, decodeFormPairs } from './form';
import { loadFixtures } from './fixtures';
import { chatOf, type ChatWorld } from './chat/chatWorld';
import { registerChatSocket } from './chat/chatSocket';
import { registerChatTestRoutes } from './chat/testRoutes';
import { registerRtcHub } from './rtc/hub';
import { registerRtcTestRoutes } from './rtc/testRoutes';
import { rtcOf } from './rtc/rtcWorld';
import { handlers } from './handlers/index';
import { objectStoreOf, registerObjectStorage } from './objectStorage';
import { registerDemands } from './demandTestInterface';
import { ScriptBook, parseScriptedReply, type ScriptedReply } from './scripts';
import { lengthenTexts } from './longTexts';
import { emptyTheList } from './emptyLists';
import { registerStandInPages } from './standInPages';
import { registerAccounts } from './accountTestInterface';
import { registerSellerMoneyRoutes } from './handlers/sellerMoney';
import { registerGigs } from './gigTestInterface';
import { registerVoiceTalkRoutes } from './handlers/voiceTalk';
import { registerMine } from './mineTestInterface';
import { registerCircles } from './circleTestInterface';
import { registerWallet } from './walletTestInterface';
import { registerSupportRoutes } from './handlers/support';
import { World } from './world';

export interface Arrival {
  method: string;
  /** The endpoint path below "/external_view"; the whole path for the outside platform. */
  path: string;
  /** The address as asked for, query included ("/a/b?" keeps its "?"). */
  url: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  pairs: Array<[string, string]>;
  fields: Record<string, unknown>;
  at: number;
  /** When the reply went out whole; absent while none has (held, hanging, or still worked out). */
  answeredAt?: number;
  /** Its reply was a list, answered empty while lists are emptied. */
  emptied?: boolean;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The exported web build; served at "/" when present. */
  webRoot?: string;
  fixturesDir?: string;
  quiet?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  url: string;
  world: World;
  /** The chat socket and chat endpoints' state, scripted in-process by unit tests. */
  chat: ChatWorld;
  scripts: ScriptBook;
  arrivals: Arrival[];
  script(path: string, reply: ScriptedReply | Record<string, unknown>, times?: number): void;
  /**
   * Holds the replies of a path: each is worked out when its request arrives and sent once the
   * returned release is called, as a reply still on its way would be. A reset releases them.
   */
  hold(path: string): () => void;
  /** Every list a handler or fixture answers goes out empty, until switched off or reset. */
  emptyLists(on?: boolean): void;
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/external_view';
const EXTERNAL_PREFIX = '/platform_tran_oview';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: !options.quiet, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });
  const world = new World();
  const scripts = new ScriptBook();
  const arrivals: Arrival[] = [];
  const fixtures = loadFixtures(options.fixturesDir ?? join(__dirname, 'fixtures'));
  const hanging = new Set<FastifyReply>();
  const holds = new Map<string, { released: Promise<void>; release: () => void }>();
  let longTexts = false;
  let emptyLists = false;

  // Keep form bodies as text: the order and encoding of the pairs are what tests check.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  const arrivalOf = new WeakMap<FastifyRequest, Arrival>();
  app.addHook('onResponse', async (req) => {
    const arrival = arrivalOf.get(req);
    if (arrival) arrival.answeredAt = Date.now();
  });

  function record(req: FastifyRequest, path: string): Arrival {
    const rawBody = typeof req.body === 'string' ? req.body : '';
    const q = req.url.indexOf('?');
    const arrival: Arrival = {
      method: req.method,
      path,
      url: req.url,
      query: q < 0 ? '' : req.url.slice(q + 1),
      headers: req.headers,
      rawBody,
      pairs: decodeFormPairs(rawBody),
      fields: decodeFormFields(rawBody),
      at: Date.now(),
    };
    arrivals.push(arrival);
    arrivalOf.set(req, arrival);
    return arrival;
  }

  async function answerScripted(reply: FastifyReply, scripted: ScriptedReply) {
    if (scripted.kind === 'noAnswer') {
      hanging.add(reply);
      return new Promise<void>(() => {});
    }
    if (scripted.kind === 'partial') return answerPartly(reply, scripted.body, scripted.ending);
    if (scripted.kind === 'redirect') return reply.code(302).header('location', scripted.location).send('');
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (scripted.kind === 'http') return reply.code(scripted.httpStatus).type('text/plain').send(scripted.body ?? '');
    if (scripted.kind === 'body') return reply.type(scripted.contentType ?? 'application/json').send(scripted.body);
    return reply.type('application/json').send(JSON.stringify(scripted.envelope));
  }

  // Announces twice the length, sends the body, then cuts the connection or leaves it open.
  function answerPartly(reply: FastifyReply, body: string, ending: 'cut' | 'hang') {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body) * 2) });
    raw.write(body);
    if (ending === 'cut') setTimeout(() => raw.destroy(), 20);
    else hanging.add(reply);
  }

  async function api(req: FastifyRequest, reply: FastifyReply) {
    const bare = req.url.split('?')[0];
    const path = bare.startsWith(API_PREFIX + '/') ? bare.slice(API_PREFIX.length) : bare;
    const arrival = record(req, path);
    const scripted = scripts.take(path);
    if (scripted) return answerScripted(reply, scripted);
    const handler = Object.prototype.hasOwnProperty.call(handlers, path) ? handlers[path] : undefined;
    const shown = async (body: unknown) => {
      const held = holds.get(path);
      if (held) await held.released;
      if (emptyLists) {
        const emptied = emptyTheList(body);
        arrival.emptied = emptied.emptied;
        body = emptied.body;
      }
      return reply.send(longTexts ? lengthenTexts(body) : body);
    };
    if (handler) return shown(handler(arrival.fields, world));
    if (fixtures.has(path)) return shown(fixtures.get(path));
    // Nothing pretends to work: an endpoint with no reply here is refused by name.
    return reply.send({ status: '0', message: `stand-in server has no reply for ${path}`, data: null });
  }

  app.post(`${API_PREFIX}/*`, api);
  app.get(`${API_PREFIX}/*`, api);
  // The outside translation platform, recorded under its own full path.
  app.post(`${EXTERNAL_PREFIX}/*`, api);

  // The test interface.
  app.post('/__devserver/script', async (req, reply) => {
    const body = req.body as { path?: string; reply?: unknown; times?: number };
    try {
      if (typeof body?.path !== 'string') throw new Error('path is required');
      scripts.add(body.path, parseScriptedReply(body.reply), body.times);
      return { ok: true };
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
  });
  app.get('/__devserver/requests', async () => arrivals);
  // Every shown text of the handlers' and fixtures' replies made long, until the next reset.
  app.post('/__devserver/longTexts', async (req) => {
    longTexts = (req.body as { on?: unknown } | undefined)?.on !== false;
    return { ok: true };
  });
  app.post('/__devserver/emptyLists', async (req) => {
    emptyLists = (req.body as { on?: unknown } | undefined)?.on !== false;
    return { ok: true };
  });
  // The object-storage bucket and the legacy upload, with their own test interface.
  await registerObjectStorage(app, world);
  registerStandInPages(app);
  registerChatSocket(app, world);
  registerChatTestRoutes(app, world);
  registerRtcHub(app, world);
  registerRtcTestRoutes(app, world);
  registerAccounts(app, world);
  registerSellerMoneyRoutes(app, world);
  registerGigs(app, world);
  registerVoiceTalkRoutes(app, world);
  registerDemands(app, world);
  registerMine(app, world);
  registerCircles(app, world);
  registerWallet(app, world);
  registerSupportRoutes(app, world);
  app.post('/__devserver/reset', async () => {
    resetAll();
    return { ok: true };
  });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    // The app's files go out compressed; API replies stay as they are, byte for byte.
    await app.register(async (web) => {
      await web.register(fastifyCompress, { global: true, threshold: 1024 });
      await web.register(fastifyStatic, { root: webRoot, index: 'index.html', wildcard: true });
      // Paths of the app's own routes load the app.
      web.setNotFoundHandler((req, reply) => {
        if (req.method === 'GET' && !req.url.startsWith('/__devserver') && !req.url.startsWith(API_PREFIX)) {
          return reply.sendFile('index.html');
        }
        return reply.code(404).send({ error: 'not found' });
      });
    });
  }

  function resetAll() {
    arrivals.length = 0;
    longTexts = false;
    emptyLists = false;
    scripts.clear();
    for (const held of holds.values()) held.release();
    holds.clear();
    chatOf(world).reset();
    rtcOf(world).reset();
    world.reset();
    objectStoreOf(world).reset();
    for (const r of hanging) r.raw.destroy();
    hanging.clear();
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = address.replace('localhost', '127.0.0.1');
  objectStoreOf(world).origin = url;
  return {
    app,
    url,
    world,
    get chat() {
      return chatOf(world);
    },
    scripts,
    arrivals,
    script(path, reply, times) {
      scripts.add(path, 'kind' in reply ? (reply as ScriptedReply) : parseScriptedReply(reply), times);
    },
    hold(path) {
      let release = () => {};
      const released = new Promise<void>((r) => (release = r));
      const held = { released, release: () => {
        if (holds.get(path) === held) holds.delete(path);
        release();
      } };
      holds.set(path, held);
      return held.release;
    },
    emptyLists(on = true) {
      emptyLists = on;
    },
    reset: resetAll,
    async close() {
      for (const r of hanging) r.raw.destroy();
      hanging.clear();
      await app.close();
    },
  };
}
