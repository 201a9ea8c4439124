// Writes the lesson sheets of the demonstration data as PDF files under dev-backend/media/.
// Run once after changing them (npx tsx scripts/make-lesson-pdfs.ts); the files are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writePdf } from '../dev-backend/pdf';
import { MEDIA_DIR } from '../dev-backend/routes/media';
import { LESSON_DOCUMENTS } from '../dev-backend/seed/learningContent';

for (const [name, doc] of Object.entries(LESSON_DOCUMENTS)) {
  writeFileSync(join(MEDIA_DIR, name), writePdf(doc));
  console.log(`wrote ${name}`);
}
