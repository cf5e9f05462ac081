/**
 * How many home-feed rows the page holds, told from the feed replies it received: with a virtualised
 * list the rows in the DOM are only a window of them.
 */
export const FEED_PATH = '/doroduravevu/disposalNew/index.do';

function fields(body) {
  if (!body) return {};
  try {
    const parsed = JSON.parse(body);
    if (parsed && typeof parsed === 'object') return parsed;
  } catch {
    // not JSON: a form body
  }
  return Object.fromEntries(new URLSearchParams(body));
}

export function isFeedRequest(method, url) {
  try {
    return method === 'POST' && new URL(url).pathname.endsWith(FEED_PATH);
  } catch {
    return false;
  }
}

/** Pages are counted once each; a first page starts the feed over (a refresh or another tab). */
export function feedCounter() {
  const pages = new Map();
  let ended = false;
  return {
    /** One reply: the request's body text and the reply's text. Broken or failed replies add nothing. */
    add(requestBody, replyText) {
      let reply;
      try {
        reply = JSON.parse(replyText);
      } catch {
        return;
      }
      const list = reply?.result?.list;
      if (reply?.code !== 0 || !Array.isArray(list)) return;
      const f = fields(requestBody);
      const page = Number(f.page) >= 1 ? Number(f.page) : 1;
      const size = Number(f.pageSize) >= 1 ? Number(f.pageSize) : 20;
      if (page === 1) pages.clear();
      pages.set(page, list.length);
      ended = list.length < size;
    },
    get rows() {
      let n = 0;
      for (const count of pages.values()) n += count;
      return n;
    },
    /** The last page came back short: there is nothing more to load. */
    get ended() {
      return ended;
    },
  };
}
