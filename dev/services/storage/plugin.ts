import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Faults } from '../faults.ts';
import { Bucket, downloadTokenFor } from './bucket';
import {
  matchStorage,
  ruleOf,
  type StorageFault,
  type StorageRequestKind,
  storageRequestOf,
} from './storageFaults';

export interface StorageRequestRecord {
  readonly kind: StorageRequestKind;
  /** The object name, or the list prefix. */
  readonly subject: string;
  readonly query: Readonly<Record<string, string>>;
  readonly at: number;
}

/** The handle tests use to steer the stand-in. */
export interface StorageControls {
  readonly requests: readonly StorageRequestRecord[];
  /** A standing wait for every request of `kind` (every storage request when left out); replaces the last one set. */
  setLatency(ms: number, kind?: StorageRequestKind): void;
  /** Adds a fault as a rule of the fault engine; the returned function removes it. */
  fault(fault: StorageFault): () => void;
  /** Replaces a folder's files (an empty list makes an empty folder). */
  setFolder(folder: string, files: readonly { name: string; bytes: Buffer }[]): void;
  /** A folder of `count` pictures made from the sample pictures, named "<prefix> 001.jpg" ... */
  /** Fills `folder` with `count` pictures, copies of the other folders' samples or of `pictures`. */
  copySamples(
    folder: string,
    count: number,
    namePrefix?: string,
    pictures?: readonly Buffer[],
  ): Promise<void>;
  removeFolder(folder: string): void;
  /** Object names of one folder, sorted as listed. */
  namesIn(folder: string): string[];
  downloadToken(name: string): string;
  /** Back to the samples, no faults, no latency, no recorded requests; hung requests are dropped. */
  reset(): Promise<void>;
}

export interface StorageStandInOptions {
  /** dev/samples: one folder per cloud gallery. */
  readonly samplesDir: string;
  /**
   * dev/storage-seed: a publisher's own sample pictures, one folder per cloud folder, read after the
   * generated ones (a picture of the same name takes the generated one's place).
   */
  readonly seedDir?: string;
  /**
   * The server's fault engine, already in front of every route. Left out (the stand-in mounted on its
   * own), the stand-in puts an engine of its own in front of its routes.
   */
  readonly faults?: Faults;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers':
    'X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck, X-Goog-Upload-Protocol, Authorization, Content-Type',
  'access-control-expose-headers': 'Content-Length, Content-Type',
  'access-control-max-age': '600',
};

function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('access-control-allow-origin', request.headers.origin ?? '*');
  reply.header('vary', 'Origin');
  for (const [name, value] of Object.entries(CORS_HEADERS)) reply.header(name, value);
}

function errorBody(status: number, message: string) {
  return { error: { code: status, message } };
}

/**
 * The cloud storage stand-in: the REST protocol the storage SDK speaks after being pointed at an
 * emulator host, over the generated sample pictures. Any bucket name is served from the same objects.
 */
export function createStorageStandIn(options: StorageStandInOptions) {
  const bucket = new Bucket();
  const ownFaults = options.faults === undefined;
  const faults = options.faults ?? new Faults();
  const requests: StorageRequestRecord[] = [];
  const latencies = new Map<StorageRequestKind | 'all', () => void>();
  const rules = new Set<() => void>();
  const loadAll = async (): Promise<void> => {
    await bucket.loadSamples(options.samplesDir);
    if (options.seedDir !== undefined) await bucket.loadSamples(options.seedDir);
  };
  let samplesLoaded: Promise<void> = loadAll();

  // Recorded before any fault applies, so a failed or hung request is on the record too.
  faults.watch((request) => {
    const seen = storageRequestOf(request);
    if (seen) requests.push({ ...seen, query: Object.fromEntries(request.query), at: Date.now() });
  });

  const objectName = (request: FastifyRequest): string => {
    const path = (request.raw.url ?? '').split('?')[0] ?? '';
    const at = path.indexOf('/o/');
    return decodeURIComponent(path.slice(at + 3));
  };

  async function plugin(app: FastifyInstance): Promise<void> {
    if (ownFaults) faults.install(app);
    app.addHook('onRequest', async (request, reply) => {
      allowOrigin(request, reply);
    });
    app.addHook('onClose', async () => {
      if (ownFaults) faults.reset();
    });

    app.options('/v0/*', async (_request, reply) => reply.code(204).send());

    app.get<{ Params: { bucket: string }; Querystring: Record<string, string> }>(
      '/v0/b/:bucket/o',
      async (request, reply) => {
        await samplesLoaded;
        const { prefix = '', delimiter = '', pageToken, maxResults } = request.query;
        const max = maxResults === undefined ? 1000 : Number(maxResults);
        if (!Number.isInteger(max) || max < 1 || max > 1000)
          return reply.code(400).send(errorBody(400, 'Invalid maxResults'));
        const answer = bucket.list(prefix, delimiter, max, pageToken ?? null);
        return {
          prefixes: answer.prefixes,
          items: answer.items.map((name) => ({ name, bucket: request.params.bucket })),
          ...(answer.nextPageToken === undefined ? {} : { nextPageToken: answer.nextPageToken }),
        };
      },
    );

    app.get<{ Params: { bucket: string }; Querystring: Record<string, string> }>(
      '/v0/b/:bucket/o/*',
      async (request, reply) => {
        await samplesLoaded;
        const name = objectName(request);
        const media = request.query.alt === 'media';
        const object = bucket.get(name);
        if (!object) return reply.code(404).send(errorBody(404, 'Not Found.'));
        const token = downloadTokenFor(name);
        if (media) {
          if (request.query.token !== token)
            return reply.code(403).send(errorBody(403, 'Permission denied.'));
          const bytes = await object.bytes();
          return reply
            .type('image/jpeg')
            .header('content-length', bytes.length)
            .header('cache-control', 'private, max-age=0')
            .send(bytes);
        }
        const size = await object.size();
        const stamp = '2026-01-01T00:00:00.000Z';
        return {
          name,
          bucket: request.params.bucket,
          generation: '1767225600000000',
          metageneration: '1',
          contentType: 'image/jpeg',
          timeCreated: stamp,
          updated: stamp,
          storageClass: 'STANDARD',
          size: String(size),
          md5Hash: '',
          contentEncoding: 'identity',
          contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.slice(name.lastIndexOf('/') + 1))}`,
          etag: token.slice(0, 12),
          downloadTokens: token,
        };
      },
    );
  }

  const controls: StorageControls = {
    requests,
    setLatency(ms, kind) {
      const key = kind ?? 'all';
      latencies.get(key)?.();
      latencies.set(key, faults.addLatency(matchStorage(kind, undefined), ms));
    },
    fault(fault) {
      const { remove } = faults.add(ruleOf(fault));
      rules.add(remove);
      return () => {
        rules.delete(remove);
        remove();
      };
    },
    setFolder: (folder, files) => bucket.setFolder(folder, files),
    async copySamples(folder, count, namePrefix = folder, pictures) {
      await samplesLoaded;
      const sources = bucket.names().filter((name) => !name.startsWith(`${folder}/`));
      if (sources.length === 0 && !pictures?.length)
        throw new Error('No sample pictures to copy: run the asset generator first');
      const files = await Promise.all(
        Array.from({ length: count }, async (_, i) => ({
          name: `${namePrefix} ${String(i + 1).padStart(3, '0')}.jpg`,
          bytes: pictures?.length
            ? (pictures[i % pictures.length] as Buffer)
            : await bucket.get(sources[i % sources.length] as string)!.bytes(),
        })),
      );
      bucket.setFolder(folder, files);
    },
    removeFolder: (folder) => bucket.removeFolder(folder),
    namesIn: (folder) =>
      bucket
        .names()
        .filter((name) => name.startsWith(`${folder}/`) && !name.slice(folder.length + 1).includes('/')),
    downloadToken: downloadTokenFor,
    async reset() {
      if (ownFaults) faults.reset();
      for (const remove of [...latencies.values(), ...rules]) remove();
      latencies.clear();
      rules.clear();
      requests.length = 0;
      bucket.clear();
      samplesLoaded = loadAll();
      await samplesLoaded;
    },
  };

  return { plugin, controls };
}
