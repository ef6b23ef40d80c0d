import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/pt';

/** The report card's title, "DD. MMMM", with the month named in the language in use. */
export function reportDayTitle(time: Date, language: string): string {
  return dayjs(time)
    .locale(language.toLowerCase().startsWith('en') ? 'en' : 'pt')
    .format('DD. MMMM');
}

/** The day as the server takes it, "YYMMDD" in local time. */
export function dayId(time: Date): string {
  return dayjs(time).format('YYMMDD');
}

/** The month title with its first character in upper case. */
export function capitalised(title: string): string {
  return title.charAt(0).toUpperCase() + title.slice(1);
}
