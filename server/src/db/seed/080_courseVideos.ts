/** A short video first in the carousel of every third course (the rest show pictures only). */
import { type Seeder } from './support';

export const COURSE_VIDEO_PATH = '/media/videos/course-demo.mp4';

export const courseVideos: Seeder = {
  name: '080_courseVideos',
  run(db) {
    db.prepare(
      `INSERT INTO course_media (course_id, kind, path, sort)
       SELECT id, 'video', ?, 0 FROM courses WHERE id % 3 = 1`,
    ).run(COURSE_VIDEO_PATH);
  },
};
