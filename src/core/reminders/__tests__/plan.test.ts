/*
 * Checks the pure planning step with fixed instants and no device: first which kept talks get a
 * reminder and when, then what has to change on a device that already holds some. Agenda changes
 * go through the real `toggleBookmark` and `withProgramme`, so the planner is fed what the agenda
 * itself produces. The second group plans the agenda before and after such a change, signs both
 * plans and hands them to `diffReminders`.
 */
import { type Bookmark, toggleBookmark, withProgramme } from '@/core/agenda';
import { diffReminders, placeLink, planReminders, reminderId } from '@/core/reminders/plan';
import { kept, KEYNOTE, PANEL, talk } from '@/test-utils/talks';

const at = (iso: string) => new Date(iso).getTime();
/**
 * An hour before the keynote starts at 07:00, so its reminder is still ahead with either lead time
 * used here: 06:50 for 10 minutes, 06:30 for 30.
 */
const NOW = at('2026-12-18T06:00:00.000Z');

describe('which kept talks get a reminder, and when', () => {
  // Columns: case name, agenda, lead minutes, the current instant, and the expected fire time by
  // talk title.
  test.each<[string, Bookmark[], number, number, Record<string, string>]>([
    [
      '10 minutes before each',
      [kept(KEYNOTE), kept(PANEL)],
      10,
      NOW,
      {
        Keynote: '2026-12-18T06:50:00.000Z',
        Panel: '2026-12-18T08:20:00.000Z',
      },
    ],
    ['the chosen lead time', [kept(KEYNOTE)], 30, NOW, { Keynote: '2026-12-18T06:30:00.000Z' }],
    ['none when the setting is off', [kept(KEYNOTE), kept(PANEL)], 0, NOW, {}],
    [
      'none for a talk that has begun',
      [kept(KEYNOTE), kept(PANEL)],
      10,
      at('2026-12-18T07:05:00.000Z'),
      {
        Panel: '2026-12-18T08:20:00.000Z',
      },
    ],
    // Five minutes before the keynote its 10-minute reminder is late: it is left out, not sent at once.
    ['none once the reminder time has passed', [kept(KEYNOTE)], 10, at('2026-12-18T06:55:00.000Z'), {}],
    ['none at the very minute it was due', [kept(KEYNOTE)], 10, at('2026-12-18T06:50:00.000Z'), {}],
    [
      'none for a talk the programme dropped',
      [{ ...kept(KEYNOTE), dropped: true }, kept(PANEL)],
      10,
      NOW,
      {
        Panel: '2026-12-18T08:20:00.000Z',
      },
    ],
    ['none for a talk whose times are not shown', [kept({ ...KEYNOTE, displayTime: false })], 10, NOW, {}],
    ['none for a talk without a readable start', [kept({ ...KEYNOTE, startDate: 'soon' })], 10, NOW, {}],
  ])('%s', (_name, agenda, lead, now, expected) => {
    // Keyed by title, the result ignores order, and two reminders with equal titles would fold
    // into one, so each row needs distinct titles.
    const planned = planReminders(agenda, lead, now);
    expect(Object.fromEntries(planned.map((r) => [r.title, new Date(r.fireAt).toISOString()]))).toEqual(expected);
  });

  test("each reminder is named by its talk's bookmark and says where to go", () => {
    const [reminder] = planReminders([kept(KEYNOTE)], 10, NOW);
    expect(reminder).toMatchObject({
      id: reminderId('264/101/talk-1'),
      eventId: '264',
      placeId: '101',
      place: 'Main hall',
      startsAt: at('2026-12-18T07:00:00.000Z'),
      leadMinutes: 10,
    });
    expect(placeLink(reminder)).toBe('veltora://event/264?tab=schedule&place=101');
  });
});

describe('what changes on the device', () => {
  // What the device holds: the reminders as the scheduler signs them (time and words).
  const signed = (agenda: Bookmark[], now = NOW) =>
    planReminders(agenda, 10, now).map((r) => ({ id: r.id, signature: `${r.fireAt}|${r.title}` }));
  const before = [kept(KEYNOTE), kept(PANEL)];
  // Ids come from the bookmark key, not from time or title, so a moved or renamed talk keeps its
  // id and can appear in both lists.
  const keynote = reminderId(kept(KEYNOTE).key);
  const panel = reminderId(kept(PANEL).key);

  test.each<[string, Bookmark[], string[], string[]]>([
    ['nothing when nothing changed', before, [], []],
    ['the reminder of a talk no longer kept is cancelled', toggleBookmark(before, kept(PANEL)), [panel], []],
    [
      'a newly kept talk is scheduled',
      [...before, kept(talk(3, 'Workshop', '2026-12-18T11:00:00.000Z'))],
      [],
      [reminderId('264/101/talk-3')],
    ],
    [
      'a talk the refreshed programme moved is cancelled and scheduled again at its new time',
      withProgramme(before, 264, 101, [{ ...KEYNOTE, startDate: '2026-12-18T09:00:00.000Z' }, PANEL]),
      [keynote],
      [keynote],
    ],
    ['a talk the refreshed programme dropped is cancelled', withProgramme(before, 264, 101, [PANEL]), [keynote], []],
    [
      'a renamed talk is worded again',
      withProgramme(before, 264, 101, [{ ...KEYNOTE, title: 'Keynote: the factory' }, PANEL]),
      [keynote],
      [keynote],
    ],
  ])('%s', (_name, after, cancelled, scheduled) => {
    // The wanted plan goes first, the held one second. For the moved keynote the fire time goes
    // from 06:50 to 08:50: same id, other signature, so it is both cancelled and scheduled.
    const { cancel, schedule } = diffReminders(signed(after), signed(before));
    expect({ cancel, schedule: schedule.map((r) => r.id) }).toEqual({ cancel: cancelled, schedule: scheduled });
  });
});
