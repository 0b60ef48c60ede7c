import { getFormattedDate, groupNotificationsByDate, notificationAge } from './notificationDates';

test.each([
  [59_999, 'just now'],
  [-5_000, 'just now'],
  [60_000, '1 mins ago'],
  [3_599_999, '59 mins ago'],
  [3_600_000, '1 hrs ago'],
  [86_399_999, '23 hrs ago'],
  [86_400_000, '1 days ago'],
  [6 * 86_400_000 + 5, '6 days ago'],
])('an age of %d ms reads %j', (age, text) => {
  const now = Date.UTC(2026, 11, 28, 12);
  expect(notificationAge(now - age, now)).toBe(text);
  expect(notificationAge(new Date(now - age).toISOString(), now)).toBe(text);
});

// Local calendar days, so the labels must hold east and west of Greenwich alike.
describe.each(['Pacific/Honolulu', 'Asia/Tokyo'])('day labels in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min);

  test.each([
    ['today, early', local(2027, 2, 1, 0, 1), local(2027, 2, 1, 23, 59), 'Today'],
    [
      'late on the last day of February',
      local(2027, 1, 28, 23, 30),
      local(2027, 2, 1, 0, 30),
      'Yesterday',
    ],
    ["late on New Year's Eve", local(2026, 11, 31, 22), local(2027, 0, 1, 1), 'Yesterday'],
    ['two days back', local(2026, 11, 30, 23), local(2027, 0, 1, 1), 'Wed'],
  ])('%s', (_, time, now, label) => {
    expect(getFormattedDate(time.getTime(), now)).toBe(label);
  });

  test("an entry just under a week old, on today's weekday, takes the weekday and a group of its own", () => {
    const now = local(2027, 0, 13, 9); // a Wednesday
    const old = now.getTime() - 604_800_000 + 60_000;
    const groups = groupNotificationsByDate(
      [
        { message: 'old', time: old },
        { message: 'new', time: now.getTime() - 1000 },
      ],
      now,
    );
    expect(groups.map((g) => g.date)).toEqual(['Wed', 'Today']);
  });
});

test('groups follow the order labels first appear, and each entry keeps its place in the whole list', () => {
  const now = new Date(2027, 0, 13, 12);
  const at = (hoursAgo: number) => now.getTime() - hoursAgo * 3_600_000;
  const list = [
    { message: 'a', time: at(30) }, // yesterday
    { message: 'b', time: at(1) }, // today
    { message: 'c', time: at(26) }, // yesterday
    { message: 'd', time: at(2) }, // today
  ];
  expect(
    groupNotificationsByDate(list, now).map((g) => [
      g.date,
      g.notifications.map((n) => `${n.notification.message}@${n.position}`),
    ]),
  ).toEqual([
    ['Yesterday', ['a@0', 'c@2']],
    ['Today', ['b@1', 'd@3']],
  ]);
});
