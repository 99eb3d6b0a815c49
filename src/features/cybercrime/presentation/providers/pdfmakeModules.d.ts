// The standard-font container that pdfmake ships beside its browser build.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  import type { TFontContainer } from 'pdfmake/interfaces';

  const helvetica: TFontContainer;
  export default helvetica;
}
