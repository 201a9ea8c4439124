// The two standard PDF fonts a phone never has (symbols, dingbats), served from this origin;
// every other standard font is drawn with the phone's own, so it downloads nothing.
import dingbatsUrl from 'pdfjs-dist/standard_fonts/FoxitDingbats.pfb?url';
import symbolUrl from 'pdfjs-dist/standard_fonts/FoxitSymbol.pfb?url';

const FONT_FILES: Record<string, string> = {
  'FoxitSymbol.pfb': symbolUrl,
  'FoxitDingbats.pfb': dingbatsUrl,
};

/** What the viewer asks when a document names a standard font that it must draw itself. */
export class StandardFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? FONT_FILES[filename] : undefined;
    if (!url) throw new Error(`No ${kind} file ${filename}`);
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`Font file answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
}
