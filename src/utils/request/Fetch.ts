import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { __SESSION_EXPIRED__, __TOKEN__, getHost } from '../constants';
import { DeviceEvents } from '../events';
import { Settings } from '../settings';
import {
  AnswerCode,
  AUTH_HEADER,
  JSON_CONTENT_TYPE,
  SUCCESS_CODE,
  UNREACHABLE,
  appendQuery,
  bearer,
  encodeQuery,
  type FetchReply,
} from './protocol';

export type { FetchReply } from './protocol';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** One part of a multipart upload. */
export interface UploadPart {
  name: string;
  filename: string;
  type: string;
  /** A local file address on phones; a Blob or File in the browser. */
  data: string | Blob;
}

export interface RequestOptions {
  url: string;
  method: HttpMethod;
  /** The fields as a record; a list of records for the one operation that sends one; a bare number for the one that sends only a kind's code. */
  data?: Record<string, unknown> | unknown[] | number | null;
  /** FetchWithHost only: `data` is a list of `UploadPart`s. */
  isUpload?: boolean;
}

async function storedToken(): Promise<string> {
  try {
    const raw = await AsyncStorage.getItem(__TOKEN__);
    const token = raw ? JSON.parse(raw) : '';
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

async function multipart(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const p of parts) {
    if (typeof p.data !== 'string') form.append(p.name, p.data, p.filename);
    // The browser's FormData takes no {uri} records: read the picked file's blob: or data: address first.
    else if (Platform.OS === 'web') {
      // The part says what it is, as a phone's upload does, whatever the file's own type.
      const blob = await (await fetch(p.data)).blob();
      form.append(p.name, p.type ? blob.slice(0, blob.size, p.type) : blob, p.filename);
    }
    else form.append(p.name, { uri: p.data, name: p.filename, type: p.type } as any);
  }
  return form;
}

/** Turns whatever came back into a FetchReply; the only place that reads the envelope. */
export async function toReply(response: Response): Promise<FetchReply> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { error: UNREACHABLE };
  }
  // No envelope arrived, so no answer code: an HTTP status is not one and must not be read as one.
  if (!response.ok) return { error: `服务器繁忙，请稍后再试（HTTP ${response.status}）` };
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    return { error: `服务器返回了无法识别的数据（HTTP ${response.status}）` };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.code !== 'number') {
    return { error: `服务器返回了无法识别的数据（HTTP ${response.status}）` };
  }
  if (body.code === SUCCESS_CODE) return { result: body.result, error: '', code: body.code };
  const message = typeof body.message === 'string' && body.message.trim() ? body.message : `请求失败（${body.code}）`;
  return { result: body.result, error: message, code: body.code };
}

// The token last reported as refused: a burst of refusals of one session is reported once.
let refusedToken = '';

/** Only a request that carried a token can find the session dead. */
function noteRefusal(token: string, status: number, reply: FetchReply): void {
  if (!token || token === refusedToken) return;
  if (status !== 401 && reply.code !== AnswerCode.unauthorized) return;
  refusedToken = token;
  DeviceEvents.emit(__SESSION_EXPIRED__, token);
}

async function send(address: string, options: RequestOptions, token: string, upload: boolean): Promise<FetchReply> {
  const method = (options.method || 'GET').toUpperCase() as HttpMethod;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers[AUTH_HEADER] = bearer(token);
  let url = address;
  let body: BodyInit | undefined;
  if (upload) {
    // No Content-Type here: the client writes it with the part boundary.
    body = await multipart(Array.isArray(options.data) ? (options.data as UploadPart[]) : []);
  } else if (method === 'GET') {
    const data = options.data;
    url = appendQuery(address, typeof data === 'object' && data !== null && !Array.isArray(data) ? encodeQuery(data) : '');
  } else if (options.data !== undefined && options.data !== null) {
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    body = JSON.stringify(options.data);
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Settings.requestTimeoutMs);
  try {
    // The session travels only in the header; cookies are never sent nor kept.
    const response = await fetch(url, { method, headers, body, credentials: 'omit', signal: controller.signal });
    const reply = await toReply(response);
    noteRefusal(token, response.status, reply);
    return reply;
  } catch {
    // Refused, offline, or timed out: all the same to the user.
    return { error: UNREACHABLE };
  } finally {
    clearTimeout(timer);
  }
}

/** Requests to the service host, as the signed-in user while a token is stored. */
export const Fetch = {
  async request(options: RequestOptions): Promise<FetchReply> {
    try {
      // Uploads go only to the video-listing service, through FetchWithHost.
      return await send(getHost() + options.url, options, await storedToken(), false);
    } catch {
      return { error: UNREACHABLE };
    }
  },
};

// Compared as text on purpose: "https://host.evil/" or "https://host@evil/" must not pass for the host.
function isServiceHost(url: string): boolean {
  const host = getHost();
  return !!host && /^https?:\/\//i.test(host) && url.startsWith(host + '/');
}

/** Requests to full addresses (the video-listing service); the token goes only to the service host. */
export const FetchWithHost = {
  async request(options: RequestOptions): Promise<FetchReply> {
    try {
      const sameHost = isServiceHost(options.url);
      return await send(options.url, options, sameHost ? await storedToken() : '', !!options.isUpload);
    } catch {
      return { error: UNREACHABLE };
    }
  },
};
