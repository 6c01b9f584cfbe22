import type { DateTime } from '@/app_data/extensions/date_time';
import type { MessagesModel } from '@/models/chat_model/messages_model';

/** One calendar day of the conversation, its messages oldest first. */
export interface ChatDay {
  /** "year-month-day" in local time. */
  key: string;
  title: string;
  messages: MessagesModel[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

const dayKey = (year: number, month: number, day: number) => `${year}-${month}-${day}`;

const localDayKey = (date: Date) => dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Today", "Yesterday", or the date as "2023, 05, 07". */
export function dayHeaderTitle(time: DateTime, now: Date): string {
  const local = time.toLocal();
  const key = dayKey(local.year, local.month, local.day);
  if (key === localDayKey(now)) return 'Today';
  // The moment 24 hours ago, not the calendar day before: across a clock change they differ.
  if (key === localDayKey(new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  return `${local.year}, ${twoDigits(local.month)}, ${twoDigits(local.day)}`;
}

/** The messages grouped by their local calendar day; days and messages in time order. */
export function groupMessagesByDay(messages: readonly MessagesModel[], now: Date): ChatDay[] {
  const sorted = [...messages].sort((a, b) => a.createdAt.compareTo(b.createdAt));
  const days: ChatDay[] = [];
  for (const message of sorted) {
    const time = message.createdAt.toLocal();
    const key = dayKey(time.year, time.month, time.day);
    const last = days.at(-1);
    if (last?.key === key) last.messages.push(message);
    else days.push({ key, title: dayHeaderTitle(time, now), messages: [message] });
  }
  return days;
}

/** "09:05", on the 24-hour clock. */
export function messageTime(time: DateTime): string {
  const local = time.toLocal();
  return `${twoDigits(local.hour)}:${twoDigits(local.minute)}`;
}
