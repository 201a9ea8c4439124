/*
 * Turns the record it receives into a printable document once, when it mounts, and hands it to the
 * shared document page. A later change of the argument does not rebuild it.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../../core/repositories/AppRepository';
import { sheetDocument } from '../../../../core/services/documentFiles';
import { translate } from '../../../../core/services/GlobalTranslations';
import { SheetDocumentPage } from '../sheet_document/SheetDocumentPage';

/** The printable document of a question sheet, before it is played, with its download. */
export function PreviewQuizScreen({ argument }: { argument?: JsonMap }) {
  // A missing or non-object argument becomes an empty record, so the title falls back to empty
  // text.
  const [sheet] = useState<JsonMap>(() => (argument && typeof argument === 'object' ? argument : {}));
  const [document] = useState(() => sheetDocument(sheet, sheet.isHomeWork === true));
  return (
    <SheetDocumentPage
      title={sheet.title === undefined || sheet.title === null ? '' : String(sheet.title)}
      showDownloadCenter={false}
      document={document}
      errorPanel="centre"
      drawingErrorText={() => translate.text('an_error_occurred')}
    />
  );
}
