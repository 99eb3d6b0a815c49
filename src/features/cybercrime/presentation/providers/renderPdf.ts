import devanagariRegularUrl from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import devanagariBoldUrl from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';
import type { TFontDictionary } from 'pdfmake/interfaces';
import { type ComplaintPdf, DEVANAGARI_FONT } from '@/features/cybercrime/presentation/logic/complaintPdf';

/**
 * Lays the document out and returns its bytes. The PDF writer and its fonts
 * are fetched only here, from the app's own files: the first time a PDF is
 * made, and the Devanagari font only for a document that needs it.
 */
export async function renderPdf({ definition, needsDevanagari }: ComplaintPdf): Promise<Uint8Array> {
  const [{ default: pdfMake }, { default: helvetica }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica'),
  ]);
  const regular = new URL(devanagariRegularUrl, document.baseURI).href;
  const bold = new URL(devanagariBoldUrl, document.baseURI).href;
  const fonts: TFontDictionary = { ...helvetica.fonts };
  if (needsDevanagari) {
    fonts[DEVANAGARI_FONT] = { normal: regular, bold, italics: regular, bolditalics: bold };
  }
  pdfMake.addVirtualFileSystem(helvetica.vfs);
  pdfMake.setFonts(fonts);
  // The document holds no image or link to fetch: only the two font files may be read.
  pdfMake.setUrlAccessPolicy((url) => url === regular || url === bold);
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
