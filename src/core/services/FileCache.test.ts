import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_LIMITS, type CacheIndex, FileCache } from './FileCache';
import { fileCacheTable } from './sqlite/fileCacheTable';
import { memoryDatabase } from './sqlite/memoryDatabase';
import type { SqliteStatus } from './sqlite/SqliteClient';

const DAY = 24 * 60 * 60 * 1000;

// No picture decoder here: bytes that read as a web page do not decode, any others do.
vi.mock('./pictureDecodes', () => ({
  // A substitute meant to fail as a picture must start with '<'; the JSON refusal would pass as
  // one.
  pictureDecodes: async (blob: Blob) => !(await blob.text()).startsWith('<'),
}));

/** Cache Storage of one origin, in memory. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  return {
    async open(name: string) {
      // Opening a name again gives the same map, so storedKeys() sees what the cache under test
      // wrote.
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // A Response body can be read only once, so a clone is handed out and the stored one stays
        // readable.
        match: async (url: string) => store.get(url)?.clone(),
        put: async (url: string, response: Response) => void store.set(url, response),
        delete: async (url: string) => store.delete(url),
        keys: () => [...store.keys()],
      };
    },
  };
}

/** The index over an in-memory database, opened by its first call; calls are recorded and may be held back. */
function memoryIndex(owner = true) {
  const db = memoryDatabase();
  fileCacheTable.migrate(db);
  let release: () => void = () => undefined;
  let gate: Promise<void> | null = null;
  const calls: string[] = [];
  let status: SqliteStatus = 'idle';
  const operations = fileCacheTable.operations as unknown as Record<string, (...args: unknown[]) => unknown>;
  const index: CacheIndex & { calls: string[]; hold(): void; release(): void; db: typeof db } = {
    // A getter, because FileCache reads the status again after calls have changed it: leaving
    // 'idle' is what ends its wait for a quiet page.
    get status() {
      return status;
    },
    calls,
    db,
    // Calls made from now on wait at the gate. After release() the gate stays in place but is
    // resolved, so later calls pass straight through.
    hold() {
      gate = new Promise((resolve) => {
        release = resolve;
      });
    },
    // Wrapped in a function because hold() reassigns the variable; passing its value here would
    // keep the initial no-op.
    release: () => release(),
    async call<T>(_table: string, op: string, args?: unknown): Promise<T> {
      // Recorded before the ownership check and the gate, so refused and held calls appear in the
      // list too.
      calls.push(op);
      status = owner ? 'owner' : 'otherTab';
      if (!owner) throw new Error(status);
      if (gate) await gate;
      return operations[op](db, args) as T;
    },
  };
  return index;
}

const url = (name: string) => `https://pictures.example/${name}`;
let fetched: string[];
/**
 * Promises that hold back the answer for an address; an address without one is answered at once.
 */
let network: Map<string, Promise<void>>;
/** What the network answers in place of a file, by address (a Wi-Fi login page, say). */
let substitutes: Map<string, string>;
/**
 * Documents are kept only if their first five bytes are '%PDF-', so .pdf addresses get that
 * signature.
 */
const bytesOf = (address: string) => `${address.endsWith('.pdf') ? '%PDF-1.4 ' : ''}bytes of ${address}`;
let caches: ReturnType<typeof memoryCaches>;

beforeEach(() => {
  // The bytes go through Response, which takes the platform's own Blob.
  vi.stubGlobal('Blob', NodeBlob);
  fetched = [];
  network = new Map();
  substitutes = new Map();
  caches = memoryCaches();
  vi.stubGlobal('caches', caches);
  vi.stubGlobal('fetch', async (address: string) => {
    // Recorded before the wait, so a test can count downloads that have started but not finished.
    fetched.push(address);
    await network.get(address);
    return new Response(substitutes.get(address) ?? bytesOf(address), {
      headers: { 'Content-Type': 'image/png' },
    });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function storedKeys() {
  // The name must match the one FileCache opens; any other would give an empty store, and the
  // checks for no stored keys would pass for nothing.
  return (await caches.open('vantiro-files')).keys();
}

describe('the file cache', () => {
  it('answers a downloaded picture at once and opens the index only once the page is quiet', async () => {
    const index = memoryIndex();
    // Held from the start, so that the moment between the index write and the storing of the bytes
    // can be observed.
    index.hold();
    const cache = new FileCache(index, Date.now, () => new Promise((resolve) => setTimeout(resolve, 50)));
    const blob = await cache.getFile(url('a.png'), 'image');
    expect(await blob.text()).toBe(bytesOf(url('a.png')));
    expect(index.calls).toEqual([]);
    // Asked again before it is stored: the same bytes, no second download.
    expect(await cache.getFile(url('a.png'), 'image')).toBe(blob);
    expect(fetched).toEqual([url('a.png')]);
    // The first call, which loads the database engine, is the write.
    await vi.waitFor(() => expect(index.calls).toEqual(['put']));
    // The put is still held, and bytes are stored only after it succeeds.
    expect(await storedKeys()).toEqual([]);
    index.release();
    await cache.settled();
    expect(index.calls).toEqual(['put', 'evict']);
    expect(await storedKeys()).toEqual([url('a.png')]);
    // Open now: the next file is recorded without waiting.
    await cache.getFile(url('b.png'), 'image');
    // Only the third call is compared: the put is issued before getFile settles, but the evict
    // after it may or may not have followed yet.
    expect(index.calls.slice(2, 3)).toEqual(['put']);
  });

  it('reads a stored file without the network or the index, then marks it used', async () => {
    const index = memoryIndex();
    const cache = new FileCache(index);
    await cache.getFile(url('a.png'), 'image');
    await cache.settled();
    index.hold();
    // The lookup is held at this point, so this line would never finish if the read waited for the
    // index.
    const again = await cache.getFile(url('a.png'), 'image');
    expect(await again.text()).toBe(bytesOf(url('a.png')));
    expect(fetched).toEqual([url('a.png')]);
    index.release();
    await cache.settled();
    expect(index.calls).toEqual(['put', 'evict', 'lookup']);
  });

  it('downloads the pictures of one page side by side', async () => {
    const cache = new FileCache(memoryIndex());
    let open: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      open = resolve;
    });
    for (const name of ['a.png', 'b.png', 'c.png']) network.set(url(name), slow);
    const all = Promise.all(['a.png', 'b.png', 'c.png'].map((name) => cache.getFile(url(name), 'image')));
    // If downloads ran one after another, the first would block on the shared promise and the
    // count would stay at 1.
    await vi.waitFor(() => expect(fetched).toHaveLength(3));
    open();
    expect(await all).toHaveLength(3);
  });

  it('downloads again a file past the age limit and keeps its kind within the count', async () => {
    let now = 0;
    const index = memoryIndex();
    const cache = new FileCache(index, () => now);
    await cache.getFile(url('old.pdf'), 'document');
    await cache.settled();
    // The file was stored at 0, and a read needs storedAt > now - maxAgeMs. Here that is 0 > 0, so
    // a file exactly at the limit is already too old.
    now = CACHE_LIMITS.document.maxAgeMs;
    await cache.getFile(url('old.pdf'), 'document');
    expect(fetched).toEqual([url('old.pdf'), url('old.pdf')]);

    // One picture more than the limit, 201 for 200. The clock moves by 1 for each, so 0.png is the
    // oldest and the one expected to go, while the document counts under its own kind.
    for (let i = 0; i < CACHE_LIMITS.image.maxCount + 1; i++) {
      now += 1;
      await cache.getFile(url(`${i}.png`), 'image');
    }
    await cache.settled();
    const keys = await storedKeys();
    expect(keys.filter((key) => key.endsWith('.png'))).toHaveLength(CACHE_LIMITS.image.maxCount);
    expect(keys).not.toContain(url('0.png'));
    expect(keys).toContain(url('old.pdf'));
  });

  it('drops stored bytes the index no longer knows', async () => {
    const index = memoryIndex();
    const cache = new FileCache(index);
    await cache.getFile(url('a.png'), 'image');
    await cache.settled();
    // Removes the row but leaves the bytes. The next read still answers from them, then its lookup
    // finds no entry and deletes them.
    index.db.run('DELETE FROM file_cache');
    await cache.getFile(url('a.png'), 'image');
    await cache.settled();
    expect(await storedKeys()).toEqual([]);
  });

  it.each([
    ['a web page given for a PDF', 'sheet.pdf', 'document', '<!doctype html><title>Wi-Fi</title>'],
    ['a refusal given for a PDF', 'sheet.pdf', 'document', '{"status_code":403,"status_message":"Refusé"}'],
    ['a web page given for a picture', 'a.png', 'image', '<html><body>Connexion</body></html>'],
  ] as const)('answers %s once and keeps none of it', async (_name, name, kind, substitute) => {
    const cache = new FileCache(memoryIndex());
    substitutes.set(url(name), substitute);
    expect(await (await cache.getFile(url(name), kind)).text()).toBe(substitute);
    await cache.settled();
    expect(await storedKeys()).toEqual([]);
    // The next opening asks again, and keeps the real file.
    substitutes.clear();
    expect(await (await cache.getFile(url(name), kind)).text()).toBe(bytesOf(url(name)));
    await cache.settled();
    expect(fetched).toEqual([url(name), url(name)]);
    expect(await storedKeys()).toEqual([url(name)]);
  });

  it('forgets a stored file that could not be shown, so that the next opening downloads it', async () => {
    const index = memoryIndex();
    const cache = new FileCache(index);
    await cache.getFile(url('a.pdf'), 'document');
    await cache.settled();
    await cache.forget(url('a.pdf'));
    // forget() deletes the bytes itself but only queues the removal of the index row, hence the
    // second wait.
    await cache.settled();
    expect(await storedKeys()).toEqual([]);
    expect(index.db.all('SELECT key FROM file_cache')).toEqual([]);
    await cache.getFile(url('a.pdf'), 'document');
    expect(fetched).toEqual([url('a.pdf'), url('a.pdf')]);
  });

  it('in a tab that does not own the index, reads stored files and stores none', async () => {
    // Both caches share one fixed clock and one Cache Storage, as two tabs of an origin would, so
    // the stored file has age 0 for the second.
    const owner = new FileCache(memoryIndex(), () => DAY);
    await owner.getFile(url('a.png'), 'image');
    await owner.settled();
    const index = memoryIndex(false);
    const other = new FileCache(index, () => DAY);
    expect(await (await other.getFile(url('a.png'), 'image')).text()).toBe(bytesOf(url('a.png')));
    await other.getFile(url('b.png'), 'image');
    await other.settled();
    expect(fetched).toEqual([url('a.png'), url('b.png')]);
    // The lookup for a.png is refused with an error, not answered with null, so its bytes stay.
    // That refusal sets the status to 'otherTab', and the queued store of b.png then returns
    // without writing.
    expect(await storedKeys()).toEqual([url('a.png')]);
  });
});
