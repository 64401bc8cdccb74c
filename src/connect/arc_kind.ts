// The four kinds of link between verses, in their fixed order, each with its label and colour (ARGB).

export class ArcKind {
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly color: number,
  ) {}

  static readonly oldOld = new ArcKind('oldOld', 'Old Testament to Old Testament', 0xffe6bd62);
  static readonly newNew = new ArcKind('newNew', 'New Testament to New Testament', 0xff72aeff);
  static readonly mixed = new ArcKind('mixed', 'Old Testament to New Testament', 0xffff8fa8);
  static readonly apocrypha = new ArcKind('apocrypha', 'Apocrypha, either end', 0xff5fdcae);

  static readonly values: readonly ArcKind[] = [ArcKind.oldOld, ArcKind.newNew, ArcKind.mixed, ArcKind.apocrypha];

  get index(): number {
    return ArcKind.values.indexOf(this);
  }

  /** The colour as a CSS colour. */
  get css(): string {
    const c = this.color;
    return `rgb(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255})`;
  }
}
