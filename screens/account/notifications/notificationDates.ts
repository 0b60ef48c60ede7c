import { UNREADABLE_DATE } from '../../../kit/format';
import type { WalletNotification } from '../../../store/slices/walletSlice';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** A notification as its group lists it, with its place in the whole stored list. */
export interface ListedNotification {
  notification: WalletNotification;
  position: number;
}

export interface NotificationGroup {
  date: string;
  notifications: ListedNotification[];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The day label of a time, in local time: "Today", "Yesterday", else the short weekday. */
export function getFormattedDate(time: number | string, now: Date = new Date()): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return UNREADABLE_DATE;
  if (sameDay(date, now)) return 'Today';
  // The Date constructor carries day 0 back across month and year ends.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return 'Yesterday';
  return WEEKDAYS[date.getDay()];
}

/** Groups in the order their labels first appear in the list; entries keep list order. */
export function groupNotificationsByDate(
  list: readonly WalletNotification[],
  now: Date = new Date(),
): NotificationGroup[] {
  const groups = new Map<string, NotificationGroup>();
  list.forEach((notification, position) => {
    const date = getFormattedDate(notification.time, now);
    let group = groups.get(date);
    if (!group) {
      group = { date, notifications: [] };
      groups.set(date, group);
    }
    group.notifications.push({ notification, position });
  });
  return [...groups.values()];
}

/** How old a notification is, in whole units with the plural word; the future is "just now". */
export function notificationAge(time: number | string, now: number = Date.now()): string {
  const d = now - new Date(time).getTime();
  if (Number.isNaN(d)) return '';
  if (d < MINUTE) return 'just now';
  if (d < HOUR) return `${Math.floor(d / MINUTE)} mins ago`;
  if (d < DAY) return `${Math.floor(d / HOUR)} hrs ago`;
  return `${Math.floor(d / DAY)} days ago`;
}
