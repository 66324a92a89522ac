/** In the browser the calendar file is downloaded. */
import { offerDownload } from '@/platform/offerDownload';

export async function exportCalendar(ics: string, fileName: string): Promise<void> {
  if (!offerDownload(new Blob([ics], { type: 'text/calendar;charset=utf-8' }), fileName)) {
    throw new Error('此浏览器不能下载文件');
  }
}
