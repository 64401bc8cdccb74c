// What an office page shows for one day, read afresh from the prayer book on every build.
import type { ChurchDay } from './church_year';
import { OfficeAppointment, type CollectText, type DayAppointment, type PrayerBookRepository, type Service } from '../data/prayer_book_repository';
import { Office, serviceIdOf } from './office';

export interface OfficeContent {
  readonly day: ChurchDay;
  readonly appointment: DayAppointment;
  /** None when the database lacks the office's service in this wording. */
  readonly service: Service | null;
  /** The psalms and lessons the office carries: none for noonday and compline. */
  readonly appointed: OfficeAppointment;
  readonly collect: CollectText | null;
}

export function officeContent(book: PrayerBookRepository, office: Office, date: Date, traditional: boolean): OfficeContent {
  const day = book.churchDay(date);
  const appointment = book.appointment(day);
  const appointed =
    office === Office.morning ? appointment.morning : office === Office.evening || office === Office.worship ? appointment.evening : OfficeAppointment.empty;
  return { day, appointment, service: book.service(serviceIdOf(office, traditional)), appointed, collect: book.collectOf(day, traditional) };
}
