/*
 * Builds the correction document once from the quiz inside its argument and shows it through the
 * shared document page.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../../core/repositories/AppRepository';
import { correctionDocument } from '../../../../core/services/documentFiles';
import { SheetDocumentPage } from '../sheet_document/SheetDocumentPage';

/** The correction document of a played sheet, with its download and the download centre. */
export function QuizCompleteCorrectionScreen({ argument }: { argument?: JsonMap }) {
  // The argument wraps the sheet under quiz; without an object there, an empty record is used.
  const [quiz] = useState<JsonMap>(() =>
    argument?.quiz && typeof argument.quiz === 'object' ? argument.quiz : {},
  );
  // Strict test: the text 'true' counts as an ordinary quiz.
  const isHomeWork = quiz.isHomeWork === true;
  const [document] = useState(() => correctionDocument(quiz, isHomeWork));
  return (
    <SheetDocumentPage
      title={isHomeWork ? 'Correction du devoir' : 'Correction Quiz'}
      showDownloadCenter
      document={document}
      errorPanel="band"
      drawingErrorText={(failure) => failure}
    />
  );
}
