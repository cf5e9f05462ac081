/** How a review state shows. */
export interface RecordState {
  text: string;
  color: string;
  icon: 'time-outline' | 'close-circle-outline' | 'checkmark-circle-outline';
}

const WAITING: RecordState = { text: '待审核', color: '#ff9308', icon: 'time-outline' };
const STATES: Record<string, RecordState> = {
  new: WAITING,
  close: { text: '审核失败', color: '#df443b', icon: 'close-circle-outline' },
  finish: { text: '已发送', color: '#1788ea', icon: 'checkmark-circle-outline' },
};

export function recordState(status: string | undefined): RecordState {
  return (status && STATES[status]) || WAITING;
}

/** The push channel's name; empty for none. */
export function channelText(type: number | undefined): string {
  if (!type) return '';
  return type === 1 ? '鸥川推送' : type === 2 ? '短信推送' : '鸥川推送/短信推送';
}

export const MAX_CITY_TILES = 7;

/** The city tiles: the first seven, and "..." when there are more. */
export function cityTiles(city: string | undefined): string[] {
  const names = (city ?? '').split(',').map((c) => c.trim()).filter(Boolean);
  return names.length > MAX_CITY_TILES ? [...names.slice(0, MAX_CITY_TILES), '...'] : names;
}
