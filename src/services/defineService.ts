import { Fetch, FetchWithHost, type FetchReply, type HttpMethod, type UploadPart } from '../utils/request/Fetch';
import { appendQuery, encodeQuery, encodeQueryComponent } from '../utils/request/protocol';
import { Settings } from '../utils/settings';

/**
 * How an operation puts its argument on the wire:
 * - "query": a GET whose argument becomes the query string;
 * - "body": the argument is the body (a bare "?" at the end of the path adds nothing);
 * - "own query": the argument is encoded behind the path's "?", and no body is sent;
 * - "own query + body": the same query (or the path's `{field}` slots filled), and the argument as body too;
 * - "nothing": no fields at all, whatever the argument;
 * - "upload": the argument is a list of parts sent as one multipart form.
 */
export type Sends = 'query' | 'body' | 'own query' | 'own query + body' | 'nothing' | 'upload';

/** The video-listing service has its own base address; everything else goes to the service host. */
export type Base = 'host' | 'video';

/** One operation: method, path (kept exactly as the service spells it), how it sends, and its base. */
export type Op = readonly [method: HttpMethod, path: string, sends: Sends, base?: Base];

export type OpTable = Readonly<Record<string, Op>>;

/** An operation's argument: a flat record; lists travel as JSON text made by the caller. */
export type Params = Record<string, unknown>;

type Slots<P extends string> = P extends `${string}{${infer F}}${infer Rest}` ? F | Slots<Rest> : never;

type RequestFn<R extends Op> = R[2] extends 'upload'
  ? (parts: UploadPart[]) => Promise<FetchReply>
  : [Slots<R[1]>] extends [never]
    ? (arg?: Params) => Promise<FetchReply>
    : (arg: Params & { [K in Slots<R[1]>]: string | number }) => Promise<FetchReply>;

export type Service<T extends OpTable> = { readonly [K in keyof T]: RequestFn<T[K]> };

const SLOT = /\{(\w+)\}/g;

function ownQuery(path: string, arg: Params | undefined): string {
  if (path.includes('{')) {
    return path.replace(SLOT, (_, field: string) => {
      const v = arg?.[field];
      return v === undefined || v === null ? '' : encodeQueryComponent(String(v));
    });
  }
  return appendQuery(path, encodeQuery(arg));
}

/** Executes one operation; the reply goes back untouched. */
export function runOp(op: Op, arg?: Params | UploadPart[]): Promise<FetchReply> {
  const [method, path, sends, base = 'host'] = op;
  if (base === 'video') {
    return FetchWithHost.request({
      url: Settings.videoHost + path,
      method,
      data: arg,
      isUpload: sends === 'upload',
    });
  }
  const fields = arg as Params | undefined;
  switch (sends) {
    case 'query':
    case 'body':
      return Fetch.request({ url: path, method, data: fields });
    case 'own query':
      return Fetch.request({ url: ownQuery(path, fields), method });
    case 'own query + body':
      return Fetch.request({ url: ownQuery(path, fields), method, data: fields });
    case 'nothing':
      return Fetch.request({ url: path, method });
    case 'upload':
      // Uploads exist only on the video-listing service.
      return Promise.resolve({ error: '上传失败' });
  }
}

/** Turns a table of operations into request functions named after them. */
export function defineService<const T extends OpTable>(table: T): Service<T> {
  const service: Record<string, (arg?: any) => Promise<FetchReply>> = {};
  for (const [name, op] of Object.entries(table)) service[name] = (arg?: any) => runOp(op, arg);
  return Object.freeze(service) as unknown as Service<T>;
}
