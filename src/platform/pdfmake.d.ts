// The little of pdfmake 0.3 that the PDF writer uses.
declare module 'pdfmake' {
  interface VirtualFs {
    /**
     * Font bytes go in under the same names that `setFonts` refers to.
     */
    writeFileSync(name: string, content: Uint8Array, encoding: string): void;
  }
  interface Output {
    getBuffer(): Promise<Uint8Array>;
  }
  interface PdfMake {
    sharedVirtualfs: VirtualFs;
    setFonts(fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }>): void;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    /**
     * Optional, so the writer calls it with `?.` and carries on where it is absent.
     */
    setLocalAccessPolicy?(policy: (path: string) => boolean): void;
    createPdf(doc: object, options?: object): Output;
  }
  const pdfmake: PdfMake;
  export default pdfmake;
}
