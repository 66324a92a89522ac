/** On the phone the calendar file goes through the system share sheet. */
import { Share } from 'react-native';

export async function exportCalendar(ics: string, fileName: string, title: string): Promise<void> {
  await Share.share({ title, message: ics }, { subject: fileName, dialogTitle: title });
}
