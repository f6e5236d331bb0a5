import { bookmarkOf, type TalkLike } from '@/core/agenda';

/** A place of the demo event, and talks in it on its first day. */
export const HALL = { id: 101, name: 'Main hall' };

export const talk = (id: number, title: string, startDate: string, extra: Partial<TalkLike> = {}): TalkLike => ({
  id,
  title,
  displayTime: true,
  startDate,
  endDate: startDate.replace('T07', 'T08'),
  ...extra,
});

export const KEYNOTE = talk(1, 'Keynote', '2026-12-18T07:00:00.000Z');
export const PANEL = talk(2, 'Panel', '2026-12-18T08:30:00.000Z');

/** The talk as kept in the agenda, in the hall of event 264 unless told otherwise. */
export const kept = (t: TalkLike, place = HALL, event = 264) => bookmarkOf(event, place, t);
