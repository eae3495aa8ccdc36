/**
 * Reads one large IndexedDB value in a worker and hands its map field over in parts. The
 * page turns a stored value back into objects in one go, in the task that reads it: for a
 * value of many megabytes that freezes the page for most of a second on a slow phone. A
 * message from a worker is turned back in its own task, so the parts leave the page free
 * between them.
 */

// Plain script for the worker, with nothing of the bundle in it.
const WORKER = `onmessage = function (event) {
  var ask = event.data;
  var fail = function (error) { postMessage({ failed: String(error) }); };
  var open = indexedDB.open(ask.db);
  // The page creates the database; the worker never makes an empty one.
  open.onupgradeneeded = function () { open.transaction.abort(); };
  open.onerror = function () { fail(open.error); };
  open.onsuccess = function () {
    var db = open.result;
    var request;
    try {
      request = db.transaction(ask.store, 'readonly').objectStore(ask.store).get(ask.key);
    } catch (error) {
      db.close();
      return fail(error);
    }
    request.onerror = function () { db.close(); fail(request.error); };
    request.onsuccess = function () {
      db.close();
      var value = request.result === undefined ? null : request.result;
      var entries = value && typeof value === 'object' ? value[ask.field] : null;
      if (!entries || typeof entries !== 'object' || Array.isArray(entries)) {
        return postMessage({ whole: value });
      }
      var rest = {};
      Object.keys(value).forEach(function (name) { if (name !== ask.field) rest[name] = value[name]; });
      var ids = Object.keys(entries);
      postMessage({ rest: rest });
      for (var at = 0; at < ids.length; at += ask.size) {
        var part = {};
        ids.slice(at, at + ask.size).forEach(function (id) { part[id] = entries[id]; });
        postMessage({ part: part });
      }
      postMessage({ done: true });
    };
  };
};`;

// Entries per message: a few hundred works turn back in a few tens of ms at ×4.
const PART_SIZE = 200;
// A worker that says nothing for this long is given up on, and the page reads the value itself.
const SILENCE_MS = 30000;

type Answer =
  | { failed: string }
  | { whole: unknown }
  | { rest: Record<string, unknown> }
  | { part: Record<string, unknown> }
  | { done: true };

/** The value under `key`, as a plain read gives it; rejects when the worker cannot read it. */
export function readInParts(
  db: string,
  store: string,
  key: string,
  field: string,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (typeof Worker !== 'function' || typeof Blob !== 'function') {
      reject(new Error('no workers here'));
      return;
    }
    let url: string | null = null;
    let worker: Worker | null = null;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(silence);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
    };
    const fail = (reason: string) => {
      finish();
      reject(new Error(`reading ${key} in a worker: ${reason}`));
    };
    const heard = () => {
      clearTimeout(silence);
      silence = setTimeout(() => fail('no answer'), SILENCE_MS);
    };
    let value: Record<string, unknown> | null = null;
    const entries: Record<string, unknown> = {};
    try {
      url = URL.createObjectURL(new Blob([WORKER], { type: 'text/javascript' }));
      worker = new Worker(url);
    } catch (error) {
      fail(String(error));
      return;
    }
    worker.onmessage = (event: MessageEvent<Answer>) => {
      heard();
      const answer = event.data;
      if ('failed' in answer) fail(answer.failed);
      else if ('whole' in answer) {
        finish();
        resolve(answer.whole);
      } else if ('rest' in answer) value = answer.rest;
      else if ('part' in answer) Object.assign(entries, answer.part);
      else {
        finish();
        resolve({ ...value, [field]: entries });
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message || 'the worker failed');
    };
    heard();
    worker.postMessage({ db, store, key, field, size: PART_SIZE });
  });
}
