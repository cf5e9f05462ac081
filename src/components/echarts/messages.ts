export interface ChartMessageHandlers {
  onPress(item: unknown): void;
  onImage(message: { types: 'GET_IMAGE'; payload: string }): void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** One message text from the chart page; anything that is not a record of a known kind is ignored. */
export function handleChartMessage(raw: unknown, handlers: ChartMessageHandlers): void {
  if (typeof raw !== 'string') return;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return;
  }
  if (!isRecord(message)) return;
  if (message.types === 'ON_PRESS') {
    if (typeof message.payload !== 'string') return;
    let item: unknown;
    try {
      item = JSON.parse(message.payload);
    } catch {
      return;
    }
    handlers.onPress(item);
  } else if (message.types === 'GET_IMAGE') {
    handlers.onImage({ types: 'GET_IMAGE', payload: typeof message.payload === 'string' ? message.payload : '' });
  }
}
