// The ceremony types the date-and-time step offers, asked of the back end with the API key alone.
import type { AppSettings } from '../backend/appSettings';
import { debugPrint } from '../common/debugPrint';
import { textForm } from '../common/textForm';
import type { HttpClient } from '../platform/http';

/** The names in the order the back end lists them; fails on an answer without a "data" list. */
export async function loadCeremonyTypeNames(http: HttpClient, settings: Pick<AppSettings, 'apiBaseUrl' | 'apiKey'>): Promise<string[]> {
  const answer = await http.send({
    method: 'GET',
    url: settings.apiBaseUrl + 'OrderType/GetAllItems',
    headers: [['APIKey', settings.apiKey]],
  });
  const decoded: unknown = JSON.parse(answer.body);
  debugPrint('this is res: ' + textForm(decoded));
  const data = (decoded as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('ceremony types: no data list');
  return data.map((item: unknown) => {
    const name = (item as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') throw new Error('ceremony types: a name is not a text');
    return name;
  });
}

/** The time a period starts, read from its first two numbers ("08:30" and "08:30:00" give 8:30). */
export function periodStart(from: string | null): { hour: number; minute: number } | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(from ?? '');
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
